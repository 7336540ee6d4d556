/** What the proofs screen shows of a lot's public proof and of the proof worker's runs. */
import type { OtsRun, OtsRunList, PublicProof } from '@/services/types';
import { asRecord, recordsOf } from '@/services/records';
import { toText } from '@/utils/text';

const DASH = '—';

/** The chip's colour group of a run or proof status. */
export type StatusGroup = 'done' | 'failed' | 'running' | 'other';

const GROUPS = new Map<string, StatusGroup>([
  ['DONE', 'done'],
  ['SUCCESS', 'done'],
  ['FAILED', 'failed'],
  ['ERROR', 'failed'],
  ['RUNNING', 'running'],
]);

/** The value as text, or "—" when absent, empty or not a plain value (0 is a value). */
export function shownValue(value: unknown): string {
  return toText(value) || DASH;
}

/** The chip's text: the status upper-cased, "UNKNOWN" without one. */
export function statusText(status: unknown): string {
  return toText(status).toUpperCase() || 'UNKNOWN';
}

export function statusGroup(status: unknown): StatusGroup {
  return GROUPS.get(statusText(status)) ?? 'other';
}

/** A proof without a status reads as pending when one is published, else as none. */
export function proofChipStatus(proof: Pick<PublicProof, 'ots_status' | 'has_proof'>): string {
  return toText(proof.ots_status) || (proof.has_proof ? 'PENDING' : 'NONE');
}

export interface RunCounters {
  pending: number;
  running: number;
  done: number;
  failed: number;
}

const COUNTED: Partial<Record<string, keyof RunCounters>> = {
  PENDING: 'pending',
  RUNNING: 'running',
  DONE: 'done',
  SUCCESS: 'done',
  FAILED: 'failed',
  ERROR: 'failed',
};

/** The worker card's tiles; a status outside the four groups counts nowhere. */
export function countRuns(runs: readonly OtsRun[]): RunCounters {
  const counters: RunCounters = { pending: 0, running: 0, done: 0, failed: 0 };
  for (const run of runs) {
    const text = statusText(run.status);
    const counter = Object.prototype.hasOwnProperty.call(COUNTED, text) ? COUNTED[text] : undefined;
    if (counter) counters[counter] += 1;
  }
  return counters;
}

/** The runs of a history answer's `data`: the records among its `items` when they are a list. */
export function readRuns(data: OtsRunList | null | undefined): OtsRun[] {
  return recordsOf<OtsRun>(asRecord(data).items);
}

/** "STAMP · 12"; a run without a mode or an id reads "RUN" and "—". */
export function runTitle(run: OtsRun): string {
  return `${toText(run.mode) || 'RUN'} · ${shownValue(run.id)}`;
}

const countText = (value: unknown) => toText(value) || '0';

/** "3 / 10"; an absent count is 0. */
export function runProgress(run: OtsRun): string {
  return `${countText(run.processed)} / ${countText(run.total)}`;
}

/** The run's lot, else its event, else null for a run over every proof. */
export function runScope(run: OtsRun): string | null {
  return toText(run.lot_id) || toText(run.event_id) || null;
}

/** One key per card: the run's id, or its place when the id is absent or already taken. */
export function runKeys(runs: readonly OtsRun[]): string[] {
  const taken = new Set<string>();
  return runs.map((run, index) => {
    const id = toText(run.id);
    const key = id && !taken.has(id) ? id : `#${index}`;
    taken.add(key);
    return key;
  });
}
