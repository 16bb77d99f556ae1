/*
 * Builds the built-in catalogue record of the VOK car as plain data. The file name passed to media
 * becomes a picture, animation or video address, so the same record can be produced for another
 * media origin. Page metadata and the widget tree are put together first, then merged into the
 * control page, while the guide sections go into the settings page; serverRecord joins both with
 * the identity fields. Drive keys, music steps and settings use the 0C command form throughout,
 * and they must stay in that form together.
 */
import type { ControlPageMetadata, InstructionSection, ProgrammingActionEntry } from '@/kit/pageDocument';
import type { IMiniProgramServer } from '@/kit/records';
import { drive0C, hexCommand } from '@/services/buildInRecords/commands';
import {
  cameraLayer,
  controlPageText,
  framedPage,
  guide,
  node,
  serverRecord,
  settingPageText,
  standardLayouts,
  type MediaAddress,
} from '@/services/buildInRecords/pageParts';
import {
  background,
  ENERGY,
  LEVER_DRIVE_TABLE,
  ROUTINES,
  STOP_0C,
  threeRockers,
  track,
} from '@/services/buildInRecords/sharedContent';

/**
 * Detail queries and the stored details are looked up by uuid, so a changed value would make this
 * a different record to them.
 */
export const VOK_CAR_UUID = '5a080bc544f38e29ef27b59e18e8eca3';

/** VOK settings commands: opcode 0C, length 5, a sub-command byte, its value and padding. */
const GEAR = 0xf1;
const LIGHT = 0xf2;
/**
 * The sub-command counts as the first of the five bytes: vokSetting(GEAR, 2) passes f1, 02, 00,
 * 00, 00 after opcode 0c.
 */
const vokSetting = (sub: number, value: number) => hexCommand(0x0c, [sub, value, 0, 0, 0]);

/** The VOK drive actions: the left stick drives, the right one steers. */
const SEVEN_DRIVE_ACTIONS: ProgrammingActionEntry[] = [
  { cmd: drive0C('10'), names: { en: 'Forward', ru: 'Вперёд', zh: '前进' } },
  { cmd: drive0C('20'), names: { en: 'Backward', ru: 'Назад', zh: '后退' } },
  { cmd: drive0C('11'), names: { en: 'Forward left', ru: 'Вперёд влево', zh: '左前' } },
  { cmd: drive0C('12'), names: { en: 'Forward right', ru: 'Вперёд вправо', zh: '右前' } },
  { cmd: drive0C('21'), names: { en: 'Back left', ru: 'Назад влево', zh: '左后' } },
  { cmd: drive0C('22'), names: { en: 'Back right', ru: 'Назад вправо', zh: '右后' } },
  { cmd: drive0C('00'), names: { en: 'Stop', ru: 'Стоп', zh: '停止' } },
];

