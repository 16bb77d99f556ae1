// Which mini program a nearby toy belongs to, told by its advertised name.
import { logger } from '@/kit/log';
import { boundedName, mayBacktrackCatastrophically } from '@/kit/namePattern';
import type { IMiniProgram, ScannedDevice } from '@/kit/records';

const MAX_CACHED_PATTERNS = 256;
// Scans report the same toys many times a second; compile each pattern (and log a bad one) once.
const patternCache = new Map<string, RegExp | null>();

function compilePattern(pattern: string): RegExp | null {
  const cached = patternCache.get(pattern);
  if (cached !== undefined) return cached;
  let compiled: RegExp | null = null;
  if (mayBacktrackCatastrophically(pattern)) {
    logger.warn('device_pattern could take exponential time, it matches no toy:', pattern);
  } else {
    try {
      compiled = new RegExp(pattern);
    } catch (error) {
      logger.warn('invalid device_pattern, it matches no toy:', pattern, error);
    }
  }
  if (patternCache.size >= MAX_CACHED_PATTERNS) patternCache.clear();
  patternCache.set(pattern, compiled);
  return compiled;
}

/** Does the pattern (a regular expression, not anchored unless it anchors itself) occur in the name? */
export function isDeviceBelongToDeviceUUID(
  deviceName: string | null | undefined,
  device_pattern: string | null | undefined,
): boolean {
  if (!device_pattern || deviceName === null || deviceName === undefined) return false;
  return compilePattern(device_pattern)?.test(boundedName(deviceName)) ?? false;
}

/** The trimmed advertised name is tried first, then the trimmed local name. */
export function isDeviceBelongToProgram(
  device: Pick<ScannedDevice, 'name' | 'localName'>,
  program: Pick<IMiniProgram, 'device_pattern'> | null | undefined,
): boolean {
  const pattern = program?.device_pattern;
  if (!pattern) return false;
  return [device.name, device.localName].some((name) => !!name && isDeviceBelongToDeviceUUID(name.trim(), pattern));
}

/** Names of 8 or more characters become their first three, "**" and their last three. */
export function secretDeviceName<T extends string | null | undefined>(name: T): T | string {
  if (!name || name.length < 8) return name;
  return `${name.slice(0, 3)}**${name.slice(-3)}`;
}

const KV_CAR_PATTERN = /KV[4-7]WCAR_/;

/** The KV car family, recognised by its advertised name. */
export function isKVWCAR(deviceName: string | null | undefined): boolean {
  return !!deviceName && KV_CAR_PATTERN.test(deviceName);
}
