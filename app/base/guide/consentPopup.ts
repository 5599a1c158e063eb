import type { ConsentPopupForm } from './consentPopup.types';

/** Whether the first-run guide asks for privacy consent in its own pop-up: only Android does. */
export const SHOWS_CONSENT_POPUP: ConsentPopupForm['SHOWS_CONSENT_POPUP'] = false;
