/**
 * Proofs of events and lots: stamping (ANCHORED, with its proof file and original file),
 * confirmation in a block (CONFIRMED), failures, the lot's verification record, the public proof,
 * and the proof worker's runs, which a tick moves on.
 */
import type { EventRecord, LotRecord, OtsRunRecord, State } from '../state';
import { iso, sha256 } from './common';
import { eventsOfLot } from './events';

/**
 * writeProofFiles stores under these two keys and anchorEvent writes them on the event, so both
 * sides must go on building them here.
 */
export const otsKey = (eventId: string) => `ots/${eventId}.ots`;
export const hashesKey = (eventId: string) => `hashes/${eventId}.txt`;

// Only the shape of a proof file matters here: a header, the stamped digest and the calendar's reply.
const OTS_HEADER = Buffer.from('PALVENOR-PROOF\u0000v1\u0000', 'latin1');

/**
 * Builds the readable companion to the proof, one field per line. A null prev_hash leaves its
 * value empty, and the last empty item makes the text end with a line break.
 */
function originalText(event: EventRecord): string {
  return [
    `event_id: ${event.event_id}`,
    `lot_id: ${event.lot_id}`,
    `event_type: ${event.event_type}`,
    `occurred_at: ${event.occurred_at}`,
    `prev_hash: ${event.prev_hash ?? ''}`,
    `event_hash: ${event.event_hash}`,
    '',
  ].join('\n');
}

/**
 * Writes both files of an event under fixed keys, so a second call replaces the first:
 * confirmation overwrites the pending proof. The reply depends only on the attestation and the
 * event hash, so the same input gives the same proof bytes.
 */
function writeProofFiles(state: State, event: EventRecord, attestation: string): void {
  const digest = Buffer.from(event.event_hash, 'hex');
  const reply = Buffer.from(sha256(`${attestation}:${event.event_hash}`), 'hex');
  state.files.set(otsKey(event.event_id), {
    bytes: Buffer.concat([OTS_HEADER, digest, Buffer.from(attestation, 'latin1'), reply]),
    contentType: 'application/octet-stream',
  });
  state.files.set(hashesKey(event.event_id), {
    bytes: Buffer.from(originalText(event), 'utf8'),
    contentType: 'text/plain; charset=utf-8',
  });
}

/**
 * Marks an event as stamped and writes its files. The former status is not checked here, so
 * callers choose which events qualify. Replacing blockchain_data also drops the error left by an
 * earlier failEvent.
 */
export function anchorEvent(state: State, event: EventRecord, at: number): void {
  event.ots_status = 'ANCHORED';
  event.ots_anchored_at = iso(at);
  event.ots_file_key = otsKey(event.event_id);
  event.hashes_file_key = hashesKey(event.event_id);
  event.blockchain_data = {
    network: 'bitcoin',
    calendar: 'calendar.palvenor.test',
    status: 'pending-attestation',
  };
  writeProofFiles(state, event, 'pending');
}

function blockOf(event: EventRecord, at: number) {
  // Six hex digits give a number that the figures below are drawn from, so an event gets the same
  // block each time, apart from the timestamp. A hash starting with 00a000 gives 40960: height
  // 880960, fees of 0.0056 and health 90.
  const seed = parseInt(event.event_hash.slice(0, 6), 16);
  return {
    height: 880_000 + (seed % 40_000),
    hash: `0000000000000000000${sha256(`block:${event.event_hash}`).slice(19)}`,
    txid: sha256(`tx:${event.event_hash}`),
    merkle_root: sha256(`merkle:${event.event_hash}`),
    timestamp: iso(at),
    miner: ['Foundry USA', 'AntPool', 'ViaBTC', 'F2Pool'][seed % 4],
    fees_btc: Number(((seed % 900) / 100_000 + 0.001).toFixed(5)),
    fees_usd: Number((((seed % 900) / 100_000 + 0.001) * 64_000).toFixed(2)),
    health: 90 + (seed % 10),
  };
}

export function confirmEvent(state: State, event: EventRecord, at: number): void {
  // An event that skipped stamping is anchored first, so that a confirmed one has an anchor date
  // and file keys. The final writeProofFiles then replaces the pending proof.
  if (event.ots_status !== 'ANCHORED') anchorEvent(state, event, at);
  event.ots_status = 'CONFIRMED';
  event.last_verified_at = iso(at);
  event.blockchain_data = { network: 'bitcoin', ...blockOf(event, at) };
  writeProofFiles(state, event, 'bitcoin');
}

/**
 * Leaves the anchor date and file keys untouched, so a proof file written before the failure can
 * still be found through the event.
 */
