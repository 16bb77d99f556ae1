import { hexStringToBytes } from '@/bluetooth/frameCodec';
import { logger } from '@/kit/log';
import type { HexCommand } from '@/kit/pageDocument';

/** One light mode of the page; only `type` "white" has a meaning of its own. */
export interface LightMode {
  type: string;
  cmd?: HexCommand;
  icon?: string;
}

export const WHITE_LIGHT_TYPE = 'white';
export const MAX_BRIGHTNESS = 10;

function hasType(entry: unknown): entry is { type: string; cmd?: unknown; icon?: unknown } {
  return !!entry && typeof entry === 'object' && typeof (entry as LightMode).type === 'string';
}

const textOrNone = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const notText = (value: unknown): boolean => value !== undefined && value !== null && typeof value !== 'string';

/**
 * The usable entries of the node's `lights`; entries without a type are logged and left out, and
 * a `cmd` or `icon` that is no text counts as missing (the entry then sends or shows nothing).
 */
export function readLightModes(lights: unknown): LightMode[] {
  if (lights === undefined || lights === null) return [];
  if (!Array.isArray(lights)) {
    logger.warn('Light: lights is not a list, ignored:', lights);
    return [];
  }
  const entries = lights.filter(hasType);
  if (entries.length < lights.length) logger.warn('Light: light entries without a type ignored');
  return entries.map((entry) => {
    const mode: LightMode = { type: entry.type, cmd: textOrNone(entry.cmd), icon: textOrNone(entry.icon) };
    if (notText(entry.cmd) || notText(entry.icon))
      logger.warn('Light: light entry with a cmd or icon that is no text:', entry);
    return mode;
  });
}

/** The first entry of `type`: entries sharing a type all act as the first. */
export function findLightMode(modes: readonly LightMode[], type: string): LightMode | undefined {
  return modes.find((mode) => mode.type === type);
}

/** Toys named "VOK?N..." carry no selectable lights. */
export function isLightHiddenFor(deviceName: string | null | undefined): boolean {
  return !!deviceName && deviceName.startsWith('VOK') && deviceName.charAt(4) === 'N';
}

/**
 * The white command: its bytes followed by one byte, 10 minus the brightness (0 at full
 * brightness). Null when the command is missing or not hex.
 */
export function whiteCommandBytes(cmd: HexCommand | undefined, brightness: number): Uint8Array | null {
  if (!cmd) return null;
  const bytes = hexStringToBytes(cmd);
  if (!bytes) {
    logger.warn('Light: invalid white command, not sent:', cmd);
    return null;
  }
  const level = Number.isFinite(brightness)
    ? Math.min(MAX_BRIGHTNESS, Math.max(0, Math.round(brightness)))
    : MAX_BRIGHTNESS;
  return Uint8Array.of(...bytes, MAX_BRIGHTNESS - level);
}
