import type {
  ComponentNode,
  ControlBackgroundImage,
  HexCommand,
  MusicConfig,
  ProgrammingActionEntry,
  RockerLayoutGroup,
  RockerLayoutOption,
} from '@/kit/pageDocument';
import type { LocalizedNames } from '@/kit/records';

import { command7, commandTable, drive0C, drive7, leverTableKeys, routine } from './commands';
import { bothVertical, framedPage, node, rocker, UNREAD_ROCKER_PROPS } from './pageParts';

/** Labels of the drive actions offered to the programming editor. */
const DRIVE_NAMES: Record<string, LocalizedNames> = {
  '11': { en: 'Forward', ru: 'Вперёд', zh: '前进' },
  '22': { en: 'Backward', ru: 'Назад', zh: '后退' },
  '01': { en: 'Turn left', ru: 'Поворот налево', zh: '左转' },
  '10': { en: 'Turn right', ru: 'Поворот направо', zh: '右转' },
  '21': { en: 'Spin left', ru: 'Разворот влево', zh: '原地左旋' },
  '12': { en: 'Spin right', ru: 'Разворот вправо', zh: '原地右旋' },
  '02': { en: 'Back left', ru: 'Назад влево', zh: '左后退' },
  '20': { en: 'Back right', ru: 'Назад вправо', zh: '右后退' },
  '00': { en: 'Stop', ru: 'Стоп', zh: '停止' },
};

/** The nine drive actions of the 7-byte toys (both rockers drive one track each). */
export const NINE_DRIVE_ACTIONS: ProgrammingActionEntry[] = Object.entries(DRIVE_NAMES).map(([key, names]) => ({
  cmd: drive7(key),
  names,
}));

/** The three stunts that a full energy store releases: spin, flip, wheelie. */
export const ENERGY_ACTIONS: HexCommand[] = [1, 2, 3].map((stunt) => command7(0x06, [stunt, 0, 0, 0]));

export const ENERGY = { opNames: ['RockerLeft', 'RockerRight'], actions: ENERGY_ACTIONS };

export const STOP_7 = drive7('00');

const BACKGROUND_NAMES: Record<string, LocalizedNames> = {
  track: { en: 'Race track', ru: 'Трасса', zh: '赛道' },
  desert: { en: 'Desert', ru: 'Пустыня', zh: '沙漠' },
  timeTunnel: { en: 'Time tunnel', ru: 'Туннель времени', zh: '时光隧道' },
  extreme: { en: 'Extreme', ru: 'Экстрим', zh: '极限' },
  endless: { en: 'Endless road', ru: 'Бесконечная дорога', zh: '无尽之路' },
  jungle: { en: 'Jungle', ru: 'Джунгли', zh: '丛林' },
  volcano: { en: 'Volcano', ru: 'Вулкан', zh: '火山' },
  canyon: { en: 'Canyon', ru: 'Каньон', zh: '峡谷' },
  breeze: { en: 'Breeze', ru: 'Бриз', zh: '微风' },
  city: { en: 'City', ru: 'Город', zh: '城市' },
  snow: { en: 'Snowfield', ru: 'Снежное поле', zh: '雪地' },
  night: { en: 'Night', ru: 'Ночь', zh: '夜晚' },
  beach: { en: 'Beach', ru: 'Пляж', zh: '海滩' },
  forest: { en: 'Forest', ru: 'Лес', zh: '森林' },
  offroad: { en: 'Off-road', ru: 'Бездорожье', zh: '越野' },
  mud: { en: 'Mud track', ru: 'Грязь', zh: '泥地' },
  rocks: { en: 'Rocks', ru: 'Скалы', zh: '岩石' },
};

export type BackgroundName = keyof typeof BACKGROUND_NAMES;

export function background(name: BackgroundName, source: string): ControlBackgroundImage {
  return { names: BACKGROUND_NAMES[name], source };
}

