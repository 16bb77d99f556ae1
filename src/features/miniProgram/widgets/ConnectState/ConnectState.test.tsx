/*
 * Drives the link button and its panel on a control page with simulated toys, checking what is
 * drawn, when the scan runs and which frames the toys receive. A case renders the page, lets time
 * pass with `settle` so that the link can come up, then opens the panel by pressing the header
 * button. The simulator is set up anew for each case, and two more toys are added to it before the
 * case runs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { BluetoothManager } from '@/bluetooth';
import { renderOnControlPage, settle } from '@/features/miniProgram/testing/renderOnControlPage';
import { frameOf, setUpSimulatedToysForEachCase, STOP_CMD } from '@/features/miniProgram/testing/simulatedPage';

import { ConnectState } from './ConnectState';
import { SCAN_MS } from './useToyScan';

const toys = setUpSimulatedToysForEachCase();
/**
 * The id of the second toy that matches the mini program, set again before each case.
 */
let other: string;

// The spaces around the first name check the trimming: it must be listed as `TUV**-02`. The second
// name matches no pattern of the program, so it must be missing from each expected list.
beforeEach(() => {
  other = toys.sim.addToy({ name: '  TUV-CAR-02  ' });
  toys.sim.addToy({ name: 'OTHER-TOY-03' });
});

/**
 * Repeats the `unconnected` colour of the widget; the two have to change together.
 */
const RED = { backgroundColor: 'rgba(255,0,0,0.44)' };
const header = () => screen.getByTestId('connect-state');
const title = () => screen.getByTestId('connect-panel-title').props.children as string;
/**
 * Names come in drawing order, so comparing with `toEqual` checks the order too. `queryAllByRole`
 * gives an empty array for an empty list, while a pill without any text would make `getByText`
 * throw.
 */
const listed = () =>
  within(screen.getByTestId('connect-panel-list'))
    .queryAllByRole('button')
    .map((pill) => within(pill).getByText(/./).props.children as string);

/**
 * The header button is a toggle: a case that opens the panel a second time has to close it first,
 * or this press would close it.
 */
async function openPanel(scanMs = 1_000) {
  fireEvent.press(header());
  await settle(scanMs);
}

describe('the header button and the toy line', () => {
  it('names the connected toy masked and offers to disconnect it', async () => {
    renderOnControlPage(<ConnectState />, { device: toys.device });
    await settle();
    expect(header()).not.toHaveStyle(RED);
    await openPanel();
    expect(title()).toBe('Connected');
    expect(screen.getByTestId('connect-panel-toy').props.children).toBe('TUV**-01');
    expect(screen.getByTestId('connect-panel-disconnect')).toBeTruthy();
  });

  it('in demo play says DEMO PLAY, offers no disconnect and lists every toy of the mini program', async () => {
    renderOnControlPage(<ConnectState />);
    await settle();
    expect(header()).toHaveStyle(RED);
    await openPanel();
    // Nothing claims a connection over "DEMO PLAY".
    expect(title()).toBe('');
    expect(screen.getByTestId('connect-panel-toy').props.children).toBe('DEMO PLAY');
    expect(screen.queryByTestId('connect-panel-disconnect')).toBeNull();
    // The page has no toy of its own here, so nothing is left out and the first toy is listed as
    // well.
    expect(listed()).toEqual(['TUV**-01', 'TUV**-02']);
  });

  it('with the page’s toy unreachable shows DEMO PLAY, red, and still leaves that toy out', async () => {
    toys.sim.failNextConnects(toys.toyId, 1_000);
    renderOnControlPage(<ConnectState />, { device: toys.device });
    await settle(6_000);
    expect(header()).toHaveStyle(RED);
    await openPanel();
    // Nothing claims a connection over "DEMO PLAY".
    expect(title()).toBe('');
    expect(screen.getByTestId('connect-panel-toy').props.children).toBe('DEMO PLAY');
    expect(screen.queryByTestId('connect-panel-disconnect')).toBeNull();
    // The toy is left out by the page's device id, not by the state of its link.
    expect(listed()).toEqual(['TUV**-02']);
  });
});

describe('the found list', () => {
  it('lists each matching toy once, never the connected one, in the order found', async () => {
    // At one advertisement every 50 ms this toy is heard dozens of times in the 3 s scan, yet may
    // be listed only once.
    toys.sim.addToy({ name: 'TUV-CAR', advertiseIntervalMs: 50 });
    // A name of blanks trims to nothing, so the local name is shown instead, masked as `TUV**CAL`.
    toys.sim.addToy({ name: '   ', localName: 'TUV-CAR-LOCAL' });
    renderOnControlPage(<ConnectState />, { device: toys.device });
    await settle();
    await openPanel(3_000);
    // The quick advertiser is found first.
    expect(listed()).toEqual(['TUV-CAR', 'TUV**-02', 'TUV**CAL']);
  });

  it('keeps a toy that stops advertising until the panel is opened again', async () => {
    renderOnControlPage(<ConnectState />, { device: toys.device });
    await settle();
    await openPanel();
    // Nothing takes a toy off the list while the panel is open; the next opening empties it, and a
    // toy that is gone is not found again.
    act(() => toys.sim.removeToy(other));
    await settle(1_000);
    expect(listed()).toEqual(['TUV**-02']);
    fireEvent.press(screen.getByTestId('connect-panel-close'));
    await openPanel();
    expect(listed()).toEqual([]);
  });

  it('before the BLE manager is initialised starts no scan and keeps the list as it was', async () => {
    renderOnControlPage(<ConnectState />, { device: toys.device });
    await settle();
    await openPanel();
    // The panel is closed before the manager goes, so the next press is a real opening:
    // `setVisible` then skips emptying the list and the effect returns before it scans.
    fireEvent.press(screen.getByTestId('modal-mask'));
    act(() => BluetoothManager.sharedInstance.destory());
    await openPanel();
    expect(toys.sim.isScanning).toBe(false);
    expect(listed()).toEqual(['TUV**-02']);
  });
});

