/** The short system notice, as each platform's form exports it. */
export interface SystemToastForm {
  showSystemToast(text: string): void;
}
