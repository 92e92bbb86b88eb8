// Web twin. expo-linking's web `openURL` replaces the app's own page with the link, and its
// `canOpenURL` answers true for anything; here web links open in a new tab and the app stays.
import type { LinkOpener } from './links-contract';

// What a browser can hand on: pages in a tab, mail and calls to the system's own handler.
const TAB_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:']);
const HANDLER_SCHEMES: ReadonlySet<string> = new Set(['mailto:', 'tel:']);

function schemeOf(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    return null;
  }
}

export const platformLinkOpener = {
  async canOpen(url: string) {
    const scheme = schemeOf(url);
    return scheme !== null && (TAB_SCHEMES.has(scheme) || HANDLER_SCHEMES.has(scheme));
  },
  async open(url: string) {
    const scheme = schemeOf(url);
    if (scheme !== null && TAB_SCHEMES.has(scheme)) {
      // No opener handle for the new page, so it cannot steer the app's tab.
      window.open(url, '_blank', 'noopener');
      return;
    }
    if (scheme !== null && HANDLER_SCHEMES.has(scheme)) {
      // The browser gives these to the mail or phone app; the page itself stays.
      window.location.assign(url);
      return;
    }
    throw new Error(`This browser cannot open ${String(url)}.`);
  },
} satisfies LinkOpener;
