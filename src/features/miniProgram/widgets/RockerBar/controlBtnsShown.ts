import { NO_CONTROL_BTNS, type ShownControlBtns } from './ControlBtnState';
import { matchesDeviceList } from './RockerBarConfig';

/** The device-name lists that decide the extra channels; a list matches when one of its codes occurs in the name. */
export interface ExtraChannelLists {
  way5: readonly string[];
  way6: readonly string[];
  way7: readonly string[];
}

type Way = 5 | 6 | 7;

const SHOWN_BY_WAY: Record<Way, ShownControlBtns> = {
  5: { top: true, left: false, right: false },
  6: { top: false, left: true, right: true },
  7: { top: true, left: true, right: true },
};

/** The first of way5, way6, way7 (in this order) whose list matches, or whose extra rule holds. */
function wayOf(name: string, lists: ExtraChannelLists, extra: (way: Way) => boolean = () => false): Way | undefined {
  return ([5, 6, 7] as const).find((way) => matchesDeviceList(name, lists[`way${way}`]) || extra(way));
}

/** The button group: top only, left and right, or all three; nothing without a named toy. */
export function buttonGroupShows(deviceName: string | undefined, lists: ExtraChannelLists): ShownControlBtns {
  const way = deviceName ? wayOf(deviceName, lists) : undefined;
  return way ? SHOWN_BY_WAY[way] : NO_CONTROL_BTNS;
}

/** VOK toys carry their channel count in the seventh character of their name ("VOKSKY6_..."). */
export function vokWayOf(deviceName: string): number | undefined {
  if (!deviceName.startsWith('VOK')) return undefined;
  const digit = deviceName.charAt(6);
  return digit >= '4' && digit <= '7' ? Number(digit) : undefined;
}

/**
 * The putter: as the button group, with the VOK channel count as a further rule per way, and the
 * dinosaur program's head and tail levers (left and right) whatever the toy.
 */
export function putterShows(
  deviceName: string | undefined,
  programName: string | undefined,
  lists: ExtraChannelLists,
  dinosaurNames: readonly string[],
): ShownControlBtns {
  const vokWay = deviceName ? vokWayOf(deviceName) : undefined;
  const way = deviceName ? wayOf(deviceName, lists, (candidate) => candidate === vokWay) : undefined;
  const shown = way ? SHOWN_BY_WAY[way] : NO_CONTROL_BTNS;
  const isDinosaur = !!programName && dinosaurNames.some((name) => name !== '' && programName.includes(name));
  return isDinosaur ? { ...shown, left: true, right: true } : shown;
}
