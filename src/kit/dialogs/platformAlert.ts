import { Alert } from 'react-native';

import type { PlatformAlert } from './platformAlertTypes';

/** The phone's own alert dialog; the arguments go through as given. */
export const platformAlert: PlatformAlert = (...args) => Alert.alert(...args);
