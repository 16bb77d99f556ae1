import { compareVersions } from 'compare-versions';

import type { AppUpgradeAnswer } from '@/services/api';

export interface UpgradeOffer {
  version: string;
  changeLog: string[];
  /** The record's `whether_force_update`: only then can Ignore be pressed. */
  ignorable: boolean;
  url: string;
}

/** The change log's lines; anything but a JSON list gives none, and entries that are not texts are left out. */
export function parseChangeLog(text: unknown): string[] {
  if (typeof text !== 'string' || text === '') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((line): line is string => typeof line === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * What to offer for the server's answer, or nothing: no record (no `id`) or a version that is not
 * greater than the app's own. A version text that cannot be compared fails.
 */
export function readUpgradeOffer(
  answer: AppUpgradeAnswer | null | undefined,
  appVersion: string,
): UpgradeOffer | undefined {
  const record = answer?.app_data;
  if (!record || !record.id) return undefined;
  const version = String(record.app_version ?? '');
  if (compareVersions(version, appVersion) !== 1) return undefined;
  return {
    version,
    changeLog: parseChangeLog(record.change_log),
    ignorable: record.whether_force_update === true,
    url: String(record.android_update_url ?? ''),
  };
}
