import { logger } from '@/kit/log';
import type { IMiniProgram, IMiniProgramServer } from '@/kit/records';
import { getFileSystem, toEncodedFileUri } from '@/platform/fs';
import { convertCloudProgram } from '@/services/convertCloudProgram';

import {
  fetchMiniProgramDetail,
  getAllMiniProgramsForServer,
  getMiniProgramDetail,
  loadCachedMiniProgramDetail,
  type MiniProgramQuery,
} from './api';
import { downloadIntoPlace } from './fileDownload';
import { RequestError, ResponseError, UnreadableAnswerError } from './http';
import { claimFileName, downloadFileName, isSafeUuid } from './localFileNames';
import { distinctAddresses, findAddresses, replaceAddresses, URL_REGEXP } from './pageAddresses';
import { clearMapForKey, getAllDataForKey, removeData, saveData, StorageKey } from './storage';

export interface DownloadMiniProgramOptions {
  /** Percentages 16, 32, 48, 64, 80 and 100, in this order. */
  onProgress?: (percentage: number) => void;
}

type Progress = (percentage: number) => void;

/** Where one download puts its files, and how many did not arrive. */
interface DownloadTarget {
  /** Receives the files while they arrive. */
  staging: string;
  /** The mini program's folder, which the record's addresses name. */
  folder: string;
  /** Names already used in the folder, by the address each file came from. */
  names: Map<string, string>;
  missing: number;
}

/** No answer came (no network, a time-out) or the server failed (5xx). */
function brokeOff(error: unknown): boolean {
  if (error instanceof ResponseError) return error.response.status >= 500;
  return error instanceof RequestError && !(error instanceof UnreadableAnswerError);
}

/** The one owner of the mini programs added to the home screen: their records and their files. */
export class MiniProgramManager {
  static readonly instance = new MiniProgramManager();

  readonly URL_REGEXP = URL_REGEXP;

  get LOCAL_FILE_PATH(): string {
    return `${getFileSystem().documentDirectory}/miniprogram`;
  }

  private _miniPrograms: IMiniProgram[] = [];

  /**
   * Fetches the record's files beside the stored copy and swaps them in only when it is whole: a
   * mini program that is stored already keeps its old files and record when any new file fails.
   */
  private _downloadResources = async (record: IMiniProgram, progress: Progress): Promise<void> => {
    const fs = getFileSystem();
    const folder = `${this.LOCAL_FILE_PATH}/${record.uuid}`;
    const staging = `${this.LOCAL_FILE_PATH}/.next/${record.uuid}`;
    const exists = await fs.exists(folder);
    progress(20);
    await fs.delete(staging);
    await fs.makeDirectory(staging);
    progress(40);
    const target: DownloadTarget = { staging, folder, names: new Map(), missing: 0 };
    const icon = await this._downloadResourceFromJSONStr(record.icon, target);
    progress(60);
    const controlPage = await this._downloadResourceFromJSONStr(record.packages?.control_page, target);
    progress(80);
    const settingPage = await this._downloadResourceFromJSONStr(record.packages?.setting_page, target);
    if (target.missing > 0 && this.getMiniProgram(record.uuid)) {
      await fs.delete(staging);
      throw new Error(`${target.missing} file(s) of the new version did not arrive; the stored copy stays`);
    }
    if (exists) await fs.delete(folder);
    await fs.makeDirectory(folder);
    for (const name of await fs.readDirectory(staging)) await fs.move(`${staging}/${name}`, `${folder}/${name}`);
    await fs.delete(staging);
    record.icon = icon;
    record.packages = { ...record.packages, control_page: controlPage, setting_page: settingPage };
    progress(100);
  };

  /**
   * Fetches every distinct address in the text once, all at the same time, into the staging
   * folder, and replaces each of its occurrences by its file in the mini program's folder when the
   * answer was 200; any other outcome keeps the remote address and counts as missing.
   */
  private _downloadResourceFromJSONStr = async <T extends string | undefined>(
    text: T,
    target: DownloadTarget,
  ): Promise<T> => {
    if (!text) return text;
    const fs = getFileSystem();
    const matches = findAddresses(text);
    const localFiles = new Map<string, string>();
    await Promise.all(
      distinctAddresses(matches).map(async (address) => {
        const name = downloadFileName(address);
        if (!name) return;
        const fileName = claimFileName(name, address, target.names);
        const destFileUrl = toEncodedFileUri(`${target.folder}/${fileName}`);
        try {
          const { status } = await downloadIntoPlace(fs, address, `${target.staging}/${fileName}`).result;
          if (status !== 200) {
            target.missing += 1;
            logger.error('Error downloading file:', `${address} answered ${status}`);
            return;
          }
          localFiles.set(address, destFileUrl);
          logger.log('destFileUrl', destFileUrl);
        } catch (error) {
          target.missing += 1;
          logger.error('Error downloading file:', error);
        }
      }),
    );
    return replaceAddresses(text, matches, localFiles) as T;
  };

