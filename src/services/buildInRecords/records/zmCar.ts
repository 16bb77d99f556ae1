/*
 * Builds the built-in catalogue record of the ZM car. One list of four rocker layouts is made
 * first and placed in the metadata, which is then joined with the widget tree into the control
 * page; serverRecord adds the settings page and the identity fields. Driving and music use the 0C
 * command form, whereas the parameter request is a command7 command.
 */
import type { ControlPageMetadata, RockerLayoutOption } from '@/kit/pageDocument';
import type { IMiniProgramServer } from '@/kit/records';
import { command7, drive0C } from '@/services/buildInRecords/commands';
import {
  BUILT_IN_LAYOUT_PICTURES,
  controlPageText,
  framedPage,
  guide,
  layoutOption,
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

export const ZM_CAR_UUID = 'b4900cdc843322f6d23c90f303efa57f';

/**
 * The two standard layouts come first, followed by two with a stick and a single button. In both
 * of the latter the second name keeps its type, RockerLeft with universal and RockerRight with
 * single_button; option 3 only changes the side each is listed under, so the picture must show
 * them exchanged.
 */
function zmLayouts(media: MediaAddress): RockerLayoutOption[] {
  const [vertical, swapped] = standardLayouts(BUILT_IN_LAYOUT_PICTURES);
  return [
    vertical,
    swapped,
    layoutOption(2, media('layout-stick-horn.png'), [
      ['RockerLeft', 'RockerLeft', 'universal'],
      ['RockerRight', 'RockerRight', 'single_button'],
    ]),
    layoutOption(3, media('layout-horn-stick.png'), [
      ['RockerLeft', 'RockerRight', 'single_button'],
      ['RockerRight', 'RockerLeft', 'universal'],
    ]),
  ];
}

export function zmCar(media: MediaAddress): IMiniProgramServer {
  const layouts = zmLayouts(media);
  // Both layout groups share one list and the same default, so the choices are equal whichever
  // pattern is taken. For the backgrounds the first argument picks the labels and the second the
  // picture, which is how bg-dunes.png appears under the Desert label.
  const metadata: ControlPageMetadata = {
    cmds: { stop: STOP_0C },
    energy: ENERGY,
    controlVideo: {},
    controlSplash: { enable: true, logoUrl: media('zm-logo.png') },
    rockerLayouts: [
      { device_pattern: '.*', defaultLayoutId: 0, layouts },
      { device_pattern: 'ZM[2-7]W', defaultLayoutId: 0, layouts },
    ],
    combinedCommand: LEVER_DRIVE_TABLE,
    controlBackgroundSound: { enable: true },
    // ZM cars talk at 125 kbps once asked to.
    parameterConfiguration: { enable: true, ask_cmd: command7(0xff, [1, 0, 0, 0]) },
    controlBackgroundImages: [
      background('city', media('bg-city.png')),
      background('snow', media('bg-snow.png')),
      background('night', media('bg-night.png')),
      background('beach', media('bg-beach.png')),
      background('forest', media('bg-forest.png')),
      background('desert', media('bg-dunes.png')),
    ],
  };

  // The left and right types are the same pair as in layout option 2; threeRockers puts the putter
  // between them.
  const componentsTree = framedPage({
    typeDirection: 'horizontal',
    rightColumn: [
      node('music', 'Music', { musics: [track(1, ROUTINES.sway, drive0C)], autoEnabled: true }),
      node('carMute', 'CarMute'),
    ],
    overlay: [node('gyroscope', 'Gyroscope', { navigationModeEnabled1: true, navigationModeEnabled2: true })],
    rockers: threeRockers('universal', 'single_button'),
  });

  return serverRecord({
    id: 22,
    uuid: ZM_CAR_UUID,
    names: { zh: 'ZM遥控车', en: 'ZM RC Car' },
    icon: media('icon-zm-car.png'),
    device_pattern: 'ZM[2-7]W',
    controlPage: controlPageText(metadata, componentsTree),
    settingPage: settingPageText([
      { name: 'rockerSetting' },
      { name: 'background' },
      { name: 'language' },
      { name: 'instruction', data: [guide(media('guide-zm-en.png'), media('guide-zm-zh.png'))] },
      { name: 'version' },
    ]),
    screen_orientation: 'horizontal',
    version_code: '6',
    version_name: '1.4.1',
    create_on: Date.UTC(2024, 10, 4, 1, 25),
    update_on: Date.UTC(2025, 4, 19, 7, 0),
  });
}
