/*
 * Helpers for timing a task, reducing its samples to a median and printing the figures as one
 * line.
 */
import { performance } from 'node:perf_hooks';

/** Prints one figure line straight to stdout (Jest's console adds stack traces). */
export function report(name: string, figures: Record<string, string | number>): void {
  const parts = Object.entries(figures).map(([key, value]) => `${key}=${value}`);
  process.stdout.write(`[bench] ${name}: ${parts.join('  ')}\n`);
}

/**
 * Awaiting also accepts a plain return value. If `fn` throws, the error passes through and no time
 * is returned.
 */
export async function timeIt(fn: () => Promise<unknown> | unknown): Promise<number> {
  const started = performance.now();
  await fn();
  return performance.now() - started;
}

/**
 * Sorts a copy, so callers can still pair samples by round. An even count averages the middle two;
 * an empty array gives NaN.
 */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const ms = (value: number) => `${value.toFixed(1)}ms`;
