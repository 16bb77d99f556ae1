import type { BluetoothDevice } from '@/bluetooth/BluetoothDevice';
import type {
  ComponentNode,
  ControlPageMetadata,
  LinkedMusicChoice,
  MusicConfig,
  SettingPageDocument,
  StoredProgram,
} from '@/kit/pageDocument';
import type { IMiniProgram, ScannedDevice } from '@/kit/records';

import type { ControlStateValue } from './combinedCommand';
import type { CodingBlocksPageDocument } from './parsePackage';
import type { RockerLayoutId } from './rockerLayout';

/** The pilot mode of tilt steering. */
export enum GyroscopeMode {
  /** No pilot mode chosen. */
  INIT = 0,
  /** Tilt drives forward, backward, left and right. */
  MODE1 = 1,
  /** One hand drives forward and backward, tilt steers left and right. */
  MODE2 = 2,
}

/** The speed gear; a gear not yet set has no member (readers take it as LOW). */
export enum SpeedState {
  LOW = 0,
  HIGH = 1,
}

/** The same five motions as the tilt directions (INIT, FRONT, BACK, LEFT, RIGHT); nothing reads it yet. */
export { DirectionState as MotionState } from '@/bluetooth';

/** What the mini-program screen hands the control model at every drawing. */
export interface MiniProgramModelInput {
  /** Absent for demo play and engineering mode; taken from the first input only. */
  device?: ScannedDevice;
  miniProgram: IMiniProgram;
  metadata?: ControlPageMetadata;
  componentsTree: ComponentNode[];
  settingPage: SettingPageDocument;
  /** Kept by the screen; the control model does not offer it. */
  codingBlocksPage?: CodingBlocksPageDocument;
}

/** A track as the linked-music widgets publish it. */
export type OnLineMusicEntry = MusicConfig & { name?: string; isSelect?: boolean };

export type Mode2Stick = 'forward' | 'backward' | null;

export type ProgrammingDataUpdate = StoredProgram[] | ((draft: StoredProgram[]) => StoredProgram[] | void);

/** The tilt reading of the direction sensing, offered as the model's tilt fields. */
export interface TiltReading {
  gyroscopeUpDown: number;
  gyroscopeLeftRight: number;
  isGyroscopeInit: boolean | undefined;
  reInitGyroscope: () => unknown;
}

/** The current value of the control model: every field and operation that widgets use. */
export interface MiniProgramModelState {
  device: ScannedDevice | undefined;
  /** The link of the current connection attempt; every widget that sends uses it. */
  bluetoothDevice: BluetoothDevice | undefined;
  miniProgram: IMiniProgram;
  metadata: ControlPageMetadata;
  componentsTree: ComponentNode[];
  settingPage: SettingPageDocument;
  isConnected: boolean;
  /** How many times a link of the page has come up (it can take writes then), the first one included. */
  linkUpCount: number;
  /** 0 to 10. */
  batteryLevel: number;
  /** The record's name in the current language; none when the record has no such name. */
  programName: string | undefined;
  programmingData: StoredProgram[];
  controlBgImage: string;
  lightWhiteBrightness: number;
  /** 0 to 100. */
  energy: number;
  rockerLayout: RockerLayoutId | undefined;
  gyroscopeEnabled: boolean;
  isGyroscopeInit: boolean | undefined;
  reInitGyroscope: () => unknown;
  gyroscopeUpDown: number;
  gyroscopeLeftRight: number;
  currentGyroscopeMode: GyroscopeMode;
  carIsMute: boolean;
  isOpenBackgroundSound: boolean;
  isOpenRockerBarCmdSwitch: boolean;
  isOpen125KParameter: NonNullable<ControlPageMetadata['parameterConfiguration']>;
  currentSpeedState: SpeedState | undefined;
  speedPercentage: number;
  steplessSpeedEnabled: boolean;
  onLineMusicList: OnLineMusicEntry[];
  localMusicList: LinkedMusicChoice[];
  mode2ActiveStick: Mode2Stick;

  setProgrammingData: (update: ProgrammingDataUpdate) => void;
  setControlBgImage: (source: string) => void;
  setLightWhiteBrightness: (brightness: number) => void;
  setRockerLayout: (layout: RockerLayoutId | undefined) => void;
  setGyroscopeEnabled: (enabled: boolean) => void;
  setCurrentGyroscopeMode: (mode: GyroscopeMode) => void;
  setCurrentSpeedState: (state: SpeedState) => void;
  setSpeedPercentage: (speed: number) => void;
  setIsOpenRockerBarCmdSwitch: (open: boolean) => void;
  setOnLineMusicList: (list: OnLineMusicEntry[]) => void;
  setLocalMusicList: (list: LinkedMusicChoice[]) => void;
  setMode2ActiveStick: (stick: Mode2Stick) => void;

  handleConnectDevice: (toy: ScannedDevice) => Promise<void>;
  handleDisconnectDevice: () => Promise<void>;
  releaseEnergy: () => void;
  onSpeedChange: () => void;
  carIsMuteChange: (mute: boolean) => void;
  /** Widgets call it only with an empty name. */
  onControlStateChange: (name: string, value: ControlStateValue, speed?: number) => void;
}
