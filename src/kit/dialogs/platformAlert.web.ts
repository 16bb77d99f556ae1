// react-native-web's Alert shows nothing: the browser's own alert stands in for the phone's, with its
// single OK button in place of the given ones.
import type { PlatformAlert } from './platformAlertTypes';

export const platformAlert: PlatformAlert = (title, message) =>
  window.alert(message === undefined ? title : `${title}\n${message}`);
