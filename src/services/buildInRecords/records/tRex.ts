/*
 * Assembles the built-in record of the T-Rex, which is steered by a universal stick on one side
 * and putter levers on the other. stickAndLevers describes the possible arrangements for the
 * rocker layouts, and the widget tree starts with the stick on the left. The drive table is built
 * from leverTableKeys with drive0C, as are the music and the stop command. Pictures, video and
 * sound all go through media.
 */
import type { ControlPageMetadata, RockerLayoutOption } from '@/kit/pageDocument';
import type { IMiniProgramServer } from '@/kit/records';
import { commandTable, drive0C, leverTableKeys } from '@/services/buildInRecords/commands';
import {
  controlPageText,
  framedPage,
  guide,
  layoutOption,
  node,
  rocker,
  serverRecord,
  settingPageText,
  type MediaAddress,
} from '@/services/buildInRecords/pageParts';
import {
  background,
  ENERGY,
  NINE_DRIVE_ACTIONS,
  roadFeeling,
  ROUTINES,
  track,
} from '@/services/buildInRecords/sharedContent';

export const T_REX_UUID = 'e518afff57829b35cd1c20f210f329e0';

/** The names that the putter levers look for to show the dinosaur's head and tail levers. */
export const DINOSAUR_PROGRAM_NAMES = { zh: '霸王龙', en: 'T-Rex' };

/** The universal stick on one side, the putter levers on the other; each slot reports its own name. */
function stickAndLevers(id: number, picture: string, stickOn: 'left' | 'right'): RockerLayoutOption {
  // Only the kinds change sides; the slot names stay put. With stickOn left, RockerLeft becomes
  // universal and RockerRight putter; with right, the two are exchanged.
  const [left, right] = stickOn === 'left' ? ['universal', 'putter'] : ['putter', 'universal'];
  return layoutOption(id, picture, [
    ['RockerLeft', 'RockerLeft', left],
    ['RockerRight', 'RockerRight', right],
  ]);
}

export function tRex(media: MediaAddress): IMiniProgramServer {
  const stickLeft = media('layout-stick-levers.png');
  const stickRight = media('layout-levers-stick.png');
  // One guide object serves both the language and the instruction tab, so replacing a picture here
  // changes it in both.
  const guidePicture = guide(media('guide-trex-en.png'), media('guide-trex-zh.png'));

  // Layout ids run on across the two entries, 0 and 1 and then 2, and each defaultLayoutId names a
  // layout within its own entry. Layouts 1 and 2 have the same picture and arrangement but must
  // keep separate ids. Putting new ids into one entry must not break that link.
  const metadata: ControlPageMetadata = {
    cmds: { stop: drive0C('00') },
    energy: ENERGY,
    controlVideo: { enable: true, videoUrl: media('trex-intro.mp4'), resizeMode: 'stretch' },
    controlSplash: { enable: true, logoUrl: media('trex-logo.png') },
    rockerLayouts: [
      {
        device_pattern: '.*',
        defaultLayoutId: 0,
        layouts: [stickAndLevers(0, stickLeft, 'left'), stickAndLevers(1, stickRight, 'right')],
      },
      { device_pattern: 'MQ[2-7]DINO', defaultLayoutId: 2, layouts: [stickAndLevers(2, stickRight, 'right')] },
    ],
    combinedCommand: { stateSort: ['RockerLeft', 'RockerRight'], cmds: commandTable(leverTableKeys(), drive0C) },
    programmingActionList: NINE_DRIVE_ACTIONS,
    controlBackgroundImages: [
      background('canyon', media('bg-canyon.png')),
      background('volcano', media('bg-volcano.png')),
    ],
  };

  // The rocker kinds equal those of layout 0: stick left, levers right. The music track has a
  // fourth argument, a remote sound file, which the tracks of the other cars shown with drive0C do
  // without.
  const componentsTree = framedPage({
    typeDirection: 'horizontal',
    rightColumn: [
      node('dinosaurMusic', 'DinosaurMusic', {
        musics: [track(1, ROUTINES.dinosaur, drive0C, media('trex-roar.wav'))],
        autoEnabled: true,
      }),
      roadFeeling(),
    ],
    overlay: [node('gyroscope', 'Gyroscope')],
    footerMiddle: [node('demoPlayView', 'DemoPlayView')],
    rockers: [rocker('rockerBarLeft', 'RockerLeft', 'universal'), rocker('rockerBarRight', 'RockerRight', 'putter')],
  });

  // The names come from the exported constant that the levers also look for, so editing the title
  // here means editing what they match. The pattern starts at digit 2, so MQ3DINO fits this record
  // but not the robot dinosaur.
  return serverRecord({
    id: 12,
    uuid: T_REX_UUID,
    names: DINOSAUR_PROGRAM_NAMES,
    icon: media('icon-trex.png'),
    device_pattern: 'MQ[2-7]DINO',
    controlPage: controlPageText(metadata, componentsTree),
    settingPage: settingPageText([
      { name: 'rockerSetting' },
      { name: 'background' },
      { name: 'language', data: [guidePicture] },
      { name: 'instruction', data: [guidePicture] },
      { name: 'version' },
    ]),
    screen_orientation: 'horizontal',
    version_code: '11',
    version_name: '2.0.4',
    create_on: Date.UTC(2024, 6, 1, 1, 0),
    update_on: Date.UTC(2025, 2, 14, 2, 45),
  });
}
