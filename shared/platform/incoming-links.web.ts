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
  // The router may have re-encoded the address since it was read ("(" as "%28"), so the garden
  // pieces are taken off whatever the address reads now rather than matched against the link.
  startLinkHandedOver(_url: string) {
    if (typeof window === 'undefined') return;
    const current = window.location.href;
    const cleaned = withoutGardenQuery(current);
    if (cleaned !== current) window.history.replaceState(window.history.state, '', cleaned);
  },
} satisfies IncomingLinks;
