import type { IMiniProgramServer } from '@/kit/records';

import type { MediaAddress } from './pageParts';
import { blockStuntCar, BLOCK_STUNT_CAR_UUID } from './records/blockStuntCar';
import { bluetoothFan, BLUETOOTH_FAN_UUID } from './records/bluetoothFan';
import { cameraCar, CAMERA_CAR_UUID } from './records/cameraCar';
import { dinosaur, DINOSAUR_UUID } from './records/dinosaur';
import { kbCar, KB_CAR_UUID } from './records/kbCar';
import { spinStuntCar, SPIN_STUNT_CAR_UUID } from './records/spinStuntCar';
import { steplessCar, STEPLESS_CAR_UUID } from './records/steplessCar';
import { trajectoryCar, TRAJECTORY_CAR_UUID } from './records/trajectoryCar';
import { tRex, T_REX_UUID } from './records/tRex';
import { vokCar, VOK_CAR_UUID } from './records/vokCar';
import { zmCar, ZM_CAR_UUID } from './records/zmCar';

export { DINOSAUR_PROGRAM_NAMES } from './records/tRex';

/** The uuids of the built-in records, by toy. */
export const BUILD_IN_UUIDS = {
  spinStuntCar: SPIN_STUNT_CAR_UUID,
  dinosaur: DINOSAUR_UUID,
  bluetoothFan: BLUETOOTH_FAN_UUID,
  tRex: T_REX_UUID,
  blockStuntCar: BLOCK_STUNT_CAR_UUID,
  kbCar: KB_CAR_UUID,
  cameraCar: CAMERA_CAR_UUID,
  zmCar: ZM_CAR_UUID,
  steplessCar: STEPLESS_CAR_UUID,
  vokCar: VOK_CAR_UUID,
  trajectoryCar: TRAJECTORY_CAR_UUID,
} as const;

/** Mini programs whose pilot mode shows no steering wheel and no darkened background. */
export const HIDE_STEERING_WHEEL_UUIDS: readonly string[] = [KB_CAR_UUID, ZM_CAR_UUID, VOK_CAR_UUID];

/** The mini program whose tilt button draws its icon turned. */
export const ROTATED_PILOT_ICON_UUID = CAMERA_CAR_UUID;

/** The media folder of a catalogue server: "<server>/media". */
export function catalogueMedia(catalogueServerUrl: string): MediaAddress {
  const base = `${catalogueServerUrl.replace(/\/+$/, '')}/media`;
  return (file) => `${base}/${file}`;
}

/** The eleven records in catalogue order, their remote files under the given media folder. */
export function buildInRecords(media: MediaAddress): IMiniProgramServer[] {
  return [
    spinStuntCar(),
    dinosaur(media),
    bluetoothFan(media),
    tRex(media),
    blockStuntCar(media),
    kbCar(),
    cameraCar(media),
    zmCar(media),
    steplessCar(media),
    vokCar(media),
    trajectoryCar(media),
  ];
}
