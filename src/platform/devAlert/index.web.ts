// react-native-web's Alert does nothing, so the browser's own alert stands in.
export function showDevAlert(title: string): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(title);
}
