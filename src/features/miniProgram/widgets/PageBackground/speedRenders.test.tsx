/*
 * Guards which parts of a control page draw again when the rocker speed changes. Background and
 * music button are mounted side by side, each in a Profiler that records its id on every commit
 * below it, and one speed change is then measured.
 */
import { act } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { Text } from 'react-native';

import { renderOnControlPage } from '@/features/miniProgram/testing/renderOnControlPage';
import { ROCKER_METADATA, setUpSimulatedToysForEachCase } from '@/features/miniProgram/testing/simulatedPage';
import { SingleMusic } from '@/features/miniProgram/widgets/Music/SingleMusic';
import type { ControlBackgroundImage } from '@/kit/pageDocument';

import { PageBackground } from './PageBackground';

setUpSimulatedToysForEachCase();

const MEDIA = 'http://media.test/';
/**
 * The animated form is needed here: for a still background `PageBackground` reads the direction as
 * 0 whatever the speed.
 */
const ANIMATED: ControlBackgroundImage = {
  names: { en: 'track' },
  source: `${MEDIA}track.png`,
  source_background_video: `${MEDIA}track.mp4`,
  source_low_speed_forward: `${MEDIA}forward.webp`,
  source_low_speed_reverse: `${MEDIA}reverse.webp`,
};
const MUSICS = [{ icon: 'music_one', musicUrl: 'http://tracks/one.mp3', actions: [] }];

describe('readers of the rocker speed', () => {
  // Both 40.2 and 40.4 round to 40 with the same colour, so the panel's selected value stays
  // shallowly equal and nothing draws. From 40 to 41 only the speed panel changes, but it lies
  // inside the background's Profiler and counts under that id.
  it.each([
    ['the same whole percent', 40.2, 40.4, []],
    ['another percent in the same direction', 40, 41, ['background']],
    ['another direction', 40, -40, ['background']],
    // The music button follows whether the toy is driven without drawing: it shows nothing of it.
    ['a stop', 40, 0, ['background']],
    ['a start', 0, 40, ['background']],
  ])('a speed change to %s draws only what shows it', async (_label, from, to, expected) => {
    const drawn: string[] = [];
    const onRender = (id: string) => drawn.push(id);
    const page = renderOnControlPage(
      <>
        <Profiler id="background" onRender={onRender}>
          <PageBackground style={{ flex: 1 }}>
            <Text>widgets</Text>
          </PageBackground>
        </Profiler>
        <Profiler id="music" onRender={onRender}>
          <SingleMusic musics={MUSICS} />
        </Profiler>
      </>,
      {
        metadata: {
          ...ROCKER_METADATA,
          controlBackgroundImages: [ANIMATED],
          variableSpeed: { steplessSpeedEnabled: true },
        },
      },
    );
    await act(() => jest.advanceTimersByTimeAsync(50));
    const setSpeed = page.stores.rocker.getSnapshot().setSpeedPercentage;
    act(() => setSpeed(from));
    // Mounting and the move to the starting speed have drawn too; clearing here leaves just the
    // change under test.
    drawn.length = 0;
    act(() => setSpeed(to));
    // One change may commit more than once, so the ids are reduced to distinct ones before
    // comparing.
    expect([...new Set(drawn)].sort()).toEqual(expected);
  });
});
