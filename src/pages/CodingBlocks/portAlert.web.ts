// react-native-web's Alert shows nothing: the browser's own alert stands in for the phone's.
export function showPortAlert(title: string): void {
  window.alert(title);
}