export function vokCar(media: MediaAddress): IMiniProgramServer {
  // The layout pattern repeats the record's device_pattern below, so change both together:
  // VOKSKY4_ matches, VOKSKY3_ does not. Only the first two standard layouts are offered; slice
  // drops the one drawn with r_layout3. In the programming actions the first digit of a key drives
  // and the second steers, so 21 is back left, unlike the two-track keys of DRIVE_NAMES, where 21
  // spins left.
  const metadata: ControlPageMetadata = {
    cmds: { stop: STOP_0C },
    energy: ENERGY,
    controlVideo: {},
    controlSplash: { enable: true, logoUrl: media('vok-logo.png') },
    rockerLayouts: [
      {
        device_pattern: 'VOK[SN][KN]Y[4-7]_',
        defaultLayoutId: 0,
        layouts: standardLayouts(['r_layout1', 'r_layout2', 'r_layout3']).slice(0, 2),
      },
    ],
    combinedCommand: LEVER_DRIVE_TABLE,
    programmingActionList: SEVEN_DRIVE_ACTIONS,
    controlBackgroundSound: { enable: true },
    controlBackgroundImages: [
      {
        ...background('offroad', media('bg-offroad.png')),
        source_low_speed_forward: media('vok-low-forward.gif'),
        source_low_speed_reverse: media('vok-low-reverse.gif'),
        source_high_speed_forward: media('vok-high-forward.gif'),
        source_high_speed_reverse: media('vok-high-reverse.gif'),
        source_background_video: media('vok-drive.mp4'),
        source_forward: media('vok-low-forward.gif'),
        source_reverse: media('vok-low-reverse.gif'),
        background_source_video: media('vok-drive.mp4'),
      },
      background('mud', media('bg-mud.png')),
      background('rocks', media('bg-rocks.png')),
    ],
  };

  // Both tracks are given drive0C so that their steps are built in the same form as
  // LEVER_DRIVE_TABLE; track 2 takes the icon music_two and the sound audio_2. The rocker types,
  // vertical on the left and horizontal on the right, fit the split between driving and steering
  // in the programming actions.
  const componentsTree = framedPage({
    typeDirection: 'horizontal',
    beforeHeader: [cameraLayer()],
    leftColumn: [
      node('program', 'Program'),
      node('gyroscope', 'Gyroscope', { navigationModeEnabled1: true, navigationModeEnabled2: true }),
      node('carMute', 'CarMute'),
    ],
    rightColumn: [
      node('wifiRecordBtn', 'WiFiRecordBtn', { wifiBtnEnablePattern: true }),
      node('localMusic', 'LocalMusic', {
        musics: [track(1, ROUTINES.sway, drive0C), track(2, ROUTINES.zigzag, drive0C)],
        autoEnabled: true,
      }),
      node('light', 'Light', {
        lights: [
          { type: 'quick', icon: 'light_quick', cmd: vokSetting(LIGHT, 1) },
          { type: 'slow', icon: 'light_slow', cmd: vokSetting(LIGHT, 2) },
          // Declares one byte more than it carries: the light widget appends the brightness.
          { type: 'white', icon: 'light_white', cmd: hexCommand(0x0c, [LIGHT, 4, 0, 0, 0], 6) },
          { type: 'close', icon: 'light_close', cmd: vokSetting(LIGHT, 0) },
        ],
      }),
    ],
    // The gauge stands beside the right rocker: the column has no room for it above the rocker.
    footerMiddle: [node('speed', 'Speed', { lowCMD: vokSetting(GEAR, 1), highCMD: vokSetting(GEAR, 2) })],
    rockers: threeRockers('vertical', 'horizontal'),
  });

  // Titles come in three languages, pictures in English and Chinese only, with the English address
  // first in each guide call.
  const userGuide: InstructionSection[] = [
    {
      titles: { en: 'Driving', ru: 'Вождение', zh: '驾驶' },
      contents: [guide(media('guide-vok-drive-en.png'), media('guide-vok-drive-zh.png'))],
      imgs: { en: media('guide-vok-drive-en.png'), zh: media('guide-vok-drive-zh.png') },
    },
    {
      titles: { en: 'Camera', ru: 'Камера', zh: '摄像头' },
      contents: [guide(media('guide-vok-camera-en.png'), media('guide-vok-camera-zh.png'))],
    },
    {
      titles: { en: 'Music', ru: 'Музыка', zh: '音乐' },
      contents: [guide(media('guide-vok-music-en.png'), media('guide-vok-music-zh.png'))],
    },
  ];

  // The driving guide is used twice, under the language tab and in the instruction group.
  // version_code is text and has to be turned into a number before versions are compared. Date.UTC
  // counts months from 0, so month 1 is February and 6 is July.
  return serverRecord({
    id: 27,
    uuid: VOK_CAR_UUID,
    names: { zh: 'VOK越野车', en: 'VOK Off-roader' },
    icon: media('icon-vok-car.png'),
    device_pattern: 'VOK[SN][KN]Y[4-7]_',
    controlPage: controlPageText(metadata, componentsTree),
    settingPage: settingPageText([
      { name: 'programming' },
      { name: 'rockerSetting' },
      { name: 'background' },
      { name: 'language', data: [guide(media('guide-vok-drive-en.png'), media('guide-vok-drive-zh.png'))] },
      { name: 'instructionGroup', data: userGuide },
      { name: 'version' },
      { name: 'musicReplace' },
    ]),
    screen_orientation: 'horizontal',
    version_code: '8',
    version_name: '1.5.0',
    create_on: Date.UTC(2025, 1, 11, 2, 40),
    update_on: Date.UTC(2025, 6, 22, 5, 55),
  });
}
