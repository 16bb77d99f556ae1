import type {
  ComponentNode,
  ControlPageMetadata,
  InstructionImage,
  RockerLayoutOption,
  SettingPageEntry,
} from '@/kit/pageDocument';
import type { IMiniProgramServer, LocalizedNames } from '@/kit/records';

/** Makes the address of a file of the catalogue's media folder. */
export type MediaAddress = (file: string) => string;

export type Style = Record<string, string | number>;

export function node(
  id: string,
  componentName: string,
  props?: Record<string, unknown>,
  children?: ComponentNode[],
): ComponentNode {
  const made: ComponentNode = { id, componentName };
  if (props) made.props = props;
  if (children && children.length > 0) made.children = children;
  return made;
}

export function view(id: string, style: Style | undefined, children: ComponentNode[]): ComponentNode {
  return node(id, 'View', style ? { style } : undefined, children);
}

export function rocker(id: string, name: string, direction?: string, extra?: Record<string, unknown>): ComponentNode {
  return node(id, 'RockerBar', { name, ...(direction ? { direction } : {}), ...extra });
}

/** The rocker props that editor-made QD pages carry and the rocker does not read. */
export const UNREAD_ROCKER_PROPS = { musics: [], autoEnabled: false };

export interface FrameParts {
  /** "horizontal" or "vertical" for the root's `typeDirection`; absent on the oldest page. */
  typeDirection?: string;
  battery?: boolean;
  /** Nodes placed inside the safe area before the header (the camera picture). */
  beforeHeader?: ComponentNode[];
  leftColumn?: ComponentNode[];
  rightColumn?: ComponentNode[];
  /** Nodes of the centre in the flow, between the columns. */
  centre?: ComponentNode[];
  /** Nodes of an absolutely placed box over the centre, so tilt widgets span the page. */
  overlay?: ComponentNode[];
  footerMiddle?: ComponentNode[];
  /** The footer's rocker slots, left to right; a middle slot follows the first. */
  rockers: ComponentNode[];
}

const COLUMN: Style = { position: 'absolute', top: 10, bottom: 0, flexDirection: 'column', gap: 12 };

function header(battery: boolean): ComponentNode {
  return view('header', { height: 36, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }, [
    view('headerLeft', { flex: 1, flexDirection: 'row', alignItems: 'center' }, [
      node('backHome', 'BackHome', { style: { width: 32, height: 32 } }),
      node('headerLine', 'LineImage', { style: { flex: 1, height: 10, marginLeft: 10, marginRight: 16 } }),
    ]),
    view('headerRight', { flexDirection: 'row', alignItems: 'center' }, [
      ...(battery ? [node('battery', 'Battery', { style: { marginRight: 12 } })] : []),
      node('connectState', 'ConnectState', { style: { marginRight: 10 } }),
      node('settingButton', 'SettingButton'),
    ]),
  ]);
}

function centre(parts: FrameParts): ComponentNode {
  const children: ComponentNode[] = [];
  if (parts.leftColumn)
    children.push(view('leftColumn', { ...COLUMN, left: 0, alignItems: 'flex-start' }, parts.leftColumn));
  children.push(...(parts.centre ?? []));
  if (parts.rightColumn)
    children.push(view('rightColumn', { ...COLUMN, right: 0, alignItems: 'flex-end' }, parts.rightColumn));
  if (parts.overlay) {
    children.push(view('tiltLayer', { position: 'absolute', left: 0, top: 10, right: 0, bottom: 0 }, parts.overlay));
  }
  return view('center', { flex: 1, alignItems: 'center' }, children);
}

