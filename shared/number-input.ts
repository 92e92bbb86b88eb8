// The one reader of typed numbers. It takes the decimal number at the start of the text
// (leading blanks skipped, the rest ignored), so "80 kg" reads 80 and "80,5" reads 80; a text
// that starts with no number reads as none. Nothing it returns is NaN or Infinity.

const LEADING_NUMBER = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)/;

/** The number at the start of `text`, or null when there is none or it is not finite. */
export function readNumber(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const match = LEADING_NUMBER.exec(text.trimStart());
  if (!match) return null;
  const value = Number(match[0]);
  return Number.isFinite(value) ? value : null;
}

/** As `readNumber`, for fields that hold whole numbers: the digits after a "." are ignored. */
export function readWholeNumber(text: string | null | undefined): number | null {
  const value = readNumber(text);
  if (value === null) return null;
  const whole = Math.trunc(value);
  // -0 would show as "0" but compare oddly; a stored whole number is plain 0.
  return whole === 0 ? 0 : whole;
}

/** `readNumber` with a fallback for an empty or unreadable box. */
export function readNumberOr(text: string | null | undefined, fallback: number): number {
  return readNumber(text) ?? fallback;
}
