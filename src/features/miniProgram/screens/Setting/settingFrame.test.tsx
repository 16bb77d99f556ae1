/*
 * Checks that the settings screen's outer padding falls back to its fixed minimums when the
 * safe-area insets are zero.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setUpSimulatedToysForEachCase } from '@/features/miniProgram/testing/simulatedPage';
import { scaleSizeHeight } from '@/kit/designKit';

import { openSettings } from './testing/settingPage';

setUpSimulatedToysForEachCase();

describe('the settings screen frame', () => {
  it('keeps 20 left, 12 top and 16 bottom clear on a phone without insets, not scaled', async () => {
    // On the test window a scaled minimum would read otherwise.
    expect(scaleSizeHeight(20)).not.toBe(20);
    await openSettings([{ name: 'version' }]);
    // The frame's style is an array, so it is flattened first; the right side has no minimum and
    // stays at its inset of 0.
    expect(StyleSheet.flatten(screen.getByTestId('setting-frame').props.style)).toMatchObject({
      paddingLeft: 20,
      paddingTop: 12,
      paddingBottom: 16,
      paddingRight: 0,
    });
  });
});
