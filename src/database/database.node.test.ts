/*
 * Runs the local database against real SQLite files, one temporary folder per test, through a port
 * installed in place of the platform's own. The first group covers opening: sharing one handle,
 * journal settings, and failures while opening or creating tables. The second covers reading and
 * writing rows and the refusal of unknown names. The module keeps its opened database between
 * calls, so each test must close it before the next one installs another port.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { installPlatform, type SqlDatabase, type SqlDatabasePort } from '@/services/platform';
import { createBetterSqlitePort } from '@test/helpers/sqlite';

import { closeDatabase, getDb, initDatabase, LocalTable } from './index';

let folder: string;
let port: ReturnType<typeof createBetterSqlitePort>;
let log: jest.SpyInstance;
let logError: jest.SpyInstance;

// The port has to be installed before the first getDb, which opens whatever port is in place. The
// console is silenced, and the spies let the tests check what was logged.
beforeEach(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'localdb-'));
  port = createBetterSqlitePort(folder);
  installPlatform({ sqlDatabase: port });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  logError = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(async () => {
  // Closing comes first, so that no open handle remains on the file when its folder is deleted and
  // the next test opens afresh.
  await closeDatabase();
  jest.restoreAllMocks();
  fs.rmSync(folder, { recursive: true, force: true });
});

/**
 * Leaves out `synced` on purpose: tests that need an unsent row pass 0 in `extra`, the others get
 * the column's default.
 */
const lotRow = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  captain: 'Omar',
  port: 'NDB',
  weight_kg: 120.5,
  status_key: 'CREATED',
  status_label: 'Créé',
  blockchain: 'PENDING',
  date: '2026-03-01',
  ...extra,
});

/** A port whose handle fails the statements that `failWhen` matches. */
function portFailing(base: SqlDatabasePort, failWhen: (sql: string) => boolean): SqlDatabasePort {
  return {
    async openDatabase(name) {
      const db = await base.openDatabase(name);
      const execAsync: SqlDatabase['execAsync'] = async (sql) => {
        if (failWhen(sql)) throw new Error('disk I/O error');
        return db.execAsync(sql);
      };
      // Only execAsync is replaced; reads and runAsync still go to the real handle, so rows can be
      // written after a simulated failure.
      return { ...db, execAsync };
    },
  };
}

describe('opening', () => {
  test('creates qav.db with its five tables once, and every caller shares that opening', async () => {
    // Both calls start before either has finished, which is where a second opening would slip in.
    const [first, second] = await Promise.all([getDb(), initDatabase()]);
    expect(first).toBe(second);
    expect(await getDb()).toBe(first);
    expect(port.opened).toEqual(['qav.db']);
    expect(log).toHaveBeenCalledWith('✅ Base de données (native SQLite) initialisée');

    // A separate read-only connection looks at the file itself, so the result does not depend on
    // the adapter under test.
    const file = new Database(path.join(folder, 'qav.db'), { readonly: true });
    // SQLite's internal tables are filtered out by their reserved prefix.
    const tables = file
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
      .all()
      .map((row) => (row as { name: string }).name);
    file.close();
    expect(tables).toEqual(['lots', 'events', 'photos', 'boats', 'companies']);
  });

  test('a failed creation is logged, stops the later statements and still gives the adapter', async () => {
    const executed: string[] = [];
    installPlatform({
      sqlDatabase: portFailing(port, (sql) => {
        // Recorded before the failure is decided, so the failing statement is in the list too.
        executed.push(sql.slice(0, 40));
        return sql.includes('TABLE IF NOT EXISTS events');
      }),
    });
    const db = await getDb();
    // Two CREATE statements: the first table's, which worked, and the one for events, which
    // failed. No further CREATE was tried.
    expect(executed.filter((sql) => sql.startsWith('CREATE'))).toHaveLength(2);
    expect(logError).toHaveBeenCalledWith(
      '❌ Erreur initialisation DB (native):',
      expect.any(Error),
    );
    expect(log).not.toHaveBeenCalled();
    // SQLite's errors come from another realm under Jest, so they are matched by message.
    await expect(db.events.toArray()).rejects.toMatchObject({
      message: expect.stringMatching(/no such table: events/),
    });
    // The lots table was created before the failure, so it stays usable.
    await db.lots.put(lotRow('L1'));
    expect(await db.lots.toArray()).toHaveLength(1);
  });

  /** The port, keeping the handle it opened so that the test can ask it for its settings. */
  function keepingHandle(base: SqlDatabasePort, answersWal = true) {
    const kept: { handle?: SqlDatabase } = {};
    const wrapped: SqlDatabasePort = {
      async openDatabase(name) {
        const db = await base.openDatabase(name);
        // An engine that keeps its rollback journal ignores the request for WAL.
        const execAsync: SqlDatabase['execAsync'] = (sql) =>
          !answersWal && /journal_mode = WAL/.test(sql) ? Promise.resolve() : db.execAsync(sql);
        kept.handle = { ...db, execAsync };
        return kept.handle;
      },
    };
    return { kept, wrapped };
  }

  // Each row gives whether the request for WAL gets through, then the journal mode and the sync
  // level expected afterwards. When the request is swallowed, the file stays in 'delete' mode and
  // the level must be 2.
  test.each([
    ['takes WAL', true, 'wal', 1],
    ['answers "delete"', false, 'delete', 2],
  ])(
    'an engine that %s gets the syncs its journal needs, and the queue works',
    async (_case, answersWal, mode, synchronous) => {
      const { kept, wrapped } = keepingHandle(port, answersWal);
      installPlatform({ sqlDatabase: wrapped });
      const db = await getDb();
      expect(await kept.handle!.getFirstAsync('PRAGMA journal_mode')).toEqual({
        journal_mode: mode,
      });
      // 1 is NORMAL, 2 is FULL.
      expect(await kept.handle!.getFirstAsync('PRAGMA synchronous')).toEqual({ synchronous });
      await db.lots.put(lotRow('L1', { synced: 0 }));
      await db.lots.update('L1', { synced: 1 });
      expect(await db.lots.get('L1')).toMatchObject({ synced: 1 });
    },
  );

  // Guards against keeping a rejected opening as the shared one, which would make all later calls
  // fail as well.
  test('a failure to open reaches the caller, and the next call tries again', async () => {
    installPlatform({
      sqlDatabase: {
        openDatabase: async () => {
          throw new Error('cannot open');
        },
      },
    });
    await expect(getDb()).rejects.toThrow('cannot open');
    installPlatform({ sqlDatabase: port });
    await expect(getDb()).resolves.toHaveProperty('lots');
  });
});

