/*
 * Runs the speed gauge against a simulated toy and compares the exact frames the toy receives with
 * the needle's angle and the model's speed state. A case renders the gauge, lets the toy connect,
 * then taps, holds a rocker, drops the link or announces the camera's Wi-Fi. The gauge's own gear
 * and the model's speed state are separate values, and several cases drive them apart to show
 * which one a reset follows. `renderSpeed` has to come first, because the other helpers read the
 * `page` it sets.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';

import { SpeedState } from '@/features/miniProgram/model/MiniProgramModel';
import {
  framesAfterStop,
  renderOnControlPage,
  type ControlPage,
} from '@/features/miniProgram/testing/renderOnControlPage';
import { frameOf, setUpSimulatedToysForEachCase, STOP_CMD } from '@/features/miniProgram/testing/simulatedPage';
import { EventTopic } from '@/kit/constants';
import { EventBus } from '@/kit/eventBus';
import type { ScannedDevice } from '@/kit/records';

import { Speed, type SpeedProps } from './Speed';
import { isSpeedGearHidden } from './speedGear';

const LOW = '02000403000001';
const HIGH = '02000403000002';
const ROCKER_FORWARD = '02000402010101';

const toys = setUpSimulatedToysForEachCase();
let page: ControlPage;

/**
 * Defaults apply only to undefined: `renderSpeed(undefined, null)` keeps the usual gear commands
 * but has no device, which is demo play.
 */
function renderSpeed(props: SpeedProps = { lowCMD: LOW, highCMD: HIGH }, device: ScannedDevice | null = toys.device) {
  page = renderOnControlPage(<Speed {...props} />, { device });
  return page;
}

/**
 * Lets the toy connect: it gets the page's stop command and, as its link came up, the low gear
 * (`lowCMD`, when there is one); gives what it receives after those.
 */
const connect = async (lowCMD: string | null = LOW) => {
  const all = await framesAfterStop(toys, toys.toyId, null);
  const first = [STOP_CMD, ...(lowCMD ? [lowCMD] : [])].map(frameOf);
  // Both sides are sorted because the stop command and the low gear may arrive in either order.
  expect(all().slice(0, first.length).sort()).toEqual([...first].sort());
  // The result is a function that reads the frames anew at each call, so a case can take it once
  // and look again after later steps.
  return () => all().slice(first.length);
};

