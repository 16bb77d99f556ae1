/*
 * Mounts the camera view on a test page with a simulated camera and drives it with the channel
 * events that the buttons would publish, with gestures and with focus changes. The cases check the
 * frame's style, the events on the channel, the log lines and the files the camera kept. Time is
 * moved by hand, so a wait can be tested to the millisecond. Permissions and the log list are made
 * anew before each case, and the simulated camera and the log sink are taken down after it.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { setUpSimulatedToysForEachCase } from '@/features/miniProgram/testing/simulatedPage';
import { logger } from '@/kit/log';
import { getCameraEventChannel } from '@/platform/cameraEvents';
import { installPermissions, SimulatedPermissions } from '@/platform/permissions';
import { setWiFiCameraPlatformForTesting } from '@/platform/wifiCamera';

import { renderCameraPage, uninstallSimulatedCamera } from './cameraTestPage';
import { WiFiRecordView } from './WiFiRecordView';

const toys = setUpSimulatedToysForEachCase();
let permissions: SimulatedPermissions;
let lines: unknown[][];
// This has to come before the render, because the view asks for the location permission once it is
// mounted. The sink drops the level and keeps the argument list, so the log cases compare whole
// arrays.
beforeEach(() => {
  permissions = new SimulatedPermissions();
  installPermissions(permissions);
  lines = [];
  logger.setSink((_level, args) => lines.push(args));
});
afterEach(() => {
  uninstallSimulatedCamera();
  logger.setSink(() => undefined);
});

const { width, height } = Dimensions.get('window');
/**
 * The long and short edge are sorted out here because the test window may itself be upright: a
 * window of 750 by 1334 gives LONG 1334 and SHORT 750, and a horizontal page then takes LONG as
 * its width.
 */
const LONG = Math.floor(Math.max(width, height));
const SHORT = Math.floor(Math.min(width, height));
/**
 * A function rather than a value, so that each call reads the style as it is after the latest
 * publish.
 */
const frame = () => StyleSheet.flatten(screen.getByTestId('wifi-record-view').props.style);
/**
 * `act` lets the state change made by the listener be drawn before the next expectation. The type
 * of `name` is taken from the channel's own publish, so an unknown event name does not compile.
 */
const publish = (name: Parameters<ReturnType<typeof getCameraEventChannel>['publish']>[0], arg?: unknown) =>
  act(() => getCameraEventChannel().publish(name, arg));

