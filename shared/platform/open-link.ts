// Opens outside web pages (store, retailer and gear links) in the browser. Only a link that
// reads as an http(s) address is handed on, so a stored or downloaded link never starts
// another app or runs script.
import { linkOpener } from '../../service';

// Scheme, optional user part, host (with port), then the rest; no blanks or control characters.
const WEB_LINK = /^(https?):\/\/(?:[^/?#@\s]*@)?([^/?#@\s]+)([/?#][^\s]*)?$/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** "https://www.kroger.com" for any link on that host; null when the text is no web link. */
export function webLinkOrigin(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  if (/[\u0000-\u001f\u007f]/.test(url)) return null;
  const match = WEB_LINK.exec(url);
  if (!match) return null;
  const [, schemePart, hostPart] = match;
  if (schemePart === undefined || hostPart === undefined) return null;
  const scheme = schemePart.toLowerCase();
  const hostPort = hostPart.toLowerCase();
  const portMatch = /^(.*?)(?::(\d*))?$/.exec(hostPort);
  const host = portMatch?.[1] ?? '';
  const port = portMatch?.[2] ?? '';
  if (!/^[a-z0-9.-]+$|^\[[0-9a-f:.]+\]$/.test(host) || host.startsWith('.') || host.endsWith('..')) return null;
  return port && port !== DEFAULT_PORTS[scheme] ? `${scheme}://${host}:${port}` : `${scheme}://${host}`;
}

export function isWebLink(url: unknown): url is string {
  return webLinkOrigin(url) !== null;
}

/** Opens the link; fails when it is no web link or the phone cannot open it. */
export async function openWebLinkOrFail(url: unknown): Promise<void> {
  if (!isWebLink(url)) throw new Error('This link is not a web address.');
  await linkOpener().open(url);
}

/** Opens the link and ignores every failure: a store page that will not open changes nothing. */
export async function openWebLink(url: unknown): Promise<void> {
  try {
    await openWebLinkOrFail(url);
  } catch {
    // Nothing to report: the screen stays as it was.
  }
}
