/** The browser has no native alert of its own kind: its dialog shows the message with one button. */
export function showMessageAlert(message: string): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(message);
}
