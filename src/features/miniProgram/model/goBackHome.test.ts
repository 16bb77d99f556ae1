/*
 * Checks that going home does not depend on the close record: a failed post is only logged, and a
 * missing phone id means no post, yet the navigation returns to the top in both cases. Log lines
 * are collected through the logger's sink, and the sink, device info and spies are reset after
 * each test.
 */
import { setOpenUUID } from '@/kit/appValues';
import { logger } from '@/kit/log';
import { createFakeDeviceInfo, setDeviceInfoForTesting } from '@/platform/deviceInfo';
import * as api from '@/services/api';

import { goBackHomePage } from './goBackHome';

const lines: unknown[][] = [];
beforeEach(() => {
  lines.length = 0;
  logger.setSink((level, args) => lines.push([level, ...args]));
  setOpenUUID('42');
});
afterEach(() => {
  logger.setSink(null);
  setDeviceInfoForTesting(null);
  jest.restoreAllMocks();
});

describe('goBackHomePage', () => {
  it('leaves at once and only logs a failed close record', async () => {
    setDeviceInfoForTesting(createFakeDeviceInfo({ uniqueId: 'phone-1' }));
    jest.spyOn(api, 'getSubAppStatisticsInfo').mockRejectedValue(new Error('offline'));
    const navigation = { popToTop: jest.fn() };
    await goBackHomePage({ isConnected: false, programName: 'Car', uuid: 'u1', navigation });
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    // The post is not awaited by the leaving step, so its rejection gets one more microtask turn
    // to reach the log before the check.
    await Promise.resolve();
    expect(lines).toContainEqual(['error', 'API.getSubAppStatisticsInfo err:', new Error('offline')]);
  });

  it('still leaves when the phone cannot give its id, posting nothing', async () => {
    setDeviceInfoForTesting(createFakeDeviceInfo({ failure: new Error('no id') }));
    const post = jest.spyOn(api, 'getSubAppStatisticsInfo');
    const navigation = { popToTop: jest.fn() };
    await goBackHomePage({ isConnected: false, programName: 'Car', uuid: 'u1', navigation });
    expect(post).not.toHaveBeenCalled();
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
  });
});
