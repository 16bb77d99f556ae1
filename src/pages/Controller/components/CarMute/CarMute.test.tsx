/*
 * Checks which requests reach a fake sound player while a simulated toy connects, drops its link
 * and is driven. Each case gets a fresh player and an empty list of log lines, opens a page and
 * lets 200 ms pass before it acts. The first group calls the car-sound set directly, through a
 * component that draws nothing and hands the set out; the second presses the mute button and
 * compares its picture with the page model's `carIsMute` flag.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { logger } from '../../../../app/log';
import { createFakeCarSounds, setCarSoundsForTesting, type FakeCarSounds } from '../../../../platform/carSounds';
import { GyroscopeMode } from '../../MiniProgramModel';
import { ROCKER_METADATA, setUpSimulatedToysForEachCase } from '../../testing/simulatedPage';
import { renderDrivingPage, settle } from '../RockerBar/testing/renderDrivingPage';
import { CarMute } from './CarMute';
import { PLAYER_MISSING, START_FAILED, WHISTLE_FAILED } from './carSoundPlayer';
import { useAudioPlayer, type CarSoundSet } from './useAudioPlayer';

const toys = setUpSimulatedToysForEachCase();
/**
 * A copy with the sound switch added, so that the shared metadata stays as it is for other users.
 */
const SOUND_ON = { ...ROCKER_METADATA, controlBackgroundSound: { enable: true } };

let player: FakeCarSounds;
let lines: string[];
beforeEach(() => {
  player = createFakeCarSounds();
  setCarSoundsForTesting(player);
  lines = [];
  // Arguments are joined as strings, so an error ends a line as "Error: busy"; the horn case
  // compares that text exactly.
  logger.setSink((_level, args) => void lines.push(args.map(String).join(' ')));
});
afterEach(() => setCarSoundsForTesting(undefined));

/** A holder of the car-sound set that lets the test call it. */
const holder: { set?: CarSoundSet } = {};
function SoundHolder(): null {
  const set = useAudioPlayer();
  useEffect(() => {
    // Filled after the commit, and not cleared between cases. The `?.` on its calls means an unset
    // holder would skip a request silently instead of failing.
    holder.set = set;
  }, [set]);
  return null;
}

/**
 * A copy, so a list already read does not grow with later requests.
 */
const calls = () => [...player.calls];
/**
 * Ends a pending sound, with an error if one is given. The async `act` lets whatever waits on that
 * sound run before the next assertion.
 */
const finish = async (...args: Parameters<FakeCarSounds['finish']>) => {
  await act(async () => player.finish(...args));
};

describe('the car-sound set', () => {
  it('plays the start sound on opening a page with sound, and the idle loop once it has played', async () => {
    const page = renderDrivingPage(<SoundHolder />, { metadata: SOUND_ON, device: toys.device });
    await settle(200);
    expect(page.control().getSnapshot().carIsMute).toBe(false);
    expect(calls().at(-1)).toBe('carStartSound');
    expect(calls()).not.toContain('carIdleSpeedSound');
    // Opening may ask for the start sound more than once. All but one of the pending requests are
    // failed as replaced, so the idle loop expected below can only follow the one that really
    // played.
    while (player.pending.length > 1) await finish('carStartSound', new Error('replaced'));
    await finish('carStartSound');
    expect(calls().at(-1)).toBe('carIdleSpeedSound');
  });

  it('stays silent on a page without sound: every request is a pause, driving sounds are refused', async () => {
    const page = renderDrivingPage(<SoundHolder />, { device: toys.device });
    await settle(200);
    expect(page.control().getSnapshot().carIsMute).toBe(true);
    act(() => {
      holder.set?.playCarAccelerateAudio();
      holder.set?.playCarWhistleAudio();
      holder.set?.playCarStartAudio();
    });
    // The set drops repeats: the number of pauses is left open, but there must be at least one and
    // no other request.
    expect(new Set(calls())).toEqual(new Set(['pauseSound']));
  });

  it('a lost link pauses; a link that comes back with the flag clear starts again', async () => {
    const page = renderDrivingPage(<SoundHolder />, { metadata: SOUND_ON, device: toys.device });
    await settle(200);
    // Emptied in place, because the fake goes on writing to this same array; from here the list
    // holds only what the lost link causes.
    player.calls.length = 0;
    await act(async () => toys.sim.dropLink(toys.toyId));
    await settle(50);
    expect(page.control().getSnapshot().isConnected).toBe(false);
    expect(calls()).toEqual(['pauseSound']);
    // Clears the flag while the link is still down; the start sound is expected only once the toy
    // has reconnected within the next 1.5 s.
    act(() => page.control().getSnapshot().carIsMuteChange(false));
    await settle(1_500);
    expect(page.control().getSnapshot().isConnected).toBe(true);
    expect(calls().at(-1)).toBe('carStartSound');
  });

  it('logs a failed start or horn sound and plays no idle loop after it', async () => {
    renderDrivingPage(<SoundHolder />, { metadata: SOUND_ON, device: toys.device });
    await settle(200);
    // Every pending start is failed, so no successful one is left that could bring on the idle
    // loop.
    while (player.pending.length) await finish('carStartSound', new Error('no speaker'));
    expect(lines.some((line) => line.startsWith(START_FAILED) && line.includes('no speaker'))).toBe(true);
    act(() => holder.set?.playCarWhistleAudio());
    await finish('carWhistleSound', new Error('busy'));
    expect(lines).toContain(`${WHISTLE_FAILED} Error: busy`);
    expect(calls()).not.toContain('carIdleSpeedSound');
  });

  it('follows the horn with the idle loop, but not when a pause came in between', async () => {
    renderDrivingPage(<SoundHolder />, { metadata: SOUND_ON, device: toys.device });
    await settle(200);
    act(() => holder.set?.playCarWhistleAudio());
    await finish('carWhistleSound');
    expect(calls().at(-1)).toBe('carIdleSpeedSound');
    // The pause comes while the horn is still pending. Its end must then add nothing, which leaves
    // the horn and the pause as the last two requests.
    act(() => {
      holder.set?.playCarWhistleAudio();
      holder.set?.carPtlPause();
    });
    await finish('carWhistleSound');
    expect(calls().slice(-2)).toEqual(['carWhistleSound', 'pauseSound']);
  });

  it('without a player every request only logs', async () => {
    // Set before rendering, so the page's own opening request meets the missing player too. That
    // one and the two made below give the minimum of three log lines.
    setCarSoundsForTesting(null);
    renderDrivingPage(<SoundHolder />, { metadata: SOUND_ON, device: toys.device });
    await settle(200);
    act(() => {
      holder.set?.playCarAccelerateAudio();
      holder.set?.carPtlPause();
    });
    expect(lines.filter((line) => line === PLAYER_MISSING).length).toBeGreaterThanOrEqual(3);
    expect(player.calls).toEqual([]);
  });
});