/** Dance routines of the music tracks, as "key:ms" steps of the page's drive table. */
export const ROUTINES = {
  /** 18 steps: a gentle sway. */
  sway: `11:800 00:200 01:600 10:600 00:300 22:800 00:200 02:600 20:600 00:300
    11:400 22:400 11:400 22:400 12:1200 00:500 21:1200 00:9000`,
  /** 24 steps: quick zig-zags and spins. */
  zigzag: `11:300 01:300 11:300 10:300 11:300 01:300 11:300 10:300 00:200 12:900 00:200 21:900
    00:200 22:300 02:300 22:300 20:300 22:300 02:300 22:300 20:300 00:200 12:2000 00:4000`,
  /** 30 steps: a longer show. */
  show: `11:1000 00:100 22:1000 00:100 01:500 01:500 10:500 10:500 00:300 12:700 21:700 12:700
    21:700 00:300 11:200 22:200 11:200 22:200 11:200 22:200 00:400 02:800 20:800 00:200
    11:1500 12:1500 00:200 21:1500 22:1500 00:6000`,
  /** 44 steps: the dinosaur's dance, with head and tail levers. */
  dinosaur: `10:600 00:200 20:600 00:200 00300:800 00:200 00040:500 00005:500 00045:500 00:300
    01:700 02:700 00:200 10300:600 20300:600 00:200 00040:300 00005:300 00040:300 00005:300
    00:400 11:800 12:800 00:200 21:800 22:800 00:300 00345:1500 00:400 10045:900 00:200
    20045:900 00:200 01040:600 02005:600 00:200 00300:300 00:100 00300:300 00:100 00300:300
    00:500 00345:2500 00:9000`,
};

/** A track of built-in sound and icon whose routine uses the given drive table. */
export function track(
  index: 1 | 2 | 3,
  steps: string,
  make: (key: string) => HexCommand,
  musicUrl = `audio_${index}`,
): MusicConfig {
  const icons = ['music_one', 'music_two', 'music_three'];
  return { icon: icons[index - 1], actions: routine(steps, make), musicUrl };
}

/** The KB/KV button pad: button 1 for five- and seven-channel cars, 2 and 3 for six- and seven-channel. */
export function kbButtonPad(id: string) {
  const channel = (n: number) => command7(0x07, [n, 1, 0, 0]);
  return node(id, 'ControlButton', {
    btn1Cmd: channel(1),
    btn2Cmd: channel(2),
    btn3Cmd: channel(3),
    btn1Pattern: 'K[BV][57]WCAR_',
    btn2Pattern: 'K[BV][67]WCAR_',
    btn3Pattern: 'K[BV][67]WCAR_',
    pressOutCmd: STOP_7,
  });
}

/** Any toy: the given options; the KV group (both vertical) follows, though ".*" always wins first. */
export function kvRockerLayouts(firstGroupOptions: RockerLayoutOption[]): RockerLayoutGroup[] {
  return [
    { device_pattern: '.*', defaultLayoutId: 0, layouts: firstGroupOptions },
    { device_pattern: 'KV[4-7]WCAR_', defaultLayoutId: 2, layouts: [bothVertical('r_layout3')] },
  ];
}

export const STOP_0C = drive0C('00');

/** The drive table of the cars and dinosaurs with levers: 52 keys of the 0C form. */
export const LEVER_DRIVE_TABLE = {
  stateSort: ['RockerLeft', 'RockerRight'],
  cmds: commandTable(leverTableKeys(), drive0C),
};

/** Footer of the QD/ZM/VOK pages: left stick, the putter levers in the middle, right stick. */
export function threeRockers(left: string, right: string, extra?: Record<string, unknown>) {
  return [
    rocker('rockerBarLeft', 'RockerLeft', left, extra),
    rocker('rockerBarCenter', 'RockerCenter', 'putter', extra),
    rocker('rockerBarRight', 'RockerRight', right, extra),
  ];
}

/** The road-feeling cars of the KB and QD families, from the start of the name. */
export const ROAD_FEELING_CARS = '^(KB|QD)[2-7]WCAR_';

/** The older pages' pattern: a fragment of the KB road-feeling car code, anywhere in the name. */
export const KB_ROAD_FEELING_FRAGMENT = 'KB[4-7]WCAR';

export function roadFeeling(enablePattern = ROAD_FEELING_CARS) {
  return node('roadFeeling', 'RoadFeeling', { enablePattern });
}

/** The tilt switch of the QD pages: pilot mode 2 only, off when the page opens. */
export function pilotMode2Switch() {
  return node('gyroscope2', 'Gyroscope2', { defaultEnabled: false, navigationModeEnabled2: true, autoEnabled: false });
}

/** The QD editor pages: a right column, the tilt switch laid over the centre, three rocker slots. */
export function qdPage(rightColumn: ComponentNode[], tilt: ComponentNode, beforeHeader?: ComponentNode[]) {
  return framedPage({
    typeDirection: 'horizontal',
    beforeHeader,
    rightColumn,
    overlay: [tilt],
    rockers: threeRockers('vertical', 'horizontal', UNREAD_ROCKER_PROPS),
  });
}
