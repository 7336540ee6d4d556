import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { closeDatabase } from '@/database';
import { installPlatform } from '@/services/platform';
import { setupFixtureServer, type RecordedRequest } from '@test/helpers/fixtureServer';
import { createBetterSqlitePort } from '@test/helpers/sqlite';

import { queuedEvent, queuedLot } from '@test/fixtures/queue/queueRows';
import { SyncService } from './syncService';

const server = setupFixtureServer();
const FIXTURES = path.join(__dirname, '..', '..', 'test', 'fixtures', 'queue');
const LOTS = 100;
const EVENTS = 100;
const lotKey = (i: number) => `L${String(i).padStart(3, '0')}`;
const eventKey = (i: number) => `E${String(i).padStart(3, '0')}`;

let folder: string;

beforeEach(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'sync-fault-'));
});

afterEach(() => {
  fs.rmSync(folder, { recursive: true, force: true });
});

/** Which queued row a request carries: lots by their capture time, events by their data. */
function rowOf(request: RecordedRequest): string {
  const captured = request.parts?.find((part) => part.name === 'captured_at')?.value;
  if (captured) return captured;
  return String((request.json as { event_data?: { notes?: string } }).event_data?.notes);
}

async function seedQueue(): Promise<void> {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  installPlatform({ sqlDatabase: createBetterSqlitePort(folder) });
  const service = new SyncService();
  for (let i = 0; i < LOTS; i += 1) {
    await service.saveLotOffline(queuedLot(lotKey(i), { captured_at: lotKey(i) }));
  }
  for (let i = 0; i < EVENTS; i += 1) await service.saveEventOffline(queuedEvent(eventKey(i)));
  await closeDatabase();
}

function readQueue(): Map<string, number> {
  // Read-write: a kill in the middle of a write leaves a journal that opening rolls back.
  const file = new Database(path.join(folder, 'qav.db'));
  const rows = [
    ...(file.prepare('SELECT id AS row, synced FROM lots').all() as {
      row: string;
      synced: number;
    }[]),
    ...(file.prepare('SELECT event_id AS row, synced FROM events').all() as {
      row: string;
      synced: number;
    }[]),
  ];
  file.close();
  return new Map(rows.map(({ row, synced }) => [row, synced]));
}

/**
 * Runs the sync in a child process; with `killAt`, the child is killed with SIGKILL right after
 * the server has accepted that many rows, before it can mark the last of them.
 */
function runChild(
  accepted: string[],
  killAt?: number,
): Promise<{ code: number | null; signal: string | null; stderr: string }> {
  const child = spawn(
    process.execPath,
    [path.join(FIXTURES, 'runTs.js'), path.join(FIXTURES, 'syncChild.ts')],
    {
      env: { ...process.env, SYNC_DB_FOLDER: folder, EXPO_PUBLIC_API_BASE_URL: server.url },
      stdio: ['ignore', 'ignore', 'pipe'],
    },
  );
  let stderr = '';
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const accept = (request: RecordedRequest) => {
    accepted.push(rowOf(request));
    if (killAt !== undefined && accepted.length === killAt) {
      // Let this answer go out first, so the child dies between acceptance and marking.
      setImmediate(() => child.kill('SIGKILL'));
    }
    return { status: 201, body: { success: true, data: { id: `S-${accepted.length}` } } };
  };
  server.on('POST', '/api/v1/lots', accept);
  server.on('POST', /^\/api\/v1\/lots\/[^/]+\/events$/, accept);
  return new Promise((resolve) => {
    child.on('exit', (code, signal) => resolve({ code, signal, stderr }));
  });
}

test.each([
  ['among the lots', 40],
  ['among the events', LOTS + 30],
])(
  'a sync killed %s loses no row, and the restarted sync sends every row still queued',
  async (_case, killAt) => {
    await seedQueue();
    const firstRun: string[] = [];

    const killed = await runChild(firstRun, killAt);
    expect(killed.signal).toBe('SIGKILL');

    const afterKill = readQueue();
    expect(afterKill.size).toBe(LOTS + EVENTS);
    const acceptedOnce = new Set(firstRun);
    const markedRows = [...afterKill].filter(([, synced]) => synced === 1).map(([row]) => row);
    // Marked sent only once the server accepted it; everything else is still queued.
    for (const row of markedRows) expect(acceptedOnce).toContain(row);
    expect([...afterKill.values()].every((synced) => synced === 0 || synced === 1)).toBe(true);
    expect(markedRows.length).toBeLessThan(LOTS + EVENTS);
    const acceptedUnmarked = [...acceptedOnce].filter((row) => afterKill.get(row) === 0);
    // The kill landed after the server had accepted rows that the child had not marked yet.
    expect(acceptedUnmarked.length).toBeGreaterThan(0);

    const secondRun: string[] = [];
    const restarted = await runChild(secondRun);
    expect(restarted).toMatchObject({ code: 0, stderr: '' });

    const final = readQueue();
    expect(final.size).toBe(LOTS + EVENTS);
    expect([...final.values()].every((synced) => synced === 1)).toBe(true);
    // The restart sends exactly what was still queued: nothing marked goes twice, and a row that
    // was accepted just before the kill but not marked is sent again.
    expect(new Set(secondRun)).toEqual(
      new Set([...afterKill].filter(([, s]) => s === 0).map(([row]) => row)),
    );
    expect(secondRun).toHaveLength(new Set(secondRun).size);
    expect(new Set([...firstRun, ...secondRun]).size).toBe(LOTS + EVENTS);
    for (const row of acceptedUnmarked) expect(secondRun).toContain(row);
  },
);
