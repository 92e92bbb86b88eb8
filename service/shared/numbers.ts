// Numbers typed by people or sent by other apps. Finite is not enough: 1e308 servings or
// grams multiply past Infinity in the first computation, so amounts from outside stay within
// a bound far beyond any real household quantity.
export const MAX_INPUT_MAGNITUDE = 1e9;

export function isUsableNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= MAX_INPUT_MAGNITUDE;
}
