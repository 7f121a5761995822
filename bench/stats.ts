export function median(values: readonly number[]): number {
  return percentile(values, 50);
}

/** Nearest-rank percentile; NaN for no values. */
export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.ceil((p / 100) * sorted.length);
  return sorted[Math.min(sorted.length, Math.max(1, rank)) - 1];
}

export const ms = (value: number) => `${value.toFixed(1)} ms`;

/** Sizes as the figures name them: kB = 1,000 bytes, MB = 1,000,000 bytes. */
export const kB = (bytes: number) => bytes / 1000;
export const MB = (bytes: number) => bytes / 1_000_000;
