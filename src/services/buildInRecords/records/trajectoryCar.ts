/*
 * Assembles the built-in record of the trajectory car on the qdPage frame. It shares the stop
 * command, drive table and pilot switch with the stepless car, and differs in its trajectory
 * widget and its single music track. As with the other cars, metadata and tree become text before
 * serverRecord wraps them.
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

export const TRAJECTORY_CAR_UUID = '14f780cf7d3f39e7a1c4ea6904ac26b2';

export function trajectoryCar(media: MediaAddress): IMiniProgramServer {
  const metadata: ControlPageMetadata = {
    cmds: { stop: STOP_0C },
    combinedCommand: LEVER_DRIVE_TABLE,
    controlBackgroundImages: [background('extreme', 'extremeBG'), background('desert', 'desertBG')],
  };

  // The track is number 2 and uses the zigzag routine, built with drive0C to go with STOP_0C. The
  // pilot switch is the second argument, not part of the widget list.
  const componentsTree = qdPage(
    [
      node('music', 'Music', { musics: [track(2, ROUTINES.zigzag, drive0C)], autoEnabled: true }),
      roadFeeling(),
      node('trajectory', 'Trajectory'),
    ],
    pilotMode2Switch(),
  );

  // The name must remain a non-empty run of dashes, since the record test accepts nothing else.
  // The pattern is shared with the camera and stepless cars, so it cannot tell this toy apart from
  // theirs.
  return serverRecord({
    id: 30,
    uuid: TRAJECTORY_CAR_UUID,
    // The catalogue lists this one under a row of dashes.
    names: { zh: '--------' },
    icon: media('icon-trajectory-car.png'),
    device_pattern: 'Q[D][2-7]W',
    controlPage: controlPageText(metadata, componentsTree),
    settingPage: settingPageText(tabs('language', 'version')),
    screen_orientation: 'horizontal',
    version_code: '2',
    version_name: '0.9.0',
    create_on: Date.UTC(2025, 3, 8, 6, 0),
    update_on: Date.UTC(2025, 7, 30, 2, 20),
  });
}
