import { Alert } from 'react-native';

import type { PlatformAlert } from './chatController';

/** The phone's own alert dialog. */
export const platformAlert: PlatformAlert = (title, message, buttons) => Alert.alert(title, message, buttons);
