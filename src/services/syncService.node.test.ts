/*
 * Runs the offline queue against a real SQLite port and a local HTTP server, with connectivity and
 * idle time faked. Tests save rows through the service, start a sync directly or by emitting a
 * connected notice, then compare the requests the server recorded with the rows still at synced 0.
 * Each test gets a new port and service, and the database is closed afterwards. A sync started by
 * a notice is not awaited by the service, so those tests wait with untilIdle before they assert.
 */
import { closeDatabase, getDb } from '@/database';
import { api } from '@/services/api';
import { installPlatform, type SqlDatabasePort } from '@/services/platform';
import { setupFixtureServer, type FixtureAnswer } from '@test/helpers/fixtureServer';
import { fakes } from '@test/helpers/platform';
import { createBetterSqlitePort } from '@test/helpers/sqlite';

import { queuedEvent, queuedLot } from '@test/fixtures/queue/queueRows';
import { afterFirstScreen, markFirstScreenDrawn, resetFirstScreen } from '@/utils/firstScreen';

import { SyncService } from './syncService';

const server = setupFixtureServer();
/**
 * The lot id must be a single path segment, so an id containing a slash reaches this route only
 * when it is percent-encoded.
 */
const EVENT_PATH = /^\/api\/v1\/lots\/[^/]+\/events$/;
const accepted = (data: unknown = {}): FixtureAnswer => ({
  status: 201,
  body: { success: true, data },
});
/**
 * An answer the client reports as an unsuccessful result, so the sync neither marks the row nor
 * enters its catch block.
 */
const refused: FixtureAnswer = {
  status: 422,
  body: { success: false, error: { code: 'VALIDATION_ERROR', message: 'refused' } },
};

let service: SyncService;
let logError: jest.SpyInstance;

