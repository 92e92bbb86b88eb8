// Node twin: a plain process has no other apps to hand a link to.
import type { LinkOpener } from './links-contract';

export const platformLinkOpener = {
  async canOpen() {
    return false;
  },
  async open(url: string) {
    throw new Error(`No app can open ${url} here.`);
  },
} satisfies LinkOpener;
