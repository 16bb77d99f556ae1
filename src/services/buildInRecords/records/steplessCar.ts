/*
 * Assembles the built-in record of the variable-speed car on the qdPage frame. Stop command and
 * drive table are the shared ones of the camera and trajectory cars, and variableSpeed in the
 * metadata switches on stepless speed. Metadata and tree are turned into text and wrapped by
 * serverRecord.
 */
import type { ControlPageMetadata } from '@/kit/pageDocument';
import type { IMiniProgramServer } from '@/kit/records';
import { drive0C } from '@/services/buildInRecords/commands';
import {
  controlPageText,
  node,
  serverRecord,
  settingPageText,
  tabs,
  type MediaAddress,
} from '@/services/buildInRecords/pageParts';
import {
  background,
  LEVER_DRIVE_TABLE,
  pilotMode2Switch,
  qdPage,
  roadFeeling,
  ROUTINES,
  STOP_0C,
  track,
} from '@/services/buildInRecords/sharedContent';

export const STEPLESS_CAR_UUID = '3a6a1bb80fb767791d7cc52f06ba9d74';

export function steplessCar(media: MediaAddress): IMiniProgramServer {
  const metadata: ControlPageMetadata = {
    cmds: { stop: STOP_0C },
    variableSpeed: { steplessSpeedEnabled: true },
    combinedCommand: LEVER_DRIVE_TABLE,
    controlBackgroundImages: [background('track', 'trackBG'), background('endless', 'endlessBG')],
  };

  // SingleMusic receives three tracks, numbered 1 to 3, each built with drive0C to go with the 0C
  // stop command. No third argument is passed, so this page adds no extra layer such as the camera
  // car's.
  const componentsTree = qdPage(
    [
      node('singleMusic', 'SingleMusic', {
        musics: [
          track(1, ROUTINES.sway, drive0C),
          track(2, ROUTINES.zigzag, drive0C),
          track(3, ROUTINES.show, drive0C),
        ],
        autoEnabled: true,
      }),
      roadFeeling(),
    ],
    pilotMode2Switch(),
  );

  // Only Chinese and English names exist. The language and version tabs carry no data, so their
  // names suffice.
  return serverRecord({
    id: 25,
    uuid: STEPLESS_CAR_UUID,
    names: { zh: '无级变速遥控车', en: 'Variable Speed Car' },
    icon: media('icon-stepless-car.png'),
    device_pattern: 'Q[D][2-7]W',
    controlPage: controlPageText(metadata, componentsTree),
    settingPage: settingPageText(tabs('language', 'version')),
    screen_orientation: 'horizontal',
    version_code: '5',
    version_name: '1.2.3',
    create_on: Date.UTC(2025, 0, 20, 3, 0),
    update_on: Date.UTC(2025, 5, 3, 4, 30),
  });
}
