import { Alert } from 'react-native';

/** The opener's message in an alert with an empty title and the one button "确定". */
export function showMessageAlert(message: string): void {
  Alert.alert('', message, [{ text: '确定' }]);
}
