import type { ControlPageMetadata, HexCommand } from '@/kit/pageDocument';

/** A control state as the widgets report it: a rocker or lever digit, or a text of a few characters. */
export type ControlStateValue = number | string | null | undefined;

/** Control-state name to its last reported value. */
export type ControlStateMap = Record<string, ControlStateValue>;

/** The lever and button states, in the order their digits follow the rocker digits of a key. */
export const LEVER_STATE_NAMES = ['top-btn', 'left-btn', 'right-btn'] as const;

const NO_LEVER_DIGITS = '000';

/** The three lever digits, each "0" when the lever has never reported ("000", "300", "045"). */
export function leverDigitsOf(states: Readonly<ControlStateMap>): string {
  return LEVER_STATE_NAMES.map((name) => String(states[name] ?? 0)).join('');
}

function stateText(value: ControlStateValue): string {
  return value === undefined || value === null || value === 0 || value === '' ? '0' : String(value);
}

// The rocker switch exchanges the two rockers: a key that moves one of them names the other.
const SWAPPED_KEYS: Readonly<Record<string, string>> = { '01': '10', '10': '01', '02': '20', '20': '02' };

/**
 * The key of the `combinedCommand` table: the `stateSort` states joined and cut to two characters,
 * swapped while the rocker switch is on, then the lever digits unless they are "000".
 */
export function combinedCommandKey(
  stateSort: readonly string[],
  states: Readonly<ControlStateMap>,
  swapRockers: boolean,
  leverDigits: string,
): string {
  let key = stateSort
    .map((name) => stateText(states[name]))
    .join('')
    .slice(0, 2);
  if (swapRockers) key = SWAPPED_KEYS[key] ?? key;
  return leverDigits === NO_LEVER_DIGITS ? key : key + leverDigits;
}

/**
 * Writes a speed (0 to 100) into the command's fourth byte, the first byte of its body; a command
 * shorter than four bytes is left as it is.
 */
export function writeSpeedByte(command: HexCommand, speed: number): HexCommand {
  if (command.length < 8) return command;
  // The byte can carry 0 to 255; anything that is not a number counts as standing still.
  const value = Number.isFinite(speed) ? Math.min(255, Math.max(0, Math.round(speed))) : 0;
  return command.slice(0, 6) + value.toString(16).padStart(2, '0') + command.slice(8);
}

export interface CombinedCommandRequest {
  states: Readonly<ControlStateMap>;
  swapRockers: boolean;
  /** "" (none) or the three lever digits. */
  leverDigits: string;
  steplessSpeedEnabled: boolean;
  /** Magnitude of the speed, 0 to 100. */
  speed: number;
}

/**
 * The command for the current control states: undefined when the page has no `combinedCommand`
 * (nothing is handed to the link), "" when the key has no entry (the debounce is handed an empty
 * command, which replaces a waiting one and sends nothing).
 */
export function buildCombinedCommand(
  metadata: ControlPageMetadata,
  request: CombinedCommandRequest,
): HexCommand | undefined {
  const table = metadata.combinedCommand;
  if (!table) return undefined;
  const key = combinedCommandKey(table.stateSort ?? [], request.states, request.swapRockers, request.leverDigits);
  const command = table.cmds?.[key];
  if (typeof command !== 'string' || command === '') return '';
  return request.steplessSpeedEnabled ? writeSpeedByte(command, request.speed) : command;
}
