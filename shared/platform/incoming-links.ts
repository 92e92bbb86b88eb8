// Node twin: a plain process is started by no link and receives none. Tests drive a stand-in
// instead (shared/test-support/incoming-links-driver.ts).
import type { IncomingLinks } from './incoming-links-contract';

export const platformIncomingLinks = {
  getInitialLink: async () => null,
  subscribe: () => () => {},
  startLinkHandedOver: () => {},
} satisfies IncomingLinks;
