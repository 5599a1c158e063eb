import type { ConsentPopupForm } from './consentPopup.types';

/** Android asks for privacy consent in the guide's pop-up before anything that needs it starts. */
export const SHOWS_CONSENT_POPUP: ConsentPopupForm['SHOWS_CONSENT_POPUP'] = true;
