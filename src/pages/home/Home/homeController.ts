import { ERROR_CODE, type BluetoothManager, type BluetoothManagerListener } from '@/bluetooth/BluetoothManager';
import type { AlertOptions } from '@/kit/dialogs/AlertView';
import type { OverlayKey } from '@/kit/dialogs/overlayRegistry';
import { logger } from '@/kit/log';
import type { IMiniProgram, MiniProgramRouteParams, ScannedDevice } from '@/kit/records';
import { SCANN_ACTION } from '@/pages/home/QRCodeScanner/scanResultHandler';
import type { UpgradeModalShowRef } from '@/pages/home/upgrade/checkAppUpgrade';
import type { MiniProgramManager } from '@/services/MiniProgramManager';

/** The routes Home opens, with their parameters. */
export type HomeScreenRoute =
  { name: 'BluetoothScanner' } | { name: 'AboutTUVRA' } | { name: 'QRCodeScanner'; params: { action: SCANN_ACTION } };

export interface HomeDeps {
  bluetooth: Pick<BluetoothManager, 'init' | 'openBluetooth'>;
  miniPrograms: Pick<MiniProgramManager, 'deleteMiniProgram' | 'clearMiniProgram' | 'getMiniPrograms'>;
  /** `changeLocalMiniPrograms` of the store. */
  setLocalMiniPrograms(list: IMiniProgram[]): void;
  /** `setHuaweiDevice` of the store. */
  setHuaweiDevice(value: boolean): void;
  isHuaweiDevice(): Promise<boolean>;
  /** One read of the network state: true only when it says connected. */
  isOnline(): Promise<boolean>;
  checkAppUpgrade(showRef: UpgradeModalShowRef): Promise<void>;
  /** The device statistic; starts its post without waiting. */
  getUserDeviceInfo(): Promise<void>;
  /** Sets a new `openUUID` and starts the open record; never fails. */
  postOpenRecord(appUUID: string): Promise<void>;
  alert(options: AlertOptions): OverlayKey;
  /** Removes a dialog by its key, without its callbacks. */
  closeAlert(key: OverlayKey): void;
  t(key: string): string;
  /** Pushes the mini-program route. */
  openMiniProgram(params: MiniProgramRouteParams): void;
  openScreen(route: HomeScreenRoute): void;
  showLanguageModal(): void;
}

/** The keys of the header menu, in its order, with their label keys. */
export const MORE_OPTION_LABELS = [
  { key: 'Add', labelKey: 'home.searchDevice' },
  { key: 'Scan', labelKey: 'home.scanQRCode' },
  { key: 'SetLanguage', labelKey: 'home.setLanguage' },
  { key: 'About', labelKey: 'home.about' },
] as const;

export type MoreOptionKey = (typeof MORE_OPTION_LABELS)[number]['key'];

export interface MoreOption {
  key: string;
  label: string;
}

/** The about screen opens once the menu's overlay has gone; at once it leaves a black screen on Android. */
export const ABOUT_DELAY_MS = 100;

const CONTROLLER_SCREEN = 'Controller';

/**
 * What Home does, apart from drawing: the app's initialisation after consent with the Bluetooth
 * listener and its dialogs, opening mini programs, removing them and the menu's choices. The two
 * flags live here, kept across Home's redraws; each keeps one dialog of its kind at a time.
 */
