/*
 * Assembles the built-in record of the KB car from built-in resources alone, which is why its
 * builder needs no media argument. Drive table and music are both made with drive7, and the stop
 * command is the matching STOP_7. The metadata and the framed widget tree are then turned into
 * text and wrapped as a server record. Button pad and road-feeling fragment are the same as on the
 * dinosaur's page.
 */
import type { ControlPageMetadata } from '@/kit/pageDocument';
import type { IMiniProgramServer } from '@/kit/records';
import { commandTable, drive7, ROCKER_KEYS } from '@/services/buildInRecords/commands';
import {
  BUILT_IN_LAYOUT_PICTURES,
  controlPageText,
  framedPage,
  guide,
  node,
  rocker,
  serverRecord,
  settingPageText,
  standardLayouts,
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

/**
 * This uuid is also the first entry of HIDE_STEERING_WHEEL_UUIDS and of the matching app setting,
 * so it cannot be changed here alone.
 */
export const KB_CAR_UUID = '880e06b45b0bfb7bef88079479ab9419';

export function kbCar(): IMiniProgramServer {
  // The full set of standard layouts is offered. An entry for the background sound switches it on;
  // the dinosaur's metadata has no such entry.
  const metadata: ControlPageMetadata = {
    cmds: { stop: STOP_7 },
    rockerLayouts: kvRockerLayouts(standardLayouts(BUILT_IN_LAYOUT_PICTURES)),
    combinedCommand: { stateSort: ['RockerLeft', 'RockerRight'], cmds: commandTable(ROCKER_KEYS, drive7) },
    controlBackgroundSound: { enable: true },
    controlBackgroundImages: [background('extreme', 'extremeBG'), background('endless', 'endlessBG')],
  };

  // The right rocker takes a third argument, vertical, while the left one keeps the default kind.
  // The gyroscope has navigation mode enabled, and the music widget starts with autoEnabled true.
  const componentsTree = framedPage({
    typeDirection: 'horizontal',
    leftColumn: [
      node('gyroscope', 'Gyroscope', { navigationModeEnabled1: true }),
      roadFeeling(KB_ROAD_FEELING_FRAGMENT),
      node('carMute', 'CarMute'),
    ],
    rightColumn: [
      node('music', 'Music', {
        style: { alignItems: 'center' },
        musics: [track(2, ROUTINES.zigzag, drive7)],
        autoEnabled: true,
      }),
      node('rockerBarCmdSwitch', 'RockerBarCmdSwitch'),
    ],
    footerMiddle: [kbButtonPad('controlButton')],
    rockers: [rocker('rockerBarLeft', 'RockerLeft'), rocker('rockerBarRight', 'RockerRight', 'vertical')],
  });

  // The class [BV] lets one record serve two name families: KB4W and KV5WCAR_01 both match, while
  // KV3W does not, because the digit must lie between 4 and 7.
  return serverRecord({
    id: 17,
    uuid: KB_CAR_UUID,
    names: { zh: '蓝牙遥控车', en: 'Bluetooth RC Car', ru: 'Bluetooth-машинка' },
    icon: 'car2',
    device_pattern: 'K[BV][4-7]W',
    controlPage: controlPageText(metadata, componentsTree),
    settingPage: settingPageText([
      { name: 'rockerSetting' },
      { name: 'background' },
      { name: 'language' },
      { name: 'instruction', data: [guide('kb_instructions_en', 'kb_instructions_zh')] },
      { name: 'version' },
    ]),
    screen_orientation: 'horizontal',
    version_code: '9',
    version_name: '1.3.2',
    create_on: Date.UTC(2024, 1, 26, 3, 30),
    update_on: Date.UTC(2025, 1, 7, 9, 5),
  });
}
