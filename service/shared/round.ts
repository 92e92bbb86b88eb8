// One rounding rule for the whole service: whole numbers round halves towards positive
// infinity (2.5 -> 3, -2.5 -> -2); N decimals round halves away from zero on the decimal text,
// so 1.005 -> 1.01 instead of the 1 that Math.round(x * 100) / 100 gives through binary drift.

function shift(x: number, places: number): number {
  const [mantissa, exponent] = x.toExponential().split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

export function roundTo(value: number, decimals = 0): number {
  if (!Number.isFinite(value)) return value;
  const rounded =
    decimals === 0
      ? Math.round(value)
      : Math.sign(value) * shift(Math.round(shift(Math.abs(value), decimals)), -decimals);
  // -0 reads as "0" everywhere but Object.is; keep stored numbers plain.
  return rounded === 0 ? 0 : rounded;
}

/** Money amounts are always kept to cents. */
export function roundMoney(value: number): number {
  return roundTo(value, 2);
}
