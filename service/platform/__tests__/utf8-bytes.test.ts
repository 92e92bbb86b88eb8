/*
 * Compares createUtf8Encoder with the platform's TextEncoder byte by byte, then checks that
 * results from one reused encoder stay independent of each other. For the lone surrogate, the
 * reference writes the replacement character's three bytes.
 */
import { createUtf8Encoder } from '../utf8-bytes';

const reference = new TextEncoder();

describe('createUtf8Encoder', () => {
  it.each([
    ['an empty text', ''],
    ['ASCII', '{"name":"Rice bowl","kcal":512}'],
    ['a few multi-byte characters in a long ASCII text', `${'x'.repeat(5000)}é—🥦${'y'.repeat(5000)}`],
    // Three bytes per unit: far past the first buffer, so the encoder has to grow.
    ['a text of CJK only', '飯'.repeat(20000)],
    ['emoji only', '🥦'.repeat(20000)],
    ['a lone surrogate', 'a\ud800b'],
  ])('gives the same bytes as encode() for %s', (_label, text) => {
    const bytes = createUtf8Encoder()(text);
    expect(bytes).toBeInstanceOf(Uint8Array);
    expect(Buffer.from(bytes).equals(reference.encode(text))).toBe(true);
  });

  it('gives every call bytes of its own, whatever texts follow', () => {
    const encode = createUtf8Encoder();
    const first = encode('{"a":"first"}');
    // A much longer text between two short ones: if results shared one buffer, the first would be
    // overwritten by now.
    const long = encode('🥦'.repeat(10000));
    const last = encode('{"a":"second"}');
    expect(new TextDecoder().decode(first)).toBe('{"a":"first"}');
    // Each of these emoji takes 4 bytes in UTF-8, so 10,000 of them make 40,000.
    expect(long.length).toBe(40000);
    expect(new TextDecoder().decode(last)).toBe('{"a":"second"}');
  });
});
