/*
 * Assembles the built-in record of the spin stunt car and provides the drive metadata that the
 * block car and the fan build on. Apart from the final record, everything is made once, when the
 * module loads: drive data first, then metadata, lights, widget tree and picture guide.
 * Declaration order matters, since each constant is read as soon as a later one is evaluated.
 * Pictures are built-in names, so the builder takes no media argument.
 */
import type { ControlPageMetadata, InstructionSection } from '@/kit/pageDocument';
import type { IMiniProgramServer } from '@/kit/records';
import { command7, commandTable, drive7, hexCommand, ROCKER_KEYS } from '@/services/buildInRecords/commands';
import {
  framedPage,
  guide,
  node,
  rocker,
  serverRecord,
  settingPageText,
  controlPageText,
} from '@/services/buildInRecords/pageParts';
import {
  background,
  ENERGY,
  NINE_DRIVE_ACTIONS,
  ROUTINES,
  STOP_7,
  track,
} from '@/services/buildInRecords/sharedContent';

export const SPIN_STUNT_CAR_UUID = '7558813d0c2159c0cc31c94aeff9f5ea';

/**
 * Shared by the five light commands below; the first body byte then selects the mode, from 0 for
 * close to 4 for white.
 */
const LIGHT_OPCODE = 0x05;

/** Stop, energy, drive table and programming actions; the fan's page repeats them. */
export const SPIN_STUNT_DRIVE_METADATA = {
  cmds: { stop: STOP_7 },
  energy: ENERGY,
  combinedCommand: { stateSort: ['RockerLeft', 'RockerRight'], cmds: commandTable(ROCKER_KEYS, drive7) },
  programmingActionList: NINE_DRIVE_ACTIONS,
} satisfies ControlPageMetadata;

/**
 * Backgrounds are kept out of the shared drive metadata, so that the block car and the fan can
 * each supply their own.
 */
const metadata: ControlPageMetadata = {
  ...SPIN_STUNT_DRIVE_METADATA,
  controlBackgroundImages: [
    background('track', 'trackBG'),
    background('desert', 'desertBG'),
    background('timeTunnel', 'timeTunnelBG'),
  ],
};

/**
 * The first four body bytes follow one scheme: breath sends 3, 0, 0, 0 and close sends four zeros.
 * White must stay with hexCommand, because command7 offers no way here to declare a length that
 * differs from the bytes given.
 */
const lights = [
  { type: 'quick', icon: 'light_quick', cmd: command7(LIGHT_OPCODE, [1, 0, 0, 0]) },
  { type: 'slow', icon: 'light_slow', cmd: command7(LIGHT_OPCODE, [2, 0, 0, 0]) },
  { type: 'breath', icon: 'light_breath', cmd: command7(LIGHT_OPCODE, [3, 0, 0, 0]) },
  // Declares five body bytes and carries four: the light widget appends the brightness.
  { type: 'white', icon: 'light_white', cmd: hexCommand(LIGHT_OPCODE, [4, 0, 0, 0], 5) },
  { type: 'close', icon: 'light_close', cmd: command7(LIGHT_OPCODE, [0, 0, 0, 0]) },
];

/**
 * The tree is a constant built from the lights above, so it must come after them. The speed widget
 * sends opcode 0x03 with first byte 1 for low and 2 for high, the same bodies the block car uses
 * for its speed commands.
 */
const componentsTree = framedPage({
  battery: true,
  leftColumn: [node('program', 'Program')],
  centre: [node('energy', 'Energy')],
  rightColumn: [
    node('music', 'Music', {
      style: { alignItems: 'center' },
      musics: [track(1, ROUTINES.sway, drive7), track(2, ROUTINES.zigzag, drive7), track(3, ROUTINES.show, drive7)],
      autoEnabled: true,
    }),
    node('light', 'Light', { lights }),
  ],
  // The gauge stands beside the right rocker: the column has no room for it above the rocker.
  footerMiddle: [
    node('tuvra', 'TUVRA', { style: { width: 120, height: 120 } }),
    node('speed', 'Speed', { lowCMD: command7(0x03, [1, 0, 0, 0]), highCMD: command7(0x03, [2, 0, 0, 0]) }),
  ],
  rockers: [rocker('rockerBarLeft', 'RockerLeft'), rocker('rockerBarRight', 'RockerRight')],
});

/**
 * The section keys programming, childLock and lightBrightness equal the names of the first three
 * settings tabs, so a renamed tab needs its section renamed as well. The opening section describes
 * the main page, has no tab of its own and carries no key. Guides in the keyed sections pass a
 * third argument, which gives each picture a key. Titles include Arabic although the record's
 * names do not.
 */
const userGuide: InstructionSection[] = [
  {
    titles: { ar: 'الصفحة الرئيسية', en: 'Main page', ru: 'Главная', zh: '主页' },
    contents: [guide('main1_en', 'main1_zh')],
  },
  {
    titles: { ar: 'البرمجة', en: 'Programming', ru: 'Программирование', zh: '编程功能' },
    contents: [
      guide('programming1_en', 'programming1_zh', 'programming1'),
      guide('programming2_en', 'programming2_zh', 'programming2'),
      guide('programming3_en', 'programming3_zh', 'programming3'),
    ],
    key: 'programming',
  },
  {
    titles: { ar: 'قفل الأطفال', en: 'TUVRA lock', ru: 'Блокировка', zh: 'TUVRA智控' },
    contents: [
      guide('tuvraLock1_en', 'tuvraLock1_zh', 'tuvraLock1'),
      guide('tuvraLock2_en', 'tuvraLock2_zh', 'tuvraLock2'),
    ],
    key: 'childLock',
  },
  {
    titles: { ar: 'السطوع', en: 'Brightness', ru: 'Яркость', zh: '灯光亮度' },
    contents: [
      guide('brightness1_en', 'brightness1_zh', 'brightness1'),
      guide('brightness2_en', 'brightness2_zh', 'brightness2'),
    ],
    key: 'lightBrightness',
  },
];

/**
 * Takes the finished constants and only adds the outer fields. The guide belongs to the
 * instructionGroup tab, which holds sections; the plain instruction tab of other records holds a
 * list of pictures.
 */
export function spinStuntCar(): IMiniProgramServer {
  return serverRecord({
    id: 3,
    uuid: SPIN_STUNT_CAR_UUID,
    names: { zh: '特技翻滚车', en: 'Stunt Spin Car', ru: 'Трюковая машинка' },
    icon: 'car1',
    device_pattern: 'NW4WCAR_',
    controlPage: controlPageText(metadata, componentsTree),
    settingPage: settingPageText([
      { name: 'programming' },
      { name: 'childLock' },
      { name: 'lightBrightness' },
      { name: 'background' },
      { name: 'language' },
      { name: 'instructionGroup', data: userGuide },
      { name: 'version' },
    ]),
    screen_orientation: 'horizontal',
    version_code: '7',
    version_name: '1.2.0',
    create_on: Date.UTC(2024, 2, 5, 1, 12),
    update_on: Date.UTC(2024, 5, 18, 7, 40),
  });
}
