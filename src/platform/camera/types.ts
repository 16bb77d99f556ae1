import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CodeReaderViewProps {
  /** Called with the text of every code the camera reads; the same code comes again on later frames. */
  onCodeRead: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What the QR screens need of the camera and the album. */
export interface Camera {
  /** The camera runtime permission; true when granted. Fails when the request itself fails. */
  requestPermission(): Promise<boolean>;
  /** A live camera view that reads QR codes continuously. */
  CodeReaderView: ComponentType<CodeReaderViewProps>;
  /**
   * The album picker, pictures only, without editing, at full quality. Yields the picture's
   * address, or null when the user cancels. Call it straight from a tap: browsers open a file
   * picker only during a user gesture.
   */
  pickAlbumPicture(): Promise<string | null>;
  /** The texts of the QR codes found in a picture, in the order found; empty when there is none. */
  readCodesFromPicture(uri: string): Promise<string[]>;
}

/** What each platform's entry of this port exports (both `satisfies` it). */
export interface CameraPort {
  getCamera(): Camera;
  setCameraForTesting(fake: Camera | null): void;
}
