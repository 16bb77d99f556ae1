/*
 * Assembles the built-in record of the camera car. The page comes from qdPage, which the stepless
 * and trajectory cars use too, but here it also receives a camera layer as a third argument.
 * Metadata and widget tree are built first, then turned into text and wrapped by serverRecord.
 * Backgrounds, icon and guide pictures are remote and go through media, while the standard rocker
 * layouts use the built-in pictures.
 */
import type { ControlPageMetadata } from '@/kit/pageDocument';
import type { IMiniProgramServer } from '@/kit/records';
import { drive0C } from '@/services/buildInRecords/commands';
import {
  bothVertical,
  BUILT_IN_LAYOUT_PICTURES,
  cameraLayer,
  controlPageText,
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
  qdPage,
  roadFeeling,
  ROUTINES,
  STOP_0C,
  track,
} from '@/services/buildInRecords/sharedContent';

/** The tilt button of this page draws its icon turned by 90 degrees. */
export const CAMERA_CAR_UUID = 'f0208ed2604eca21ff68991e87af1917';

export function cameraCar(media: MediaAddress): IMiniProgramServer {
  // Stop command and drive table are shared constants, so editing them affects the other pages
  // that import them. The two empty objects keep the video and splash fields present without
  // giving them any settings.
  const metadata: ControlPageMetadata = {
    cmds: { stop: STOP_0C },
    energy: ENERGY,
    controlVideo: {},
    controlSplash: {},
    rockerLayouts: [
      { device_pattern: '.*', defaultLayoutId: 0, layouts: standardLayouts(BUILT_IN_LAYOUT_PICTURES) },
      { device_pattern: ' Q[D][2-7]W', defaultLayoutId: 2, layouts: [bothVertical('r_layout3')] },
    ],
    combinedCommand: LEVER_DRIVE_TABLE,
    controlBackgroundImages: [
      background('city', media('bg-city.png')),
      background('snow', media('bg-snow.png')),
      background('night', media('bg-night.png')),
    ],
  };

  // The second argument fills the slot where the stepless and trajectory cars put
  // pilotMode2Switch; this page places a gyroscope there. The music track is built with drive0C,
  // in line with the 0C stop command above.
  const componentsTree = qdPage(
    [
      node('wifiRecordBtn', 'WiFiRecordBtn', { wifiBtnEnablePattern: true }),
      node('music', 'Music', { musics: [track(3, ROUTINES.show, drive0C)], autoEnabled: true }),
      roadFeeling(),
    ],
    node('gyroscope', 'Gyroscope', { navigationModeEnabled1: true }),
    [cameraLayer()],
  );

  // The class [D] holds one letter, so the pattern accepts QD2W to QD7W. A toy named QD7WCAR_01
  // fits this record and also the stepless and trajectory cars.
  return serverRecord({
    id: 21,
    uuid: CAMERA_CAR_UUID,
    names: { zh: '摄像头遥控车', en: 'Camera RC Car', ru: 'Машинка с камерой' },
    icon: media('icon-camera-car.png'),
    device_pattern: 'Q[D][2-7]W',
    controlPage: controlPageText(metadata, componentsTree),
    settingPage: settingPageText([
      { name: 'rockerSetting' },
      { name: 'background' },
      { name: 'language' },
      { name: 'instruction', data: [guide(media('guide-camera-en.png'), media('guide-camera-zh.png'))] },
      { name: 'version' },
    ]),
    screen_orientation: 'horizontal',
    version_code: '15',
    version_name: '2.2.0',
    create_on: Date.UTC(2024, 9, 15, 2, 0),
    update_on: Date.UTC(2025, 3, 2, 8, 10),
  });
}
