import { Alert } from 'react-native';

/** A plain system alert for developers; the app's customers never see one. */
export function showDevAlert(title: string): void {
  Alert.alert(title);
}
