import { logger } from '@/kit/log';
import { isRecord } from '@/kit/objects';
import { getDeviceId, getSystemApiLevel } from '@/kit/phoneInfo';
import type { IMiniProgram, IMiniProgramServer, MiniProgramState, SubAppStatisticsParams } from '@/kit/records';
import { appSettings } from '@/kit/settings';
import { getFileSystem, toEncodedFileUri } from '@/platform/fs';
import { convertCloudProgram } from '@/services/convertCloudProgram';

import { allMiniData } from './buildInRecords';
import { downloadIntoPlace } from './fileDownload';
import { BasicHttp, ProgramHttp } from './http';
import { documentsNameFor } from './resourceNames';
import { loadData, saveData, StorageKey } from './storage';

/** The basic server knows two languages; every other one asks for Chinese. */
export const LANGUAGE_MAP: Readonly<Record<string, 'CN' | 'EN'>> = Object.freeze({ zh: 'CN', en: 'EN' });

const ALL_MINI_APP_ID = 'all mini app';

export interface MiniProgramQuery {
  uuid: string;
  state: MiniProgramState;
}

/** The device statistics body, fields in the order they are sent. */
export interface DeviceStatistics {
  systemName: string;
  systemVersions: string;
  deviceId: string;
  ip?: string;
}

export interface AppUpgradeRecord {
  id?: unknown;
  app_version?: string;
  change_log?: string;
  whether_force_update?: boolean;
  android_update_url?: string;
}

export interface AppUpgradeAnswer {
  app_data?: AppUpgradeRecord | null;
}

/** A catalogue record is usable once it is an object with a uuid text; the rest is read where used. */
export function isServerRecord(value: unknown): value is IMiniProgramServer {
  return isRecord(value) && typeof value.uuid === 'string' && value.uuid !== '';
}

/** The catalogue answer as a list of records; a wrongly shaped answer fails, a wrongly shaped record is left out. */
function catalogueRecords(answer: unknown): IMiniProgramServer[] {
  if (!Array.isArray(answer)) throw new Error(`the catalogue answer is not a list: ${JSON.stringify(answer)}`);
  return answer.filter((record: unknown) => {
    if (isServerRecord(record)) return true;
    logger.warn('catalogue record left out, it has no uuid:', JSON.stringify(record));
    return false;
  });
}

/** The published catalogue from the server, its top-level pictures fetched. */
async function fetchCatalogue(): Promise<IMiniProgramServer[]> {
  const answer = await ProgramHttp.request('/app/programs', { params: { state: 'release' } });
  return _replaceUrls(catalogueRecords(answer));
}

export function getAppUpgradeInfo(language: string): Promise<AppUpgradeAnswer | null> {
  return BasicHttp.request<AppUpgradeAnswer | null>('/record/query', {
    params: { lang: LANGUAGE_MAP[language] ?? 'CN' },
  });
}

/** The published catalogue, from the local copy when it holds any record. */
export async function getAllMiniPrograms(): Promise<IMiniProgram[]> {
  try {
    const stored = await loadData<IMiniProgramServer[]>(StorageKey.localAllMiniPrograms, [], ALL_MINI_APP_ID);
    if (Array.isArray(stored) && stored.length > 0)
      return stored.filter(isServerRecord).map((record) => convertCloudProgram(record));
    const records = await fetchCatalogue();
    await saveData(StorageKey.localAllMiniPrograms, records, ALL_MINI_APP_ID);
    return records.map((record) => convertCloudProgram(record));
  } catch (error) {
    logger.error('【getAllMiniPrograms】API.getAllMiniPrograms err:\n', error);
    return [];
  }
}

/** The published catalogue from the server, pictures fetched; the caller decides whether to keep it. */
export async function getAllMiniProgramsForServer(): Promise<IMiniProgramServer[]> {
  try {
    return await fetchCatalogue();
  } catch (error) {
    logger.error('【getAllMiniProgramsForServer】API.getAllMiniPrograms err:\n', error);
    return [];
  }
}

/** One record from the server, without the detail cache; nothing when the server holds none. */
export async function fetchMiniProgramDetail(query: MiniProgramQuery): Promise<IMiniProgramServer | undefined> {
  const answer = await ProgramHttp.request('/app/program/detail', { params: { ...query } });
  return isServerRecord(answer) ? answer : undefined;
}

/** The cached detail entry of a uuid, when it holds a record that is no preview (older installs may hold one). */
export async function loadCachedMiniProgramDetail(uuid: string): Promise<IMiniProgramServer | undefined> {
  const cached = await loadData<unknown>(StorageKey.localMiniDetailsPrograms, '', uuid);
  return isServerRecord(cached) && cached.state !== 'preview' ? cached : undefined;
}

/**
 * One record. A release query is answered by the cached entry when it holds a released record,
 * else by the server, whose answer is cached. Previews (engineering mode) always come from the
 * server and are never cached, so that an unreleased record never answers a release query.
 */
