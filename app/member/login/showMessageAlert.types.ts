/** The alert of an opener's message, as each platform's form exports it. */
export interface ShowMessageAlertForm {
  showMessageAlert(message: string): void;
}
