import { alert, Portal, type OverlayKey } from '@/kit/dialogs';
import { t as translate } from '@/kit/i18n';

/** The route handle the control model works with: the `MiniProgram` route of the app stack. */
export interface MiniProgramNavigation {
  goBack(): void;
  popToTop(): void;
}

type Translate = (key: string) => string;

// The no-toy dialog is one at a time for the whole app.
let errorModalInstance: OverlayKey | undefined;

/**
 * The dialog that ends a reconnect window without a link: "Home" leaves the mini program,
 * "Research" starts a new window. Gives the dialog's key, or undefined when one is already showing.
 */
export function showErrorModal(
  navigation: MiniProgramNavigation | undefined,
  doReconnect: (restart: boolean) => unknown,
  t: Translate = translate,
): OverlayKey | undefined {
  if (errorModalInstance !== undefined) return undefined;
  errorModalInstance = alert({
    title: t('未检测到设备'),
    content: t('请检查设备是否在连接范围内并且已开启电源'),
    cancelText: t('返回主页'),
    okText: t('重新搜索'),
    onClose: () => {
      errorModalInstance = undefined;
    },
    onCancel: () => navigation?.goBack(),
    onOK: () => {
      doReconnect(true);
    },
  });
  return errorModalInstance;
}

/** Removes the no-toy dialog when it is the one given (its page has ended). */
export function closeErrorModal(key: OverlayKey | undefined): void {
  if (key === undefined || key !== errorModalInstance) return;
  errorModalInstance = undefined;
  Portal.remove(key);
}

/** The toy reports that a remote control took it over: tell the user and go back to Home. */
export function showRemoteTakeoverAlert(navigation: MiniProgramNavigation | undefined, t: Translate = translate): void {
  alert({ title: t('连接断开'), content: t('检测到遥控器连接，app 连接断开') });
  navigation?.popToTop();
}
