// The loss of the camera's Wi-Fi is told in the platform's own alert: on Android the system dialog,
// which neither the back key nor a tap beside it closes; the browser's is in disconnectAlert.web.ts.
import { Alert } from 'react-native';

import { t } from '../../../../app/i18n';

export function showDisconnectAlert(): void {
  // No table holds these keys: they show as written in every language.
  Alert.alert(t('提示'), t('摄像头已断连'), [{ text: t('确认') }], { cancelable: false });
}
