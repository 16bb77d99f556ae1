/*
 * Renders the about screen with its providers and drives the version line's long press by calling
 * the gesture's handlers directly. No recogniser runs, so the tests cover the screen's own timer,
 * moved by Jest's fake clock. `setup` renders and returns the touch and lift helpers, and the
 * outcome is read from the store, the navigation mock, the captured logs and the text's opacity.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { LongPressGestureHandlerEventPayload } from 'react-native-gesture-handler';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { logger } from '@/kit/log';
import { captureLogs } from '@/kit/testing/logCapture';
import { renderWithProviders } from '@/kit/testing/renderWithProviders';
import { FakeWebPageView } from '@/pages/home/testing/fixtures';
import { setWebPageViewForTesting } from '@/platform/webview';

import { AboutTUVRA, type AboutTUVRAProps } from './AboutTUVRA';

// The library's own Jest mock takes the place of the native module, which does not exist in a test
// run.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// Only the version is fixed, so that the text 'Version 2.1.1' can be looked up whatever the app's
// real version; the other values stay real.
jest.mock('@/kit/appValues', () => ({ ...jest.requireActual('@/kit/appValues'), version: '2.1.1' }));

type LongPress = ReturnType<typeof getByGestureTestId> & {
  handlers: {
    onBegin?: (event: LongPressGestureHandlerEventPayload) => void;
    onFinalize?: (event: LongPressGestureHandlerEventPayload, success: boolean) => void;
  };
};

async function setup() {
  const navigation = { goBack: jest.fn() };
  const rendered = renderWithProviders(
    <AboutTUVRA
      navigation={navigation as unknown as AboutTUVRAProps['navigation']}
      route={{ key: 'about', name: 'AboutTUVRA' }}
    />,
  );
  // Lets promises that are already settled, such as the mocked network answer, update the screen
  // before a test looks at it.
  await act(async () => undefined);
  const gesture = getByGestureTestId('about-version-long-press') as LongPress;
  // An empty event is enough, since the screen's handlers read nothing from it.
  const event = {} as LongPressGestureHandlerEventPayload;
  return {
    navigation,
    ...rendered,
    gesture,
    touch: () => act(() => gesture.handlers.onBegin?.(event)),
    lift: () => act(() => gesture.handlers.onFinalize?.(event, true)),
    // The dimming style is the last entry of the list. While the line is not pressed that entry is
    // `false`, which has no opacity, so 1 is returned.
    versionOpacity: () => screen.getByText('Version 2.1.1').props.style.flat().at(-1)?.opacity ?? 1,
  };
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
  // The fake clock has to be in place before a touch, because the hold's timer is created then.
  jest.useFakeTimers();
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true } as never);
  setWebPageViewForTesting(FakeWebPageView);
});

afterEach(() => {
  jest.useRealTimers();
  logger.setSink(null);
  setWebPageViewForTesting(null);
});

describe('the about screen', () => {
  it('shows the version line and the privacy page; the recogniser waits 3000 ms', async () => {
    const { gesture } = await setup();
    expect(screen.getByText('Version 2.1.1')).toBeTruthy();
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
    expect(screen.getByTestId('privacy-page')).toBeTruthy();
    expect(gesture.config).toMatchObject({ minDurationMs: 3000 });
  });

  it('a 2.9 s hold dims the version line and changes nothing', async () => {
    const { store, navigation, touch, lift, versionOpacity } = await setup();
    touch();
    expect(versionOpacity()).toBe(0.5);
    act(() => jest.advanceTimersByTime(2900));
    lift();
    // 2.9 s plus 5 s would pass the limit if lifting had not cleared the timer.
    act(() => jest.advanceTimersByTime(5000));
    expect(versionOpacity()).toBe(1);
    expect(store.getState().appData.engineeringMode).toBe(false);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('a 3 s hold turns engineering mode on once and goes back', async () => {
    const { store, navigation, touch, lift, versionOpacity } = await setup();
    touch();
    act(() => jest.advanceTimersByTime(3000));
    expect(store.getState().appData.engineeringMode).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(logs).toContainEqual({ level: 'info', text: '进入工程模式' });
    // The finger stays down long after the hold fired; neither the extra time nor the lift may go
    // back a second time.
    act(() => jest.advanceTimersByTime(10_000));
    lift();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(versionOpacity()).toBe(1);
  });

  it('the back arrow and title go back without any change', async () => {
    const { store, navigation } = await setup();
    fireEvent.press(screen.getByTestId('about-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(store.getState().appData.engineeringMode).toBe(false);
  });
});
