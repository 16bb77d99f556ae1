/*
 * Checks the car sounds on a control page with a simulated toy and a fake player that records
 * requests and leaves sounds pending until a case ends them. The first group calls the sound set
 * directly through a small holder component; the second taps the mute switch and follows both its
 * picture and the model's mute flag. The flag is clear only while the page has sound, the toy is
 * connected and the switch is on, so the cases take these conditions away one at a time. Recorded
 * calls are often emptied midway so that only the later step is judged.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { GyroscopeMode } from '@/features/miniProgram/model/MiniProgramModel';
import { renderOnControlPage, settle } from '@/features/miniProgram/testing/renderOnControlPage';
import { ROCKER_METADATA, setUpSimulatedToysForEachCase } from '@/features/miniProgram/testing/simulatedPage';
import { RockerBar } from '@/features/miniProgram/widgets/RockerBar/RockerBar';
import { useAudioPlayer, type CarSoundSet } from '@/features/miniProgram/widgets/RockerBar/useAudioPlayer';
import { logger } from '@/kit/log';
import { createFakeCarSounds, setCarSoundsForTesting, type FakeCarSounds } from '@/platform/carSounds';

import { CarMute } from './CarMute';
import { PLAYER_MISSING, START_FAILED, WHISTLE_FAILED } from './carSoundPlayer';

const toys = setUpSimulatedToysForEachCase();
/**
 * The plain rocker metadata gives a page without sound; this setting is what turns the sound on.
 */
const SOUND_ON = { ...ROCKER_METADATA, controlBackgroundSound: { enable: true } };

let player: FakeCarSounds;
let lines: string[];
beforeEach(() => {
  player = createFakeCarSounds();
  setCarSoundsForTesting(player);
  lines = [];
  // Joins the arguments of a log call into one line, an error as its String form: a message
  // followed by new Error('busy') ends in "Error: busy".
  logger.setSink((_level, args) => void lines.push(args.map(String).join(' ')));
});
// Passes undefined rather than null, because null makes the sound set behave as if there were no
// player, as a case below relies on.
afterEach(() => setCarSoundsForTesting(undefined));

/** A holder of the car-sound set that lets the test call it. */
const holder: { set?: CarSoundSet } = {};
/**
 * Publishes the set from an effect, so a case can use it only after the page has rendered, and
 * gets the new one whenever the set changes.
 */
function SoundHolder(): null {
  const set = useAudioPlayer();
  useEffect(() => {
    holder.set = set;
  }, [set]);
  return null;
}

/**
 * Returns a copy, so a list already taken does not change when more sounds are requested.
 */
const calls = () => [...player.calls];
/**
 * Ends a pending sound, with an error when one is given. The async act lets the follow-up, such as
 * the idle loop, happen before the next expectation.
 */
const finish = async (...args: Parameters<FakeCarSounds['finish']>) => {
  await act(async () => player.finish(...args));
};

