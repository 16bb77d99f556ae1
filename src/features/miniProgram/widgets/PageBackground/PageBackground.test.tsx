/*
 * Checks what a control page's background draws, layer by layer: the still picture, the animated
 * picture over it, the dark layer and the speed panel. Each case calls `renderBackground` with the
 * metadata under test; this mounts the page and keeps it in the shared `page`. The helpers
 * `control` and `setSpeed` then change the stores through `page`, so they work only after that
 * call. Results are read back by test ID, as picture addresses, styles or the identity of a
 * mounted element.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { GyroscopeMode, SpeedState } from '@/features/miniProgram/model/MiniProgramModel';
import { renderOnControlPage, type ControlPage } from '@/features/miniProgram/testing/renderOnControlPage';
import { ROCKER_METADATA, setUpSimulatedToysForEachCase } from '@/features/miniProgram/testing/simulatedPage';
import type { ControlBackgroundImage, ControlPageMetadata } from '@/kit/pageDocument';
import { palette } from '@/kit/palette';

import { PageBackground } from './PageBackground';

setUpSimulatedToysForEachCase();

/**
 * The mock below repeats this value instead of using the constant: Jest lifts `jest.mock` above
 * the declarations, and its factory may not refer to outside variables such as this one. Both must
 * stay equal, or the kept-bright case no longer finds its uuid in the list.
 */
const KEPT_BRIGHT = 'b'.repeat(32);
// Just the uuid list is replaced; the other constants stay real because the components under test
// import the same module.
jest.mock('@/kit/constants', () => ({
  ...jest.requireActual('@/kit/constants'),
  SPECIAL_MINI_PROGRAM_UUIDS: { HIDE_STEERING_WHEEL_AND_DARK_BACKGROUND: ['b'.repeat(32)] },
}));

const MEDIA = 'http://media.test/';
const still = (name: string): ControlBackgroundImage => ({ names: { en: name }, source: `${MEDIA}${name}.png` });
/**
 * The background video is what makes `isAnimated` true. Each speed picture has its own file name,
 * so a mix-up of gear or direction shows in the address.
 */
const animated: ControlBackgroundImage = {
  ...still('track'),
  source_background_video: `${MEDIA}track.mp4`,
  source_low_speed_forward: `${MEDIA}low-forward.webp`,
  source_high_speed_forward: `${MEDIA}high-forward.webp`,
  source_low_speed_reverse: `${MEDIA}low-reverse.webp`,
  source_high_speed_reverse: `${MEDIA}high-reverse.webp`,
};

let page: ControlPage;

/**
 * Without a uuid the record overrides nothing. The given metadata is spread last and so wins over
 * the rocker defaults.
 */
async function renderBackground(metadata: Partial<ControlPageMetadata>, uuid?: string) {
  page = renderOnControlPage(
    <PageBackground style={{ flex: 1 }}>
      <Text>widgets</Text>
    </PageBackground>,
    { metadata: { ...ROCKER_METADATA, ...metadata }, record: uuid ? { uuid } : {} },
  );
  // The stored background loads at start.
  await act(() => jest.advanceTimersByTimeAsync(50));
}

const control = () => page.stores.control.getSnapshot();
const setSpeed = (speed: number) => act(() => page.stores.rocker.getSnapshot().setSpeedPercentage(speed));
/**
 * `getByTestId` throws when the element is absent, so cases that expect no picture use
 * `queryByTestId` instead.
 */
const uriOf = (testID: string) => (screen.getByTestId(testID).props.source as { uri?: string } | undefined)?.uri;
/**
 * The animated picture comes from expo-image, whose `source` can be one object or a list, so both
 * forms are read.
 */
const animatedUri = () => {
  const source = screen.getByTestId('page-background-animated').props.source;
  return (Array.isArray(source) ? source[0] : source)?.uri as string | undefined;
};

