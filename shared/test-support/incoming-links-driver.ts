// A driven stand-in for incoming links: the test sets the start link and opens later links.
import { setIncomingLinksStandIn } from '../platform/incoming-link-source';

export interface IncomingLinksDriver {
  /** Opens a link while the app runs, as another app would. */
  open(url: string): void;
  readonly listenerCount: number;
  /** Start links reported as handed over. */
  readonly handedOver: string[];
  uninstall(): void;
}

export function installIncomingLinks(options: { startLink?: string | null; startFails?: boolean } = {}) {
  const listeners = new Set<(url: string) => void>();
  const handedOver: string[] = [];
  setIncomingLinksStandIn({
    getInitialLink: () =>
      options.startFails ? Promise.reject(new Error('No launch intent')) : Promise.resolve(options.startLink ?? null),
    subscribe(listener) {
      const wrapped = (url: string) => listener(url);
      listeners.add(wrapped);
      return () => listeners.delete(wrapped);
    },
    startLinkHandedOver: (url) => void handedOver.push(url),
  });
  const driver: IncomingLinksDriver = {
    open: (url) => listeners.forEach((listener) => listener(url)),
    get listenerCount() {
      return listeners.size;
    },
    handedOver,
    uninstall: () => setIncomingLinksStandIn(null),
  };
  return driver;
}