beforeEach(() => {
  // The port has to be in place before the first getDb call; creating the service does not open
  // the database, so a test can still install its own port.
  installPlatform({ sqlDatabase: createBetterSqlitePort() });
  service = new SyncService();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Silenced but kept in a variable, because some tests assert which errors the sync logs and
  // others that it logs none.
  logError = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(async () => {
  // Unsubscribing comes first, so no notice can start another sync while the database is being
  // closed.
  service.destroy();
  await closeDatabase();
  jest.restoreAllMocks();
});

/**
 * Reads the tables directly instead of through the service, whose getters do not filter on the
 * synced flag.
 */
const queued = async () => ({
  lots: (await (await getDb()).lots.where('synced').equals(0).toArray()).map((row) => row.id),
  events: (await (await getDb()).events.where('synced').equals(0).toArray()).map(
    (row) => row.event_id,
  ),
});

/** Lets the notice handlers run and the started sync finish. */
async function untilIdle(target: SyncService) {
  await new Promise((resolve) => setImmediate(resolve));
  // sync sets isSyncing before its first await, so once the call has been made this loop cannot
  // miss it. It does not wait for a sync that has yet to be called.
  while (target.isSyncing) await new Promise((resolve) => setTimeout(resolve, 5));
}

describe('connectivity notices', () => {
  test('only a connected notice starts a sync, and a second init keeps one subscription', async () => {
    const connectivity = fakes().connectivity;
    // With sync replaced, only the subscription and the connection check are exercised, and no
    // database is opened.
    const sync = jest.spyOn(service, 'sync').mockResolvedValue();
    await service.init();
    // init unsubscribes before it subscribes again; without that, one connected notice would call
    // sync twice.
    await service.init();
    expect(connectivity.listeners.size).toBe(1);

    connectivity.emit({ isConnected: false });
    // An unknown state counts as not connected, since the service compares with true strictly.
    connectivity.emit({ isConnected: null });
    expect(sync).not.toHaveBeenCalled();
    connectivity.emit({ isConnected: true });
    expect(sync).toHaveBeenCalledTimes(1);

    service.destroy();
    expect(connectivity.listeners.size).toBe(0);
  });

  test('with an empty queue, a connected notice opens the database and sends nothing', async () => {
    const port = createBetterSqlitePort();
    installPlatform({ sqlDatabase: port });
    await service.init();
    fakes().connectivity.emit({ isConnected: true });
    await untilIdle(service);
    fakes().connectivity.emit({ isConnected: true });
    await untilIdle(service);
    // Both notices run a sync, yet there is one opening: the second sync reuses the open database.
    expect(port.opened).toEqual(['qav.db']);
    expect(server.requests).toEqual([]);
  });

  test('a connected notice during a sync starts nothing', async () => {
    let release!: () => void;
    // Holding back the server's answer keeps the first sync in flight for as long as the test
    // needs.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.on('POST', '/api/v1/lots', async () => {
      await held;
      return accepted();
    });
    await service.saveLotOffline(queuedLot('L1'));
    await service.init();

    fakes().connectivity.emit({ isConnected: true });
    // Waits until the lot has really reached the server, so the next notice falls in the middle of
    // the sync.
    while (server.requests.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    expect(service.isSyncing).toBe(true);
    fakes().connectivity.emit({ isConnected: true });
    // Returns at once because isSyncing is set. Without that guard it would send L1 again and wait
    // for an answer that is only released on the next line, so the test would hang.
    await service.sync();
    release();
    await untilIdle(service);

    expect(server.requestsTo('POST', '/api/v1/lots')).toHaveLength(1);
    expect(await queued()).toEqual({ lots: [], events: [] });
  });
});

describe('before the first screen', () => {
  test('connected notices wait for the start gate, then one sync runs and later notices sync at once', async () => {
    const port = createBetterSqlitePort();
    installPlatform({ sqlDatabase: port });
    let open: (() => void) | undefined;
    // This gate stores the start callback instead of calling it, which leaves the service waiting
    // until the test calls open.
    const gated = new SyncService((start) => (open = start));
    await gated.init();
    const sync = jest.spyOn(gated, 'sync');

    fakes().connectivity.emit({ isConnected: true });
    // The first notice has already handed its callback to the gate, so this one returns early; the
    // one sync started at opening covers both.
    fakes().connectivity.emit({ isConnected: true });
    await new Promise((resolve) => setImmediate(resolve));
    expect(sync).not.toHaveBeenCalled();
    expect(port.opened).toEqual([]);

    open?.();
    await untilIdle(gated);
    expect(sync).toHaveBeenCalledTimes(1);
    expect(port.opened).toEqual(['qav.db']);

    fakes().connectivity.emit({ isConnected: true });
    await untilIdle(gated);
    // With the gate open, a notice calls sync directly and the gate function is not used again.
    expect(sync).toHaveBeenCalledTimes(2);
    gated.destroy();
  });

  test("the app's service sends a row queued before the first connected notice once the first screen is drawn and the interface idle", async () => {
    resetFirstScreen();
    server.on('POST', '/api/v1/lots', accepted());
    // Saved through another instance on purpose: the queue lives in the database, so the app's
    // service finds the row there.
    await service.saveLotOffline(queuedLot('L1'));
    const app = new SyncService(afterFirstScreen);
    await app.init();

    fakes().connectivity.emit({ isConnected: true });
    markFirstScreenDrawn();
    await new Promise((resolve) => setImmediate(resolve));
    // A drawn screen alone is not enough; the sync starts only after the idle callbacks are
    // flushed below.
    expect(server.requests).toEqual([]);

    fakes().idle.flush();
    await untilIdle(app);
    expect(server.requestsTo('POST', '/api/v1/lots')).toHaveLength(1);
    expect(await queued()).toEqual({ lots: [], events: [] });
    app.destroy();
  });
});

describe('sending the queue', () => {
  // Lots go out together and events go out together, so the order inside each group is not fixed.
  // The test sorts the first three requests and the last two separately, which still proves that
  // no event overtakes a lot.
  test('lots are all sent before any event, each marked sent only when accepted', async () => {
    const order: string[] = [];
    server.on('POST', '/api/v1/lots', (request) => {
      const captured = request.parts?.find((part) => part.name === 'captured_at')?.value;
      order.push(`lot ${captured}`);
      return captured === 'refuse-me' ? refused : accepted({ lot_id: 'S1' });
    });
    server.on('POST', EVENT_PATH, (request) => {
      order.push(`event ${(request.json as { event_type: string }).event_type}`);
      return accepted();
    });
    for (const lot of [
      queuedLot('L1', { captured_at: 'a' }),
      queuedLot('L2', { captured_at: 'refuse-me' }),
      queuedLot('L3', { captured_at: 'c' }),
    ]) {
      await service.saveLotOffline(lot);
    }
    await service.saveEventOffline(queuedEvent('E1'));
    await service.saveEventOffline(queuedEvent('E2', { event_type: 'FROZEN' }));
    // Put straight into the table because saveLotOffline writes synced 0 whatever the record says.
    // This row must not show up among the requests.
    await (await getDb()).lots.put(queuedLot('SENT', { synced: 1 }));

    await service.sync();

    expect(order.slice(0, 3).sort()).toEqual(['lot a', 'lot c', 'lot refuse-me']);
    expect(order.slice(3).sort()).toEqual(['event FROZEN', 'event LANDED']);
    // A refusal is not an error: it stays queued, without a console message.
    expect(await queued()).toEqual({ lots: ['L2'], events: [] });
    expect(logError).not.toHaveBeenCalled();
    expect(service.isSyncing).toBe(false);

    await service.sync();
    // Three lots in the first sync plus the refused L2 again in the second make four; the accepted
    // ones are not repeated.
    expect(server.requestsTo('POST', '/api/v1/lots')).toHaveLength(4);
  });

  test('the lot goes with the fields the client knows from the row', async () => {
    server.on('POST', '/api/v1/lots', accepted());
    // The weight of 0 checks that a zero is sent as "0" and not dropped as if it were unset.
    await service.saveLotOffline(queuedLot('L1', { fao_zone: 'FAO34', estimated_weight_kg: 0 }));
    await service.sync();
    const [request] = server.requestsTo('POST', '/api/v1/lots');
    const parts = Object.fromEntries((request.parts ?? []).map((part) => [part.name, part.value]));
    // The comparison is exact, so it also shows that the queue's own id, synced and created_at
    // columns stay out of the request.
    expect(parts).toEqual({
      boat_id: '4',
      landing_port: 'NDB',
      capture_method: 'TRAPS',
      fao_zone: 'FAO34',
      captured_at: '2026-03-01T06:00:00Z',
      estimated_weight_kg: '0',
    });
  });

  // A record is stored as JSON text and parsed again before sending. "note libre" fails to parse
  // and is sent as the plain string.
  test.each([
    ['a record', { notes: 'quai 3', temperature_c: -18 }, { notes: 'quai 3', temperature_c: -18 }],
    ['text that is not JSON', 'note libre', 'note libre'],
  ])('event data stored as %s is sent as it was', async (_case, stored, sent) => {
    server.on('POST', EVENT_PATH, accepted());
    await service.saveEventOffline(queuedEvent('E1', { lot_id: 'LOT/7', event_data: stored }));
    await service.sync();
    const [request] = server.requests;
    expect(request.path).toBe('/api/v1/lots/LOT%2F7/events');
    expect(request.json).toEqual({ event_type: 'LANDED', event_data: sent });
  });

  test('an error while sending one row is logged and the others go on', async () => {
    server.on('POST', '/api/v1/lots', accepted());
    server.on('POST', EVENT_PATH, accepted());
    await service.saveLotOffline(queuedLot('L1'));
    await service.saveLotOffline(queuedLot('L2'));
    await service.saveEventOffline(queuedEvent('E1'));
    await service.saveEventOffline(queuedEvent('E2'));
    const boom = new Error('socket closed');
    // Only the first call rejects; later calls go through to the real client. With two rows in
    // each table, one is sent and one stays queued.
    jest.spyOn(api, 'createLot').mockRejectedValueOnce(boom);
    jest.spyOn(api, 'createEvent').mockRejectedValueOnce(boom);

    await service.sync();

    expect(logError).toHaveBeenCalledWith('Erreur sync lot:', boom);
    expect(logError).toHaveBeenCalledWith('Erreur sync event:', boom);
    const left = await queued();
    expect([left.lots.length, left.events.length]).toEqual([1, 1]);
    expect(service.isSyncing).toBe(false);
  });

  test('a network failure leaves the row queued for the next connected notice', async () => {
    server.on('POST', '/api/v1/lots', { destroy: true });
    await service.saveLotOffline(queuedLot('L1'));
    await service.sync();
    expect(await queued()).toEqual({ lots: ['L1'], events: [] });
  });

  // Opening fails before any row is read, so the outer catch logs it. The finally block must still
  // clear isSyncing, or every later sync would be dropped.
  test('a database that cannot be opened ends the sync with nothing sent', async () => {
    const failing: SqlDatabasePort = {
      openDatabase: () => Promise.reject(new Error('no space left')),
    };
    installPlatform({ sqlDatabase: failing });
    await service.sync();
    expect(server.requests).toEqual([]);
    expect(service.isSyncing).toBe(false);
    expect(logError).toHaveBeenCalledWith('Erreur sync:', expect.any(Error));
  });
});

describe('the queue', () => {
  test('saved rows are read back by id and by lot, with their fallbacks', async () => {
    // A frozen clock makes both generated ids fall in the same millisecond, which brings out the
    // "_1" suffix. Without it the second lot would replace the first and only two rows would be
    // left.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const first = await service.saveLotOffline(queuedLot(undefined as unknown as string));
    const second = await service.saveLotOffline({ ...queuedLot('x'), id: undefined });
    const named = await service.saveLotOffline({ ...queuedLot('x'), id: undefined, lotId: 'L-9' });
    expect([first, second, named]).toEqual([
      'offline_1700000000000',
      'offline_1700000000000_1',
      'L-9',
    ]);
    expect(await service.getOfflineLots()).toHaveLength(3);
    expect(await service.getOfflineLot('L-9')).toMatchObject({ id: 'L-9', synced: 0 });
    expect(await service.getOfflineLot('missing')).toBeNull();

    // The camel-case eventId and createdAt have no columns of their own; their values must land in
    // event_id and created_at.
    const eventKey = await service.saveEventOffline({
      ...queuedEvent('x'),
      event_id: undefined,
      eventId: 'E-5',
      createdAt: '2026-03-02T10:00:00Z',
    });
    expect(eventKey).toBe('E-5');
    expect(await service.getOfflineEvents('LOT-9')).toEqual([
      expect.objectContaining({
        event_id: 'E-5',
        created_at: '2026-03-02T10:00:00Z',
        event_data: '{"notes":"x"}',
        synced: 0,
      }),
    ]);
    expect(await service.getOfflineEvents('LOT-1')).toEqual([]);
  });

  test('a row with a field that is no column of its table is refused', async () => {
    // Fields the queue does not know are passed on to the table's put, which rejects them by
    // column name; the empty list below shows that nothing was written.
    await expect(service.saveLotOffline({ ...queuedLot('L1'), notes: 'n' })).rejects.toThrow(
      '[DB] Colonne non autorisée: notes',
    );
    expect(await service.getOfflineLots()).toEqual([]);
  });
});
