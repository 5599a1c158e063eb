/** The chosen rate is announced in a toast on iOS only; elsewhere the panel's highlight shows it. */
export function announceSpeed(_text: string): void {}
