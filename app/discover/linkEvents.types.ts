/** Hands each link that opens the running app to `onLink`; the result ends the subscription. */
export type SubscribeLinks = (onLink: (link: string) => void) => { remove(): void };
