// One rounding rule for the whole service: whole numbers round halves towards positive
// infinity (2.5 -> 3, -2.5 -> -2); N decimals round halves away from zero on the decimal text,
// so 1.005 -> 1.01 instead of the 1 that Math.round(x * 100) / 100 gives through binary drift.

function shift(x: number, places: number): number {
  const [mantissa, exponent] = x.toExponential().split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

function roundDecimals(value: number, decimals: number): number {
  const scale = 10 ** decimals;
  const scaled = Math.abs(value) * scale;
  // Away from a half, the product's tiny binary error cannot change the result, and this
  // runs for every nutrient of every log a summary reads; only near-halves take the text path.
  if (scaled < 1e12 && Math.abs(scaled - Math.floor(scaled) - 0.5) > 1e-6) {
    return (Math.sign(value) * Math.round(scaled)) / scale;
  }
  return Math.sign(value) * shift(Math.round(shift(Math.abs(value), decimals)), -decimals);
}

export function roundTo(value: number, decimals = 0): number {
  if (!Number.isFinite(value)) return value;
  const rounded = decimals === 0 ? Math.round(value) : roundDecimals(value, decimals);
  // -0 reads as "0" everywhere but Object.is; keep stored numbers plain.
  return rounded === 0 ? 0 : rounded;
}

/** Money amounts are always kept to cents. */
export function roundMoney(value: number): number {
  return roundTo(value, 2);
}
