import type { AnnounceSpeedForm } from './announceSpeed.types';

/** The chosen rate is announced in a toast on iOS only; elsewhere the panel's highlight shows it. */
export const announceSpeed: AnnounceSpeedForm['announceSpeed'] = () => {};
