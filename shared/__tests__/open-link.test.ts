/*
 * Checks which values count as web links and what happens when one is opened. The table covers the
 * origin read from a link, with null for anything that is not a valid http or https address. The
 * second group installs a fake opener that records URLs, so no browser starts, and clears it after
 * each test.
 */
import { setLinkOpenerForTests } from '../../service/platform/link-opener';
import { openWebLink, openWebLinkOrFail, webLinkOrigin } from '../platform/open-link';

describe('webLinkOrigin', () => {
  it.each<[unknown, string | null]>([
    ['https://www.kroger.com/cart', 'https://www.kroger.com'],
    ['HTTPS://WWW.Kroger.com', 'https://www.kroger.com'],
    ['https://www.kroger.com:443/x', 'https://www.kroger.com'],
    ['http://127.0.0.1:8080/a?b#c', 'http://127.0.0.1:8080'],
    ['https://www.kroger.com.evil.example/', 'https://www.kroger.com.evil.example'],
    ['https://www.kroger.com@evil.example/', 'https://evil.example'],
    ['javascript:alert(1)', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['tillbrook://harvest', null],
    ['https://', null],
    ['https://exa mple.com', null],
    ['https://example.com/\nx', null],
    ['/relative/path', null],
    ['', null],
    [null, null],
    [42, null],
  ])('%j → %j', (url, origin) => {
    expect(webLinkOrigin(url)).toBe(origin);
  });
});

describe('opening links', () => {
  const opened: string[] = [];
  beforeEach(() => {
    opened.length = 0;
    setLinkOpenerForTests({ canOpen: async () => true, open: async (url) => void opened.push(url) });
  });
  afterEach(() => setLinkOpenerForTests(null));

  it('hands web links on unchanged and never another kind', async () => {
    await openWebLink('https://www.walmart.com/search?q=a+b');
    await openWebLink('javascript:alert(1)');
    await openWebLink(undefined);
    expect(opened).toEqual(['https://www.walmart.com/search?q=a+b']);
  });

  it('openWebLink swallows a failing opener; openWebLinkOrFail reports it', async () => {
    // Takes the place of the recorder from beforeEach for this test alone.
    setLinkOpenerForTests({
      canOpen: async () => false,
      open: async () => {
        throw new Error('No browser');
      },
    });
    await expect(openWebLink('https://www.kroger.com')).resolves.toBeUndefined();
    await expect(openWebLinkOrFail('https://www.kroger.com')).rejects.toThrow('No browser');
    // The message differs from the opener's 'No browser', so the link's kind decides here, not the
    // opener.
    await expect(openWebLinkOrFail('mailto:a@b.c')).rejects.toThrow('This link is not a web address.');
  });
});