describe('PageBackground', () => {
  it('shows the chosen still background under its children, in the node style', async () => {
    await renderBackground({ controlBackgroundImages: [still('desert'), still('track')] });
    expect(screen.getByTestId('page-background')).toHaveStyle({ flex: 1 });
    expect(uriOf('page-background-still')).toBe(`${MEDIA}desert.png`);
    act(() => control().setControlBgImage(`${MEDIA}track.png`));
    expect(uriOf('page-background-still')).toBe(`${MEDIA}track.png`);
    // No entry has this source, so `chooseBackground` falls back to the first one, desert, rather
    // than keeping the track picture.
    act(() => control().setControlBgImage(`${MEDIA}gone.png`));
    expect(uriOf('page-background-still')).toBe(`${MEDIA}desert.png`);
    expect(screen.getByText('widgets')).toBeTruthy();
  });

  it('without backgrounds draws no picture but still its children', async () => {
    await renderBackground({});
    expect(screen.queryByTestId('page-background-still')).toBeNull();
    expect(screen.getByText('widgets')).toBeTruthy();
  });

  // With the video removed the entry still has a low-forward picture, which speed 40 would select
  // if the speed pictures alone decided the form.
  it('keeps speed pictures of an entry without background video unused', async () => {
    const { source_background_video: _video, ...withoutVideo } = animated;
    await renderBackground({ controlBackgroundImages: [withoutVideo] });
    await setSpeed(40);
    expect(screen.queryByTestId('page-background-animated')).toBeNull();
    expect(uriOf('page-background-still')).toBe(`${MEDIA}track.png`);
  });

  // Only `SpeedState.HIGH` selects the high-speed pictures, so an unset gear behaves like LOW.
  // Speed counts by its sign: -40 gives direction -1 and a reverse picture, while 0 gives the
  // entry's own source even in high gear.
  it.each<[number, SpeedState | undefined, string]>([
    [0, undefined, 'track.png'],
    [40, undefined, 'low-forward.webp'],
    [40, SpeedState.LOW, 'low-forward.webp'],
    [40, SpeedState.HIGH, 'high-forward.webp'],
    [-40, SpeedState.LOW, 'low-reverse.webp'],
    [-40, SpeedState.HIGH, 'high-reverse.webp'],
    [0, SpeedState.HIGH, 'track.png'],
  ])('in the animated form at speed %i and gear %s shows %s over the still picture', async (speed, gear, picture) => {
    await renderBackground({ controlBackgroundImages: [animated] });
    if (gear !== undefined) act(() => control().setCurrentSpeedState(gear));
    await setSpeed(speed);
    expect(uriOf('page-background-still')).toBe(`${MEDIA}track.png`);
    expect(animatedUri()).toBe(`${MEDIA}${picture}`);
  });

  it('falls back to the still picture where a speed picture is missing', async () => {
    await renderBackground({
      controlBackgroundImages: [{ ...still('sand'), source_background_video: `${MEDIA}v.mp4` }],
    });
    // Direction -1 asks for the low-speed reverse picture; the entry has none, so
    // `animatedReferenceOf` returns its source, sand.png.
    await setSpeed(-70);
    expect(animatedUri()).toBe(`${MEDIA}sand.png`);
  });

  it('draws no picture for references that are no text, and keeps the page', async () => {
    // The video text is enough to select the animated form, but neither the object for low-forward
    // nor the number 42 is a usable reference. The animated layer is therefore mounted without an
    // address, while the still picture is left out.
    const odd = { names: {}, source: 42, source_background_video: 'v.mp4', source_low_speed_forward: { uri: 'x' } };
    await renderBackground({ controlBackgroundImages: [odd as unknown as ControlBackgroundImage] });
    await setSpeed(40);
    expect(screen.queryByTestId('page-background-still')).toBeNull();
    expect(animatedUri()).toBeUndefined();
    expect(screen.getByText('widgets')).toBeTruthy();
  });

  it('renews the animated layer when the direction changes, not on every speed change, and keeps the widgets', async () => {
    await renderBackground({ controlBackgroundImages: [animated] });
    await setSpeed(40);
    const layer = screen.getByTestId('page-background-animated');
    const widgets = screen.getByText('widgets');
    await setSpeed(41);
    // `toBe` compares the mounted element itself. From 40 to 41 the sign stays 1, so the layer
    // count and with it the React key stay the same.
    expect(screen.getByTestId('page-background-animated')).toBe(layer);
    await setSpeed(-41);
    // From 41 to -41 the sign flips, `nextLayerCount` goes up by one, and the new key makes React
    // mount a fresh picture. The widgets sit outside that key and survive.
    expect(screen.getByTestId('page-background-animated')).not.toBe(layer);
    expect(screen.getByText('widgets')).toBe(widgets);
    const renewed = screen.getByTestId('page-background-animated');
    // The brightness is not among the values `selectBackground` picks, so changing it must leave
    // the layer alone.
    act(() => control().setLightWhiteBrightness(3));
    expect(screen.getByTestId('page-background-animated')).toBe(renewed);
  });

  // The columns after the label are the pilot mode, whether the page gets the uuid from the mocked
  // list, and whether the dark layer is expected.
  it.each([
    ['pilot mode 2', GyroscopeMode.MODE2, false, true],
    ['pilot mode 2 of a mini program kept bright', GyroscopeMode.MODE2, true, false],
    ['pilot mode 1', GyroscopeMode.MODE1, false, false],
    ['no pilot mode', GyroscopeMode.INIT, false, false],
  ])('in %s the dark layer shows: %s', async (_label, mode, listed, shown) => {
    await renderBackground({}, listed ? KEPT_BRIGHT : undefined);
    act(() => control().setCurrentGyroscopeMode(mode));
    expect(screen.queryByTestId('page-background-dark') !== null).toBe(shown);
    if (shown) {
      expect(screen.getByTestId('page-background-dark')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.5)' });
      // The layer covers the whole page, so it must let touches through.
      expect(screen.getByTestId('page-background-dark').props.pointerEvents).toBe('none');
    }
  });

  it('shows the speed panel only under stepless speed', async () => {
    await renderBackground({});
    expect(screen.queryByTestId('speed-display')).toBeNull();
  });

  // The colour follows the exact speed, the figure the rounded one. Speed 30 still belongs to the
  // green band, while 30.4 is already amber although both read 30%. At rest there is no figure, so
  // the text is the word alone and the bar falls back to 0%.
  it.each<[number, string, string, `${number}%`]>([
    [45, 'Forward 45%', palette.amber, '45%'],
    [-80, 'Backward 80%', palette.errorRed, '80%'],
    [30, 'Forward 30%', palette.green, '30%'],
    [30.4, 'Forward 30%', palette.amber, '30%'],
    [0, 'Stop', palette.textMuted, '0%'],
  ])('under stepless speed shows speed %d as %s in %s with a bar of %s', async (speed, text, color, bar) => {
    await renderBackground({ variableSpeed: { steplessSpeedEnabled: true } });
    await setSpeed(speed);
    expect(screen.getByTestId('speed-display-text')).toHaveTextContent(text);
    expect(screen.getByTestId('speed-display-text')).toHaveStyle({ color });
    expect(screen.getByTestId('speed-display-bar')).toHaveStyle({ width: bar, backgroundColor: color });
  });
});