describe('scan timing', () => {
  it('scans 20 s from each opening and stops at once when the panel closes', async () => {
    renderOnControlPage(<ConnectState />, { device: toys.device });
    await settle();
    // Stops one millisecond short of the limit: at 19,999 ms the scan still runs, and the next
    // millisecond fires the timer. The panel itself stays open.
    await openPanel(SCAN_MS - 1);
    expect(toys.sim.isScanning).toBe(true);
    await settle(1);
    expect(toys.sim.isScanning).toBe(false);
    expect(screen.getByTestId('connect-panel')).toBeTruthy();

    fireEvent.press(screen.getByTestId('connect-panel-close'));
    await openPanel(5_000);
    expect(toys.sim.isScanning).toBe(true);
    fireEvent.press(screen.getByTestId('connect-panel-close'));
    await settle(1);
    expect(toys.sim.isScanning).toBe(false);
    expect(screen.queryByTestId('connect-panel')).toBeNull();
  });

  it('a panel reopened within 20 s still scans its full 20 s', async () => {
    renderOnControlPage(<ConnectState />, { device: toys.device });
    await settle();
    // The first opening's timer would fire 10 s into the second scan. Closing the panel clears it,
    // so the second scan is still running after 19,999 ms.
    await openPanel(10_000);
    fireEvent.press(screen.getByTestId('connect-panel-close'));
    await openPanel(SCAN_MS - 1);
    expect(toys.sim.isScanning).toBe(true);
    await settle(1);
    expect(toys.sim.isScanning).toBe(false);
  });

  it('removing the widget stops the scan', async () => {
    const view = renderOnControlPage(<ConnectState />, { device: toys.device });
    await settle();
    await openPanel();
    // The panel is still open here, so the stop comes from the hook's unmount cleanup and not from
    // closing.
    view.unmount();
    await settle(1);
    expect(toys.sim.isScanning).toBe(false);
  });
});

describe('disconnect and connect', () => {
  it('disconnect stops and lets go of the toy, closes the panel and turns the button red', async () => {
    renderOnControlPage(<ConnectState />, { device: toys.device });
    await settle();
    await openPanel();
    fireEvent.press(screen.getByTestId('connect-panel-disconnect'));
    // Checked before any time passes: the handler closes the panel without waiting for the
    // disconnect.
    expect(screen.queryByTestId('connect-panel')).toBeNull();
    await settle();
    expect(toys.sim.receivedFramesHex(toys.toyId)).toEqual([frameOf(STOP_CMD), frameOf(STOP_CMD)]);
    expect(toys.sim.listToys().find((toy) => toy.id === toys.toyId)?.connected).toBe(false);
    expect(header()).toHaveStyle(RED);
    // The extra 10 s would show a link that comes back by itself after the user has ended it.
    await settle(10_000);
    expect(toys.sim.listToys().find((toy) => toy.id === toys.toyId)?.connected).toBe(false);
  });

  it('a pill stops the current toy, connects the new one with its spinner showing, then closes', async () => {
    renderOnControlPage(<ConnectState />, { device: toys.device });
    await settle();
    await openPanel();
    fireEvent.press(screen.getByTestId(`connect-item-${other}`));
    // Looked up straight after the press, while the connect is still pending; once it settles, the
    // panel and its pill are gone.
    expect(screen.getByTestId(`connect-item-${other}-loading`)).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('connect-panel')).toBeNull();
    const state = Object.fromEntries(toys.sim.listToys().map((toy) => [toy.id, toy.connected]));
    expect(state).toMatchObject({ [toys.toyId]: false, [other]: true });
    // The new toy gets one stop frame when it is linked. The first toy has two: one from its own
    // linking and one before it is let go.
    expect(toys.sim.receivedFramesHex(toys.toyId)).toEqual([frameOf(STOP_CMD), frameOf(STOP_CMD)]);
    expect(toys.sim.receivedFramesHex(other)).toEqual([frameOf(STOP_CMD)]);
    expect(header()).not.toHaveStyle(RED);
    await openPanel();
    expect(screen.getByTestId('connect-panel-toy').props.children).toBe('TUV**-02');
  });

  // The widget closes the panel only after the awaited connect returns, so this also holds
  // `handleConnectDevice` to not rejecting when the link fails.
  it('a failed connection still closes the panel and leaves the button red', async () => {
    renderOnControlPage(<ConnectState />);
    await settle();
    toys.sim.failNextConnects(other, 1_000);
    await openPanel();
    await act(async () => void fireEvent.press(screen.getByTestId(`connect-item-${other}`)));
    await settle(6_000);
    expect(screen.queryByTestId('connect-panel')).toBeNull();
    expect(header()).toHaveStyle(RED);
  });
});
