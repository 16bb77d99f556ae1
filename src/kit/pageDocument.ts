// The control and settings pages a record carries: their commands, layouts and documents.

import type { LocalizedNames } from './records';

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
