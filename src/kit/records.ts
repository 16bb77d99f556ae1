// The records the servers send and the app keeps, typed here and checked where they are read.

export type MiniProgramState = 'preview' | 'release';

/** Display name per language code ("zh", "en", "ru", others possible). */
export type LocalizedNames = Record<string, string>;

export interface MiniProgramPackages {
  /** JSON text of a `ControlPageDocument`. */
  control_page?: string;
  /** JSON text of a `SettingPageDocument`. */
  setting_page?: string;
  codingBlocks_page?: string;
}

/** A mini program as the catalogue server sends it and the catalogue caches hold it. */
export interface IMiniProgramServer {
  id: number;
  uuid: string;
  /** JSON text of `LocalizedNames`. */
  names: string;
  icon: string;
  device_pattern: string;
  packages: MiniProgramPackages;
  screen_orientation: string;
  state: MiniProgramState | string;
  /** Decimal digits, e.g. "17". */
  version_code: string;
  version_name: string;
  create_on: number;
  update_on: number;
  update: boolean;
}

/** The app form, made by `convertCloudProgram`; every screen, route and the local store use it. */
export interface IMiniProgram extends Omit<IMiniProgramServer, 'names' | 'version_code'> {
  names: LocalizedNames;
  version_code: number;
}

/** A BLE peripheral as a scan reports it. */
export interface ScannedDevice {
  id: string;
  name?: string | null;
  localName?: string | null;
}

export interface MiniProgramRouteParams {
  screen: 'Controller' | string;
  miniProgram: IMiniProgram;
  /** Absent for demo play and engineering mode. */
  device?: ScannedDevice;
  skipVersionCheck?: boolean;
}

export interface SubAppStatisticsParams {
  appUUID: string;
  /** 0 opened with a toy, 1 left by a home button. */
  appOpenType: 0 | 1;
  deviceId: string;
  openUUID?: string;
}
