import {
  getDb,
  type LocalTable,
  type OfflineEvent,
  type OfflineLot,
  type SyncedFlag,
} from '@/database';
import { afterFirstScreen } from '@/utils/firstScreen';

import { api } from './api';
import { platform } from './platform';

type QueuedRecord = Record<string, unknown>;

let lastStamp = 0;
let sameStampCount = 0;

/** "offline_" and the time in ms; a second id in the same ms gets a suffix, so neither replaces the other. */
function offlineId(): string {
  const now = Date.now();
  if (now === lastStamp) {
    sameStampCount += 1;
    return `offline_${now}_${sameStampCount}`;
  }
  lastStamp = now;
  sameStampCount = 0;
  return `offline_${now}`;
}

/** The stored JSON text as the record it was; a text that is not JSON goes as it is. */
function storedEventData(value: unknown): unknown {
  if (typeof value !== 'string') return value ?? undefined;
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Marks rows sent as the server accepts them. The rows accepted in the same turn of the event
 * loop share one statement: a thousand answers arriving together cost a few writes, not a
 * thousand, and no row is marked before its own acceptance.
 */
function sentMarker(table: {
  updateMany(keys: unknown[], changes: { synced: SyncedFlag }): Promise<void>;
}): (key: unknown) => Promise<void> {
  let batch: { key: unknown; resolve: () => void; reject: (error: unknown) => void }[] = [];
  const flush = async () => {
    const marking = batch;
    batch = [];
    try {
      await table.updateMany(
        marking.map((entry) => entry.key),
        { synced: 1 },
      );
      for (const entry of marking) entry.resolve();
    } catch (error) {
      for (const entry of marking) entry.reject(error);
    }
  };
  return (key) =>
    new Promise<void>((resolve, reject) => {
      if (batch.length === 0) setTimeout(() => void flush(), 0);
      batch.push({ key, resolve, reject });
    });
}

/** Calls `start` once the service may open the database; at once unless the app says otherwise. */
export type SyncStartGate = (start: () => void) => void;

const startAtOnce: SyncStartGate = (start) => start();

/**
 * Sends the queued lots, then the queued events, whenever the device reports it is connected.
 * A row is marked sent only once the server has accepted it, so a failure or a crash before that
 * leaves it queued and it goes again at the next sync.
 *
 * Connected notices that come before `startGate` opens are answered by one sync when it does:
 * the app's first screen needs no database, so the database engine loads after it.
 */
export class SyncService {
  isSyncing = false;
  _unsubscribe: (() => void) | null = null;
  private gate: 'closed' | 'waiting' | 'open' = 'closed';

  constructor(private readonly startGate: SyncStartGate = startAtOnce) {}

  async init(): Promise<void> {
    this.destroy();
    this._unsubscribe = platform.connectivity.subscribe((state) => {
      if (state.isConnected === true) this.syncWhenStarted();
    });
  }

  private syncWhenStarted(): void {
    if (this.gate === 'open') {
      void this.sync();
      return;
    }
    // Later notices before the gate opens are covered by the one sync it starts.
    if (this.gate === 'waiting') return;
    this.gate = 'waiting';
    this.startGate(() => {
      this.gate = 'open';
      void this.sync();
    });
  }

  destroy(): void {
    this._unsubscribe?.();
    this._unsubscribe = null;
  }

  async sync(): Promise<void> {
    // A sync asked for meanwhile is dropped, not queued.
    if (this.isSyncing) return;
    this.isSyncing = true;
    try {
      const db = await getDb();

      const lots = await db.lots.where('synced').equals(0).toArray();
      const markLot = sentMarker(db.lots);
      await Promise.all(
        lots.map(async (row) => {
          try {
            // The row carries no photos; the client sends the lot fields it knows from it.
            const result = await api.createLot(row as Parameters<typeof api.createLot>[0]);
            if (result.success) await markLot(row.id ?? row.lotId);
          } catch (error) {
            console.error('Erreur sync lot:', error);
          }
        }),
      );

      const events = await db.events.where('synced').equals(0).toArray();
      const markEvent = sentMarker(db.events);
      await Promise.all(
        events.map(async (row) => {
          try {
            const result = await api.createEvent(text(row.lot_id ?? row.lotId), {
              event_type: text(row.event_type ?? row.eventType),
              event_data: storedEventData(row.event_data ?? row.eventData),
            } as Parameters<typeof api.createEvent>[1]);
            if (result.success) await markEvent(row.event_id ?? row.eventId);
          } catch (error) {
            console.error('Erreur sync event:', error);
          }
        }),
      );
    } catch (error) {
      // The database could not be opened or the queue read: nothing was sent.
      console.error('Erreur sync:', error);
    } finally {
      this.isSyncing = false;
    }
  }

  saveLotOffline(lot: QueuedRecord): Promise<string> {
    return this.queue('lots', 'id', 'lotId', lot);
  }

  saveEventOffline(event: QueuedRecord): Promise<string> {
    return this.queue('events', 'event_id', 'eventId', event);
  }

  /** Writes the record as waiting, under its own key, else its camel-case twin, else a new one. */
  private async queue(
    table: 'lots' | 'events',
    keyColumn: 'id' | 'event_id',
    keyAlias: 'lotId' | 'eventId',
    record: QueuedRecord,
  ): Promise<string> {
    // The twins are folded into their columns: the tables have no camel-case columns.
    const { [keyAlias]: aliasKey, createdAt, ...fields } = record;
    const key = text(record[keyColumn] ?? aliasKey) || offlineId();
    const db = await getDb();
    await (db[table] as LocalTable).put({
      ...fields,
      [keyColumn]: key,
      synced: 0,
      created_at: record.created_at ?? createdAt ?? new Date().toISOString(),
    });
    return key;
  }

  async getOfflineLots(): Promise<OfflineLot[]> {
    return (await getDb()).lots.toArray();
  }

  async getOfflineLot(id: string): Promise<OfflineLot | null> {
    return (await getDb()).lots.get(id);
  }

  async getOfflineEvents(lotId: string): Promise<OfflineEvent[]> {
    return (await getDb()).events.where('lot_id').equals(lotId).toArray();
  }
}

export const syncService = new SyncService(afterFirstScreen);
