import * as fc from 'fast-check';
import { encodeUriComponentSafe, toWellFormedText } from '../encode';

// Plain generated strings hardly ever hold a lone surrogate; mix halves in on purpose.
const textWithSurrogates = fc.string({
  unit: fc.oneof(
    fc.constantFrom('\uD800', '\uDBFF', '\uDC00', '\uDFFF', '\uD83D', '\uDE00', '%', ' '),
    fc.string({ unit: 'binary', maxLength: 1 }),
  ),
});

describe('encodeUriComponentSafe', () => {
  it.each([
    ['organic Fresh Spinach', 'organic%20Fresh%20Spinach'],
    ["-_.!~*'()", "-_.!~*'()"],
    ['Salt & Pepper #2 / 50%+', 'Salt%20%26%20Pepper%20%232%20%2F%2050%25%2B'],
    ['Crème brûlée', 'Cr%C3%A8me%20br%C3%BBl%C3%A9e'],
    ['🍑 peach', '%F0%9F%8D%91%20peach'],
    // Lone surrogates become U+FFFD (EF BF BD) instead of throwing.
    ['bad\uD83Dname', 'bad%EF%BF%BDname'],
    ['\uDC00start', '%EF%BF%BDstart'],
    ['end\uD800', 'end%EF%BF%BD'],
    ['\uDE00\uD83D', '%EF%BF%BD%EF%BF%BD'],
  ])('%j encodes to %s', (text, encoded) => {
    expect(encodeUriComponentSafe(text)).toBe(encoded);
  });

  it('differs from the bare encoder only where that one throws', () => {
    fc.assert(
      fc.property(textWithSurrogates, (text) => {
        const encoded = encodeUriComponentSafe(text);
        expect(decodeURIComponent(encoded)).toBe(toWellFormedText(text));
        let bare: string | null = null;
        try {
          bare = encodeURIComponent(text);
        } catch {
          // Only text with a lone surrogate gets here.
        }
        if (bare !== null) expect(encoded).toBe(bare);
        else expect(toWellFormedText(text)).not.toBe(text);
      }),
    );
  });
});
