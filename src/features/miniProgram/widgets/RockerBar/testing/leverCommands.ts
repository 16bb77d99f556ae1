import { frameOf, STOP_CMD } from '@/features/miniProgram/testing/simulatedPage';
import type { ControlPageMetadata } from '@/kit/pageDocument';

/** A command per combined key that says its key: "00300" is C1000300. */
export const commandOf = (key: string): string => `C1${key.padStart(6, '0')}`;

/** The frame the toy gets for a combined key. */
export const frameOfKey = (key: string): string => frameOf(commandOf(key));

const KEYS = ['00', '10', '00300', '00040', '00005', '00045', '00340', '00345', '10300'];

/** Both rockers and every lever mix the tests use, each with a command of its own. */
export const LEVER_METADATA: ControlPageMetadata = {
  cmds: { stop: STOP_CMD },
  combinedCommand: {
    stateSort: ['RockerLeft', 'RockerRight'],
    cmds: Object.fromEntries(KEYS.map((key) => [key, commandOf(key)])),
  },
};
