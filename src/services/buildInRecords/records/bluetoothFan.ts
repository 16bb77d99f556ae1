/*
 * Assembles the built-in record of the Bluetooth fan, a portrait page without rockers. Its widgets
 * stand at fixed coordinates under one background root instead of in the framed columns of the car
 * pages. Buttons carry commands made by fanCommand, while the metadata still spreads the spin
 * car's drive data, so edits there change this record as well.
 */
import type { ControlPageMetadata } from '@/kit/pageDocument';
import type { IMiniProgramServer } from '@/kit/records';
import { fanCommand } from '@/services/buildInRecords/commands';
import {
  backgroundRoot,
  controlPageText,
  node,
  serverRecord,
  settingPageText,
  type MediaAddress,
} from '@/services/buildInRecords/pageParts';
import { background } from '@/services/buildInRecords/sharedContent';

import { SPIN_STUNT_DRIVE_METADATA } from './spinStuntCar';

export const BLUETOOTH_FAN_UUID = 'd63862c1aacdc55fd0fcfc114ff5a109';

const WIND_LEVEL = 0x20;
const POWER = 0x22;

/** Fan widgets are placed by editor coordinates on the portrait canvas (320.4 x 693). */
const placed = (x: number, y: number) => ({ style: { x, y, position: 'absolute' } });

export function bluetoothFan(media: MediaAddress): IMiniProgramServer {
  // The spread comes first so that the fan's own background is added on top; the shared object
  // stays unchanged.
  const metadata: ControlPageMetadata = {
    ...SPIN_STUNT_DRIVE_METADATA,
    controlBackgroundImages: [background('breeze', media('bg-fan.png'))],
  };

  // Builds the props btn1Cmd to btn6Cmd, one per wind level: level 3 becomes btn3Cmd with
  // fanCommand(0x20, 3). The numbers serve as both button index and command value, so a gap in the
  // list would leave a button without a command.
  const windLevels = Object.fromEntries(
    [1, 2, 3, 4, 5, 6].map((level) => [`btn${level}Cmd`, fanCommand(WIND_LEVEL, level)]),
  );

  // On the close widget, btn1Cmd sends power 0 and btn2Cmd power 1; they are unrelated to the
  // btn1Cmd and btn2Cmd of the wind levels, which belong to another node.
  const componentsTree = [
    backgroundRoot(
      [
        node('windPowerControlButton', 'WindPowerControlButton', { ...placed(13, 430), ...windLevels }),
        node('windPowerAlarmClock', 'WindPowerAlarmClock', placed(13, 560)),
        node('windPowerClose', 'WindPowerClose', {
          ...placed(128, 250),
          btn1Cmd: fanCommand(POWER, 0),
          btn2Cmd: fanCommand(POWER, 1),
        }),
        node('windPowerBackHome', 'WindPowerBackHome', placed(12, 36)),
      ],
      'vertical',
    ),
  ];

  // Every name is the Chinese one, as the catalogue holds this record.
  const name = '蓝牙风扇';
  return serverRecord({
    id: 8,
    uuid: BLUETOOTH_FAN_UUID,
    names: { zh: name, en: name, ru: name, fr: name },
    icon: media('icon-fan.png'),
    device_pattern: 'PJBLEFAN_',
    controlPage: controlPageText(metadata, componentsTree),
    settingPage: settingPageText([]),
    screen_orientation: 'vertical',
    version_code: '2',
    version_name: '1.0.1',
    create_on: Date.UTC(2024, 4, 20, 6, 0),
    update_on: Date.UTC(2024, 7, 2, 8, 30),
  });
}
