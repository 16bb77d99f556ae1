/*
 * Checks the brightness slider alone and together with the light widget. Slider events change the
 * level in the model, the widget reacts to that level, and the simulated toy records the frames
 * that arrive. A case can therefore follow one slide from the thumb to the sent command.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { openOnControlPage, renderOnControlPage } from '@/features/miniProgram/testing/renderOnControlPage';
import { frameOf, setUpSimulatedToysForEachCase } from '@/features/miniProgram/testing/simulatedPage';
import { Light } from '@/features/miniProgram/widgets/Light/Light';

import { LightBrightness } from './LightBrightness';

const toys = setUpSimulatedToysForEachCase();

/**
 * The configured command; the expected frames append one byte for 10 - level to it.
 */
const WHITE = '0A000101';
const LIGHTS = [{ type: 'white', cmd: WHITE, icon: 'light_white' }];

const slider = () => screen.getByTestId('brightness-slider');
/**
 * Reports a thumb position in the middle of a slide, without ending it.
 */
const moveThumb = (value: number) =>
  fireEvent(slider(), 'RNCSliderValueChange', { nativeEvent: { value, fromUser: true } });
/**
 * Ends a slide and advances the timers by 50 ms, so a frame caused by the new level has arrived
 * before the checks.
 */
const letGo = (value: number) =>
  act(async () => {
    fireEvent(slider(), 'slidingComplete', value);
    await jest.advanceTimersByTimeAsync(50);
  });

async function openWithLight() {
  // The slider only writes to the model. The widget has to be mounted beside it, or no command
  // would be sent.
  return openOnControlPage(
    toys,
    <>
      <Light lights={LIGHTS} />
      <LightBrightness />
    </>,
  );
}

describe('LightBrightness', () => {
  it('shows the level, 10 at every opening', () => {
    renderOnControlPage(<LightBrightness />);
    expect(screen.getByText('Brightness')).toBeTruthy();
    expect(slider().props).toMatchObject({ value: 10, minimumValue: 0, maximumValue: 10, step: 1 });
  });

  it('sets the level at the end of a slide, and the light widget sends its white command with 10 - level', async () => {
    const page = await openWithLight();
    await act(async () => {
      moveThumb(7);
      moveThumb(5);
      await jest.advanceTimersByTimeAsync(50);
    });
    // Two moves without an end leave the level at its opening value.
    expect(page.model().lightWhiteBrightness).toBe(10);
    expect(page.received()).toEqual([]);

    await letGo(4);
    expect(page.model().lightWhiteBrightness).toBe(4);
    expect(slider().props.value).toBe(4);
    // Level 4 gives 10 - 4 = 6, hence the last byte 06.
    expect(page.received()).toEqual([frameOf(`${WHITE}06`)]);
  });

  it('a slide that ends where it began changes nothing and sends nothing', async () => {
    const page = await openWithLight();
    await letGo(4);
    await act(async () => {
      moveThumb(8);
      moveThumb(4);
    });
    await letGo(4);
    // The list still holds the one frame from the first slide: the second one passed 8 but ended
    // at 4 again.
    expect(page.received()).toEqual([frameOf(`${WHITE}06`)]);
  });
});
