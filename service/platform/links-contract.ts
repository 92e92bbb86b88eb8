// Opening links in other apps: ask first whether the phone can open one, then open it.
export interface LinkOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}
