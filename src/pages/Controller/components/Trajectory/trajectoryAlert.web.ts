// react-native-web's Alert shows nothing: the browser's own alert stands in for the phone's.
export function showTrajectoryAlert(message: string): void {
  window.alert(`提示\n${message}`);
}
