// Numbers typed by people or sent by other apps. Finite is not enough: 1e308 servings or
// grams multiply past Infinity in the first computation, so amounts from outside stay within
// a bound far beyond any real household quantity.
export const MAX_INPUT_MAGNITUDE = 1e9;

export function isUsableNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= MAX_INPUT_MAGNITUDE;
}

/** A real number beyond the bound: it is refused as too large, not as no number at all. */
export function isTooLargeNumber(value: unknown): boolean {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) > MAX_INPUT_MAGNITUDE;
}

export function tooLargeMessage(label: string): string {
  return `${label} is too large.`;
}

/**
 * The value when it is usable; otherwise fails with "<label> is too large." for a number past
 * the bound, and with `notNumberMessage` for anything else (NaN, Infinity, text, missing).
 */
export function usableNumberOrFail(value: unknown, label: string, notNumberMessage: string): number {
  if (isUsableNumber(value)) return value;
  throw new Error(isTooLargeNumber(value) ? tooLargeMessage(label) : notNumberMessage);
}
