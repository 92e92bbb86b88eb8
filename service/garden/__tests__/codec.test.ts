/*
 * Pins the payload codec that carries JSON through links as base64url text. Values go through JSON
 * and UTF-8 bytes to unpadded text and back, and fixed strings hold both directions to the same
 * format. Decoding is deliberately wider than encoding: it takes padding, the standard alphabet,
 * surrounding blanks and malformed UTF-8, and fails with one fixed message when no JSON comes out.
 */
import * as fc from 'fast-check';
import { bytesToUtf8, decodePayloadBase64Url, encodePayloadBase64Url, utf8ToBytes } from '../codec';

describe('payload codec', () => {
  it.each([
    [{}, 'e30'],
    [{ a: 1 }, 'eyJhIjoxfQ'],
    ['é', 'IsOpIg'],
    [[true, null], 'W3RydWUsbnVsbF0'],
  ])('encodes %p as %p without padding', (value, text) => {
    expect(encodePayloadBase64Url(value)).toBe(text);
    expect(decodePayloadBase64Url(text)).toEqual(value);
  });

  it('accepts padded text and the standard alphabet', () => {
    // These characters force both special signs of the alphabet: ">>>" encodes to "Pj4-" and "???"
    // to "Pz8_".
    const value = { q: '>>>???' };
    const url = encodePayloadBase64Url(value);
    const standard = url.replace(/-/g, '+').replace(/_/g, '/');
    expect(url).not.toMatch(/[+/=]/);
    // The slice trims the padding to a multiple of four: 14 bytes of JSON give 19 characters, so
    // one "=" of the two stays.
    expect(decodePayloadBase64Url(`${standard}==`.slice(0, Math.ceil(standard.length / 4) * 4))).toEqual(value);
    expect(decodePayloadBase64Url(`  ${url}  `)).toEqual(value);
  });

  it.each([
    ['unpadded', 'eyJhIjoxfQ', { a: 1 }],
    ['padded', 'eyJhIjoxfQ==', { a: 1 }],
    ['half padded', 'eyJhIjoxfQ=', { a: 1 }],
    ['unpadded, one byte short', 'eyJhIjoxMn0', { a: 12 }],
    ['padded, one byte short', 'eyJhIjoxMn0=', { a: 12 }],
    ['url alphabet', 'Ij4-Pz8i', '>>??'],
    ['standard alphabet', 'Ij4+Pz8i', '>>??'],
    ['url alphabet with _', 'Ij8_Ig', '??'],
    ['standard alphabet with /', 'Ij8/Ig==', '??'],
    ['blanks around', '\n e30 \t', {}],
    ['a group with a character outside the alphabet', '!!!!e30', {}],
  ])('decodes %s text', (_label, text, value) => {
    expect(decodePayloadBase64Url(text)).toEqual(value);
  });

  // The results follow from the bit arithmetic without validation: 0xc3 0x22 gives 3 * 64 + 0x22 =
  // 0xe2, and missing trailing bytes count as zero bits, so 0xe2 0x82 gives 0x2080.
  it.each([
    ['a byte of two takes the next byte unchecked', [0xc3, 0x22], '\u00e2'],
    ['a byte of two, cut short at the end', [0x41, 0xc3], 'A\u00c0'],
    ['a byte of three, cut short at the end', [0xe2, 0x82], '\u2080'],
    ['a stray continuation byte reads as four', [0x81, 0x41, 0x41, 0x41], String.fromCodePoint(0x41041)],
    ['a four-byte sequence becomes a pair', [0xf0, 0x9f, 0x98, 0x80], '😀'],
    ['an encoded lone surrogate', [0xed, 0xa0, 0x80], '\ud800'],
  ])('reads UTF-8 leniently: %s', (_label, bytes, textOut) => {
    expect(bytesToUtf8(bytes)).toBe(textOut);
  });

  it('writes pairs as four bytes and lone surrogates as three', () => {
    expect(utf8ToBytes('😀')).toEqual([0xf0, 0x9f, 0x98, 0x80]);
    expect(utf8ToBytes('\ud800')).toEqual([0xed, 0xa0, 0x80]);
    // The letter between the two surrogate halves keeps them from joining into a pair.
    expect(bytesToUtf8(utf8ToBytes('a\ud800b\udfffc😀'))).toBe('a\ud800b\udfffc😀');
  });

  it.each([
    ['text that is not JSON', 'bm90IGpzb24'],
    ['nothing at all', ''],
    ['bytes that are no UTF-8', Buffer.from([0xff, 0xfe, 0x7b]).toString('base64url')],
  ])("fails on %s with the link's reason, not the parser's", (_label, text) => {
    expect(() => decodePayloadBase64Url(text)).toThrow(new Error("the link's data is not readable."));
  });

  it('round-trips any JSON value, lone surrogates included', () => {
    fc.assert(
      fc.property(fc.jsonValue({ maxDepth: 3 }), fc.string({ unit: 'binary' }), (value, odd) => {
        const doc = { value, odd };
        // The expectation passes through plain JSON too, because JSON itself changes some values,
        // such as -0 to 0.
        expect(decodePayloadBase64Url(encodePayloadBase64Url(doc))).toEqual(JSON.parse(JSON.stringify(doc)));
      }),
    );
  });
});
