// The link opener the data service uses; tests install a recording stand-in.
import { platformLinkOpener } from './links';
import type { LinkOpener } from './links-contract';

let opener: LinkOpener = platformLinkOpener;

export function linkOpener(): LinkOpener {
  return opener;
}

export function setLinkOpenerForTests(next: LinkOpener | null): void {
  opener = next ?? platformLinkOpener;
}
