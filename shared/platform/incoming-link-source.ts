// The incoming links the garden-sync banner listens to; tests install a driven stand-in.
import type { IncomingLinks } from './incoming-links-contract';
import { platformIncomingLinks } from './incoming-links';

export type { IncomingLinks } from './incoming-links-contract';

let standIn: IncomingLinks | null = null;

export function incomingLinks(): IncomingLinks {
  return standIn ?? platformIncomingLinks;
}

export function setIncomingLinksStandIn(next: IncomingLinks | null): void {
  standIn = next;
}
