/*
 * Runs the phone readings against fake device info put in by each test, with log lines captured
 * through the logger's sink. The brand check turns a failed reading into false and logs it, while
 * the unique id passes its failure to the caller. The fake and the sink are both module-wide, so
 * they are taken out after each test.
 */
import { createFakeDeviceInfo, setDeviceInfoForTesting } from '@/platform/deviceInfo';

import { logger, type LogLevel } from './log';
import { getDeviceId, getSystemApiLevel, isHuaweiDevice } from './phoneInfo';

let logLines: { level: LogLevel; args: unknown[] }[];
beforeEach(() => {
  logLines = [];
  logger.setSink((level, args) => logLines.push({ level, args }));
});
afterEach(() => {
  logger.setSink(null);
  setDeviceInfoForTesting(null);
});

describe('isHuaweiDevice', () => {
  // The brand must equal HUAWEI or HONOR as a whole, in any letter case, while the manufacturer
  // need only contain HUAWEI: `HONORX` fails, but `HONOR20` passes through its manufacturer.
  it.each([
    ['HUAWEI', 'HUAWEI', true],
    ['huawei', 'unknown', true],
    ['Honor', 'unknown', true],
    ['hOnOr', null, true],
    ['HONORX', 'unknown', false],
    ['HONOR20', 'HUAWEI', true],
    ['google', 'Huawei Technologies', true],
    ['nova', 'xxhuaweixx', true],
    ['HUAWEI-LITE', 'Xiaomi', false],
    ['samsung', 'samsung', false],
    [null, null, false],
  ])('brand %j, manufacturer %j -> %s', async (brand, manufacturer, expected) => {
    setDeviceInfoForTesting(createFakeDeviceInfo({ brand, manufacturer }));
    await expect(isHuaweiDevice()).resolves.toBe(expected);
    // An unknown or null brand is an ordinary answer, not a failure, so nothing is logged.
    expect(logLines).toEqual([]);
  });

  it('yields false and logs when a reading fails', async () => {
    const reason = new Error('no device info');
    setDeviceInfoForTesting(createFakeDeviceInfo({ brand: 'HUAWEI', failure: reason }));
    await expect(isHuaweiDevice()).resolves.toBe(false);
    expect(logLines).toEqual([{ level: 'error', args: ['获取设备品牌信息失败:', reason] }]);
  });
});

describe('phone readings for the statistics', () => {
  it('gives the unique id and passes a failure on', async () => {
    setDeviceInfoForTesting(createFakeDeviceInfo({ uniqueId: 'a1b2c3' }));
    await expect(getDeviceId()).resolves.toBe('a1b2c3');
    setDeviceInfoForTesting(createFakeDeviceInfo({ failure: new Error('denied') }));
    await expect(getDeviceId()).rejects.toThrow('denied');
  });

  it.each([
    [34, '34'],
    [null, ''],
  ])('gives API level %j as the text %j', async (platformApiLevel, text) => {
    setDeviceInfoForTesting(createFakeDeviceInfo({ platformApiLevel }));
    await expect(getSystemApiLevel()).resolves.toBe(text);
  });
});