export function failEvent(event: EventRecord, at: number, reason: string): void {
  event.ots_status = 'FAILED';
  event.last_verified_at = iso(at);
  event.blockchain_data = { network: 'bitcoin', error: reason };
}

/**
 * A null status counts as pending, so an event that was never given one is still picked up by
 * stamping.
 */
const isPending = (event: EventRecord) =>
  event.ots_status === 'PENDING' || event.ots_status === null;

/** Proof states of a lot's events. */
function countsOf(events: EventRecord[]) {
  return {
    pending: events.filter(isPending).length,
    anchored: events.filter((event) => event.ots_status === 'ANCHORED').length,
    confirmed: events.filter((event) => event.ots_status === 'CONFIRMED').length,
    failed: events.filter((event) => event.ots_status === 'FAILED').length,
  };
}

/** The event whose proof stands for the lot: the head of its chain. */
export const representativeOf = (state: State, lot: LotRecord) =>
  eventsOfLot(state, lot.lot_id).at(-1);

/**
 * A file is available only when the event has a key and the state holds a file under it. A key
 * without a file is still returned, together with the reason code.
 */
function fileInfo(state: State, key: string | null, missingCode: string) {
  if (key && state.files.has(key)) return { available: true, reason: null, file_key: key };
  return { available: false, reason: missingCode, file_key: key };
}

/**
 * Rebuilds the history from the dates on each event, as no separate log is read. A confirmed event
 * therefore yields up to three entries: pending, anchored and confirmed.
 */
function historyOf(state: State, lot: LotRecord) {
  const entries: { created_at: string; status: string; message: string }[] = [];
  for (const event of eventsOfLot(state, lot.lot_id)) {
    entries.push({
      created_at: event.created_at,
      status: 'PENDING',
      message: `${event.event_type} en attente d’horodatage`,
    });
    if (event.ots_anchored_at) {
      entries.push({
        created_at: event.ots_anchored_at,
        status: 'ANCHORED',
        message: `${event.event_type} ancré via OpenTimestamps`,
      });
    }
    if (event.ots_status === 'CONFIRMED' && event.last_verified_at) {
      entries.push({
        created_at: event.last_verified_at,
        status: 'CONFIRMED',
        message: `${event.event_type} confirmé dans Bitcoin`,
      });
    }
    if (event.ots_status === 'FAILED' && event.last_verified_at) {
      entries.push({
        created_at: event.last_verified_at,
        status: 'FAILED',
        message: `${event.event_type} : horodatage en échec`,
      });
    }
  }
  // The dates are compared as text, which gives time order as long as they share one ISO format.
  // The sort is stable, so entries with equal dates stay in the order they were pushed.
  return entries.sort((a, b) => a.created_at.localeCompare(b.created_at));
}

/**
 * Takes requested_by out of the run before it is sent; the other fields go out as they are.
 */
export function runView(run: OtsRunRecord) {
  const { requested_by: _by, ...wire } = run;
  return wire;
}

/** The latest run of the worker that concerns this lot. */
const runOfLot = (state: State, lot: LotRecord) =>
  state.runs.filter((run) => run.lot_id === lot.lot_id).at(-1);

/** What a verification of the lot's proof answers. */
export function lotProof(state: State, lot: LotRecord, at: number) {
  const events = eventsOfLot(state, lot.lot_id);
  const head = events.at(-1);
  const run = runOfLot(state, lot);
  // blockchain_data has another shape while a proof is pending or failed, so it is shown as a
  // block only once the head is CONFIRMED.
  const block = head?.ots_status === 'CONFIRMED' ? head.blockchain_data : null;
  return {
    lot_id: lot.lot_id,
    global_status: head ? (head.ots_status ?? 'PENDING') : 'NONE',
    ots_file: fileInfo(state, head?.ots_file_key ?? null, 'EVENT_OTS_FILE_MISSING'),
    original_file: fileInfo(state, head?.hashes_file_key ?? null, 'EVENT_ORIGINAL_FILE_MISSING'),
    history: historyOf(state, lot),
    block: block ? { ...block } : null,
    worker: run
      ? {
          run_status: run.status,
          mode: run.mode,
          run_id: run.id,
          requested_at: run.requested_at,
          note: run.result_message,
        }
      : null,
    representative: head
      ? {
          event_id: head.event_id,
          ots_status: head.ots_status ?? 'PENDING',
          event_hash: head.event_hash,
        }
      : null,
    counts: countsOf(events),
    last_verified_at: iso(at),
  };
}

/**
 * Separates the newest event from the newest proven one. If the first event is confirmed, the
 * second anchored and the third pending, last_event_hash is that of the third while all the proof
 * fields and links describe the second. Without a proven event those fields are null.
 */