/**
 * The needle moves on a spring, so time is moved well on before its angle is read.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1500));
const tap = async () => {
  fireEvent.press(screen.getByTestId('speed-gear'));
  await act(() => jest.advanceTimersByTimeAsync(50));
};
const needle = () => {
  const transform = getAnimatedStyle(screen.getByTestId('speed-needle')).transform as { rotate: string }[];
  // The style holds a text such as "335deg"; `parseFloat` drops the unit, and rounding takes off
  // what the spring leaves over.
  return Math.round(parseFloat(transform[0].rotate));
};
const speedState = () => page.stores.control.getSnapshot().currentSpeedState;
const holdRocker = async () => {
  act(() => page.stores.rocker.getSnapshot().onControlStateChange('RockerLeft', 1, 45));
  await act(() => jest.advanceTimersByTimeAsync(50));
};
const joinCameraWifi = async () => {
  act(() => EventBus.instance.publish(EventTopic.WIFI_CONNECTED, true));
  await act(() => jest.advanceTimersByTimeAsync(50));
};

describe('Speed gear', () => {
  it('taps switch high then low, each gear command followed by the drive command under way', async () => {
    renderSpeed();
    const received = await connect();
    expect(speedState()).toBeUndefined();
    await holdRocker();
    await tap();
    await settle();
    expect(received()).toEqual([frameOf(ROCKER_FORWARD), frameOf(HIGH), frameOf(ROCKER_FORWARD)]);
    expect(speedState()).toBe(SpeedState.HIGH);
    expect(needle()).toBe(335);
    await tap();
    await settle();
    // The first three frames were checked above, so only those of the second tap are compared.
    expect(received().slice(3)).toEqual([frameOf(LOW), frameOf(ROCKER_FORWARD)]);
    expect(speedState()).toBe(SpeedState.LOW);
    expect(needle()).toBe(203);
  });

  it('with nothing held a tap sends only its gear command', async () => {
    renderSpeed();
    const received = await connect();
    await tap();
    expect(received()).toEqual([frameOf(HIGH)]);
  });

  it('in demo play a tap moves the needle and the speed state and sends nothing', async () => {
    renderSpeed(undefined, null);
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(needle()).toBe(203);
    await tap();
    await settle();
    expect(needle()).toBe(335);
    expect(speedState()).toBe(SpeedState.HIGH);
    // With no link `changeGear` skips the send but still sets the speed state.
    expect(toys.sim.receivedFramesHex(toys.toyId)).toEqual([]);
  });

  it("the page's first link gets lowCMD once, though isConnected never changed", async () => {
    renderSpeed();
    expect(page.stores.control.getSnapshot().isConnected).toBe(true);
    const received = await connect();
    await settle();
    // `connect` has already taken off one low command, so an empty rest shows that no second one
    // followed.
    expect(received()).toEqual([]);
    expect(needle()).toBe(203);
  });

  it('a link that comes back resets the gauge to low and sends lowCMD, leaving the speed state', async () => {
    renderSpeed();
    const received = await connect();
    await tap();
    act(() => toys.sim.dropLink(toys.toyId));
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(page.stores.control.getSnapshot().isConnected).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(page.stores.control.getSnapshot().isConnected).toBe(true);
    await settle();
    expect(received()[0]).toBe(frameOf(HIGH));
    // Other frames may arrive when the link returns, so the low command is only looked for among
    // them.
    expect(received().slice(1)).toContain(frameOf(LOW));
    expect(needle()).toBe(203);
    // A new link resets only the gauge. The needle is back at 203 while the model still says HIGH,
    // and the next tap therefore goes to high again.
    expect(speedState()).toBe(SpeedState.HIGH);
    // The next tap starts again from low.
    await tap();
    expect(received().at(-1)).toBe(frameOf(HIGH));
  });

  it('joining the camera Wi-Fi in high gear makes the full change to low', async () => {
    renderSpeed();
    const received = await connect();
    await tap();
    await holdRocker();
    await joinCameraWifi();
    await settle();
    expect(received()).toEqual([frameOf(HIGH), frameOf(ROCKER_FORWARD), frameOf(LOW), frameOf(ROCKER_FORWARD)]);
    expect(speedState()).toBe(SpeedState.LOW);
    expect(needle()).toBe(203);
  });

  it('joining the camera Wi-Fi in low gear resends lowCMD and the drive command, leaving the speed state', async () => {
    renderSpeed();
    const received = await connect();
    // Only the model is set to HIGH here; the gauge's own gear stays LOW. `wifiFallback` goes by
    // the gauge, so it answers 'resend' and not 'change'.
    act(() => page.stores.control.getSnapshot().setCurrentSpeedState(SpeedState.HIGH));
    await holdRocker();
    await joinCameraWifi();
    expect(received()).toEqual([frameOf(ROCKER_FORWARD), frameOf(LOW), frameOf(ROCKER_FORWARD)]);
    expect(speedState()).toBe(SpeedState.HIGH);
  });

  it('without lowCMD the resets send nothing, yet the camera event in high gear still changes to low', async () => {
    renderSpeed({ highCMD: HIGH });
    const received = await connect(null);
    await joinCameraWifi();
    expect(received()).toEqual([]);
    await tap();
    await holdRocker();
    await joinCameraWifi();
    await settle();
    // The last frame is the drive command repeated by the change to low, whose own gear command is
    // missing and adds no frame.
    expect(received()).toEqual([frameOf(HIGH), frameOf(ROCKER_FORWARD), frameOf(ROCKER_FORWARD)]);
    expect(speedState()).toBe(SpeedState.LOW);
    expect(needle()).toBe(203);
  });

  it('holds one camera subscription, with the latest lowCMD', async () => {
    const view = renderSpeed({ lowCMD: LOW, highCMD: HIGH });
    const received = await connect();
    view.show(<Speed lowCMD="02000403000003" highCMD={HIGH} />);
    await joinCameraWifi();
    // A subscription left over from the first render would add a frame with the old low command.
    expect(received()).toEqual([frameOf('02000403000003')]);
  });

  // The widget returns null only after its hooks have run, so the link listener works although
  // nothing is drawn.
  it('is hidden for VOK…N toys, which still get lowCMD when their link comes back', async () => {
    const vok = await toys.sim.addToy({ name: 'VOKN_0001' });
    renderSpeed(undefined, { id: vok, name: 'VOKN_0001', localName: null });
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.queryByTestId('speed-gear')).toBeNull();
    act(() => toys.sim.dropLink(vok));
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(toys.sim.receivedFramesHex(vok)).toContain(frameOf(LOW));
  });

  // The test is case-sensitive and needs "VOK" at the start with "N" right after it; plain "VOK"
  // has no fourth character and fails.
  it.each([
    ['VOKN_0001', true],
    ['VOKN', true],
    ['VOKS_0001', false],
    ['VOK', false],
    ['A-VOKN', false],
    ['vokn', false],
    [undefined, false],
    [null, false],
  ])('device name %p hides the gauge: %p', (name, hidden) => {
    expect(isSpeedGearHidden(name)).toBe(hidden);
  });

  it('a malformed gear command is left out and the tap still switches the gear', async () => {
    // `readCommand` turns the number 42 into undefined, so the tap has nothing to send but still
    // moves the gear.
    renderSpeed({ lowCMD: LOW, highCMD: 42 });
    const received = await connect();
    await tap();
    expect(received()).toEqual([]);
    expect(speedState()).toBe(SpeedState.HIGH);
  });
});
