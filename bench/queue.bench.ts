/*
 * Times `SyncService.sync()` on a queue of 1,000 rows against the same number of plain POSTs to a
 * local fixture server, then times syncs that find nothing to send. Each test gets its own
 * temporary folder and database, set up and removed by the hooks. For the loaded case, `fillQueue`
 * writes the rows directly to the closed database file, `syncOnce` times the sync and checks that
 * no row is left, and `barePosts` supplies the floor. Samples of both sides are stored by round,
 * so the same index must mean the same round in both arrays.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { closeDatabase, getDb } from '../src/database';
import { installPlatform } from '../src/services/platform';
import { queuedEvent, queuedLot } from '../test/fixtures/queue/queueRows';
import { SyncService } from '../src/services/syncService';
import { setupFixtureServer } from '../test/helpers/fixtureServer';
import { createBetterSqlitePort } from '../test/helpers/sqlite';
import { median, ms, report, timeIt } from './report';

const server = setupFixtureServer();
const ROWS = 1000;
const ROUNDS = 11;
const EVENT_PATH = '/api/v1/lots/LOT-9/events';

let folder: string;

beforeEach(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'queue-bench-'));
  // The port is bound to this test's folder, so it has to be installed before anything opens the
  // database.
  installPlatform({ sqlDatabase: createBetterSqlitePort(folder) });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const accepted = { status: 201, body: { success: true, data: { id: 'S' } } };
  server.on('POST', '/api/v1/lots', accepted);
  server.on('POST', EVENT_PATH, accepted);
});

afterEach(async () => {
  // The database is closed before its folder is deleted, so no open handle points at a removed
  // file.
  await closeDatabase();
  jest.restoreAllMocks();
  fs.rmSync(folder, { recursive: true, force: true });
});

/** Fills the queue in one transaction, so that only the sync itself is timed. */
async function fillQueue(kind: 'lots' | 'events'): Promise<void> {
  // Opening and closing through the app's own code creates the file and its tables; the second
  // connection below can then insert without knowing the schema.
  await getDb();
  await closeDatabase();
  const file = new Database(path.join(folder, 'qav.db'));
  // Both tables are emptied, so the ids L0 to L999 or E0 to E999 can be inserted again in the next
  // round.
  file.exec('DELETE FROM lots; DELETE FROM events;');
  const insert = (row: Record<string, unknown>) => {
    const columns = Object.keys(row);
    // Column names come from the row's own keys and values go through placeholders. Objects are
    // turned into JSON text first, because SQLite cannot bind them.
    file
      .prepare(
        `INSERT INTO ${kind} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      )
      .run(
        ...columns.map((column) =>
          typeof row[column] === 'object' ? JSON.stringify(row[column]) : row[column],
        ),
      );
  };
  file.transaction(() => {
    for (let i = 0; i < ROWS; i += 1) {
      insert(
        kind === 'lots'
          ? queuedLot(`L${i}`, { synced: 0 })
          : queuedEvent(`E${i}`, { synced: 0, created_at: '2026-03-01T07:00:00Z' }),
      );
    }
  })();
  file.close();
}

function barePosts(kind: 'lots' | 'events'): Promise<unknown> {
  const url = `${server.url}${kind === 'lots' ? '/api/v1/lots' : EVENT_PATH}`;
  // All 1,000 requests start together, and the promise resolves once the last body has been read.
  return Promise.all(
    Array.from({ length: ROWS }, async (_, i) => {
      let init: RequestInit;
      if (kind === 'events') {
        const { event_type, event_data } = queuedEvent(`E${i}`);
        init = {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ event_type, event_data }),
        };
      } else {
        // Lots go as multipart fields. No Content-Type is set by hand, because `fetch` has to add
        // the boundary it generates.
        const form = new FormData();
        const lot = queuedLot(`L${i}`);
        for (const name of ['boat_id', 'landing_port', 'capture_method', 'captured_at'] as const) {
          form.append(name, String(lot[name]));
        }
        init = { method: 'POST', body: form };
      }
      const response = await fetch(url, init);
      return response.json();
    }),
  );
}

test.each(['events', 'lots'] as const)(
  'syncing 1,000 queued %s against 1,000 bare POSTs',
  async (kind) => {
    const syncRuns: number[] = [];
    const bareRuns: number[] = [];
    const syncOnce = async () => {
      // Filling stays outside the timed call and leaves the database closed, so any opening done
      // by the sync is part of its time.
      await fillQueue(kind);
      const service = new SyncService();
      syncRuns.push(await timeIt(() => service.sync()));
      // Rows still at `synced` 0 mean that the sync did less work than the POSTs it is compared
      // with, so the run fails instead of reporting a flattering time.
      const left = await (await getDb())[kind].where('synced').equals(0).toArray();
      if (left.length !== 0) throw new Error(`${left.length} ${kind} still queued after the sync`);
      await closeDatabase();
    };
    // One unmeasured round of each first: the first thousand connections cost far more.
    await barePosts(kind);
    await syncOnce();
    // The warm-up `syncOnce` has already pushed its time. Dropping it also keeps `syncRuns[round]`
    // paired with `bareRuns[round]`.
    syncRuns.length = 0;
    for (let round = 0; round < ROUNDS; round += 1) {
      // The server's record of requests would otherwise grow the heap, and the collector's work, round by round.
      server.requests.length = 0;
      // Interleaved, each side first in every other round: a pause of the machine falls on both.
      if (round % 2 === 1) bareRuns.push(await timeIt(() => barePosts(kind)));
      await syncOnce();
      if (round % 2 === 0) bareRuns.push(await timeIt(() => barePosts(kind)));
    }
    // These medians are reported as times only; the ratio comes from the pairs and can differ from
    // `sync / bare`.
    const sync = median(syncRuns);
    const bare = median(bareRuns);
    report(`queue sync of ${ROWS} ${kind}`, {
      sync: ms(sync),
      barePosts: ms(bare),
      // The median of the rounds' own ratios: a pause of the shared machine slows both sides of one round.
      ratio: median(syncRuns.map((time, round) => time / bareRuns[round])).toFixed(2),
      rounds: ROUNDS,
      concurrency: ROWS,
    });
  },
);

test('opening the database and finding an empty queue', async () => {
  const firstOpen: number[] = [];
  const laterSyncs: number[] = [];
  for (let round = 0; round < 10; round += 1) {
    // Closed first, then deleted: the first sync of the round starts without a file, while the
    // second finds the one just created.
    await closeDatabase();
    fs.rmSync(path.join(folder, 'qav.db'), { force: true });
    const service = new SyncService();
    // The first sync of a fresh install creates the file and its five tables.
    firstOpen.push(await timeIt(() => service.sync()));
    laterSyncs.push(await timeIt(() => service.sync()));
  }
  // A request here would mean that the timings include network work.
  if (server.requests.length !== 0) throw new Error('an empty queue sent requests');
  report('empty queue', {
    firstSyncWithCreation: ms(median(firstOpen)),
    laterSync: ms(median(laterSyncs)),
  });
});
