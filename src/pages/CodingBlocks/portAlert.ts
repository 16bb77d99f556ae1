import { Alert } from 'react-native';

/** The phone's own alert: a title and its single default button. */
export function showPortAlert(title: string): void {
  Alert.alert(title);
}