describe('the car-sound set', () => {
  it('plays the start sound on opening a page with sound, and the idle loop once it has played', async () => {
    const page = renderOnControlPage(<SoundHolder />, { metadata: SOUND_ON, device: toys.device });
    await settle(200);
    expect(page.stores.control.getSnapshot().carIsMute).toBe(false);
    expect(calls().at(-1)).toBe('carStartSound');
    expect(calls()).not.toContain('carIdleSpeedSound');
    // Opening the page may request the start sound more than once. The surplus requests are ended
    // with an error, leaving one whose success must bring the idle loop.
    while (player.pending.length > 1) await finish('carStartSound', new Error('replaced'));
    await finish('carStartSound');
    expect(calls().at(-1)).toBe('carIdleSpeedSound');
  });

  it('stays silent on a page without sound: every request is a pause, driving sounds are refused', async () => {
    const page = renderOnControlPage(<SoundHolder />, { device: toys.device });
    await settle(200);
    expect(page.stores.control.getSnapshot().carIsMute).toBe(true);
    act(() => {
      holder.set?.playCarAccelerateAudio();
      holder.set?.playCarWhistleAudio();
      holder.set?.playCarStartAudio();
    });
    // Comparing sets ignores how many pauses were asked for and shows that no other sound was.
    expect(new Set(calls())).toEqual(new Set(['pauseSound']));
  });

  it('a lost link pauses; a link that comes back with the flag clear starts again', async () => {
    const page = renderOnControlPage(<SoundHolder />, { metadata: SOUND_ON, device: toys.device });
    await settle(200);
    // Emptied in place, so the list below holds only what losing the link caused.
    player.calls.length = 0;
    await act(async () => toys.sim.dropLink(toys.toyId));
    await settle(50);
    expect(page.stores.control.getSnapshot().isConnected).toBe(false);
    expect(calls()).toEqual(['pauseSound']);
    // Clears the flag while the link is still down. No mute switch is on this page to write it
    // back, so it is still clear when the link returns.
    act(() => page.stores.control.getSnapshot().carIsMuteChange(false));
    await settle(1_500);
    expect(page.stores.control.getSnapshot().isConnected).toBe(true);
    expect(calls().at(-1)).toBe('carStartSound');
  });

  it('logs a failed start or horn sound and plays no idle loop after it', async () => {
    renderOnControlPage(<SoundHolder />, { metadata: SOUND_ON, device: toys.device });
    await settle(200);
    // Every pending start has to fail: a single success would rightly begin the idle loop and
    // spoil the last expectation.
    while (player.pending.length) await finish('carStartSound', new Error('no speaker'));
    expect(lines.some((line) => line.startsWith(START_FAILED) && line.includes('no speaker'))).toBe(true);
    act(() => holder.set?.playCarWhistleAudio());
    await finish('carWhistleSound', new Error('busy'));
    expect(lines).toContain(`${WHISTLE_FAILED} Error: busy`);
    expect(calls()).not.toContain('carIdleSpeedSound');
  });

  it('follows the horn with the idle loop, but not when a pause came in between', async () => {
    renderOnControlPage(<SoundHolder />, { metadata: SOUND_ON, device: toys.device });
    await settle(200);
    act(() => holder.set?.playCarWhistleAudio());
    await finish('carWhistleSound');
    expect(calls().at(-1)).toBe('carIdleSpeedSound');
    // The horn is still pending when the pause arrives. Its later end must add no call, so the
    // pause remains the last one.
    act(() => {
      holder.set?.playCarWhistleAudio();
      holder.set?.carPtlPause();
    });
    await finish('carWhistleSound');
    expect(calls().slice(-2)).toEqual(['carWhistleSound', 'pauseSound']);
  });

  it('plays no idle loop after a start sound that ends once the page has gone', async () => {
    const page = renderOnControlPage(<SoundHolder />, { metadata: SOUND_ON, device: toys.device });
    await settle(200);
    // Makes sure a start sound is pending at unmount; otherwise the loop below would end nothing
    // and the case would pass without testing anything.
    expect(player.pending).toContain('carStartSound');
    page.unmount();
    while (player.pending.length) await finish('carStartSound');
    expect(calls()).not.toContain('carIdleSpeedSound');
  });

  it('without a player every request only logs', async () => {
    // Replaces the fake from the setup before the page renders, so the requests made on opening
    // also find no player.
    setCarSoundsForTesting(null);
    renderOnControlPage(<SoundHolder />, { metadata: SOUND_ON, device: toys.device });
    await settle(200);
    act(() => {
      holder.set?.playCarAccelerateAudio();
      holder.set?.carPtlPause();
    });
    // Two of the lines come from the explicit requests, and at least one more from opening the
    // page.
    expect(lines.filter((line) => line === PLAYER_MISSING).length).toBeGreaterThanOrEqual(3);
    expect(player.calls).toEqual([]);
  });
});

