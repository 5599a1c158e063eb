/*
 * Shows the notice as Android's own toast, for the short duration.
 */
import { ToastAndroid } from 'react-native';
import type { SystemToastForm } from './SystemToast.types';

export const showSystemToast: SystemToastForm['showSystemToast'] = (text) => {
  ToastAndroid.show(text, ToastAndroid.SHORT);
};
