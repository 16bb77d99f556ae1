/*
 * Assembles the built-in record of the robot dinosaur. The metadata supplies an intro video, a
 * splash logo, rocker layouts and a freshly built drive table; framedPage arranges the widgets
 * around two rockers. Both halves are turned into text and put into the server form at the end.
 * Button pad, road-feeling fragment and layout wrapper are shared with the KB car, so changes to
 * those helpers show on both pages.
 */
import type { ControlPageMetadata } from '@/kit/pageDocument';
import type { IMiniProgramServer } from '@/kit/records';
import { commandTable, drive7, ROCKER_KEYS } from '@/services/buildInRecords/commands';
import {
  BUILT_IN_LAYOUT_PICTURES,
  controlPageText,
  framedPage,
  node,
  rocker,
  serverRecord,
  settingPageText,
  standardLayouts,
  tabs,
  type MediaAddress,
} from '@/services/buildInRecords/pageParts';
import {
  background,
  kbButtonPad,
  KB_ROAD_FEELING_FRAGMENT,
  kvRockerLayouts,
  roadFeeling,
  ROUTINES,
  STOP_7,
  track,
} from '@/services/buildInRecords/sharedContent';

export const DINOSAUR_UUID = 'e85b28baaada6506fcb43a63a1e90afb';

export function dinosaur(media: MediaAddress): IMiniProgramServer {
  // Only the first two standard layouts are offered, whereas the KB car passes the full list to
  // the same wrapper. The names in stateSort are those given to the rocker nodes below, so
  // renaming one means renaming both.
  const metadata: ControlPageMetadata = {
    cmds: { stop: STOP_7 },
    controlVideo: { enable: true, videoUrl: media('dino-intro.mp4'), resizeMode: 'stretch' },
    controlSplash: { enable: true, logoUrl: media('dino-logo.png'), logoStyle: {} },
    rockerLayouts: kvRockerLayouts(standardLayouts(BUILT_IN_LAYOUT_PICTURES).slice(0, 2)),
    combinedCommand: { stateSort: ['RockerLeft', 'RockerRight'], cmds: commandTable(ROCKER_KEYS, drive7) },
    controlBackgroundImages: [
      background('jungle', media('bg-jungle.png')),
      background('volcano', media('bg-volcano.png')),
    ],
  };

  // Music has autoEnabled set to false here, unlike on the KB car, whose page is otherwise
  // arranged much the same way.
  const componentsTree = framedPage({
    typeDirection: 'horizontal',
    leftColumn: [roadFeeling(KB_ROAD_FEELING_FRAGMENT), node('gyroscope', 'Gyroscope')],
    rightColumn: [
      node('music', 'Music', {
        style: { alignItems: 'center' },
        musics: [track(1, ROUTINES.sway, drive7)],
        autoEnabled: false,
      }),
    ],
    footerMiddle: [kbButtonPad('controlButton')],
    rockers: [rocker('rockerBarLeft', 'RockerLeft'), rocker('rockerBarRight', 'RockerRight')],
  });

  // These tabs need no data, so tabs takes just their names, in display order. The pattern covers
  // MQ4DINO to MQ7DINO, all of which the T-Rex pattern accepts too.
  return serverRecord({
    id: 5,
    uuid: DINOSAUR_UUID,
    names: { zh: '机械恐龙', en: 'Robo Dino', ru: 'Робо-динозавр' },
    icon: media('icon-dino.png'),
    device_pattern: 'MQ[4-7]DINO',
    controlPage: controlPageText(metadata, componentsTree),
    settingPage: settingPageText(tabs('rockerSetting', 'background', 'language')),
    screen_orientation: 'horizontal',
    version_code: '4',
    version_name: '1.0.3',
    create_on: Date.UTC(2024, 3, 11, 2, 2),
    update_on: Date.UTC(2025, 0, 9, 3, 20),
  });
}
