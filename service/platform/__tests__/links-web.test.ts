import { platformLinkOpener } from '../links.web';

const open = jest.fn();
const assign = jest.fn();

beforeEach(() => {
  // The mocks are shared by all rows; without clearing, calls would add up and the exact counts
  // below would fail from the second opened link on.
  open.mockClear();
  assign.mockClear();
  (globalThis as { window?: unknown }).window = { open, location: { assign } };
});

afterAll(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe('web link opener', () => {
  it.each<[string, string, boolean, 'tab' | 'handler' | 'refused']>([
    ['a web page', 'https://shop.example.com/item/12?x=1', true, 'tab'],
    ['a plain http page', 'http://example.com', true, 'tab'],
    ['an upper-case scheme', 'HTTPS://example.com/a', true, 'tab'],
    ['a mail link', 'mailto:help@example.com', true, 'handler'],
    ['a phone number', 'tel:+15551234567', true, 'handler'],
    ['a script', 'javascript:alert(1)', false, 'refused'],
    ['an inline document', 'data:text/html,<b>x</b>', false, 'refused'],
    ['an app scheme', 'kroger://cart', false, 'refused'],
    ['a local file', 'file:///etc/passwd', false, 'refused'],
    ['a relative path', '/shopping', false, 'refused'],
    ['an empty text', '', false, 'refused'],
  ])('%s: can open %s is %s, opened as %s', async (_label, url, can, way) => {
    await expect(platformLinkOpener.canOpen(url)).resolves.toBe(can);
    if (way === 'refused') {
      await expect(platformLinkOpener.open(url)).rejects.toThrow('This browser cannot open');
    } else {
      await platformLinkOpener.open(url);
    }
    expect(open).toHaveBeenCalledTimes(way === 'tab' ? 1 : 0);
    // The "noopener" feature keeps the opened page from getting a window.opener reference back to
    // the app.
    if (way === 'tab') expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
    expect(assign).toHaveBeenCalledTimes(way === 'handler' ? 1 : 0);
  });

  it('answers no for what is not text at all', async () => {
    await expect(platformLinkOpener.canOpen(null as unknown as string)).resolves.toBe(false);
    // The rejected value appears in the message, so a non-text argument must be turned into text
    // there, not fail on a string method first.
    await expect(platformLinkOpener.open(42 as unknown as string)).rejects.toThrow('This browser cannot open 42.');
    expect(open).not.toHaveBeenCalled();
  });
});
