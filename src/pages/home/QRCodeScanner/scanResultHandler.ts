import { MINI_PROGRAM_SCREEN_NAME } from '@/kit/constants';
import { logger } from '@/kit/log';
import { messageOf } from '@/kit/objects';
import type { IMiniProgram, MiniProgramRouteParams, MiniProgramState } from '@/kit/records';
import { isSafeUuid } from '@/services/localFileNames';

/** Why the QR scanner was opened. */
export enum SCANN_ACTION {
  AddDevice = 0,
  EngineeringMode = 1,
}

/** What a lookup that never reached an answer shows. */
const NETWORK_FAILURE_TEXT = '网络不可用';

/** The Home route's action that unfolds the card of the mini program named by `payload`. */
export const OPEN_MINI_PROGRAM = 'OPEN_MINI_PROGRAM';

/** The stack operations the scanner uses. */
export interface ScannerNavigation {
  navigate(
    name: 'Home',
    params: { action: typeof OPEN_MINI_PROGRAM; payload: string },
    options: { merge: boolean; pop: boolean },
  ): void;
  goBack(): void;
  replace(name: typeof MINI_PROGRAM_SCREEN_NAME, params: MiniProgramRouteParams): void;
}

export interface ScanResultDeps {
  action: SCANN_ACTION;
  navigation: ScannerNavigation;
  /** The record in app form, or nothing; fails when the network or the server broke the lookup off. */
  queryCloudMiniProgram(params: { uuid: string; state: MiniProgramState }): Promise<IMiniProgram | null | undefined>;
  /** The mini programs on the phone now. */
  getLocalMiniPrograms(): readonly IMiniProgram[];
  /** A text of the current language. */
  translate(key: string): string;
  /** Puts the add pane for the record on the overlay, above every screen. */
  showAddPane(miniProgram: IMiniProgram): void;
  /** The error dialog; `onClose` runs however it is closed. */
  showError(message: string, onClose: () => void): void;
}

export interface AlbumReader {
  pickAlbumPicture(): Promise<string | null>;
  readCodesFromPicture(uri: string): Promise<string[]>;
}

/**
 * Turns the text of a QR code into its outcome, one code at a time: codes that come while one is
 * handled, or while its error dialog shows, are dropped.
 */
export class ScanResultHandler {
  private _isHandling = false;
  private _disposed = false;

  constructor(private readonly deps: ScanResultDeps) {}

  get isHandling(): boolean {
    return this._isHandling;
  }

  /** The one entry for a code's text, from the camera and from the album. */
  handleScanResult = (text: string): void => {
    if (this._isHandling || !text || this._disposed) return;
    this._isHandling = true;
    logger.log('QRCode scan result: ', text);
    if (this.deps.action === SCANN_ACTION.EngineeringMode) {
      void this._handleResultInEngineeringMode(text);
    } else {
      void this._doDownloadMiniProgramByUUID(text);
    }
  };

  /** The album button: the first code of a picked picture, as if the camera had read it. */
  handleScanGallery = async (album: AlbumReader): Promise<void> => {
    try {
      const uri = await album.pickAlbumPicture();
      if (uri === null) return;
      const codes = await album.readCodesFromPicture(uri);
      if (codes.length === 0) throw new Error('no QR code in the picture');
      logger.log('QRCode scan result: ', codes[0]);
      this.handleScanResult(codes[0]);
    } catch (error) {
      logger.warn('扫描相册二维码出错:\n', error);
    }
  };

  /** The screen is gone: an answer that comes later changes nothing. */
  dispose(): void {
    this._disposed = true;
  }

  async _queryMiniProgramByUUID(uuid: string, state: MiniProgramState = 'release'): Promise<IMiniProgram> {
    let record: IMiniProgram | null | undefined;
    try {
      record = await this.deps.queryCloudMiniProgram({ uuid, state });
    } catch (error) {
      logger.warn('QR code lookup failed on the way, not for the code:', error);
      throw new Error(this.deps.translate(NETWORK_FAILURE_TEXT));
    }
    if (!record) throw new Error(this.deps.translate('unkonwQRCode'));
    if (!isSafeUuid(record.uuid)) {
      logger.warn('QR code names a record whose uuid cannot be stored:', JSON.stringify(record.uuid));
      throw new Error(this.deps.translate('unkonwQRCode'));
    }
    return record;
  }

  async _doDownloadMiniProgramByUUID(uuid: string): Promise<void> {
    try {
      const record = await this._queryMiniProgramByUUID(uuid, 'release');
      if (this._disposed) return;
      const { navigation } = this.deps;
      if (this.deps.getLocalMiniPrograms().some((stored) => stored.uuid === record.uuid)) {
        navigation.navigate('Home', { action: OPEN_MINI_PROGRAM, payload: record.uuid }, { merge: true, pop: true });
        return;
      }
      this.deps.showAddPane(record);
      navigation.goBack();
    } catch (error) {
      this._showError(messageOf(error));
    }
  }

  async _handleResultInEngineeringMode(uuid: string): Promise<void> {
    try {
      const record = await this._queryMiniProgramByUUID(uuid, 'preview');
      if (this._disposed) return;
      this.deps.navigation.replace(MINI_PROGRAM_SCREEN_NAME, {
        screen: 'Controller',
        miniProgram: record,
        skipVersionCheck: true,
      });
    } catch (error) {
      this._showError(messageOf(error));
    }
  }

  _showError(message: string): void {
    if (this._disposed) return;
    this.deps.showError(message, () => {
      this._isHandling = false;
    });
  }
}