export class HomeController {
  readonly blutoothCloseAlertShowRef = { current: false };
  readonly upgradeModalShowRef: UpgradeModalShowRef = { current: false };
  private _bluetoothCloseAlert: OverlayKey | null = null;
  private _opening = false;
  private _aboutTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly deps: HomeDeps) {}

  /** The header menu, labelled by `translate` (Home builds it again when the language changes). */
  moreButtonOptions(translate: (key: string) => string = this.deps.t): MoreOption[] {
    return MORE_OPTION_LABELS.map(({ key, labelKey }) => ({ key, label: translate(labelKey) }));
  }

  _initData = async (): Promise<void> => {
    try {
      await this.deps.bluetooth.init(this._bluetoothListener());
    } catch (error) {
      logger.error('BluetoothManager init error:', error);
    }
    void this.checkDeviceType();
    void this.checkNetwork();
    this.deps.getUserDeviceInfo().catch((error: unknown) => logger.error('getUserDeviceInfo error:', error));
  };

  checkDeviceType = async (): Promise<void> => {
    try {
      this.deps.setHuaweiDevice(await this.deps.isHuaweiDevice());
    } catch (error) {
      logger.error('checkDeviceType error:', error);
    }
  };

  checkNetwork = async (): Promise<void> => {
    try {
      if (await this.deps.isOnline()) await this.deps.checkAppUpgrade(this.upgradeModalShowRef);
    } catch (error) {
      logger.error('checkNetwork error:', error);
    }
  };

  /** Opens the mini program with the toy: a new open record first (not awaited), then the route. */
  handleControlDevice = async (device: ScannedDevice, miniProgram: IMiniProgram): Promise<void> => {
    // A second tap while the first waits for the phone's id would open the mini program twice.
    if (this._opening) return;
    this._opening = true;
    try {
      await this.deps.postOpenRecord(miniProgram.uuid);
      this.deps.openMiniProgram({ screen: CONTROLLER_SCREEN, miniProgram, device });
    } finally {
      this._opening = false;
    }
  };

  /** Opens the mini program without a toy: no record, `openUUID` as it was. */
  handleDemoPlay = (miniProgram: IMiniProgram): void => {
    this.deps.openMiniProgram({ screen: CONTROLLER_SCREEN, miniProgram });
  };

  handleRemoveMiniProgram = async (program: IMiniProgram): Promise<void> => {
    // The manager logs a failure and yields false; its list shows what it still holds either way.
    await this.deps.miniPrograms.deleteMiniProgram(program.uuid);
    this.deps.setLocalMiniPrograms(this.deps.miniPrograms.getMiniPrograms());
  };

  handleClearMiniPrograms = (): void => {
    this.deps.alert({
      content: this.deps.t('removeAllToysTitle'),
      onOK: async () => {
        await this.deps.miniPrograms.clearMiniProgram();
        this.deps.setLocalMiniPrograms(this.deps.miniPrograms.getMiniPrograms());
      },
    });
  };

  onClickMoreOption = (option: { key: string }): void => {
    switch (option.key as MoreOptionKey) {
      case 'Add':
        this.deps.openScreen({ name: 'BluetoothScanner' });
        break;
      case 'Scan':
        this.deps.openScreen({ name: 'QRCodeScanner', params: { action: SCANN_ACTION.AddDevice } });
        break;
      case 'SetLanguage':
        this.deps.showLanguageModal();
        break;
      case 'About':
        if (this._aboutTimer) clearTimeout(this._aboutTimer);
        this._aboutTimer = setTimeout(() => {
          this._aboutTimer = null;
          this.deps.openScreen({ name: 'AboutTUVRA' });
        }, ABOUT_DELAY_MS);
        break;
    }
  };

  onClickAddDeviceOption = (key: string): void => {
    if (key === 'search') this.deps.openScreen({ name: 'BluetoothScanner' });
    else if (key === 'scan')
      this.deps.openScreen({ name: 'QRCodeScanner', params: { action: SCANN_ACTION.AddDevice } });
  };

  /** Home goes: a pending opening of the about screen is dropped. */
  dispose(): void {
    if (this._aboutTimer) clearTimeout(this._aboutTimer);
    this._aboutTimer = null;
  }

  private _bluetoothListener(): BluetoothManagerListener {
    const { t } = this.deps;
    return {
      onBluetoothStateChange: (state) => {
        if (state === 'PoweredOn') this._closeBluetoothCloseAlert();
        else this._showBluetoothCloseAlert();
      },
      onError: (code) => {
        // A scan while the adapter is off: the user's remedy is the adapter, not the permissions.
        if (code === ERROR_CODE.BLUTOOTH_CLOSE) {
          this._showBluetoothCloseAlert();
          return;
        }
        // No flag: every failed permission check opens its own dialog.
        this.deps.alert({
          title: t('启动失败'),
          content: t('pleaseCheckPermission'),
          onOK: () => this._initData(),
        });
      },
    };
  }

  private _showBluetoothCloseAlert(): void {
    if (this.blutoothCloseAlertShowRef.current) return;
    const { t } = this.deps;
    this.blutoothCloseAlertShowRef.current = true;
    const key = this.deps.alert({
      title: t('蓝牙关闭'),
      content: t('App 需要您开启蓝牙才能正常工作'),
      okText: t('开启蓝牙'),
      onOK: () => {
        void this.deps.bluetooth.openBluetooth();
      },
      onClose: () => {
        this.blutoothCloseAlertShowRef.current = false;
        this._bluetoothCloseAlert = null;
      },
    });
    this._bluetoothCloseAlert = key;
  }

  /** The adapter is on again: its dialog has nothing left to ask. */
  private _closeBluetoothCloseAlert(): void {
    if (this._bluetoothCloseAlert === null) return;
    this.deps.closeAlert(this._bluetoothCloseAlert);
    this._bluetoothCloseAlert = null;
    this.blutoothCloseAlertShowRef.current = false;
  }
}
