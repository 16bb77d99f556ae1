// What the pilot-mode tests read and do on a control page.
import { screen } from '@testing-library/react-native';

import type { OpenControlPage } from '@/features/miniProgram/testing/renderOnControlPage';
import { press as pressAndWait } from '@/kit/testing/time';

/** The page's pilot state: tilt steering on or off, and the mode. */
export function pilotOf(page: OpenControlPage) {
  const { gyroscopeEnabled, currentGyroscopeMode } = page.stores.control.getSnapshot();
  return { enabled: gyroscopeEnabled, mode: currentGyroscopeMode };
}

/** A tap, then the 50 ms the pilot switch and its layers take to settle. */
export const press = (testID: string) => pressAndWait(testID, 50);

export const shown = (testID: string) => screen.queryByTestId(testID) !== null;
