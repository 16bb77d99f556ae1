import React, { useEffect } from 'react';
import { View } from 'react-native';

import type { Camera, CodeReaderViewProps } from './types';

export interface FakeCamera extends Camera {
  /** Hands a code to every mounted camera view, as a frame of the live camera would. */
  showCode(text: string): void;
  /** How many camera views are mounted now. */
  mountedViews(): number;
  permission: boolean | Error;
  /** What the album picker yields next: an address, null (cancelled) or a failure. */
  albumPicture: string | null | Error;
  /** The codes in each picture address; a failure makes the search fail. */
  picturesCodes: Record<string, string[] | Error>;
}

/** A camera for tests; install it with `setCameraForTesting`. */
export function createFakeCamera(): FakeCamera {
  const readers = new Set<(text: string) => void>();

  function FakeCodeReaderView({ onCodeRead, style, testID }: CodeReaderViewProps): React.JSX.Element {
    useEffect(() => {
      readers.add(onCodeRead);
      return () => {
        readers.delete(onCodeRead);
      };
    }, [onCodeRead]);
    return <View style={style} testID={testID} />;
  }

  const fake: FakeCamera = {
    permission: true,
    albumPicture: null,
    picturesCodes: {},
    CodeReaderView: FakeCodeReaderView,
    async requestPermission() {
      if (fake.permission instanceof Error) throw fake.permission;
      return fake.permission;
    },
    async pickAlbumPicture() {
      if (fake.albumPicture instanceof Error) throw fake.albumPicture;
      return fake.albumPicture;
    },
    async readCodesFromPicture(uri) {
      const codes = fake.picturesCodes[uri] ?? [];
      if (codes instanceof Error) throw codes;
      return codes;
    },
    showCode(text) {
      readers.forEach((read) => read(text));
    },
    mountedViews: () => readers.size,
  };
  return fake;
}
