import type { BluetoothDevice } from '@/bluetooth/BluetoothDevice';
import { isAdapterUsable } from '@/bluetooth/BluetoothManager';
import type { BluetoothDeviceListener, BluetoothDeviceOptions } from '@/bluetooth/types';
import { logger } from '@/kit/log';
import { messageOf } from '@/kit/objects';
import type { ControlPageMetadata } from '@/kit/pageDocument';
import type { ScannedDevice } from '@/kit/records';
import { sleep } from '@/kit/timing';
import type { BleAdapterState, BleScanListener } from '@/platform/ble';

import { ReconnectWindow } from './reconnectWindow';

/** How long an attempt of the reconnect window scans for the lost toy. */
export const RECONNECT_SCAN_MS = 5000;
/** How long a freshly connected link must stay up before an attempt counts as a success. */
export const RECONNECT_CHECK_MS = 500;

/** What the connection side needs from outside: links, the one BLE scan, and the dialogs. */
export interface ConnectionDeps {
  createLink(
    device: ScannedDevice | undefined,
    listener: BluetoothDeviceListener,
    options: BluetoothDeviceOptions,
  ): BluetoothDevice;
  scanBluetoothCar(listener: BleScanListener): void;
  stopScanDevices(): void;
  /** Calls back at every adapter-state change; gives the function that ends the watch. */
  watchAdapterState(watcher: (state: BleAdapterState) => void): () => void;
  /** The no-toy dialog; gives its key when it opened one. */
  showNoToyDialog(doReconnect: (restart: boolean) => void): unknown;
  /** The page has ended: its no-toy dialog, if it opened one, goes too. */
  closeNoToyDialog(key: unknown): void;
  /** The toy reports that a remote control took it over. */
  onRemoteTakeover(): void;
}

/** The fields of the control model that the connection side reads and writes. */
export interface ConnectionFields {
  device: ScannedDevice | undefined;
  bluetoothDevice: BluetoothDevice | undefined;
  isConnected: boolean;
  /** How many times a link of the page has come up, the first one included. */
  linkUpCount: number;
  batteryLevel: number;
}

export interface ConnectionHost {
  read(): ConnectionFields & { metadata: ControlPageMetadata };
  write(fields: Partial<ConnectionFields>): void;
}

/** Battery percent (0 to 100) as the gauge's 0 to 10. */
export function toBatteryLevel(percent: number): number {
  return Math.min(10, Math.max(0, Math.ceil(percent / 10)));
}

type ScanOutcome = { kind: 'found'; device: ScannedDevice } | { kind: 'ended' } | { kind: 'timeout' };

/**
 * The connection side of the control model: makes and connects the link, stops the toy before
 * letting it go, and wins a lost toy back within the 5-second reconnect window. Only the current
 * link's reports change the page's state: a superseded link is only stopped and let go.
 */
export class DeviceConnection {
  private _current: BluetoothDevice | undefined;
  private _isForeground = true;
  private _isManualDisconnect = false;
  private _isReconnecting = false;
  private readonly _isInitialDemoPlay: boolean;
  private _hasConnectedDevice: boolean;
  private _disposed = false;
  private _scanLimit: ReturnType<typeof setTimeout> | undefined;
  private _endScan: ((outcome: ScanOutcome) => void) | undefined;
  private _noToyDialog: unknown;
  private readonly _window: ReconnectWindow;
  /** Links already being stopped and let go: their loss report must not do it again. */
  private readonly _lettingGo = new WeakSet<BluetoothDevice>();
  private _unwatchAdapter: (() => void) | undefined;

  constructor(
    private readonly _host: ConnectionHost,
    private readonly _deps: ConnectionDeps,
    initialDevice: ScannedDevice | undefined,
  ) {
    this._isInitialDemoPlay = !initialDevice;
    this._hasConnectedDevice = !!initialDevice;
    this._window = new ReconnectWindow({
      isLinkUp: () => this._host.read().isConnected,
      isAttemptUnderWay: () => this._isReconnecting,
      attempt: () => this.doReconnect(false),
      onWindowEnd: () => {
        this._deps.stopScanDevices();
        this._isReconnecting = false;
      },
      onNoToy: () => {
        const key = this._deps.showNoToyDialog((restart) => void this.doReconnect(restart));
        if (key !== undefined) this._noToyDialog = key;
      },
    });
  }

