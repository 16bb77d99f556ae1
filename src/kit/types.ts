/** Records and documents shared across the app. Records from servers are typed here and checked where read. */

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

/** Hexadecimal text of a toy command: opcode, 2-byte body length, body (framed only by the device link). */
export type HexCommand = string;

export interface ProgramAction {
  cmd: HexCommand;
  /** Seconds. */
  duration: number;
  names: LocalizedNames;
  id?: string;
}

export interface StoredProgram {
  /** A packaged picture (require id) or a picture reference. */
  icon: number | string;
  actions: ProgramAction[];
}

export interface MusicAction {
  cmd: HexCommand;
  /** Milliseconds. */
  time: number;
}

export interface MusicConfig {
  icon: string;
  musicUrl: string;
  actions: MusicAction[];
}

export interface LinkedMusicChoice {
  musicUrl: string;
  name: string;
  isSelect: boolean;
  isOnLine: boolean;
}

export type RockerLayoutName = 'vertical' | 'horizontal' | 'universal' | 'putter' | 'single_button' | 'button_group';

export interface RockerSlotLayout {
  stateName: string;
  layoutName: RockerLayoutName | string;
}

export interface RockerLayoutOption {
  id: string | number;
  imgSource: string;
  /** Slot name (`RockerLeft`, `RockerRight`) to its layout. */
  layout: Record<string, RockerSlotLayout>;
}

export interface RockerLayoutGroup {
  device_pattern: string;
  defaultLayoutId: string | number;
  layouts: RockerLayoutOption[];
}

export interface ControlBackgroundImage {
  names: LocalizedNames;
  source: string;
  source_background_video?: string;
  source_low_speed_forward?: string;
  source_high_speed_forward?: string;
  source_low_speed_reverse?: string;
  source_high_speed_reverse?: string;
  /** Carried by editor-made records; nothing reads them. */
  source_forward?: string;
  source_reverse?: string;
  background_source_video?: string;
}

export interface ProgrammingActionEntry {
  cmd: HexCommand;
  names: LocalizedNames;
}

export interface ControlPageMetadata {
  cmds?: { stop?: HexCommand; [name: string]: HexCommand | undefined };
  combinedCommand?: { stateSort?: string[]; cmds?: Record<string, HexCommand> };
  energy?: { opNames?: string[]; actions?: unknown };
  programmingActionList?: ProgrammingActionEntry[];
  controlBackgroundImages?: ControlBackgroundImage[];
  controlBackgroundSound?: { enable?: boolean };
  controlSplash?: { enable?: boolean; logoUrl?: string; logoStyle?: Record<string, unknown> };
  controlVideo?: { enable?: boolean; videoUrl?: string; resizeMode?: string };
  rockerLayouts?: RockerLayoutGroup[];
  parameterConfiguration?: { enable?: boolean; ask_cmd?: HexCommand };
  variableSpeed?: { steplessSpeedEnabled?: boolean };
}

export interface ComponentNode {
  id: string;
  componentName: string;
  props?: Record<string, unknown>;
  children?: ComponentNode[];
  /** The editor's page orientation on top-level nodes; not read. */
  typeDirection?: string;
}

export interface ControlPageDocument {
  metadata: ControlPageMetadata;
  componentsTree: ComponentNode[];
}

export interface SettingPageEntry {
  name: string;
  data?: unknown;
}

/** One user-guide picture: a picture reference per language code. */
export interface InstructionImage {
  imgs: LocalizedNames;
  key?: string;
}

/** A titled section of the grouped user guide. */
export interface InstructionSection {
  titles: LocalizedNames;
  contents: InstructionImage[];
  key?: string;
  imgs?: LocalizedNames;
}

export interface SettingPageDocument {
  pages: SettingPageEntry[];
}
