import React from 'react';
import { Text, View } from 'react-native';

import type { IMiniProgram } from '@/kit/records';
import { miniProgramFixture } from '@/kit/testing/fixtures';
import type { WebPageViewProps } from '@/platform/webview';

/** A downloaded-looking record for the home screens' tests: named after its uuid, matching NW4WCAR_ toys. */
export function homeRecord(uuid: string, overrides: Partial<IMiniProgram> = {}): IMiniProgram {
  return miniProgramFixture({
    uuid,
    names: { en: `Car ${uuid}`, zh: `车 ${uuid}` },
    device_pattern: 'NW4WCAR_',
    ...overrides,
  });
}

/** The web views shown so far, newest last, with the handlers the page gave them. */
export const shownWebPages: WebPageViewProps[] = [];

/** Stands in for the platform web view: shows the address it was given. */
export function FakeWebPageView(props: WebPageViewProps): React.JSX.Element {
  shownWebPages.push(props);
  return (
    <View testID={props.testID}>
      <Text testID="web-page-address">{props.source.uri}</Text>
    </View>
  );
}
