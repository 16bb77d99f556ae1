import { getDeviceInfo } from '@/platform/deviceInfo';

import { logger } from './log';

/** The phone's unique id, the `deviceId` of the usage statistics. Failures reach the caller. */
export function getDeviceId(): Promise<string> {
  return getDeviceInfo().getUniqueId();
}

/** Brand HUAWEI or HONOR, or a manufacturer containing HUAWEI; false when the phone cannot tell. */
export async function isHuaweiDevice(): Promise<boolean> {
  try {
    const info = getDeviceInfo();
    const [brand, manufacturer] = await Promise.all([info.getBrand(), info.getManufacturer()]);
    const upperBrand = (brand ?? '').toUpperCase();
    return upperBrand === 'HUAWEI' || upperBrand === 'HONOR' || (manufacturer ?? '').toUpperCase().includes('HUAWEI');
  } catch (error) {
    logger.error('获取设备品牌信息失败:', error);
    return false;
  }
}

/** The system's API level as decimal text (e.g. "34"); empty text when the platform has none. */
export async function getSystemApiLevel(): Promise<string> {
  const level = await getDeviceInfo().getPlatformApiLevel();
  return level === null ? '' : String(level);
}
