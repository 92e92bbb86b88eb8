// The browser says it can open every link; the web twin answers yes only for links a browser handles.
import { platformLinkOpener } from '../links.web';

jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
}));

describe('the web link opener', () => {
  it.each<[string, boolean]>([
    ['https://www.walmart.com/search?q=oats', true],
    ['http://example.com', true],
    ['mailto:help@example.com', true],
    ['tel:+15551234567', true],
    ['tillbrook://import-consumption?payload=abc', false],
    ['sorvane://harvest', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('can open %j: %s', async (url, expected) => {
    await expect(platformLinkOpener.canOpen(url)).resolves.toBe(expected);
  });
});
