/*
 * Checks the parts that surround the fan's controls: the page background, the padded safe area and
 * the battery gauge. The background is driven through the page model, the safe area through given
 * insets, and the gauge through a battery notice from the simulated toy and through window
 * changes. Only the gauge cases touch the window, so the restore sits in their block.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Text } from 'react-native';

import { renderOnControlPage, settle } from '@/features/miniProgram/testing/renderOnControlPage';
import { ROCKER_METADATA, setUpSimulatedToysForEachCase } from '@/features/miniProgram/testing/simulatedPage';
import { scaleSizeHeight } from '@/kit/designKit';
import type { ControlBackgroundImage } from '@/kit/pageDocument';
import { renderWithProviders } from '@/kit/testing/renderWithProviders';

import { WindPowerBattery } from './WindPowerBattery';
import { WindPowerPageBackground } from './WindPowerPageBackground';
import { WindPowerSafeAreaView } from './WindPowerSafeAreaView';

const toys = setUpSimulatedToysForEachCase();

const MEDIA = 'http://media.test/';
/**
 * Builds a background entry whose source is made from its name, so a choice can be written as the
 * same address and matched against it.
 */
const still = (name: string): ControlBackgroundImage => ({ names: { en: name }, source: `${MEDIA}${name}.png` });
const pictureUri = () => screen.getByTestId('wind-power-page-background-picture').props.source?.uri;
type Style = React.ComponentProps<typeof WindPowerBattery>['style'];

describe('WindPowerPageBackground', () => {
  // The second row picks gone.png, which no entry has, and the third picks nothing; both must fall
  // back to breeze, the first entry.
  it.each([
    ['the chosen entry', `${MEDIA}sea.png`, 'sea'],
    ['the first entry for a choice that names none', `${MEDIA}gone.png`, 'breeze'],
    ['the first entry without a choice', '', 'breeze'],
  ])('draws %s and follows a new choice', async (_name, chosen, shown) => {
    const page = renderOnControlPage(
      <WindPowerPageBackground>
        <Text>fan widgets</Text>
      </WindPowerPageBackground>,
      { metadata: { ...ROCKER_METADATA, controlBackgroundImages: [still('breeze'), still('sea')] } },
    );
    await settle(50);
    act(() => page.model().setControlBgImage(chosen));
    expect(pictureUri()).toBe(`${MEDIA}${shown}.png`);
    // A second choice after the first render shows that the picture follows the model and is not
    // fixed when the page opens.
    act(() => page.model().setControlBgImage(`${MEDIA}sea.png`));
    expect(pictureUri()).toBe(`${MEDIA}sea.png`);
    expect(screen.getByText('fan widgets')).toBeTruthy();
  });

  it('without backgrounds is a 300-high box with its children; a node height wins', async () => {
    const page = renderOnControlPage(
      <WindPowerPageBackground>
        <Text>fan widgets</Text>
      </WindPowerPageBackground>,
    );
    await settle(50);
    // With no backgrounds there must be no picture element at all, only the box and its children.
    expect(screen.queryByTestId('wind-power-page-background-picture')).toBeNull();
    expect(screen.getByTestId('wind-power-page-background')).toHaveStyle({ height: 300 });
    expect(screen.getByText('fan widgets')).toBeTruthy();
    // Renders the widget again with a height of its own: 640 has to replace the default 300.
    page.show(<WindPowerPageBackground style={{ height: 640 }} />);
    expect(screen.getByTestId('wind-power-page-background')).toHaveStyle({ height: 640 });
  });
});

describe('WindPowerSafeAreaView', () => {
  // An inset takes the place of the default padding and is not added to it: left 44 gives 44, not
  // 64. The right side is different, since an inset of 44 there still leaves scaleSizeHeight(20).
  it.each([
    ['no insets', {}, { paddingLeft: 20, paddingTop: 12, paddingBottom: 16 }],
    [
      'a notch and a gesture bar',
      { left: 44, top: 30, bottom: 24, right: 44 },
      { paddingLeft: 44, paddingTop: 30, paddingBottom: 24 },
    ],
  ])('keeps clear of the edges with %s', (_name, insets, padding) => {
    renderWithProviders(
      <WindPowerSafeAreaView>
        <Text>inside</Text>
      </WindPowerSafeAreaView>,
      { insets },
    );
    expect(screen.getByTestId('wind-power-safe-area')).toHaveStyle({
      flex: 1,
      paddingRight: scaleSizeHeight(20),
      ...padding,
    });
    expect(screen.getByText('inside')).toBeTruthy();
  });
});

describe('WindPowerBattery', () => {
  const window = Dimensions.get('window');
  afterEach(() => act(() => Dimensions.set({ window })));

  it('shows ten green segments whatever the toy reports', async () => {
    renderOnControlPage(<WindPowerBattery style={{ x: 482, y: 341 } as Style} />, { device: toys.device });
    await settle();
    // A nearly flat battery.
    expect(toys.sim.notifyBattery(toys.toyId, 0)).toBe(true);
    await settle(50);
    // Counted after the toy has reported its battery, so a gauge that followed the report would no
    // longer show ten segments.
    const segments = screen.getAllByTestId('wind-power-battery-segment');
    expect(segments).toHaveLength(10);
    segments.forEach((segment) =>
      expect(segment).toHaveStyle({ backgroundColor: 'rgba(31, 174, 12, 0.841)', height: 20 }),
    );
  });

  // The widths repeat the widget's formulas: 29.28 for the 800-wide landscape window and 29.425
  // for the 360-wide portrait one.
  it.each([
    [
      'landscape',
      'horizontal',
      { width: 800, height: 360 },
      { x: 482, y: 341 },
      { left: 502, top: 321 },
      (29 / 730) * 800 - 2.5,
    ],
    [
      'portrait',
      'vertical',
      { width: 360, height: 800 },
      { x: 26, y: 693 },
      { left: 33, top: 761 },
      (29 / 320) * 360 - 3.2,
    ],
  ])(
    'is placed and sized by the %s rules, following the window',
    (_name, screen_orientation, size, style, place, segmentWidth) => {
      renderOnControlPage(<WindPowerBattery style={style as Style} />, { record: { screen_orientation } });
      // Changed only after rendering, so the case fails if the gauge keeps the place and widths of
      // its first layout.
      act(() => Dimensions.set({ window: { ...size, scale: 2, fontScale: 1 } }));
      expect(screen.getByTestId('wind-power-battery')).toHaveStyle({ marginTop: 10, ...place });
      expect(screen.getAllByTestId('wind-power-battery-segment')[0]).toHaveStyle({ width: segmentWidth });
    },
  );
});
