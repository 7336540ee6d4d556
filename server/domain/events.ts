/** Lot events: each one chained to the one before it on the same lot by its hash. */
import type { EventRecord, LotRecord, State, UserRecord } from '../state';
import { iso, pad, sha256 } from './common';

export interface NewEvent {
  lot: LotRecord;
  type: string;
  data: Record<string, unknown>;
  actor: UserRecord;
  at: number;
  /** Recorded while the server runs: the proof worker picks it up by itself. */
  queued?: boolean;
}

/** Keys sorted at every level, so that the hash does not depend on the order they were sent in. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, item]) => item !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${canonical(item)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

export function recordEvent(
  state: State,
  { lot, type, data, actor, at, queued = false }: NewEvent,
): EventRecord {
  const previous = state.events.filter((event) => event.lot_id === lot.lot_id).at(-1);
  state.counters.event += 1;
  const eventId = `EVT-${pad(state.counters.event, 6)}`;
  const createdAt = iso(at);
  const typed = typeof data.occurred_at === 'string' ? Date.parse(data.occurred_at) : NaN;
  const occurredAt = Number.isFinite(typed) ? iso(typed) : createdAt;
  const prevHash = previous?.event_hash ?? null;
  const event: EventRecord = {
    event_id: eventId,
    lot_id: lot.lot_id,
    event_type: type,
    event_data: data,
    created_at: createdAt,
    occurred_at: occurredAt,
    created_by: actor.id,
    created_by_name: actor.name,
    created_by_email: actor.email,
    prev_hash: prevHash,
    event_hash: sha256(canonical([prevHash, eventId, lot.lot_id, type, occurredAt, data])),
    ots_status: 'PENDING',
    ots_anchored_at: null,
    last_verified_at: null,
    ots_file_key: null,
    hashes_file_key: null,
    blockchain_data: null,
    queued,
  };
  state.events.push(event);
  lot.updated_at = createdAt;
  return event;
}

export const eventsOfLot = (state: State, lotId: string) =>
  state.events.filter((event) => event.lot_id === lotId);
