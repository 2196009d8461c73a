import { Alert, Platform } from 'react-native';

/** The system's own alert with one OK button; the browser's alert on web. */
export function systemAlert(title: string, message?: string): void {
  if (Platform.OS === 'web') {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') {
      window.alert(message ? `${title}\n${message}` : title);
    }
    return;
  }
  Alert.alert(title, message);
}
