// Links that other apps open into this one: the link that started the app, and each link
// opened while it runs.
export interface IncomingLinks {
  /** The link that started the app, or null. */
  getInitialLink(): Promise<string | null>;
  /** Calls `listener` with each link opened from now on; answers the removal. */
  subscribe(listener: (url: string) => void): () => void;
  /** Told once the start link has been handed over (the web build cleans its address then). */
  startLinkHandedOver(url: string): void;
}