describe('CarMute', () => {
  it('mutes on a tap and plays the start sequence again on the next', async () => {
    const page = renderOnControlPage(<CarMute />, { metadata: SOUND_ON, device: toys.device });
    await settle(200);
    // The "on" in this id means that sound is on, the reverse of the model's mute flag.
    expect(screen.getByTestId('car-mute-on')).toBeTruthy();
    fireEvent.press(screen.getByTestId('car-mute'));
    expect(screen.getByTestId('car-mute-off')).toBeTruthy();
    expect(page.stores.control.getSnapshot().carIsMute).toBe(true);
    expect(calls().at(-1)).toBe('pauseSound');

    player.calls.length = 0;
    fireEvent.press(screen.getByTestId('car-mute'));
    expect(screen.getByTestId('car-mute-on')).toBeTruthy();
    expect(page.stores.control.getSnapshot().carIsMute).toBe(false);
    expect(calls()).toContain('carStartSound');
    // Unmuting must go straight to the start sound, without a pause that could cut it off.
    expect(calls()).not.toContain('pauseSound');
  });

  it('keeps its choice while the toy is connected (its own rule writes the flag back), writing it once per tap', async () => {
    const page = renderOnControlPage(<CarMute />, { metadata: SOUND_ON, device: toys.device });
    await settle(200);
    const written: boolean[] = [];
    const stop = page.stores.control.subscribe(() => void written.push(page.stores.control.getSnapshot().carIsMute));
    fireEvent.press(screen.getByTestId('car-mute'));
    // A single entry shows that the switch did not fight its own write. The tap turns the choice
    // to off before setting the flag, so the rule computes true, finds true and writes nothing.
    expect(written).toEqual([true]);
    // Stands in for another widget's write. The choice is still off, so the switch's subscription
    // sets the flag back to true at once.
    act(() => page.stores.control.getSnapshot().carIsMuteChange(false));
    expect(page.stores.control.getSnapshot().carIsMute).toBe(true);
    stop();
  });

  it('cannot give sound to a page without sound: the flag stays set and only pauses are asked', async () => {
    const page = renderOnControlPage(<CarMute />, { device: toys.device });
    await settle(200);
    expect(page.stores.control.getSnapshot().carIsMute).toBe(true);
    // Two taps bring the switch back to on. Its picture follows the user's choice, while the flag
    // stays set because the page has no sound.
    fireEvent.press(screen.getByTestId('car-mute'));
    fireEvent.press(screen.getByTestId('car-mute'));
    await settle(50);
    expect(screen.getByTestId('car-mute-on')).toBeTruthy();
    expect(page.stores.control.getSnapshot().carIsMute).toBe(true);
    expect(new Set(calls())).toEqual(new Set(['pauseSound']));
  });

  it('with the rocker slots beside it, a switched-off sound stays off through a lost and regained link', async () => {
    const page = renderOnControlPage(
      <>
        <RockerBar name="RockerLeft" />
        <CarMute />
      </>,
      { metadata: SOUND_ON, device: toys.device },
    );
    await settle(200);
    fireEvent.press(screen.getByTestId('car-mute'));
    player.calls.length = 0;
    await act(async () => toys.sim.dropLink(toys.toyId));
    await settle(1_500);
    expect(page.stores.control.getSnapshot().isConnected).toBe(true);
    expect(page.stores.control.getSnapshot().carIsMute).toBe(true);
    expect(new Set(calls())).toEqual(new Set(['pauseSound']));

    fireEvent.press(screen.getByTestId('car-mute'));
    expect(page.stores.control.getSnapshot().carIsMute).toBe(false);
    expect(calls().at(-1)).toBe('carStartSound');
  });

  it('an unmute while disconnected leaves the flag set; it takes effect when the toy connects', async () => {
    const page = renderOnControlPage(<CarMute />, { metadata: SOUND_ON, device: toys.device });
    await settle(200);
    fireEvent.press(screen.getByTestId('car-mute'));
    await act(async () => toys.sim.dropLink(toys.toyId));
    await settle(50);
    player.calls.length = 0;
    // The choice turns to on at once, but with no connection the rule still gives mute, so the
    // flag is written back to true.
    fireEvent.press(screen.getByTestId('car-mute'));
    expect(page.stores.control.getSnapshot().carIsMute).toBe(true);
    expect(calls()).not.toContain('carIdleSpeedSound');
    await settle(1_500);
    expect(page.stores.control.getSnapshot().isConnected).toBe(true);
    // The reconnection changes the model, which runs the rule again: switch on, toy connected and
    // page with sound give a clear flag, and the start sound follows.
    expect(page.stores.control.getSnapshot().carIsMute).toBe(false);
    expect(calls().at(-1)).toBe('carStartSound');
  });

  it('takes no touches in pilot mode 2 and is darkened', async () => {
    const page = renderOnControlPage(<CarMute />, { metadata: SOUND_ON, device: toys.device });
    await settle(200);
    act(() => page.stores.control.getSnapshot().setCurrentGyroscopeMode(GyroscopeMode.MODE2));
    expect(screen.getByTestId('car-mute-locked')).toBeTruthy();
    // The dark layer lets touches through, so it is the disabled state of the button that must
    // block this press.
    fireEvent.press(screen.getByTestId('car-mute'));
    expect(screen.getByTestId('car-mute-on')).toBeTruthy();
    expect(page.stores.control.getSnapshot().carIsMute).toBe(false);
  });
});
