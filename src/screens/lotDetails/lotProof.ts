/** What the lot details read from a proof verification to decide what to offer and when to poll. */
import { asRecord, readProofGlobalStatus, toText } from '@/services/records';

/** A truthy `available` is available: false, 0, "", null, NaN and a missing file are not. */
export function isProofFileAvailable(file: unknown): boolean {
  return Boolean(asRecord(file).available);
}

/** The worker run's status, trimmed and upper-cased; "" when none. */
export function readWorkerRunStatus(proof: unknown): string {
  return toText(asRecord(asRecord(proof).worker).run_status)
    .trim()
    .toUpperCase();
}

const POLLED_GLOBAL = ['PENDING', 'ANCHORED'];
const POLLED_RUN = ['PENDING', 'RUNNING'];

/**
 * The two statuses that keep the polling going, each null when it does not qualify. The
 * polling runs while either is set and starts over when either changes to another set value.
 */
export interface PollingStatuses {
  global: string | null;
  run: string | null;
}

export function readPollingStatuses(proof: unknown): PollingStatuses {
  if (proof === null || proof === undefined) return { global: null, run: null };
  const global = readProofGlobalStatus(proof);
  const run = readWorkerRunStatus(proof);
  return {
    global: POLLED_GLOBAL.includes(global) ? global : null,
    run: POLLED_RUN.includes(run) ? run : null,
  };
}

function jsonText(value: unknown): string | null {
  try {
    return JSON.stringify(value) ?? null;
  } catch {
    return null;
  }
}

/**
 * The earlier result when the new one holds the same values, so that a check that changes
 * nothing draws nothing again.
 */
export function keepSameProof<T>(previous: T, next: T): T {
  if (previous === next || previous === null || next === null) return next;
  const text = jsonText(next);
  return text !== null && text === jsonText(previous) ? previous : next;
}
