/*
 * Checks that a knob keeps its travel and its look apart. The test drives the shared values
 * directly, moves fake time on, and reads the animated styles of two nodes: "knob" for the travel
 * and "knob-look" for the look.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { getAnimatedStyle, makeMutable } from 'react-native-reanimated';

import { Knob } from './Knob';

function renderKnob() {
  const x = makeMutable(0);
  const y = makeMutable(0);
  const pressed = makeMutable(false);
  // Counts how often the look is worked out.
  const looks = { count: 0 };
  // A getter stands in for the plain colour, so each read of it by the look's style calculation
  // raises the count.
  const pressedLook = {
    get backgroundColor() {
      looks.count++;
      return 'white';
    },
  };
  render(
    <Knob
      x={x}
      y={y}
      pressed={pressed}
      style={{ width: 30, height: 30 }}
      look={{ rest: { backgroundColor: 'grey' }, pressed: pressedLook, pressedScale: 1.3 }}
      testID="knob"
    />,
  );
  const look = () => getAnimatedStyle(screen.getByTestId('knob-look')) as { backgroundColor?: string };
  return { x, y, pressed, look, looks, travel: () => getAnimatedStyle(screen.getByTestId('knob')) };
}

describe('a knob', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // One second of fake time lets a running animation reach its end value before the style is read.
  const settle = () => act(() => void jest.advanceTimersByTime(1_000));

  it('moves by its travel alone and changes its look only when pressed or let go', () => {
    const knob = renderKnob();
    expect(knob.look()).toMatchObject({ backgroundColor: 'grey' });

    act(() => knob.pressed.set(true));
    settle();
    expect(knob.look()).toMatchObject({ backgroundColor: 'white' });
    // Taken after the press has settled, so reads made by the press itself don't count against the
    // moves.
    const looksWhenPressed = knob.looks.count;

    for (const [x, y] of [
      [3, -12],
      [5, -20],
      [0, 7],
    ]) {
      act(() => {
        knob.x.set(x);
        knob.y.set(y);
      });
      settle();
      expect(knob.travel()).toEqual({ transform: [{ translateX: x }, { translateY: y }] });
    }
    // The look was not worked out again for the moves: a new spring for each would run every frame.
    expect(knob.looks.count).toBe(looksWhenPressed);

    act(() => knob.pressed.set(false));
    settle();
    expect(knob.look()).toMatchObject({ backgroundColor: 'grey' });
  });
});
