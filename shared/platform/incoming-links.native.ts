// Phone twin: expo-linking's start link and link events.
import * as Linking from 'expo-linking';
import type { IncomingLinks } from './incoming-links-contract';

export const platformIncomingLinks = {
  getInitialLink: () => Linking.getInitialURL(),
  subscribe(listener: (url: string) => void) {
    const subscription = Linking.addEventListener('url', (event) => {
      // An event that carries no text address, or an empty one, is dropped here, so `listener`
      // only ever gets a non-empty string.
      if (typeof event?.url === 'string' && event.url !== '') listener(event.url);
    });
    return () => subscription.remove();
  },
  startLinkHandedOver: () => {},
} satisfies IncomingLinks;