describe('tables', () => {
  test('put, get, where and update read and write rows by their columns', async () => {
    const db = await getDb();
    await db.lots.put(lotRow('L1', { synced: 0 }));
    await db.lots.put(lotRow('L2'));
    expect(await db.lots.get('L1')).toMatchObject({ id: 'L1', weight_kg: 120.5, synced: 0 });
    expect(await db.lots.get('nope')).toBeNull();
    // A row written without `synced` counts as sent.
    expect((await db.lots.where('synced').equals(0).toArray()).map((row) => row.id)).toEqual([
      'L1',
    ]);

    await db.lots.update('L1', { synced: 1, status_key: 'LANDED' });
    expect(await db.lots.get('L1')).toMatchObject({ synced: 1, status_key: 'LANDED' });
    // With no changes there is no SET list to build, so update must return without running a
    // statement.
    await db.lots.update('L1', {});
    expect(await db.lots.get('L1')).toMatchObject({ synced: 1 });

    // INSERT OR REPLACE: a second put of the same key replaces the row.
    await db.lots.put(lotRow('L2', { buyer: 'EU' }));
    expect(await db.lots.toArray()).toHaveLength(2);
    expect(await db.lots.get('L2')).toMatchObject({ buyer: 'EU' });
  });

  test('updateMany changes exactly the rows of the given keys, however many', async () => {
    const db = await getDb();
    // 1200 keys need more than one statement, the last of them only partly filled. 'OTHER' is left
    // out of the keys and must keep its 0.
    const keys = Array.from({ length: 1200 }, (_, i) => `L${i}`);
    for (const key of [...keys, 'OTHER']) await db.lots.put(lotRow(key, { synced: 0 }));
    await db.lots.updateMany(keys, { synced: 1 });
    expect((await db.lots.where('synced').equals(0).toArray()).map((row) => row.id)).toEqual([
      'OTHER',
    ]);
    await expect(db.lots.updateMany(['OTHER'], { field: 1 })).rejects.toThrow(
      '[DB] Colonne non autorisée: field',
    );
  });

  test('records are stored as JSON text', async () => {
    const db = await getDb();
    await db.events.put({
      event_id: 'E1',
      lot_id: 'L1',
      event_type: 'LANDED',
      event_data: { notes: 'quai 3' } as unknown as string,
      created_by: 'Omar',
      created_at: '2026-03-01T10:00:00Z',
      ots_status: 'PENDING',
    });
    // The row was written without an `id`, so the 1 comes from the database.
    expect(await db.events.get('E1')).toMatchObject({ event_data: '{"notes":"quai 3"}', id: 1 });
  });

  // Each row holds a call and the column name that its error must quote. Two of the names carry
  // SQL, which would become part of the statement if the check let them through.
  test.each([
    ['put with an unknown column', (db: LocalTable) => db.put({ id: 'x', notes: 'n' }), 'notes'],
    [
      'put with a column that smuggles SQL',
      (db: LocalTable) => db.put({ 'id) VALUES (1); DROP TABLE lots; --': 1 }),
      'id) VALUES (1); DROP TABLE lots; --',
    ],
    ['update with an unknown column', (db: LocalTable) => db.update('L1', { field: 1 }), 'field'],
    [
      'where on an unknown column',
      (db: LocalTable) => db.where('1=1 OR id').equals(1).toArray(),
      '1=1 OR id',
    ],
  ])('%s fails with the column refused and writes nothing', async (_case, act, column) => {
    const db = await getDb();
    await db.lots.put(lotRow('L1'));
    await expect(act(db.lots as unknown as LocalTable)).rejects.toThrow(
      `[DB] Colonne non autorisée: ${column}`,
    );
    // The row still has the default `synced` of 1, and the table still exists.
    expect(await db.lots.toArray()).toEqual([expect.objectContaining({ id: 'L1', synced: 1 })]);
  });

  test('a table outside the list is refused before anything runs', async () => {
    const db = await getDb();
    // The empty object has no database methods, so a call that got past the name check would fail
    // with a different message than the one expected.
    const rogue = new LocalTable(
      {} as SqlDatabase,
      'lots; DROP TABLE events' as unknown as 'lots',
      'id',
    );
    for (const act of [() => rogue.put({ id: 'x' }), () => rogue.toArray(), () => rogue.get('x')]) {
      await expect(act()).rejects.toThrow('[DB] Table non autorisée: lots; DROP TABLE events');
    }
    expect(await db.events.toArray()).toEqual([]);
  });

  test('put with no columns fails with a clear error', async () => {
    const db = await getDb();
    await expect(db.lots.put({})).rejects.toThrow('[DB] Aucune colonne à écrire dans lots');
  });
});
