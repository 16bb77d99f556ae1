import type { HexCommand } from '@/kit/pageDocument';

import type { WheelDirection } from './wheelGeometry';

/** The node's sector commands; any may be absent. */
export interface JoystickCommands {
  btnTopCmd?: HexCommand;
  btnBottomCmd?: HexCommand;
  btnLeftCmd?: HexCommand;
  btnRightCmd?: HexCommand;
  btnLeftTopCmd?: HexCommand;
  btnLeftBottomCmd?: HexCommand;
  btnRightTopCmd?: HexCommand;
  btnRightBottomCmd?: HexCommand;
}

const COMMAND_OF: Readonly<Record<WheelDirection, keyof JoystickCommands>> = {
  up: 'btnTopCmd',
  down: 'btnBottomCmd',
  left: 'btnLeftCmd',
  right: 'btnRightCmd',
  'up-left': 'btnLeftTopCmd',
  'down-left': 'btnLeftBottomCmd',
  'up-right': 'btnRightTopCmd',
  'down-right': 'btnRightBottomCmd',
};

/** The command of a sector; a property that is not a text counts as absent. */
export function sectorCommandOf(commands: JoystickCommands, direction: WheelDirection): HexCommand | undefined {
  const command: unknown = commands[COMMAND_OF[direction]];
  return typeof command === 'string' ? command : undefined;
}
