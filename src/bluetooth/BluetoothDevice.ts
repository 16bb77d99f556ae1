import { EventTopic, type Direction } from '@/kit/constants';
import { EventBus } from '@/kit/eventBus';
import { logger } from '@/kit/log';
import type { HexCommand } from '@/kit/pageDocument';
import type { ScannedDevice } from '@/kit/records';
import { racePromise } from '@/kit/timing';
import { getBleCentral, type BleCharacteristic, type BleSubscription } from '@/platform/ble';
import { getCommandTimers } from '@/platform/commandTimers';

import { childLockMessage, hexForLog } from './childLock';
import {
  base64ToBytes,
  batteryPercent,
  bytesToBase64,
  bytesToHex,
  calculateCheck,
  CHECK_ERR_BUF,
  CHECK_LENGTH,
  cutFrame,
  frameMessage,
  HEAD_BUFFER,
  HEAD_LENGTH,
  hexStringToBytes,
  NOTIFY_UUID,
  OPCode,
  PARAMETER_QUERY_ANSWER,
  holdsParameterQuery,
  ROAD_FEELING_MIN_BODY,
  SERVICE_UUID,
  WRITE_UUID,
} from './frameCodec';
import { issueAllPieces, writePiecesInTurn, writePiecesWithRetries, type PieceWriter } from './senders';
import { SendQueue } from './sendQueue';
import { TimedRuns, type MusicStep, type ProgramStep } from './timedRuns';
import { withinTimeLimit } from './timeLimit';
import { trailingDebounce, type TrailingDebounced } from './trailingDebounce';
import type {
  BluetoothDeviceListener,
  BluetoothDeviceOptions,
  ConnectOptions,
  MessageBytes,
  Open125KParameter,
} from './types';

const DEFAULT_CONNECT_TIMEOUT_S = 5;
const RECONNECT_RETRY_MS = 2000;
const CAR_CONTROL_DEBOUNCE_MS = 10;
/** A write the toy has not acknowledged by then fails like any failed write, so the queue moves on. */
export const WRITE_TIMEOUT_MS = 1000;
export const WRITE_TIMEOUT_MESSAGE = 'write not acknowledged in time';

/**
 * The link to one toy: connection, the send queue with its three senders, the receive path, timed
 * runs and the child lock. Every send is asynchronous and never fails towards its caller; only
 * `connect` does. A link without a peripheral (demo play) drops every send.
 */
export class BluetoothDevice {
  static readonly SERVICE_UUID = SERVICE_UUID;
  static readonly NOTIFY_UUID = NOTIFY_UUID;
  static readonly WRITE_UUID = WRITE_UUID;
  static readonly HEAD_BUFFER = HEAD_BUFFER;
  static readonly HEAD_LENGTH = HEAD_LENGTH;
  static readonly CHECK_LENGTH = CHECK_LENGTH;
  static readonly CHECK_ERR_BUF = CHECK_ERR_BUF;

  _isManualDisconnect = false;
  _connectOptions: ConnectOptions = {};
  _disconnectSubscription: BleSubscription | null = null;
  _isOpen125KParameter: Open125KParameter;
  _tmpBuffer: Uint8Array | undefined;
  _bodyLength: number | undefined;
  readonly _device: ScannedDevice | undefined;
  readonly _eventListener: BluetoothDeviceListener;
  readonly _options: BluetoothDeviceOptions | undefined;
  /**
   * Rocker commands: only the last of a fast series goes out, 10 ms after it, and in the queue it
   * takes the place of an earlier rocker command still waiting there.
   */
  readonly carControlDebounce: TrailingDebounced<[cmd: HexCommand | null | undefined]>;

