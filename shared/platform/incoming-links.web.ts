// Web twin: the page address is the start link, and no link arrives later (expo-linking's web
// listener fires on any window "message", which any frame may post). Every reload is a new run
// with the same address, so once the start link is handed over its garden query is taken off
// the address: a reload neither asks again nor imports twice.
import type { IncomingLinks } from './incoming-links-contract';
import { withoutGardenQuery } from './garden-query';

export const platformIncomingLinks = {
  async getInitialLink() {
    return typeof window === 'undefined' ? null : window.location.href;
  },
  subscribe: () => () => {},
  startLinkHandedOver(url: string) {
    if (typeof window === 'undefined' || window.location.href !== url) return;
    const cleaned = withoutGardenQuery(url);
    if (cleaned !== url) window.history.replaceState(window.history.state, '', cleaned);
  },
} satisfies IncomingLinks;
