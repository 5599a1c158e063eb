/** Whether the guide asks for consent in its pop-up, as each platform's form exports it. */
export interface ConsentPopupForm {
  SHOWS_CONSENT_POPUP: boolean;
}
