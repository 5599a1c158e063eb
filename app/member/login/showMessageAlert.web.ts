import type { ShowMessageAlertForm } from './showMessageAlert.types';

/** The browser has no native alert of its own kind: its dialog shows the message with one button. */
export const showMessageAlert: ShowMessageAlertForm['showMessageAlert'] = (message) => {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(message);
};
