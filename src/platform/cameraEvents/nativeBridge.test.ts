import { DeviceEventEmitter, NativeModules } from 'react-native';

import { getCameraEventChannel, setCameraEventChannelForTesting } from '.';

describe('camera event channel on Android', () => {
  afterEach(() => {
    // The module goes before the reset, so the next channel cannot find it.
    delete (NativeModules as Record<string, unknown>).CameraEventChannel;
    setCameraEventChannelForTesting(null);
  });

  it('passes the native part’s events to the same listeners when the app has that part', () => {
    (NativeModules as Record<string, unknown>).CameraEventChannel = {
      addListener: jest.fn(),
      removeListeners: jest.fn(),
    };
    setCameraEventChannelForTesting(null);
    const heard = jest.fn();
    getCameraEventChannel().addListener('toggleWifiView', heard);
    // `NativeEventEmitter` listens on this same device emitter, so emitting here acts as the
    // native side.
    DeviceEventEmitter.emit('toggleWifiView', true);
    expect(heard).toHaveBeenCalledWith(true);
  });

  it('carries the app’s own events without a native part', () => {
    setCameraEventChannelForTesting(null);
    const heard = jest.fn();
    getCameraEventChannel().addListener('photosClicked', heard);
    DeviceEventEmitter.emit('photosClicked');
    expect(heard).not.toHaveBeenCalled();
    getCameraEventChannel().publish('photosClicked');
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
