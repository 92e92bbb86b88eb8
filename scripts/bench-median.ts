// The benchmarks' one figure per operation. No samples (BENCH_RUNS of 0, or not a number) is an
// error: a NaN in the table would read as a result.
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const [lower, upper] = [sorted[mid - 1], sorted[mid]];
  if (upper === undefined) throw new Error('No samples to take the median of.');
  return sorted.length % 2 || lower === undefined ? upper : (lower + upper) / 2;
}
