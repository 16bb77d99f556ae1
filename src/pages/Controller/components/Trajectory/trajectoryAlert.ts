import { Alert } from 'react-native';

/** The screen's notices: the phone's own alert, fixed Chinese texts. */
export function showTrajectoryAlert(message: string): void {
  Alert.alert('提示', message, [{ text: '确定' }]);
}