  /** First step of the container: the reconnect step, then the first connection. */
  start(device: ScannedDevice | undefined): void {
    this._unwatchAdapter = this._deps.watchAdapterState((state) => this._onAdapterState(state));
    this._reconnectStep();
    void this.connectDevice(device);
  }

  /** Makes and connects a new link, which becomes current at once; never fails. */
  async connectDevice(toy: ScannedDevice | undefined): Promise<void> {
    if (this._disposed) return;
    const { metadata } = this._host.read();
    let link: BluetoothDevice | undefined;
    const listener: BluetoothDeviceListener = {
      onConnectStateChange: (connected) => link && this._onLinkState(link, connected),
      onBatteryLevelChange: (percent) => {
        if (link === this._current) this._host.write({ batteryLevel: toBatteryLevel(percent) });
      },
      onRequestDisconnect: () => {
        if (link === this._current) this._deps.onRemoteTakeover();
      },
    };
    link = this._deps.createLink(toy, listener, {
      stopCmd: metadata.cmds?.stop,
      isOpen125KParameter: {
        enable: metadata.parameterConfiguration?.enable === true,
        ask_cmd: metadata.parameterConfiguration?.ask_cmd ?? '',
      },
    });
    this._current = link;
    this._host.write({ bluetoothDevice: link });
    try {
      await link.connect({ autoReconnect: false });
      if (link === this._current) this._doAfterConnected();
    } catch (error) {
      logger.log('连接设备失败: ', messageOf(error));
      if (link === this._current) this._setConnected(false);
    }
  }

  private _onLinkState(link: BluetoothDevice, connected: boolean): void {
    if (link !== this._current) {
      // A superseded link: its report says nothing about the page's toy. One that came up late
      // would stay connected as an orphan, so it is let go as well.
      void this._doDisconnect(link);
      return;
    }
    if (connected) {
      this._hasConnectedDevice = true;
      this._setConnected(true, true);
      // `isConnected` starts true, so the first link coming up changes nothing else a widget can see.
      this._host.write({ linkUpCount: this._host.read().linkUpCount + 1 });
    } else {
      this._setConnected(false);
      void this._doDisconnect(link);
    }
  }

  private _doAfterConnected(): void {
    void this._current?.execStopCMD();
  }

  /**
   * Stops the toy and lets one link go: the current one unless another is given. Its runs and a
   * held rocker command end first, so that nothing follows the stop; the link writes the stop
   * before it lets the toy go.
   */
  private async _doDisconnect(link: BluetoothDevice | undefined = this._current): Promise<void> {
    if (!link || this._lettingGo.has(link)) return;
    this._lettingGo.add(link);
    try {
      link.cancelPendingWork();
      if (this._host.read().metadata.programmingActionList) void link.stopProgramAction();
      await link.execStopCMD();
      await link.disconnect();
    } catch (error) {
      logger.error('_doDisconnect', error);
    }
  }

  /** The connection panel's disconnect: the page goes on as demo play, with no reconnect window. */
  handleDisconnectDevice = async (): Promise<void> => {
    try {
      this._isManualDisconnect = true;
      void this._doDisconnect();
      this._host.write({ device: undefined });
    } catch (error) {
      logger.error('handleDisconnectDevice', error);
    }
  };

  /** The connection panel's choice of a toy; ends when its connection attempt has ended. */
  handleConnectDevice = async (toy: ScannedDevice): Promise<void> => {
    try {
      if (this._host.read().isConnected) {
        await this.handleDisconnectDevice();
        // The page passes through "down": the previous link is being let go.
        this._setConnected(false);
      }
      this._host.write({ device: toy });
      this._hasConnectedDevice = true;
      await this.connectDevice(toy);
    } catch (error) {
      logger.error('handleConnectDevice', error);
    }
  };

  /** The app went to the background (false) or came back to the front (true). */
  setForeground(active: boolean): void {
    if (active) {
      if (this._isForeground) return;
      this._isForeground = true;
    } else {
      if (!this._isForeground) return;
      void this._doDisconnect();
      this._isForeground = false;
    }
    this._reconnectStep();
  }

  private _setConnected(connected: boolean, linkCameUp = false): void {
    const changed = this._host.read().isConnected !== connected;
    if (changed) this._host.write({ isConnected: connected });
    if (changed || linkCameUp) this._reconnectStep();
  }

