/*
 * Checks the Android camera port with expo-network mocked and the log caught in an array. The
 * Wi-Fi answer comes from the mocked network state, while photo, record and view leave nothing but
 * a log line each.
 */
import { render, screen } from '@testing-library/react-native';
import { getNetworkStateAsync, NetworkStateType } from 'expo-network';
import React from 'react';

import { logger } from '@/kit/log';

import { getWiFiCameraPlatform } from '.';

// The port and the case table both read NetworkStateType from this mock, so its members have to
// cover what either uses.
jest.mock('expo-network', () => ({
  NetworkStateType: { NONE: 'NONE', WIFI: 'WIFI', CELLULAR: 'CELLULAR' },
  getNetworkStateAsync: jest.fn(),
}));

let lines: unknown[][];
beforeEach(() => {
  lines = [];
  logger.setSink((_level, args) => lines.push(args));
});
afterEach(() => logger.setSink(null));

describe('Wi-Fi camera on Android without the app’s native part', () => {
  it.each([
    [{ type: NetworkStateType.WIFI, isConnected: true }, true],
    [{ type: NetworkStateType.WIFI, isConnected: false }, false],
    [{ type: NetworkStateType.CELLULAR, isConnected: true }, false],
    [{ type: NetworkStateType.NONE, isConnected: false }, false],
  ])('network %j counts as the camera Wi-Fi: %s', async (state, onCamera) => {
    // The state must be both Wi-Fi and connected; either alone gives false.
    jest.mocked(getNetworkStateAsync).mockResolvedValue(state);
    await expect(getWiFiCameraPlatform().osModule?.getWiFiConnectedState()).resolves.toBe(onCamera);
  });

  it('takes no photo, records nothing and shows no picture, and says so', () => {
    const { osModule, mainActivityModule, QXTransmBgView } = getWiFiCameraPlatform();
    osModule?.goPhoto();
    osModule?.goRecord();
    render(<QXTransmBgView />);
    expect(screen.getByTestId('no-camera-view')).toBeTruthy();
    expect(mainActivityModule).toBeNull();
    // The view logs from an effect that render flushes, so its line comes last.
    expect(lines).toEqual([
      ['goPhoto: this build has no camera native part; no photo is taken'],
      ['goRecord: this build has no camera native part; nothing is recorded'],
      ['QXTransmBgView: this build has no camera native part; no picture is shown'],
    ]);
  });
});
