/*
 * Runs the Wi-Fi record button against a simulated camera, mostly beside the camera view, and
 * checks what is shown, which page events go out and when the user is alerted. Fake time drives
 * it: a poll asks for the Wi-Fi state every 1000 ms, and a return from the settings brings a 300
 * ms view refresh and then a 300 ms check. A change of the camera's Wi-Fi has to be followed by a
 * tick, because it shows up only once a query has answered. The guide cases start without Wi-Fi,
 * since the row then offers the guide button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, StyleSheet } from 'react-native';

import { setUpSimulatedToysForEachCase } from '@/features/miniProgram/testing/simulatedPage';
import { EventTopic } from '@/kit/constants';
import { EventBus } from '@/kit/eventBus';
import { changeLanguage } from '@/kit/i18n';
import { logger } from '@/kit/log';
import { setOSModuleForTesting } from '@/platform/os';

import { renderCameraPage, uninstallSimulatedCamera } from './cameraTestPage';
import { WiFiRecordBtn } from './WiFiRecordBtn';
import { WiFiRecordView } from './WiFiRecordView';

const toys = setUpSimulatedToysForEachCase();
const os = { goWiFiSetting: jest.fn(async () => undefined), exitApp: jest.fn() };
let joined: jest.Mock;
let alertSpy: jest.SpyInstance;
let lines: unknown[][];
beforeEach(() => {
  setOSModuleForTesting(os);
  joined = jest.fn();
  EventBus.instance.subscribe(EventTopic.WIFI_CONNECTED, joined);
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  lines = [];
  // Keeps the arguments of each log call as one entry, so a case can look for a message together
  // with its Error.
  logger.setSink((_level, args) => lines.push(args));
});
afterEach(async () => {
  uninstallSimulatedCamera();
  setOSModuleForTesting(null);
  // Drops the case's subscriber; left in place, it would still be called in later cases.
  EventBus.instance.clear(EventTopic.WIFI_CONNECTED);
  alertSpy.mockRestore();
  logger.setSink(() => undefined);
  // One case switches to zh, while the other guide cases expect English texts such as Step 1.
  await changeLanguage('en');
});

/**
 * Moves the fake clock and lets promise callbacks run between timers, so a query started by a poll
 * can be answered and rendered within the same tick. tick(0) only finishes work that is already
 * due.
 */
const tick = (ms = 1000) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * null means the row is closed. The pattern admits four ids only, so the toggle and the row
 * itself, which share the prefix, are not counted.
 */
const rowIds = () =>
  screen.queryByTestId('wifi-record-row')
    ? screen
        .getAllByTestId(/^wifi-record-(take_photos|record_video|wifi_view|close_wifi_view)$/)
        .map((b) => b.props.testID)
    : null;
const press = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));
/**
 * A hidden picture stays mounted and is moved away: top is -12 when shown and -100000 when hidden.
 * If the view were gone, getByTestId would throw.
 */
const frameTop = () => StyleSheet.flatten(screen.getByTestId('wifi-record-view').props.style).top;

/**
 * The pattern argument concerns the button alone; the camera view has its own switched on either
 * way.
 */
function renderBoth(pattern = true) {
  return renderCameraPage(
    toys,
    <>
      <WiFiRecordView wifiViewEnablePattern />
      <WiFiRecordBtn wifiBtnEnablePattern={pattern} />
    </>,
  );
}

