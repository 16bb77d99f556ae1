/*
 * Checks the Android permission adapter with `PermissionsAndroid.requestMultiple` stubbed, so that
 * no real permission dialog is needed. One case follows names out and answers back, the other a
 * rejection.
 */
import { PermissionsAndroid } from 'react-native';

import { androidPermissions } from './androidPermissions';

describe('Android permissions', () => {
  it('asks in one request by Android names and answers by the app names; a permission left out is unavailable', async () => {
    // The answer has no entry for BLUETOOTH_CONNECT, which drives the fallback to 'unavailable'.
    // The cast is needed because the library's type promises a status for every permission.
    const request = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
      'android.permission.BLUETOOTH_SCAN': 'granted',
      'android.permission.ACCESS_FINE_LOCATION': 'never_ask_again',
    } as Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>);
    const results = await androidPermissions.requestMultiple([
      'BLUETOOTH_SCAN',
      'ACCESS_FINE_LOCATION',
      'BLUETOOTH_CONNECT',
    ]);
    expect(request).toHaveBeenCalledWith([
      'android.permission.BLUETOOTH_SCAN',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.BLUETOOTH_CONNECT',
    ]);
    expect(results).toEqual({
      BLUETOOTH_SCAN: 'granted',
      ACCESS_FINE_LOCATION: 'never_ask_again',
      BLUETOOTH_CONNECT: 'unavailable',
    });
  });

  it('passes a failed request on', async () => {
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockRejectedValue(new Error('no activity'));
    await expect(androidPermissions.requestMultiple(['CAMERA'])).rejects.toThrow('no activity');
  });
});