describe('CarMute', () => {
  it('mutes on a tap and plays the start sequence again on the next', async () => {
    const page = renderDrivingPage(<CarMute />, { metadata: SOUND_ON, device: toys.device });
    await settle(200);
    expect(screen.getByTestId('car-mute-on')).toBeTruthy();
    fireEvent.press(screen.getByTestId('car-mute'));
    expect(screen.getByTestId('car-mute-off')).toBeTruthy();
    expect(page.control().getSnapshot().carIsMute).toBe(true);
    expect(calls().at(-1)).toBe('pauseSound');

    // Without this the pause from the first tap would still be listed and the last check could not
    // hold.
    player.calls.length = 0;
    fireEvent.press(screen.getByTestId('car-mute'));
    expect(screen.getByTestId('car-mute-on')).toBeTruthy();
    expect(page.control().getSnapshot().carIsMute).toBe(false);
    expect(calls()).toContain('carStartSound');
    expect(calls()).not.toContain('pauseSound');
  });

  it('keeps its choice over a page without sound while the toy is connected (its own rule writes the flag)', async () => {
    const page = renderDrivingPage(<CarMute />, { device: toys.device });
    await settle(200);
    expect(page.control().getSnapshot().carIsMute).toBe(false);
    fireEvent.press(screen.getByTestId('car-mute'));
    // A write from outside the button: the flag must come back to true, since the tap before it
    // chose mute.
    act(() => page.control().getSnapshot().carIsMuteChange(false));
    expect(page.control().getSnapshot().carIsMute).toBe(true);
  });

  it('an unmute while disconnected leaves the flag set; it takes effect when the toy connects', async () => {
    const page = renderDrivingPage(<CarMute />, { metadata: SOUND_ON, device: toys.device });
    await settle(200);
    fireEvent.press(screen.getByTestId('car-mute'));
    await act(async () => toys.sim.dropLink(toys.toyId));
    await settle(50);
    player.calls.length = 0;
    // The second tap asks for sound with no link: the flag must stay true until the toy is back,
    // and only then turn false and bring the start sound.
    fireEvent.press(screen.getByTestId('car-mute'));
    expect(page.control().getSnapshot().carIsMute).toBe(true);
    expect(calls()).not.toContain('carIdleSpeedSound');
    await settle(1_500);
    expect(page.control().getSnapshot().isConnected).toBe(true);
    expect(page.control().getSnapshot().carIsMute).toBe(false);
    expect(calls().at(-1)).toBe('carStartSound');
  });

  it('takes no touches in pilot mode 2 and is darkened', async () => {
    const page = renderDrivingPage(<CarMute />, { metadata: SOUND_ON, device: toys.device });
    await settle(200);
    act(() => page.control().getSnapshot().setCurrentGyroscopeMode(GyroscopeMode.MODE2));
    expect(screen.getByTestId('car-mute-locked')).toBeTruthy();
    // The picture and the flag checked next are the same as before this press, which shows that it
    // had no effect.
    fireEvent.press(screen.getByTestId('car-mute'));
    expect(screen.getByTestId('car-mute-on')).toBeTruthy();
    expect(page.control().getSnapshot().carIsMute).toBe(false);
  });
});