  /** Every stored record, in the storage's order; they become the in-memory list. */
  async loadLocalMiniPrograms(): Promise<IMiniProgram[]> {
    try {
      const stored = await getAllDataForKey<IMiniProgram>(StorageKey.localMiniPrograms);
      this._miniPrograms = stored.filter((record) => isSafeUuid(record?.uuid));
      return this._miniPrograms;
    } catch (error) {
      logger.error('加载本地子程序出错:\n', error);
      return [];
    }
  }

  getMiniPrograms(): IMiniProgram[] {
    return this._miniPrograms;
  }

  getMiniProgram(uuid: string): IMiniProgram | undefined {
    return this._miniPrograms.find((record) => record.uuid === uuid);
  }

  /** The record in app form, or nothing; never fails. */
  queryCloudMiniProgram(query: MiniProgramQuery): Promise<IMiniProgram | undefined> {
    return this.lookUpMiniProgram(query).catch(() => undefined);
  }

  /**
   * As `queryCloudMiniProgram`, but a lookup that the network or the server broke off (no answer,
   * a time-out, a 5xx) fails, so that the caller can say so; any other failure is nothing found.
   */
  async lookUpMiniProgram(query: MiniProgramQuery): Promise<IMiniProgram | undefined> {
    try {
      return await getMiniProgramDetail(query);
    } catch (error) {
      logger.error('查询云端子程序信息报错:\n', error);
      if (brokeOff(error)) throw error;
      return undefined;
    }
  }

  /**
   * Stores the mini program with every file its icon and page documents name. The given record
   * is updated in place (a frozen one is copied). Fails only when its folder cannot be prepared.
   */
  async downloadMiniProgram(given: IMiniProgram, options: DownloadMiniProgramOptions = {}): Promise<void> {
    if (!isSafeUuid(given.uuid)) {
      logger.error('refused to download a mini program with the uuid', JSON.stringify(given.uuid));
      throw new Error(`not a mini-program uuid: ${String(given.uuid)}`);
    }
    const record = Object.isFrozen(given) ? { ...given } : given;
    try {
      const entry = (await getAllMiniProgramsForServer()).find((item) => item.uuid === record.uuid);
      if (entry) {
        void saveData(StorageKey.localMiniDetailsPrograms, entry, record.uuid);
        Object.assign(record, convertCloudProgram(entry));
      }
    } catch (error) {
      logger.warn('获取allMiniData失败，继续使用原有数据:', error);
    }
    await this._downloadResources(record, (percentage) => options.onProgress?.(Math.trunc((percentage * 80) / 100)));
    await saveData(StorageKey.localMiniPrograms, record, record.uuid);
    options.onProgress?.(100);
    const index = this._miniPrograms.findIndex((item) => item.uuid === record.uuid);
    this._miniPrograms =
      index >= 0 ? this._miniPrograms.map((item, i) => (i === index ? record : item)) : [...this._miniPrograms, record];
  }

  /**
   * The server's released record when its version is greater than the stored one (or nothing is
   * stored). Asks the server itself; only without an answer from it does the detail cache stand in.
   */
  async checkNewVersion(uuid: string): Promise<IMiniProgram | undefined> {
    let found: IMiniProgramServer | undefined;
    try {
      found = await fetchMiniProgramDetail({ uuid, state: 'release' });
    } catch (error) {
      logger.error('查询云端子程序信息报错:\n', error);
      if (error instanceof RequestError) found = await loadCachedMiniProgramDetail(uuid);
    }
    if (!found) return undefined;
    const latest = convertCloudProgram(found);
    const stored = this.getMiniProgram(uuid);
    if (!stored) return latest;
    return latest.version_code > stored.version_code ? latest : undefined;
  }

  async deleteMiniProgram(uuid: string): Promise<boolean> {
    try {
      await removeData(StorageKey.localMiniPrograms, uuid);
      await removeData(StorageKey.localMiniDetailsPrograms, uuid);
      if (isSafeUuid(uuid)) {
        const fs = getFileSystem();
        const folder = `${this.LOCAL_FILE_PATH}/${uuid}`;
        if (await fs.exists(folder)) await fs.delete(folder);
      } else {
        logger.warn('no folder is looked for with the uuid', JSON.stringify(uuid));
      }
      this._miniPrograms = this._miniPrograms.filter((record) => record.uuid !== uuid);
      return true;
    } catch (error) {
      logger.error('删除子程序出错:\n', error);
      return false;
    }
  }

  async clearMiniProgram(): Promise<boolean> {
    try {
      await clearMapForKey(StorageKey.localMiniPrograms);
      const fs = getFileSystem();
      if (await fs.exists(this.LOCAL_FILE_PATH)) await fs.delete(this.LOCAL_FILE_PATH);
      this._miniPrograms = [];
      return true;
    } catch (error) {
      logger.error('删除子程序出错:\n', error);
      return false;
    }
  }
}
