// react-native-web's Alert shows nothing: the browser's own alert stands in for the phone's.
import type { PlatformAlert } from './chatController';

export const platformAlert: PlatformAlert = (title, message) => window.alert(`${title}\n${message}`);
