// The text codec of garden links: JSON as UTF-8 bytes in base64url, written by hand so that
// lone surrogates (which TextEncoder would replace) survive the round trip in both directions.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const INDEX = new Map([...ALPHABET].map((c, i) => [c, i]));

/** UTF-8 bytes of a text; a lone surrogate becomes its own three-byte sequence. */
export function utf8ToBytes(text: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i += 1) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (low - 0xdc00);
        i += 1;
      }
    }
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000) bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else bytes.push(0xf0 | (code >> 18), 0x80 | ((code >> 12) & 63), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
  }
  return bytes;
}

/** Lenient UTF-8 without validation: what the garden app sends is read as best it can be. */
export function bytesToUtf8(bytes: readonly number[]): string {
  let out = '';
  let i = 0;
  const take = (): number | undefined => bytes[i++];
  // A sequence cut short by the end of the data reads its missing bytes as zero bits.
  const next = () => (take() ?? 0) & 63;
  for (let b = take(); b !== undefined; b = take()) {
    let code: number;
    if (b < 0x80) code = b;
    else if ((b & 0xe0) === 0xc0) code = ((b & 31) << 6) | next();
    else if ((b & 0xf0) === 0xe0) code = ((b & 15) << 12) | (next() << 6) | next();
    else code = ((b & 7) << 18) | (next() << 12) | (next() << 6) | next();
    if (code >= 0x10000) {
      const v = code - 0x10000;
      out += String.fromCharCode(0xd800 + (v >> 10), 0xdc00 + (v & 1023));
    } else {
      out += String.fromCharCode(code);
    }
  }
  return out;
}

/** Why a garden link was refused when its data does not decode or parse. */
export const UNREADABLE_LINK_DATA = "the link's data is not readable.";

/**
 * JSON text parsed, or a failure with the reason given. The parser's own message would quote the
 * text it choked on, replacement characters and all, and means nothing to the person reading it.
 */
export function parseJsonText(text: string, reason: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new Error(reason);
  }
}

export function encodePayloadBase64Url(value: unknown): string {
  const bytes = utf8ToBytes(JSON.stringify(value) ?? 'null');
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    if (a === undefined) break;
    out += ALPHABET[a >> 2];
    out += ALPHABET[((a & 3) << 4) | ((b ?? 0) >> 4)];
    if (b !== undefined) out += ALPHABET[((b & 15) << 2) | ((c ?? 0) >> 6)];
    if (c !== undefined) out += ALPHABET[c & 63];
  }
  return out.replace(/\+/g, '-').replace(/\//g, '_');
}

export function decodePayloadBase64Url(text: string): unknown {
  let s = String(text).trim().replace(/-/g, '+').replace(/_/g, '/');
  while (s.length % 4 !== 0) s += '=';
  const bytes: number[] = [];
  for (let i = 0; i < s.length; i += 4) {
    const [c1, c2, c3, c4] = [s.charAt(i), s.charAt(i + 1), s.charAt(i + 2), s.charAt(i + 3)];
    const v1 = INDEX.get(c1);
    const v2 = INDEX.get(c2);
    if (v1 === undefined || v2 === undefined) continue;
    // A third or fourth character outside the alphabet counts as zero bits.
    const v3 = INDEX.get(c3) ?? 0;
    const v4 = INDEX.get(c4) ?? 0;
    bytes.push((v1 << 2) | (v2 >> 4));
    if (c3 !== '=') bytes.push(((v2 & 15) << 4) | (v3 >> 2));
    if (c4 !== '=') bytes.push(((v3 & 3) << 6) | v4);
  }
  return parseJsonText(bytesToUtf8(bytes), UNREADABLE_LINK_DATA);
}
