// Web twin: expo-linking, except that a browser answers "can open" for any link at all, so
// only the kinds a browser really handles count: a custom scheme (another app's) cannot open.
import { platformLinkOpener as phoneLinkOpener } from './links.native';
import type { LinkOpener } from './links-contract';

const BROWSER_SCHEMES = /^(https?|mailto|tel):/i;

export const platformLinkOpener = {
  async canOpen(url: string) {
    return BROWSER_SCHEMES.test(url.trim()) && (await phoneLinkOpener.canOpen(url));
  },
  open: phoneLinkOpener.open,
} satisfies LinkOpener;