describe('WiFiRecordView', () => {
  // In a parent as large as the window, the shown frame starts 12 above the top and is SHORT + 12
  // high, so its lower edge lands exactly at SHORT. Its right edge lies 20 past the window and its
  // left edge 40 past the other side, which makes up LONG + 60. The hidden frame is 20 narrower
  // and 2 lower in height.
  it('keeps its frame above the screen until the buttons show it, and hides it again', async () => {
    renderCameraPage(toys, <WiFiRecordView wifiViewEnablePattern />);
    expect(frame()).toMatchObject({ top: -100000, right: -20, width: LONG + 40, height: SHORT + 10, zIndex: 0 });
    await publish('toggleWifiView', true);
    expect(frame()).toMatchObject({ top: -12, right: -20, width: LONG + 60, height: SHORT + 12, zIndex: 0 });
    await publish('toggleWifiView', false);
    expect(frame().top).toBe(-100000);
    // The native view stays alive while hidden.
    expect(screen.getByTestId('simulated-camera-picture')).toBeTruthy();
  });

  // Joining the network does not show the picture by itself. That takes a toggleWifiView event,
  // which the buttons publish, and this page has none.
  it('without camera buttons on the page keeps the picture hidden for good', async () => {
    const page = renderCameraPage(toys, <WiFiRecordView wifiViewEnablePattern />);
    act(() => page.camera.joinWifi());
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(frame().top).toBe(-100000);
  });

  it('zooms with a pinch, pans only while zoomed, and shows the picture unzoomed after hiding it', async () => {
    renderCameraPage(toys, <WiFiRecordView wifiViewEnablePattern />);
    await publish('toggleWifiView', true);
    const zoomed = () => screen.getByTestId('wifi-record-zoom');
    // The gesture becomes active at scale 1 and then jumps to the given scale, so a pinch of 5
    // asks for more than the limit of 3.
    const pinch = (scale: number) =>
      act(() =>
        fireGestureHandler(getByGestureTestId('wifi-record-pinch'), [
          { state: State.BEGAN, scale: 1 },
          { state: State.ACTIVE, scale: 1 },
          { state: State.ACTIVE, scale },
          { state: State.END, scale },
        ]),
      );
    const pan = (translationX: number) =>
      act(() =>
        fireGestureHandler(getByGestureTestId('wifi-record-pan'), [
          { state: State.BEGAN },
          { state: State.ACTIVE },
          { state: State.ACTIVE, translationX },
          { state: State.END, translationX },
        ]),
      );
    // The display thread draws the zoom on its next frame.
    const frameLater = () => act(() => jest.advanceTimersByTimeAsync(20));
    // At zoom 1 the picture has nothing to spare beyond its edges, so this pan of 50 must leave
    // the offset at 0.
    await pan(50);
    await frameLater();
    expect(zoomed()).toHaveAnimatedStyle({ transform: [{ translateX: 0 }, { translateY: 0 }, { scale: 1 }] });
    await pinch(5);
    // Far more than the limit, so the offset shows the limit itself. At zoom 3 about the centre
    // the picture reaches past each side by (3 - 1) / 2 = 1 times the width given to the gesture
    // hook, which is LONG here.
    await pan(100_000);
    await frameLater();
    // Zoom 3 at most; the offset stops where the picture still covers the frame.
    expect(zoomed()).toHaveAnimatedStyle({ transform: [{ translateX: LONG }, { translateY: 0 }, { scale: 3 }] });
    await publish('toggleWifiView', false);
    await publish('toggleWifiView', true);
    await frameLater();
    expect(zoomed()).toHaveAnimatedStyle({ transform: [{ translateX: 0 }, { translateY: 0 }, { scale: 1 }] });
  });

  // The two edges change places but the additions do not: 60 still goes to the width, now SHORT,
  // and 12 to the height, now LONG.
  it('takes a portrait size for a page that is not horizontal', async () => {
    renderCameraPage(toys, <WiFiRecordView wifiViewEnablePattern />, 'vertical');
    await publish('toggleWifiView', true);
    expect(frame()).toMatchObject({ width: SHORT + 60, height: LONG + 12 });
  });

  // The first videosClicked starts a recording and the second, 1500 ms later, ends it, so two
  // requests make one file. The view sends the same goRecord both times; the camera tells them
  // apart. The number at the end of the names runs on across both kinds: photo 1, then video 2.
  it('passes photo and record requests to the camera, which saves them as files', async () => {
    const page = renderCameraPage(toys, <WiFiRecordView wifiViewEnablePattern />);
    act(() => page.camera.joinWifi());
    await publish('photosClicked');
    await publish('videosClicked');
    await act(() => jest.advanceTimersByTimeAsync(1500));
    await publish('videosClicked');
    // Advancing by 0 ms lets timers that are due and waiting promises finish, so the file is
    // listed before it is looked for.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(page.camera.photos).toEqual([expect.stringMatching(/\/WiFiCamera\/IMG_\d{8}_\d{6}_1\.svg$/)]);
    expect(page.camera.recordings).toEqual([expect.stringMatching(/\/WiFiCamera\/VID_\d{8}_\d{6}_2\.json$/)]);
  });

  it('makes a new native view when the page comes back into focus, and tells the buttons 300 ms later', async () => {
    const page = renderCameraPage(toys, <WiFiRecordView wifiViewEnablePattern />);
    expect(page.camera.mainActivityStarts).toBe(1);
    await page.leaveForSettings();
    await page.comeBack();
    expect(page.events).toEqual([['wifiViewRefreshing', true]]);
    expect(page.camera.mainActivityStarts).toBe(2);
    // One millisecond short of the wait: the end must not have been announced yet. The next
    // millisecond brings both end events, first wifiViewRefreshing with false and then
    // wifiViewRefreshed.
    await act(() => jest.advanceTimersByTimeAsync(299));
    expect(page.events).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(page.events).toEqual([['wifiViewRefreshing', true], ['wifiViewRefreshing', false], ['wifiViewRefreshed']]);
  });

  // The second return falls inside the first wait and starts it again, so the end comes 300 ms
  // after the second return and the first wait never finishes.
  it('two returns within 300 ms announce two refreshes but one end', async () => {
    const page = renderCameraPage(toys, <WiFiRecordView wifiViewEnablePattern />);
    await page.leaveForSettings();
    await page.comeBack();
    await act(() => jest.advanceTimersByTimeAsync(100));
    await page.leaveForSettings();
    await page.comeBack();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(page.events).toEqual([
      ['wifiViewRefreshing', true],
      ['wifiViewRefreshing', true],
      ['wifiViewRefreshing', false],
      ['wifiViewRefreshed'],
    ]);
  });

  // The start count stays 0 because the native view is not mounted without the pattern, while the
  // hooks above the early return run as usual.
  it('without the pattern draws nothing but still asks for location, takes photos and refreshes', async () => {
    const page = renderCameraPage(toys, <WiFiRecordView />);
    act(() => page.camera.joinWifi());
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId('wifi-record-view')).toBeNull();
    expect(page.camera.mainActivityStarts).toBe(0);
    expect(permissions.requests).toEqual([['ACCESS_FINE_LOCATION']]);
    await publish('photosClicked');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(page.camera.photos).toHaveLength(1);
    await page.leaveForSettings();
    await page.comeBack();
    await act(() => jest.advanceTimersByTimeAsync(300));
    // Just the names are compared: the first wifiViewRefreshing is the start of the refresh and
    // the second its end. The photosClicked entry is this case's own publish, recorded on the same
    // channel.
    expect(page.events.map(([name]) => name)).toEqual([
      'photosClicked',
      'wifiViewRefreshing',
      'wifiViewRefreshing',
      'wifiViewRefreshed',
    ]);
  });

  // The arrangements are functions because the table is built before beforeEach has assigned
  // `permissions`; they may run only inside a case.
  it.each([
    ['a refusal', () => permissions.refuse(['ACCESS_FINE_LOCATION']), ['Location permission denied']],
    [
      'a failed request',
      () => permissions.failRequests(new Error('no service')),
      ['Location permission request failed:', new Error('no service')],
    ],
  ])('logs %s of the location permission and goes on', async (_label, arrange, line) => {
    arrange();
    renderCameraPage(toys, <WiFiRecordView wifiViewEnablePattern />);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(lines).toContainEqual(line);
    await publish('toggleWifiView', true);
    expect(frame().top).toBe(-12);
  });

  it('logs photo and record requests when the platform has no camera module, and ignores a bad toggle', async () => {
    const page = renderCameraPage(toys, <WiFiRecordView wifiViewEnablePattern />);
    // Replacing the platform after the render works because the view looks it up for each effect
    // instead of keeping the one it found when mounted.
    setWiFiCameraPlatformForTesting({ osModule: null, mainActivityModule: null, QXTransmBgView: () => null });
    await publish('photosClicked');
    await publish('videosClicked');
    // 'yes' is truthy but no boolean, so it must be logged and leave the frame hidden rather than
    // count as true.
    await publish('toggleWifiView', 'yes');
    expect(lines.filter((line) => line[0] === 'OSModule不可用')).toHaveLength(2);
    expect(lines).toContainEqual(['camera event toggleWifiView ignored: unexpected argument', 'yes']);
    expect(frame().top).toBe(-100000);
    expect(page.camera.photos).toEqual([]);
  });

  // The page goes while the 300 ms wait is running, so the record holds the start of the refresh
  // but no end. The later photosClicked still appears on the channel, yet no photo is taken, since
  // the view's listener is gone.
  it('stops listening and cancels a pending end of refresh when the page goes', async () => {
    const page = renderCameraPage(toys, <WiFiRecordView wifiViewEnablePattern />);
    act(() => page.camera.joinWifi());
    await page.leaveForSettings();
    await page.comeBack();
    page.unmount();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    getCameraEventChannel().publish('photosClicked');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(page.events).toEqual([['wifiViewRefreshing', true], ['photosClicked']]);
    expect(page.camera.photos).toEqual([]);
  });
});
