import { logger } from './log';
import { boundedName, mayBacktrackCatastrophically } from './namePattern';
import type { IMiniProgram, IMiniProgramServer, LocalizedNames, ScannedDevice } from './types';

// The reference resolvers live with the built-in resource table; callers reach them here too.
export { getImageSource, getResourceUrl, getVideoSource } from './buildInResources';

/** The text of a caught failure, whatever was thrown. */
/** A JSON object: not null, not a list. Records, documents and storage can hold anything. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Completes after `ms` milliseconds; 0 or less completes at the next timer turn. */
export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, ms);
  });
}

/**
 * The operation's own outcome, or the failure "Timeout" when `timeout` seconds pass first.
 * Nothing is cancelled: the loser runs on and its outcome is dropped.
 */
export function racePromise<T>(operation: Promise<T>, timeout: number = 5): Promise<T> {
  const limit = new Promise<never>((_, reject) => {
    setTimeout(() => reject(new Error('Timeout')), timeout * 1000);
  });
  return Promise.race([operation, limit]);
}

export const MASKED_VALUE = '******';

/** A copy of the record with the field `masked` shown as "******"; for logs. */
export function maskObjectValue<T extends object>(obj: T, masked: string): Record<string, unknown>;
export function maskObjectValue<T extends object>(
  obj: T | null | undefined,
  masked: string,
): Record<string, unknown> | null | undefined;
export function maskObjectValue<T extends object>(
  obj: T | null | undefined,
  masked: string,
): Record<string, unknown> | null | undefined {
  if (obj === null || obj === undefined) return obj;
  const copy: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(obj)) {
    copy[name] = name === masked ? MASKED_VALUE : value;
  }
  return copy;
}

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

/** A catalogue record as it arrives, or already in app form. */
export type CloudProgram = Omit<IMiniProgramServer, 'names' | 'version_code'> & {
  names: string | LocalizedNames;
  version_code?: string | number | null;
};

function parseNames(text: string): LocalizedNames {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new Error(`names is not a record: ${text}`);
    }
    const names: LocalizedNames = {};
    for (const [lang, name] of Object.entries(parsed)) {
      if (typeof name === 'string') names[lang] = name;
    }
    return names;
  } catch (error) {
    logger.error('解析names字段失败:', error);
    return {};
  }
}

/** Decimal text gives its number, blank text 0; a missing or non-numeric value is NaN. */
function toVersionCode(value: CloudProgram['version_code']): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return Number(value);
  return Number.NaN;
}

/** The record in app form: `names` parsed, `version_code` numeric; the argument is not changed. */
export function convertCloudProgram(cloud: CloudProgram): IMiniProgram;
export function convertCloudProgram(cloud: CloudProgram | null | undefined): IMiniProgram | null | undefined;
export function convertCloudProgram(cloud: CloudProgram | null | undefined): IMiniProgram | null | undefined {
  if (cloud === null || cloud === undefined) return cloud;
  return {
    ...cloud,
    names: typeof cloud.names === 'string' ? parseNames(cloud.names) : (cloud.names ?? {}),
    version_code: toVersionCode(cloud.version_code),
  };
}

/** The text after the last "/"; a query or fragment stays part of the name. */
export function getFileName<T extends string | null | undefined>(url: T): T | string {
  if (!url) return url;
  return url.slice(url.lastIndexOf('/') + 1);
}
