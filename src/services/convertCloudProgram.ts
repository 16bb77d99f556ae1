import { logger } from '@/kit/log';
import type { IMiniProgram, IMiniProgramServer, LocalizedNames } from '@/kit/records';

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