describe('WiFiRecordBtn following the Wi-Fi', () => {
  it('on joining the camera Wi-Fi publishes WIFI_CONNECTED once and shows the picture with three buttons', async () => {
    const page = renderBoth();
    act(() => page.camera.joinWifi());
    // One ms short of the first poll: joining by itself raises no event.
    await tick(999);
    expect(page.events).toEqual([]);
    await tick(1);
    expect(joined).toHaveBeenCalledTimes(1);
    expect(joined).toHaveBeenCalledWith(true, expect.anything());
    expect(page.events).toEqual([['toggleWifiView', true]]);
    expect(frameTop()).toBe(-12);
    await press('wifi-record-toggle');
    expect(rowIds()).toEqual(['wifi-record-take_photos', 'wifi-record-record_video', 'wifi-record-wifi_view']);
    // Ten more polls with the same answer publish nothing; only a change counts.
    await tick(10_000);
    expect(joined).toHaveBeenCalledTimes(1);
    expect(page.events).toHaveLength(1);
  });

  it('not on it: hides the picture without an alert, and the row offers the guide', async () => {
    const page = renderBoth();
    // The first answer is no. It hides the picture, but with no earlier connection there is no
    // loss to alert about.
    await tick();
    expect(page.events).toEqual([['toggleWifiView', false]]);
    expect(alertSpy).not.toHaveBeenCalled();
    await press('wifi-record-toggle');
    expect(rowIds()).toEqual(['wifi-record-close_wifi_view']);
  });

  it('on losing it alerts once with the texts as written, hides the picture and falls back to the guide button', async () => {
    const page = renderBoth();
    act(() => page.camera.joinWifi());
    await tick();
    await press('wifi-record-toggle');
    act(() => page.camera.leaveWifi());
    // Three polls find the Wi-Fi gone, and the alert still comes only once.
    await tick(3000);
    expect(alertSpy).toHaveBeenCalledTimes(1);
    // The alert is expected in Chinese, although the guide cases find English texts until the
    // language is switched.
    expect(alertSpy).toHaveBeenCalledWith('提示', '摄像头已断连', [{ text: '确认' }], { cancelable: false });
    expect(page.events).toEqual([
      ['toggleWifiView', true],
      ['toggleWifiView', false],
    ]);
    expect(frameTop()).toBe(-100000);
    expect(rowIds()).toEqual(['wifi-record-close_wifi_view']);
  });

  it('photo, record, hide and show again reach the camera through the view', async () => {
    const page = renderBoth();
    act(() => page.camera.joinWifi());
    await tick();
    await press('wifi-record-toggle');
    await press('wifi-record-take_photos');
    await press('wifi-record-record_video');
    // The two presses on record_video, 2 s apart, start and stop one recording, hence the length
    // of 1 below.
    await tick(2000);
    await press('wifi-record-record_video');
    await press('wifi-record-wifi_view');
    expect(frameTop()).toBe(-100000);
    // With the picture hidden, photo and record are gone and only the button that shows it again
    // is left.
    expect(rowIds()).toEqual(['wifi-record-wifi_view']);
    await press('wifi-record-wifi_view');
    expect(frameTop()).toBe(-12);
    // Lets pending camera calls finish before the photos and recordings are counted.
    await tick(0);
    expect(page.camera.photos).toHaveLength(1);
    expect(page.camera.recordings).toHaveLength(1);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('coming back from the settings shows the picture again, with no alert and no WIFI_CONNECTED', async () => {
    const page = renderBoth();
    act(() => page.camera.joinWifi());
    await tick();
    await press('wifi-record-toggle');
    // Hides the picture by hand before leaving, so that finding it at -12 later proves it was
    // shown again and not just left on.
    await press('wifi-record-wifi_view');
    await page.leaveForSettings();
    await tick(500);
    await page.comeBack();
    // The view needs 300 ms, then the check its own 300 ms.
    await tick(599);
    expect(frameTop()).toBe(-100000);
    // 300 + 300 = 600 ms: the picture is still away at 599 and back at 600.
    await tick(1);
    expect(frameTop()).toBe(-12);
    await tick(5000);
    expect(joined).toHaveBeenCalledTimes(1);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('a loss found by the check after a refresh raises no alert, now or later', async () => {
    const page = renderBoth();
    act(() => page.camera.joinWifi());
    await tick();
    await page.leaveForSettings();
    // The Wi-Fi goes while the app is away, so the check after the refresh finds the loss. The 5 s
    // waited below cover the later polls too, which have to stay silent as well.
    act(() => page.camera.leaveWifi());
    await page.comeBack();
    await tick(5000);
    expect(alertSpy).not.toHaveBeenCalled();
    expect(frameTop()).toBe(-100000);
  });

  it('asks nothing while the view refreshes, and lets the check after it decide', async () => {
    const page = renderBoth();
    act(() => page.camera.joinWifi());
    await tick();
    // 800 ms past the last poll leaves 200 to the next, which puts that poll inside the 300 ms
    // refresh.
    await tick(800);
    await page.leaveForSettings();
    await page.comeBack();
    act(() => page.camera.leaveWifi());
    // The spy is set only now, so the count starts with the refresh and leaves out the query of
    // the first poll.
    const query = jest.spyOn(page.camera, 'getWiFiConnectedState');
    // The tick 200 ms into the refresh is skipped.
    await tick(200);
    expect(query).not.toHaveBeenCalled();
    // 200 + 399 = 599 ms after the return, one short of the check, so the loss is not yet
    // published.
    await tick(399);
    expect(page.events.filter(([name]) => name === 'toggleWifiView')).toEqual([['toggleWifiView', true]]);
    await tick(1);
    expect(query).toHaveBeenCalledTimes(1);
    expect(page.events.filter(([name]) => name === 'toggleWifiView')).toEqual([
      ['toggleWifiView', true],
      ['toggleWifiView', false],
    ]);
    await tick(3000);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('logs a failed query and tries again on the next tick; an answer that never comes blocks no later tick', async () => {
    const page = renderBoth();
    act(() => page.camera.joinWifi());
    // Makes the first poll fail. A failure counts as no answer: nothing is published until a later
    // poll succeeds.
    page.camera.failNextQuery = 'module gone';
    await tick();
    expect(lines).toContainEqual(['Error checking Wi-Fi state:', new Error('module gone')]);
    expect(joined).not.toHaveBeenCalled();
    // null keeps the answer away for good. The next poll has to ask regardless; if it waited for
    // the open query, WIFI_CONNECTED would never be published.
    page.camera.queryDelayMs = null;
    await tick();
    page.camera.queryDelayMs = 0;
    await tick();
    expect(joined).toHaveBeenCalledTimes(1);
  });

  it('without the pattern draws nothing, yet polls, publishes WIFI_CONNECTED and alerts', async () => {
    const page = renderBoth(false);
    expect(screen.queryByTestId('wifi-record-toggle')).toBeNull();
    act(() => page.camera.joinWifi());
    await tick();
    expect(joined).toHaveBeenCalledTimes(1);
    expect(frameTop()).toBe(-12);
    act(() => page.camera.leaveWifi());
    await tick();
    expect(alertSpy).toHaveBeenCalledTimes(1);
  });

  it('without a camera view on the page still polls and alerts, and photos reach no one', async () => {
    const page = renderCameraPage(toys, <WiFiRecordBtn wifiBtnEnablePattern />);
    act(() => page.camera.joinWifi());
    await tick();
    expect(joined).toHaveBeenCalledTimes(1);
    await press('wifi-record-toggle');
    await press('wifi-record-take_photos');
    await tick(0);
    // The press goes out as a page event, but taking the photo is up to the camera view, so
    // without one the list stays empty.
    expect(page.events).toEqual([['toggleWifiView', true], ['photosClicked']]);
    expect(page.camera.photos).toEqual([]);
    act(() => page.camera.leaveWifi());
    await tick();
    expect(alertSpy).toHaveBeenCalledTimes(1);
  });

  it('stops polling when the page goes', async () => {
    const page = renderBoth();
    const query = jest.spyOn(page.camera, 'getWiFiConnectedState');
    await tick(2000);
    expect(query).toHaveBeenCalledTimes(2);
    // A poll timer that outlived the page would add five queries in the next 5 s.
    page.unmount();
    await tick(5000);
    expect(query).toHaveBeenCalledTimes(2);
  });
});

describe('the connection guide', () => {
  async function openGuide() {
    const page = renderBoth();
    // No Wi-Fi has been joined, so the first poll answers no and the row holds the guide button
    // pressed below.
    await tick();
    await press('wifi-record-toggle');
    await press('wifi-record-close_wifi_view');
    return page;
  }

  it('opens at step 1 from the no-camera button, goes to the Wi-Fi settings and then to step 2', async () => {
    const page = await openGuide();
    expect(page.events.at(-1)).toEqual(['toggleWifiView', false]);
    expect(screen.getByText('Step 1')).toBeTruthy();
    expect(
      screen.getByText(
        "1、Please make sure the device has a camera and the camera is turned on.；\n\n2、Please go to the system settings page, connect to the camera's Wi-Fi signal, and then return to the app.；",
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('wifi-guide-prev')).toBeNull();
    expect(screen.getByTestId('wifi-guide-next')).toHaveTextContent('Go to Settings');
    // At step 1 this button does two things, opening the settings and moving to step 2, without
    // waiting for a connection.
    await press('wifi-guide-next');
    expect(os.goWiFiSetting).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Step 2')).toBeTruthy();
    expect(screen.getByText("Please confirm that the camera's Wi-Fi signal is connected.")).toBeTruthy();
    expect(screen.getByTestId('wifi-guide-next')).toHaveTextContent('Done');
    await press('wifi-guide-prev');
    expect(screen.getByText('Step 1')).toBeTruthy();
  });

  it('Done closes it, and the next opening starts at step 1', async () => {
    await openGuide();
    await press('wifi-guide-next');
    // The second press meets the same button at step 2, where it closes the guide; the settings
    // call stays at one.
    await press('wifi-guide-next');
    expect(screen.queryByTestId('wifi-guide-card')).toBeNull();
    expect(os.goWiFiSetting).toHaveBeenCalledTimes(1);
    await press('wifi-record-close_wifi_view');
    expect(screen.getByText('Step 1')).toBeTruthy();
  });

  it('stays open when the phone joins, and follows the language', async () => {
    const page = await openGuide();
    act(() => page.camera.joinWifi());
    await tick();
    expect(screen.getByTestId('wifi-guide-card')).toBeTruthy();
    // The switch is async and re-renders the open card, so act has to be awaited before the new
    // texts are read.
    await act(async () => {
      await changeLanguage('zh');
    });
    expect(screen.getByText('步骤 1')).toBeTruthy();
    expect(screen.getByTestId('wifi-guide-next')).toHaveTextContent('去设置');
  });
});
