import * as Linking from 'expo-linking';

/** Hands each link that opens the running app to `onLink`; the result ends the subscription. */
export function subscribeLinks(onLink: (link: string) => void): { remove(): void } {
  return Linking.addEventListener('url', (event) => onLink(event.url));
}