  /** Kept from the link's own connection reports, so that every send need not ask the central. */
  private _linkUp = false;
  private readonly _queue = new SendQueue<Uint8Array>(
    (bytes) => (this._isOpen125KParameter.enable ? this._send125KbpsMessage(bytes) : this._sendDefaultMessage(bytes)),
    (error) => logger.error('发送蓝牙数据异常02:', error),
  );
  private readonly _runs = new TimedRuns(this);
  private _reconnectTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    device: ScannedDevice | null | undefined,
    listener: BluetoothDeviceListener,
    options?: BluetoothDeviceOptions,
  ) {
    this._device = device ?? undefined;
    this._eventListener = listener;
    this._options = options;
    this._isOpen125KParameter = options?.isOpen125KParameter ?? { enable: false, ask_cmd: '' };
    this.carControlDebounce = trailingDebounce(
      (cmd: HexCommand | null | undefined) => {
        const bytes = this._commandBytes(cmd);
        if (bytes) void this._queueMessage(bytes, true);
      },
      CAR_CONTROL_DEBOUNCE_MS,
      getCommandTimers(),
    );
  }

  // ---- connection ----

  /** Connects within `timeout` seconds; a connection that completes later still reports true. */
  async connect(options?: ConnectOptions): Promise<void> {
    logger.log('连接设备');
    this._connectOptions = options ?? { timeout: DEFAULT_CONNECT_TIMEOUT_S, autoReconnect: true };
    await racePromise(this._doConnect(), this._connectOptions.timeout ?? DEFAULT_CONNECT_TIMEOUT_S);
  }

  async isConnect(): Promise<boolean> {
    if (!this._device) return false;
    return getBleCentral().isDeviceConnected(this._device.id);
  }

  /**
   * Lets the toy go; never fails. Nothing the link started outlives it: its runs and a held rocker
   * command end first, and what is already queued (the stop command) is written, acknowledged or
   * failed, before the connection is cancelled; each write is bounded by `WRITE_TIMEOUT_MS`.
   */
  async disconnect(): Promise<void> {
    logger.info('断开蓝牙连接');
    this.cancelPendingWork();
    if (!this._device) return;
    this._isManualDisconnect = true;
    this._cancelReconnectRetry();
    await this._queue.whenIdle();
    try {
      await getBleCentral().cancelDeviceConnection(this._device.id);
    } catch (error) {
      logger.log('断开连接失败:', error);
    }
  }

  /** Ends the link's program and music runs (their waits included) and drops a held rocker command. */
  cancelPendingWork(): void {
    this._runs.cancelAll();
    this.carControlDebounce.cancel();
  }

  getBLEDevice(): ScannedDevice | undefined {
    return this._device;
  }

  async _doConnect(): Promise<void> {
    const device = this._device;
    if (!device) throw new Error('BLE Device is null');
    const central = getBleCentral();
    try {
      await central.connectToDevice(device.id);
      await central.discoverAllServicesAndCharacteristicsForDevice(device.id);
      logger.log('连接设备成功');
      this._isManualDisconnect = false;
      this._linkUp = true;
      // The monitor ends with the connection; the central drops it then.
      central.monitorCharacteristicForDevice(device.id, SERVICE_UUID, NOTIFY_UUID, this._handleMessage);
      this._disconnectSubscription = central.onDeviceDisconnected(device.id, this._handleDisconnect);
      this._eventListener.onConnectStateChange?.(true);
      if (this._isOpen125KParameter.enable) {
        // An empty ask_cmd still goes out, as the bare frame 5A 6B C5.
        const askCmd = this._isOpen125KParameter.ask_cmd ?? '';
        this._sendUnattended(askCmd ? this._commandBytes(askCmd) : new Uint8Array(0));
      }
    } catch (error) {
      logger.log('connect device err:', error);
      throw error;
    }
  }

  readonly _handleDisconnect = (error: Error | null, _peripheral?: ScannedDevice | null): void => {
    logger.warn(`_handleDisconnect, isManual:${this._isManualDisconnect},err: ${error}`);
    this._disconnectSubscription?.remove();
    this._disconnectSubscription = null;
    this._linkUp = false;
    this.cancelPendingWork();
    if (!this._isManualDisconnect && this._connectOptions.autoReconnect) {
      logger.warn('重新连接');
      const options = this._connectOptions;
      this.connect(options).catch(() => {
        this._reconnectTimer = setTimeout(() => {
          this._reconnectTimer = null;
          this.connect(options).catch(() => undefined);
        }, RECONNECT_RETRY_MS);
      });
    }
    this._eventListener.onConnectStateChange?.(false);
  };

  private _cancelReconnectRetry(): void {
    if (this._reconnectTimer !== null) clearTimeout(this._reconnectTimer);
    this._reconnectTimer = null;
  }

  // ---- sending ----

  /** Queues one command (opcode, length, body); dropped while the link is down. */
  async sendMessage(bytes: MessageBytes): Promise<void> {
    await this._queueMessage(Uint8Array.from(bytes), false);
  }

  private async _queueMessage(message: Uint8Array, isRockerCommand: boolean): Promise<void> {
    if (this._passesConnectionTest(message)) await this._queue.enqueue(message, { replaceable: isRockerCommand });
  }

  /** Messages waiting in the queue, the one being written not counted. */
  get queuedMessageCount(): number {
    return this._queue.length;
  }

  async sendHexStringMessage(cmd: HexCommand | null | undefined): Promise<void> {
    const bytes = this._commandBytes(cmd);
    if (bytes) await this.sendMessage(bytes);
  }

  /** Block programming's commands: framed and written at once, outside the queue. */
  async sendBlockCodeCmdHexStringMessage(cmd: HexCommand | null | undefined): Promise<void> {
    const bytes = this._commandBytes(cmd);
    if (bytes) await this.sendBlockCodeCmdMessage(bytes);
  }

  async sendBlockCodeCmdMessage(bytes: MessageBytes): Promise<void> {
    const message = Uint8Array.from(bytes);
    if (!this._passesConnectionTest(message)) return;
    logger.log('我要发指令:');
    void this._sendBlockCodeCmdMessage(message);
    if (logger.isEnabled('log')) logger.log('发送蓝牙 buf:', hexForLog(message, false));
  }

  /**
   * Messages for a link that is down are dropped. The link's own state answers: it follows the
   * central's connection and disconnection reports, and asking the central for each message would
   * cost a round trip. It also keeps a link that was let go from sending when a newer link has
   * connected the same toy again.
   */
  private _passesConnectionTest(message: Uint8Array): boolean {
    if (!this._linkUp && logger.isEnabled('debug'))
      logger.debug(`Device is not connected1: ${hexForLog(message, false)}`);
    return this._linkUp;
  }

  /** Settles when the send loop has nothing left to send. */
  whenQueueIdle(): Promise<void> {
    return this._queue.whenIdle();
  }

  async _sendDefaultMessage(bytes: MessageBytes): Promise<void> {
    const frame = frameMessage(bytes);
    if (logger.isEnabled('log'))
      logger.log(`====================================发送蓝牙数据: ${hexForLog(frame, true)}`);
    if (!this._device) return;
    await writePiecesInTurn(frame, this._pieceWriter(this._device));
  }

  async _send125KbpsMessage(bytes: MessageBytes): Promise<void> {
    const frame = frameMessage(bytes);
    if (logger.isEnabled('log')) logger.log(`发送蓝牙指令-125kbps模式------- sendBuf: ${hexForLog(frame, true)}`);
    if (!this._device) return;
    await writePiecesWithRetries(frame, this._pieceWriter(this._device));
  }

  async _sendBlockCodeCmdMessage(bytes: MessageBytes): Promise<void> {
    const frame = frameMessage(bytes);
    if (!this._device) return;
    issueAllPieces(frame, this._pieceWriter(this._device));
  }

  _calculateCheck(bytes: MessageBytes): number {
    return calculateCheck(bytes);
  }

  private _pieceWriter(device: ScannedDevice): PieceWriter {
    const central = getBleCentral();
    return (piece) =>
      withinTimeLimit(
        central.writeCharacteristicWithResponseForDevice(device.id, SERVICE_UUID, WRITE_UUID, bytesToBase64(piece)),
        WRITE_TIMEOUT_MS,
        WRITE_TIMEOUT_MESSAGE,
      );
  }

  /** Written outside the queue without a connection test; a failure is logged by the sender only. */
  private _sendUnattended(bytes: Uint8Array | null): void {
    if (bytes) this._sendDefaultMessage(bytes).catch(() => undefined);
  }

  private _commandBytes(cmd: HexCommand | null | undefined): Uint8Array | null {
    if (!cmd) return null;
    const bytes = hexStringToBytes(cmd);
    if (!bytes) logger.warn('invalid hex command, not sent:', cmd);
    return bytes;
  }

  // ---- receiving ----

  readonly _handleMessage = (error: Error | null, characteristic: BleCharacteristic | null): void => {
    if (error || !characteristic) {
      // The monitor ends with an error whenever the link goes; only a loss nobody asked for is one.
      const log = this._isManualDisconnect ? logger.info : logger.error;
      log('接收蓝牙数据异常，err: ', error, ', characteristic: ', characteristic);
      return;
    }
    const value: unknown = characteristic.value;
    if (value !== null && value !== undefined && typeof value !== 'string') {
      logger.warn('malformed notification value, dropped:', typeof value);
      return;
    }
    const bytes = base64ToBytes(value);
    const text = bytesToHex(bytes, true);
    logger.debug(`收到蓝牙数据: ${text}`);
    if (holdsParameterQuery(text)) this._sendUnattended(Uint8Array.from(PARAMETER_QUERY_ANSWER));
    this._mergeData(bytes);
  };

  /** Cuts one notification into frames by their declared lengths and dispatches each in order. */
  _mergeData(bytes: Uint8Array): void {
    try {
      let rest: Uint8Array | undefined = bytes;
      while (rest) {
        const frame = cutFrame(rest);
        if (!frame) break;
        this._tmpBuffer = rest;
        this._bodyLength = frame.bodyLength;
        this._handleBLEData(frame.opcode, frame.body);
        this._resetTempBuffer();
        rest = frame.rest;
      }
    } finally {
      this._resetTempBuffer();
    }
  }

  _resetTempBuffer(): void {
    this._tmpBuffer = undefined;
    this._bodyLength = undefined;
  }

  readonly _handleBLEData = (opcode: number, body: Uint8Array | undefined): void => {
    if (logger.isEnabled('log')) logger.log('广播数据类型==：', opcode, body ? bytesToHex(body) : body);
    try {
      this._dispatch(opcode, body);
    } catch (error) {
      // A failing listener must not cost the frames behind this one.
      logger.error('notification listener error:', error);
    }
  };

  private _dispatch(opcode: number, body: Uint8Array | undefined): void {
    const listener = this._eventListener;
    switch (opcode) {
      case OPCode.BATTERY_LEVEL: {
        const percent = batteryPercent(body);
        if (percent !== null) listener.onBatteryLevelChange?.(percent);
        return;
      }
      case OPCode.REQUEST_DISCONNECT:
        logger.warn('设备请求断开连接');
        listener.onRequestDisconnect?.();
        return;
      case OPCode.ROAD_FEELING:
        if (!body || body.length < ROAD_FEELING_MIN_BODY) return;
        EventBus.instance.publish(EventTopic.RECEIVE_ROAD_FEELING_DATA, body);
        listener.onReceiveDeviceNotifyData?.(opcode, body);
        return;
      default:
        listener.onReceiveDeviceNotifyData?.(opcode, body);
    }
  }

  // ---- timed runs and child lock ----

  /** Plays a program once and ends with the stop command; a newer run or a stop ends it early. */
  execProgramActions(actions: readonly ProgramStep[] | null | undefined): Promise<void> {
    return this._runs.execProgramActions(actions);
  }

  stopProgramAction(): Promise<void> {
    return this._runs.stopProgramAction();
  }

  async execStopCMD(): Promise<void> {
    const stopCmd = this._options?.stopCmd;
    if (stopCmd) await this.sendHexStringMessage(stopCmd);
  }

  /** With steps, loops them in place of any earlier music run; without, ends it and stops the toy. */
  controlMusic(actions?: readonly MusicStep[] | null): Promise<void> {
    return this._runs.controlMusic(actions);
  }

  get _currentProgramId(): number {
    return this._runs._currentProgramId;
  }

  get _currentMusicId(): number | undefined {
    return this._runs._currentMusicId;
  }

  async lockDevice(code: readonly Direction[] | null | undefined): Promise<void> {
    if (!code?.length) return;
    await this.sendMessage(childLockMessage(true, code));
  }

  /** A missing or empty code sends four `INIT` digits. */
  async unlockDevice(code?: readonly Direction[] | null): Promise<void> {
    await this.sendMessage(childLockMessage(false, code ?? []));
  }
}
