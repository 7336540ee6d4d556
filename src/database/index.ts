import { platform, type SqlDatabase } from '@/services/platform';

import { LocalTable } from './LocalTable';
import { createTableStatement, DATABASE_NAME, TABLE_NAMES } from './schema';

export { LocalTable, type LocalRow } from './LocalTable';
export { DATABASE_NAME, TABLE_NAMES, type TableName } from './schema';

/** `synced` 0: waits to be sent; 1 (or absent): nothing to send. */
export type SyncedFlag = 0 | 1;

export interface OfflineLot {
  id: string;
  boat_id?: number | null;
  captain: string;
  port: string;
  weight_kg: number;
  status_key: string;
  status_label: string;
  blockchain: string;
  date: string;
  buyer?: string | null;
  ots_id?: string | null;
  root_hash?: string | null;
  capture_method?: string | null;
  fao_zone?: string | null;
  landing_port?: string | null;
  estimated_weight_kg?: number | null;
  captured_at?: string | null;
  synced?: SyncedFlag;
  created_at?: number | string;
  updated_at?: number | string;
  [column: string]: unknown;
}

export interface OfflineEvent {
  id?: number;
  event_id: string;
  lot_id: string;
  event_type: string;
  /** JSON text of the event's data. */
  event_data?: string | null;
  created_by: string;
  created_at: string;
  photo_count?: number;
  ots_status: string;
  ots_upgraded_at?: string | null;
  event_hash?: string | null;
  synced?: SyncedFlag;
  [column: string]: unknown;
}

export interface OfflinePhoto {
  id?: number;
  photo_id: string;
  event_id: string;
  lot_id: string;
  url: string;
  thumbnail_url?: string | null;
  visibility?: string;
  mime?: string | null;
  size?: number | null;
  sha256?: string | null;
  metadata?: string | null;
  created_at: string;
  [column: string]: unknown;
}

export interface LocalDatabase {
  lots: LocalTable<OfflineLot>;
  events: LocalTable<OfflineEvent>;
  photos: LocalTable<OfflinePhoto>;
}

let openHandle: SqlDatabase | null = null;
let opening: Promise<LocalDatabase> | null = null;

function adapterOn(db: SqlDatabase): LocalDatabase {
  return {
    lots: new LocalTable<OfflineLot>(db, 'lots', 'id'),
    events: new LocalTable<OfflineEvent>(db, 'events', 'event_id'),
    photos: new LocalTable<OfflinePhoto>(db, 'photos', 'photo_id'),
  };
}

/**
 * Write-ahead log with NORMAL syncs: marking a row sent then costs no disk flush, and a crash
 * still loses nothing committed. An engine may keep its rollback journal instead (the browser's
 * takes WAL only in exclusive locking mode and answers "delete"); it then keeps FULL syncs, which
 * that journal needs to stay whole through a power loss. Gives the journal mode in force.
 */
export async function setWriteAheadLog(db: SqlDatabase): Promise<string> {
  try {
    await db.execAsync('PRAGMA journal_mode = WAL');
    const answer = await db.getFirstAsync<{ journal_mode?: unknown }>('PRAGMA journal_mode');
    const mode = String(answer?.journal_mode ?? '').toLowerCase();
    await db.execAsync(`PRAGMA synchronous = ${mode === 'wal' ? 'NORMAL' : 'FULL'}`);
    return mode;
  } catch (error) {
    // The engine's own journal works as it is; only the speed-up is lost.
    console.warn('Journal de la base locale inchangé:', error);
    return 'unknown';
  }
}

/** Opens "qav.db" (creating its tables) or, when it is open already, wraps the open handle. */
export async function initDatabaseNative(): Promise<LocalDatabase> {
  if (openHandle) return adapterOn(openHandle);
  // An opening failure is left to the caller.
  const db = await platform.sqlDatabase.openDatabase(DATABASE_NAME);
  openHandle = db;
  await setWriteAheadLog(db);
  try {
    for (const table of TABLE_NAMES) await db.execAsync(createTableStatement(table));
    console.log('✅ Base de données (native SQLite) initialisée');
  } catch (error) {
    console.error('❌ Erreur initialisation DB (native):', error);
  }
  return adapterOn(db);
}

/** The one adapter, opened at the first call; callers during that opening share it. */
export function initDatabase(): Promise<LocalDatabase> {
  if (!opening) {
    opening = initDatabaseNative().catch((error: unknown) => {
      // Let the next call try again rather than keep a failed opening for the app's life.
      opening = null;
      throw error;
    });
  }
  return opening;
}

export function getDb(): Promise<LocalDatabase> {
  return initDatabase();
}

/** Closes the database and forgets the adapter (tests and benchmarks start from a closed one). */
export async function closeDatabase(): Promise<void> {
  const db = openHandle;
  openHandle = null;
  opening = null;
  if (db) await db.closeAsync();
}
