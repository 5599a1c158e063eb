import { Alert } from 'react-native';
import type { ShowMessageAlertForm } from './showMessageAlert.types';

/** The opener's message in an alert with an empty title and the one button "确定". */
export const showMessageAlert: ShowMessageAlertForm['showMessageAlert'] = (message) => {
  Alert.alert('', message, [{ text: '确定' }]);
};
