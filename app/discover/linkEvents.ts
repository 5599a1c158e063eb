/*
 * Passes the address from each 'url' event to the subscriber.
 */
import * as Linking from 'expo-linking';

import type { SubscribeLinks } from './linkEvents.types';

export const subscribeLinks: SubscribeLinks = (onLink) =>
  Linking.addEventListener('url', (event) => onLink(event.url));
