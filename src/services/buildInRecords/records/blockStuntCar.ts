/*
 * Assembles the built-in record of the block-programming stunt car. The builder first puts
 * together the page metadata, then the widget tree, and finally passes both through
 * controlPageText into serverRecord. Drive data comes from SPIN_STUNT_DRIVE_METADATA, so a change
 * to the spin car's stop command, energy, drive table or programming actions reaches this page
 * too. The caller supplies media, which turns a file name into the address of a remote picture.
 */
import type { ControlPageMetadata } from '@/kit/pageDocument';
import type { IMiniProgramServer } from '@/kit/records';
import { command7 } from '@/services/buildInRecords/commands';
import {
  controlPageText,
  framedPage,
  guide,
  node,
  rocker,
  serverRecord,
  settingPageText,
  type MediaAddress,
} from '@/services/buildInRecords/pageParts';
import { background, STOP_7 } from '@/services/buildInRecords/sharedContent';

import { SPIN_STUNT_DRIVE_METADATA } from './spinStuntCar';

export const BLOCK_STUNT_CAR_UUID = '3d96a6bf219e1738c80236f90cb36565';

/** Motor command of the block programs: body = motor A, motor B (0 stop, 1 forward, 2 reverse). */
const motors = (a: number, b: number) => command7(0x08, [a, b, 0, 0]);

export function blockStuntCar(media: MediaAddress): IMiniProgramServer {
  // Four parts are taken over by name. A field added to the shared metadata later would not arrive
  // here by itself, unlike on the fan's page, which spreads the whole object.
  const { cmds, energy, combinedCommand, programmingActionList } = SPIN_STUNT_DRIVE_METADATA;
  const metadata: ControlPageMetadata = {
    cmds,
    energy,
    controlVideo: {},
    // The logo is kept but switched off.
    controlSplash: { enable: false, logoUrl: media('blocks-logo.png') },
    combinedCommand,
    programmingActionList,
    controlBackgroundImages: [background('track', 'trackBG'), background('timeTunnel', 'timeTunnelBG')],
  };

  // The motor commands pair two independent values: forward is motors(1, 1), so its body is 1, 1,
  // 0, 0, and running A forward against B in reverse gives 1, 2, 0, 0. Commands for a single motor
  // send 0 for the other, which stops it. Releasing a block sends STOP_7.
  const componentsTree = framedPage({
    typeDirection: 'horizontal',
    battery: true,
    leftColumn: [
      node('programToyBricks', 'ProgramToyBricks', {
        lowCmd: command7(0x03, [1, 0, 0, 0]),
        highCmd: command7(0x03, [2, 0, 0, 0]),
        forwardCmd: motors(1, 1),
        backCmd: motors(2, 2),
        aForwardCmd: motors(1, 0),
        aReverseCmd: motors(2, 0),
        bForwardCmd: motors(0, 1),
        bReverseCmd: motors(0, 2),
        aForward_bReverseCmd: motors(1, 2),
        aReverse_bForwardCmd: motors(2, 1),
        pressOutCmd: STOP_7,
      }),
    ],
    rightColumn: [node('tuvra', 'TUVRA', { style: { width: 120, height: 120 } })],
    rockers: [rocker('rockerBarLeft', 'RockerLeft'), rocker('rockerBarRight', 'RockerRight')],
  });

  // The pattern equals the spin car's, so a toy such as NW4WCAR_0001 matches both records. Months
  // in Date.UTC count from 0, so 8 means September.
  return serverRecord({
    id: 14,
    uuid: BLOCK_STUNT_CAR_UUID,
    names: { zh: '积木编程特技车' },
    icon: media('icon-blocks-car.png'),
    device_pattern: 'NW4WCAR_',
    controlPage: controlPageText(metadata, componentsTree),
    settingPage: settingPageText([
      { name: 'childLock' },
      { name: 'programming' },
      { name: 'background' },
      { name: 'language' },
      { name: 'instruction', data: [guide('brightness1_en', 'brightness1_zh')] },
      { name: 'version' },
      { name: 'lightBrightness' },
    ]),
    screen_orientation: 'horizontal',
    version_code: '3',
    version_name: '1.1.0',
    create_on: Date.UTC(2024, 8, 3, 2, 0),
    update_on: Date.UTC(2024, 10, 21, 6, 15),
  });
}