  private _reconnectStep(): void {
    if (this._disposed) return;
    this._window.cancel();
    const { isConnected, device } = this._host.read();
    if (isConnected) {
      this._isManualDisconnect = false;
      this._window.reset();
      // An attempt still scanning for the lost toy would otherwise connect it in place of the
      // link that just came up (one picked in the connection panel), leaving that one orphaned.
      this._endScan?.({ kind: 'ended' });
      this._deps.stopScanDevices();
      return;
    }
    if (!this._isForeground || this._isManualDisconnect) return;
    if (this._isInitialDemoPlay && !this._hasConnectedDevice) return;
    if (device || this._hasConnectedDevice) this.startAutoReconnect();
  }

  /** While the adapter is off the window waits: no scan can find the toy, and no-toy would mislead. */
  private _onAdapterState(state: BleAdapterState): void {
    if (isAdapterUsable(state)) {
      this._window.resume();
      return;
    }
    this._window.pause();
    this._endScan?.({ kind: 'ended' });
  }

  /** Opens a 5-second reconnect window. */
  startAutoReconnect(): void {
    if ((this._isInitialDemoPlay && !this._hasConnectedDevice) || !this._host.read().device) {
      logger.log('不需要自动重连');
      return;
    }
    this._window.start();
  }

  /** restart: a new window (the no-toy dialog's OK); otherwise one attempt. */
  doReconnect = async (restart = false): Promise<void> => {
    if (this._disposed) return;
    if (restart) {
      this._deps.stopScanDevices();
      this._window.cancel();
      this._isReconnecting = false;
      this.startAutoReconnect();
      return;
    }
    await this._attempt();
  };

  private async _attempt(): Promise<void> {
    const held = this._host.read().device;
    if (this._isReconnecting || !held || this._window.hasEnded) return;
    this._isReconnecting = true;
    const previous = this._host.read().bluetoothDevice;
    if (previous) {
      try {
        await previous.disconnect();
      } catch (error) {
        logger.log('断开旧连接失败:', error);
      }
    }
    if (this._disposed) {
      this._isReconnecting = false;
      return;
    }
    const outcome = await this._scanFor(held.id, (held.name || held.localName || '').trim());
    if (this._disposed || outcome.kind === 'ended') {
      this._isReconnecting = false;
      return;
    }
    if (outcome.kind === 'timeout' && this._window.hasEnded) {
      this._isReconnecting = false;
      throw new Error('自动重连已停止');
    }
    const target = outcome.kind === 'found' ? outcome.device : held;
    try {
      await this.connectDevice(target);
      await sleep(RECONNECT_CHECK_MS);
      if (this._disposed || !(await this._current?.isConnect())) throw new Error('连接失败：设备未连接');
      if (outcome.kind === 'found') this._host.write({ device: target });
      this._hasConnectedDevice = true;
      this._isReconnecting = false;
      this._setConnected(true);
    } catch (error) {
      logger.log(outcome.kind === 'found' ? '使用新设备连接失败:' : '使用旧设备连接失败:', error);
      this._isReconnecting = false;
      throw error;
    }
  }

  /** Scans up to 5 s for the toy by id or by exact (trimmed) name. */
  private _scanFor(targetId: string, targetName: string): Promise<ScanOutcome> {
    return new Promise((resolve) => {
      const finish = (outcome: ScanOutcome) => {
        if (!this._endScan) return;
        this._endScan = undefined;
        clearTimeout(this._scanLimit);
        this._scanLimit = undefined;
        this._deps.stopScanDevices();
        resolve(outcome);
      };
      this._endScan = finish;
      this._scanLimit = setTimeout(() => finish({ kind: 'timeout' }), RECONNECT_SCAN_MS);
      this._deps.scanBluetoothCar((error, scanned) => {
        if (error || !scanned) {
          if (error) logger.log('重连扫描出错:', error);
          return;
        }
        if (this._window.hasEnded) {
          finish({ kind: 'ended' });
          return;
        }
        const sameName = targetName !== '' && (scanned.name === targetName || scanned.localName === targetName);
        if (scanned.id === targetId || sameName) {
          finish(this._window.hasEnded ? { kind: 'ended' } : { kind: 'found', device: scanned });
        }
      });
    });
  }

  /** The container ends: nothing of this page may act later. */
  dispose(): void {
    this._unwatchAdapter?.();
    this._window.cancel();
    this._endScan?.({ kind: 'ended' });
    this._deps.stopScanDevices();
    const link = this._current;
    this._current = undefined;
    this._disposed = true;
    this._deps.closeNoToyDialog(this._noToyDialog);
    void this._doDisconnect(link);
  }
}