function footer(parts: FrameParts): ComponentNode {
  const [first, ...rest] = parts.rockers;
  const last = rest.pop();
  const ordered = [first, ...rest, ...(parts.footerMiddle ?? []), ...(last ? [last] : [])].filter(
    (n): n is ComponentNode => n !== undefined,
  );
  return view('footer', { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' }, ordered);
}

/** The common control page: background, safe area, header, centre and footer. */
export function framedPage(parts: FrameParts): ComponentNode[] {
  const safeArea = node('safeAreaView', 'SafeAreaView', undefined, [
    ...(parts.beforeHeader ?? []),
    header(parts.battery ?? false),
    centre(parts),
    footer(parts),
  ]);
  return [backgroundRoot([safeArea], parts.typeDirection)];
}

export function backgroundRoot(children: ComponentNode[], typeDirection?: string): ComponentNode {
  const root = node('background', 'PageBackground', { style: { flex: 1 }, resizeMode: 'cover' }, children);
  if (typeDirection) root.typeDirection = typeDirection;
  return root;
}

/** The camera picture layer that QD and VOK camera pages put before their header. */
export function cameraLayer(): ComponentNode {
  return view('wifiLayer', { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 }, [
    node('wifiRecordView', 'WiFiRecordView', { wifiViewEnablePattern: true }),
  ]);
}

export function controlPageText(metadata: ControlPageMetadata, componentsTree: ComponentNode[]): string {
  return JSON.stringify({ metadata, componentsTree });
}

export function settingPageText(pages: SettingPageEntry[]): string {
  return JSON.stringify({ pages });
}

export function tabs(...names: string[]): SettingPageEntry[] {
  return names.map((name) => ({ name }));
}

export function guide(en: string, zh: string, key?: string): InstructionImage {
  return key ? { imgs: { en, zh }, key } : { imgs: { en, zh } };
}

/** A rocker-layout option built from (slot name, reported name, layout name) triples. */
export function layoutOption(id: number, imgSource: string, slots: [string, string, string][]): RockerLayoutOption {
  return {
    id,
    imgSource,
    layout: Object.fromEntries(slots.map(([slot, stateName, layoutName]) => [slot, { stateName, layoutName }])),
  };
}

/** Layout 0: vertical left, horizontal right; 1: the two swapped; 2: both vertical. */
export function standardLayouts(pictures: [string, string, string]): RockerLayoutOption[] {
  return [
    layoutOption(0, pictures[0], [
      ['RockerLeft', 'RockerLeft', 'vertical'],
      ['RockerRight', 'RockerRight', 'horizontal'],
    ]),
    layoutOption(1, pictures[1], [
      ['RockerLeft', 'RockerRight', 'horizontal'],
      ['RockerRight', 'RockerLeft', 'vertical'],
    ]),
    bothVertical(pictures[2]),
  ];
}

export function bothVertical(picture: string): RockerLayoutOption {
  return layoutOption(2, picture, [
    ['RockerLeft', 'RockerLeft', 'vertical'],
    ['RockerRight', 'RockerRight', 'vertical'],
  ]);
}

export const BUILT_IN_LAYOUT_PICTURES: [string, string, string] = ['r_layout1', 'r_layout2', 'r_layout3'];

export interface RecordFields {
  id: number;
  uuid: string;
  names: LocalizedNames;
  icon: string;
  device_pattern: string;
  controlPage: string;
  settingPage: string;
  screen_orientation: 'horizontal' | 'vertical';
  version_code: string;
  version_name: string;
  create_on: number;
  update_on: number;
}

/** A record in server form, its thirteen fields in the catalogue's order. */
export function serverRecord(fields: RecordFields): IMiniProgramServer {
  return {
    create_on: fields.create_on,
    device_pattern: fields.device_pattern,
    icon: fields.icon,
    id: fields.id,
    names: JSON.stringify(fields.names),
    packages: { control_page: fields.controlPage, setting_page: fields.settingPage },
    screen_orientation: fields.screen_orientation,
    state: 'release',
    update: false,
    update_on: fields.update_on,
    uuid: fields.uuid,
    version_code: fields.version_code,
    version_name: fields.version_name,
  };
}
