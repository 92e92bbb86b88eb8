// Web twin: a web page opens in a new tab, so the app keeps its place; other links go to
// expo-linking as on the phone.
import * as Linking from 'expo-linking';
import type { LinkOpener } from './links-contract';

export const platformLinkOpener = {
  canOpen: (url: string) => Linking.canOpenURL(url),
  async open(url: string) {
    if (/^https?:/i.test(url) && typeof window !== 'undefined' && typeof window.open === 'function') {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    await Linking.openURL(url);
  },
} satisfies LinkOpener;