export async function getMiniProgramDetail(query: MiniProgramQuery): Promise<IMiniProgram | undefined> {
  const preview = query.state === 'preview';
  const cached = preview ? undefined : await loadCachedMiniProgramDetail(query.uuid);
  if (cached) return convertCloudProgram(cached);
  const answer = await ProgramHttp.request('/app/program/detail', { params: { ...query } });
  // Only records are kept: a code that names nothing leaves no entry behind.
  if (!isServerRecord(answer)) return undefined;
  if (!preview) void saveData(StorageKey.localMiniDetailsPrograms, answer, query.uuid);
  return convertCloudProgram(answer);
}

/** Posts the device statistics with the phone's public address when one is found. */
export async function getAppStatisticsInfo(record: DeviceStatistics): Promise<unknown> {
  try {
    const ip = await getIPAddress();
    const body: DeviceStatistics = { ...record };
    if (ip) body.ip = ip.trim();
    for (const field of ['systemName', 'systemVersions', 'deviceId'] as const) {
      const value = body[field];
      if (typeof value === 'string' && value !== '') body[field] = value.trim();
    }
    logger.log('========================= 统计参数:', JSON.stringify(body));
    const answer = await ProgramHttp.request('/statistics/add', { method: 'POST', data: body });
    logger.log('========================= 统计结果:', JSON.stringify(answer));
    return answer;
  } catch (error) {
    logger.error('API.getAppStatisticsInfo err:\n', error);
    throw error;
  }
}

export async function getSubAppStatisticsInfo(record: SubAppStatisticsParams): Promise<unknown> {
  try {
    return await ProgramHttp.request('/statistics/appOpenAndClose', { method: 'POST', data: record });
  } catch (error) {
    logger.error('API.getSubAppStatisticsInfo err:\n', error);
    throw error;
  }
}

/** Builds the device record and starts its post without waiting; a failure is only logged. */
export async function getUserDeviceInfo(): Promise<void> {
  try {
    const record: DeviceStatistics = {
      systemName: 'android',
      systemVersions: await getSystemApiLevel(),
      deviceId: await getDeviceId(),
    };
    logger.log('用户设备数据:', JSON.stringify(record));
    getAppStatisticsInfo(record).catch(() => undefined);
  } catch (error) {
    logger.error('API.getAppStatisticsInfo err:\n', error);
  }
}

export async function getAppChange(): Promise<unknown> {
  try {
    const answer = await ProgramHttp.request('/app/program/change');
    const stored = await loadData(StorageKey.localMiniProgramsUpdateDate, '', 'mini app change date');
    logger.log('catalogue change date:', JSON.stringify(answer), JSON.stringify(stored));
    return answer;
  } catch (error) {
    logger.error('API.getMiniProgramChange err:', error);
    return undefined;
  }
}

/** Seeds the catalogue cache from the built-in records. */
export async function initData(): Promise<void> {
  const records = await _replaceUrls(structuredCloneRecords(allMiniData));
  void saveData(StorageKey.localAllMiniPrograms, records, ALL_MINI_APP_ID);
  void saveData(StorageKey.isInstallMiniProgram, 1, 'app install');
}

function structuredCloneRecords<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/**
 * A picture of a catalogue record, kept at the documents folder's top level: the local file when
 * it is there or could be fetched (status 200), else the address unchanged.
 */
export async function downloadResource(address: string): Promise<string> {
  const fs = getFileSystem();
  try {
    const name = await documentsNameFor(fs, address);
    if (!name) return address;
    const path = `${fs.documentDirectory}/${name}`;
    if (await fs.exists(path)) return toEncodedFileUri(path);
    const { status } = await downloadIntoPlace(fs, address, path).result;
    if (status === 200) {
      logger.log('Downloaded:', address);
      return toEncodedFileUri(path);
    }
    logger.error('Download failed:', address);
    return address;
  } catch (error) {
    logger.error('Error downloading:', address, error);
    return address;
  }
}

/**
 * Walks lists and objects depth first and replaces, in place, every object field whose text starts
 * with "http" by its downloaded file, one download at a time. Texts directly in a list stay, and
 * texts are not looked into (the page documents keep their addresses here).
 */
export async function _replaceUrls<T>(value: T): Promise<T> {
  await walk(value);
  return value;
}

async function walk(value: unknown): Promise<unknown> {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i += 1) value[i] = await walk(value[i]);
  } else if (isRecord(value)) {
    for (const [field, item] of Object.entries(value)) {
      if (typeof item === 'string') {
        if (item.startsWith('http')) value[field] = await downloadResource(item);
      } else if (typeof item === 'object' && item !== null) {
        value[field] = await walk(item);
      }
    }
  }
  return value;
}

const IPV4_TEXT = /^\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;

/** The phone's public IPv4 address from the address-echo service, or nothing. */
export async function getIPAddress(): Promise<string | undefined> {
  try {
    const response = await fetch(appSettings.addressEchoUrl);
    if (response.status < 200 || response.status > 299) {
      logger.warn('获取IP地址失败，状态码:', response.status);
      return undefined;
    }
    const text = (await response.text()).trim().replace(/\s/g, '');
    if (IPV4_TEXT.test(text)) return text;
    logger.warn('获取到的IP地址格式不正确:', text);
    return undefined;
  } catch (error) {
    logger.error('Error fetching IP address:', error);
    return undefined;
  }
}
