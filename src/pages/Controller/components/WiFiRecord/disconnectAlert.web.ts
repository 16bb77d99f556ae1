// React Native's alert does nothing in a browser: the browser's own alert stands in for the system's.
import { t } from '../../../../app/i18n';

export function showDisconnectAlert(): void {
  window.alert(`${t('提示')}\n${t('摄像头已断连')}`);
}