export function publicProof(state: State, lot: LotRecord) {
  const proven = eventsOfLot(state, lot.lot_id).filter(
    (event) => event.ots_status === 'ANCHORED' || event.ots_status === 'CONFIRMED',
  );
  const last = proven.at(-1);
  const head = representativeOf(state, lot);
  const fileUrl = (kind: string) =>
    last ? `/api/v1/events/${encodeURIComponent(last.event_id)}/${kind}` : null;
  return {
    lot_id: lot.lot_id,
    has_proof: Boolean(last),
    proof: {
      last_event_hash: head?.event_hash ?? null,
      last_proof_event_id: last?.event_id ?? null,
      last_proof_event_hash: last?.event_hash ?? null,
      ots_status: last?.ots_status ?? null,
      ots_anchored_at: last?.ots_anchored_at ?? null,
      ots_file_key: last?.ots_file_key ?? null,
      ots_file_url: fileUrl('ots-file'),
      hashes_file_key: last?.hashes_file_key ?? null,
      hashes_file_url: fileUrl('original-file'),
    },
  };
}

/**
 * An event id takes precedence over a lot id, and with neither the run covers all events; scopeOf
 * applies this order.
 */
export interface RunRequest {
  mode: 'STAMP' | 'UPGRADE';
  force: boolean;
  lotId: string | null;
  eventId: string | null;
  requestedBy: number | null;
}

/**
 * Only puts the run in the list as PENDING. The work is done later by executeRun, which tickWorker
 * calls.
 */
export function queueRun(state: State, request: RunRequest, at: number): OtsRunRecord {
  state.counters.run += 1;
  const run: OtsRunRecord = {
    id: state.counters.run,
    mode: request.mode,
    status: 'PENDING',
    force: request.force,
    lot_id: request.lotId,
    event_id: request.eventId,
    requested_at: iso(at),
    started_at: null,
    finished_at: null,
    processed: 0,
    total: 0,
    result_message: null,
    requested_by: request.requestedBy,
  };
  state.runs.push(run);
  return run;
}

function scopeOf(state: State, run: OtsRunRecord): EventRecord[] {
  if (run.event_id) return state.events.filter((event) => event.event_id === run.event_id);
  if (run.lot_id) return eventsOfLot(state, run.lot_id);
  return state.events;
}

/** Runs one run to its end: a stamp anchors pending proofs, an upgrade confirms anchored ones. */
export function executeRun(state: State, run: OtsRunRecord, at: number): void {
  const scope = scopeOf(state, run);
  // The targets are picked before any event changes, so the status changes in the loop cannot
  // alter the selection. A forced stamp also takes FAILED events; an upgrade ignores force.
  const targets =
    run.mode === 'STAMP'
      ? scope.filter((event) => isPending(event) || (run.force && event.ots_status === 'FAILED'))
      : scope.filter((event) => event.ots_status === 'ANCHORED');
  for (const event of targets) {
    if (run.mode === 'STAMP') anchorEvent(state, event, at);
    else confirmEvent(state, event, at);
  }
  run.status = 'DONE';
  run.finished_at = iso(at);
  // processed counts the events acted on and total the whole scope: a lot with five events, two of
  // them pending, gives 2 and 5 for a stamp.
  run.processed = targets.length;
  run.total = scope.length;
  run.result_message =
    targets.length === 0
      ? 'Aucune preuve à traiter.'
      : `${targets.length} preuve(s) ${run.mode === 'STAMP' ? 'horodatée(s)' : 'confirmée(s)'}.`;
}

/**
 * One pass of the worker: running runs end, pending runs start, and each event recorded since
 * the start moves one step (pending, anchored, confirmed).
 */
export function tickWorker(state: State, at: number): void {
  state.workerLastSeen = iso(at);
  // A run needs two ticks, one to start and one to finish, so RUNNING can be seen in between. The
  // else keeps a run from doing both in one pass.
  for (const run of state.runs) {
    if (run.status === 'RUNNING') executeRun(state, run, at);
    else if (run.status === 'PENDING') {
      run.status = 'RUNNING';
      run.started_at = iso(at);
    }
  }
  // This follows the runs, so an event anchored by a run just above can be confirmed in the same
  // tick. A queued event that has FAILED matches neither branch and stays where it is until a
  // forced stamp anchors it.
  for (const event of state.events) {
    if (!event.queued) continue;
    if (isPending(event)) anchorEvent(state, event, at);
    else if (event.ots_status === 'ANCHORED') {
      confirmEvent(state, event, at);
      // Clearing the flag after confirmation makes later ticks pass over the event.
      event.queued = false;
    }
  }
}
