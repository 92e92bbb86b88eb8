// The web twin's address clean-up against a stand-in of the browser's location and history.
import { platformIncomingLinks } from '../platform/incoming-links.web';

/**
 * Installs a window that has only location and history. replaceState writes the address back into
 * location, resolving a relative one against the current address, so the result can be read from
 * location.href.
 */
function browserAt(href: string) {
  const location = { href };
  const history = {
    state: { key: 'k' },
    replaceState: jest.fn((_state: unknown, _title: string, url: string) => {
      location.href = new URL(url, location.href).toString();
    }),
  };
  Object.assign(globalThis, { window: { location, history } });
  return { location, history };
}

// Takes the window away again, so no case starts with the address of the one before.
afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe('the web start link', () => {
  it('is the page address', async () => {
    browserAt('http://localhost:8081/?harvest=abc');
    await expect(platformIncomingLinks.getInitialLink()).resolves.toBe('http://localhost:8081/?harvest=abc');
  });

  // Only the garden's parameters go, return_url together with harvest; x, note and the #top
  // fragment stay, and no bare question mark is left behind.
  it.each<[string, string, string]>([
    ['unchanged address', 'http://h/?harvest=abc&x=1#top', 'http://h/?x=1#top'],
    // The router rewrote "(" and ")" after the link was read; the garden pieces still go.
    ['address re-encoded since', 'http://h/?harvest=abc&note=%28x%29', 'http://h/?note=%28x%29'],
    [
      'unsafe return address re-encoded',
      'http://h/pantry?harvest=abc&return_url=javascript:alert%281%29',
      'http://h/pantry',
    ],
  ])('loses its garden query once handed over (%s)', (_case, current, expected) => {
    const { location, history } = browserAt(current);
    // Puts plain brackets where the address has %28 and %29; the first row has neither, so link
    // and address are equal there.
    platformIncomingLinks.startLinkHandedOver(current.replace('%28', '(').replace('%29', ')'));
    expect(location.href).toBe(expected);
    expect(history.replaceState).toHaveBeenCalledWith({ key: 'k' }, '', expect.any(String));
  });

  it('leaves an address without a garden query alone', () => {
    const { history } = browserAt('http://h/pantry?x=(1)');
    // The link had a garden query, but the address as it stands now decides, and it has none.
    platformIncomingLinks.startLinkHandedOver('http://h/?harvest=abc');
    expect(history.replaceState).not.toHaveBeenCalled();
  });
});
