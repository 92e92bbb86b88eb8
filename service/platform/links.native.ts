// Phone twin (and, re-exported, the web build's): expo-linking.
import * as Linking from 'expo-linking';
import type { LinkOpener } from './links-contract';

export const platformLinkOpener = {
  canOpen: (url: string) => Linking.canOpenURL(url),
  async open(url: string) {
    await Linking.openURL(url);
  },
} satisfies LinkOpener;
