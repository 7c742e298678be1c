/** Summaries and units of the benchmark's figures. */
export interface Summary {
  median: number;
  min: number;
  max: number;
  /** First and third quartile. */
  p25: number;
  p75: number;
  values: number[];
}

export function summarise(values: number[]): Summary {
  if (values.length === 0) {
    throw new Error('Nothing to summarise');
  }
  const sorted = [...values].sort((a, b) => a - b);
  return {
    median: quantile(sorted, 0.5),
    min: sorted[0],
    max: sorted[sorted.length - 1],
    p25: quantile(sorted, 0.25),
    p75: quantile(sorted, 0.75),
    values,
  };
}

/** Linear interpolation between the two nearest ranks of sorted values. */
function quantile(sorted: number[], q: number): number {
  const position = (sorted.length - 1) * q;
  const below = Math.floor(position);
  const above = Math.ceil(position);
  return Math.round(sorted[below] + (sorted[above] - sorted[below]) * (position - below));
}

export function formatKb(bytes: number): string {
  return `${(bytes / 1000).toFixed(1)} kB`;
}

export function formatMs(ms: number): string {
  return `${Math.round(ms)} ms`;
}
