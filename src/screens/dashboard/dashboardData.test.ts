/*
 * Checks the dashboard's logic without a server, from the smallest readers up to the whole load.
 * The payload readers come first, then the two builders that turn raw results into one snapshot,
 * then the texts and banner derived from it, and last the loader that fetches, chooses a builder
 * and writes through callbacks. The cases share the fixed time NOW and small result makers, and
 * each overrides just the part it is about. The loader cases replace the API with mocks and settle
 * promises by hand where the order of answers matters.
 */
import { translate } from '@/i18n/translate';
import { formatNumber } from '@/utils/format';
import { deferred } from '@test/helpers/deferred';

import {
  buildSummaryBanner,
  formatDashboardStamp,
  formatIntegrityPct,
  readRecentLotWeight,
  statusLabel,
} from './dashboardDisplay';
import { createLoadData, type DashboardApi } from './dashboardLoad';
import {
  API_NEEDLES,
  DATABASE_NEEDLES,
  findNumber,
  findServiceStatus,
  GATEWAY_NEEDLES,
  parseTimestampMs,
  resolveServiceStatus,
  resolveWorkerStatus,
  toUpDown,
} from './dashboardPayload';
import {
  buildAdminSnapshot,
  buildFallbackSnapshot,
  FAILED_RESULT,
  type AdminResults,
  type DashboardSnapshot,
  type FallbackResults,
} from './dashboardSnapshot';

// The stamp is the time of day in the device's zone; the expected texts use the same zone.
process.env.TZ = 'UTC';

/**
 * The one clock of these tests: builders, worker check and loader receive it as an argument, so
 * ages and 24-hour windows come out the same at each run. It falls on a whole second, which lets
 * NOW / 1000 stand for a time in seconds without a fraction.
 */
const NOW = Date.parse('2025-03-10T12:00:00.000Z');
const PHOTO_NAMES = ['uploadedPhotos', 'photos', 'totalPhotos', 'photoCount'];
/**
 * The two result shapes differ: the administrators' and health operations carry their payload
 * under data, the fallback lists carry theirs under rows. Mixing them up yields empty figures, not
 * an error.
 */
const ok = (data: unknown) => ({ success: true, data });
const list = (rows: unknown[]) => ({ success: true, rows });
/**
 * Fixed to French, which is why the expected labels further down are French texts.
 */
const t = (key: string, values?: Record<string, unknown>) => translate(key, values, 'fr');

// The search walks the whole payload and gives each key a score against the names. The highest
// score wins, then the lesser depth, then the earlier position. In the first case totalPhotos
// beats photos although it lies deeper, as it matches more of the names. Matching ignores case:
// lotsActive has to match "active" to win with 1 over activeLotsX.
describe('findNumber', () => {
  const cyclic: Record<string, unknown> = { name: 'x' };
  cyclic.self = cyclic;
  // The 4 lies beside a link back to the root, so the walk must both go below the first level and
  // remember where it has been; otherwise it would not end.
  cyclic.nested = { activeLots: 4, back: cyclic };

  it.each([
    [
      'a deeper key that scores higher wins',
      { photos: 5, deep: { totalPhotos: 9 } },
      PHOTO_NAMES,
      9,
    ],
    [
      'equal scores: the shallower key',
      { activeLots: 7, deep: { activeLots: 3 } },
      ['activeLots'],
      7,
    ],
    [
      'equal scores at one depth: the earlier key',
      { lotsActive: 1, activeLotsX: 2 },
      ['active'],
      1,
    ],
    ['a numeric text counts', { activeLots: ' 17 ' }, ['activeLots'], 17],
    ['an empty text counts as 0', { activeLots: '', other: { activeLots: 5 } }, ['activeLots'], 0],
    [
      'n/a, yes/no and null are passed over',
      { a: 'n/a', b: true, c: null, d: { a: 3 } },
      ['a', 'b', 'c'],
      3,
    ],
    ['exponent and hexadecimal texts are not numbers', { n: '1e3', m: '0x10' }, ['n', 'm'], null],
    ['scores are summed over the names', { uploadedPhotos: 1, photos: 2 }, PHOTO_NAMES, 1],
    ['lists are walked by position', { rows: [{ photoCount: 6 }] }, PHOTO_NAMES, 6],
    ['a cycle ends the walk', cyclic, ['activeLots'], 4],
    ['no key scores', { total: 3 }, ['activeLots'], null],
    ['a payload that is not a record', 12, ['activeLots'], null],
  ])('%s', (_case, payload, names, expected) => {
    expect(findNumber(payload, names)).toBe(expected);
  });
});

// Three answers are possible: up, down, or null for undetermined, and callers rely on null to go
// on looking. Among numbers 1 is up, while 0 and 2 are down. In a record the first field present
// decides, ok before status and status before state: { status: 'degraded', state: 'up' } stays
// null, since state is no longer asked.
describe('toUpDown', () => {
  it.each([
    [true, true],
    [false, false],
    [1, true],
    [0, false],
    [2, false],
    [' Running ', true],
    ['KO', false],
    ['degraded', null],
    [{ ok: false, status: 'up' }, false],
    [{ status: { state: 'online' } }, true],
    [{ status: 'degraded', state: 'up' }, null],
    [{ state: 'exited' }, false],
    [{ name: 'db' }, null],
    [null, null],
    [undefined, null],
  ])('%p reads %p', (value, expected) => {
    expect(toUpDown(value)).toBe(expected);
  });
});

// Needles are matched as parts of key names, level by level, and the payload's order matters. With
// db_pool_size: 10 ahead of database, the pool size is taken as the state, and 10 is not 1, so the
// answer is down. Adding a key to a health payload can thus change what is shown.
describe('service states', () => {
  it.each([
    [
      'the first matching key decides, even a number other than 1',
      { db_pool_size: 10, database: { status: 'up' } },
      DATABASE_NEEDLES,
      false,
    ],
    ['"db" matches inside any key', { feedback: 'up' }, DATABASE_NEEDLES, true],
    [
      'a matching key without a state is walked on',
      { database: { mysql: 'up' } },
      DATABASE_NEEDLES,
      true,
    ],
    [
      'a shallower key beats a more precise deeper one',
      { services: { api: 'up' }, apis: 'down' },
      API_NEEDLES,
      false,
    ],
    ['a bare status names no service', { status: 'ok' }, API_NEEDLES, null],
    ['a text payload is undetermined', 'nginx up', GATEWAY_NEEDLES, null],
  ])('%s', (_case, payload, needles, expected) => {
    expect(findServiceStatus(payload, needles)).toBe(expected);
  });

  it('takes the first payload that tells, else down', () => {
    // The empty record tells nothing and is passed over; the next one says down and settles it, so
    // the later "up" is not reached. The order of the payloads is therefore their priority.
    expect(resolveServiceStatus([{}, { nginx: 'down' }, { nginx: 'up' }], GATEWAY_NEEDLES)).toBe(
      false,
    );
    // Undetermined everywhere becomes false here: the null of the single search does not reach the
    // screen.
    expect(resolveServiceStatus([{ status: 'ok' }, null, {}], API_NEEDLES)).toBe(false);
  });
});

// Numbers up to and including 1_000_000_000_000 are taken as seconds and multiplied by 1000;
// larger ones are already milliseconds. So 1_700_000_000 and 1_700_000_000_000 mean the same
// moment, and the third row pins the boundary itself. Numeric texts follow the same rule after
// trimming.
describe('timestamps and the proof worker', () => {
  it.each([
    [1_700_000_000, 1_700_000_000_000],
    [1_700_000_000_000, 1_700_000_000_000],
    [1_000_000_000_000, 1_000_000_000_000_000],
    [' 1700000000 ', 1_700_000_000_000],
    ['2025-03-10T12:00:00.000Z', NOW],
    [new Date(NOW), NOW],
    [new Date(NaN), null],
    ['yesterday', null],
    ['', null],
    [Infinity, null],
    [null, null],
    [true, null],
  ])('%p gives %p', (value, expected) => {
    expect(parseTimestampMs(value)).toBe(expected);
  });

  // The worker is up only if worker_ok reads as up and worker_last_seen is at most 120 s old. The
  // rows at 119, 120 and 121 s fix the limit as inclusive. A time ahead of the clock passes, which
  // tolerates a server clock running fast, while a missing time counts as down whatever worker_ok
  // says.
  it.each([
    [
      'running, seen 119 s ago in seconds',
      { worker_ok: 'running', worker_last_seen: NOW / 1000 - 119 },
      true,
    ],
    [
      'running, seen 119 s ago in milliseconds',
      { worker_ok: 'running', worker_last_seen: NOW - 119_000 },
      true,
    ],
    ['seen exactly two minutes ago', { worker_ok: true, worker_last_seen: NOW - 120_000 }, true],
    ['seen 121 s ago', { worker_ok: 'running', worker_last_seen: NOW - 121_000 }, false],
    ['seen in the future', { worker_ok: 1, worker_last_seen: NOW + 60_000 }, true],
    ['never seen', { worker_ok: true }, false],
    ['said down', { worker_ok: 'stopped', worker_last_seen: NOW }, false],
    [
      'nested fields are not searched',
      { worker: { worker_ok: true, worker_last_seen: NOW } },
      false,
    ],
  ])('%s: %p', (_case, health, expected) => {
    expect(resolveWorkerStatus(health, NOW)).toBe(expected);
  });
});

/**
 * The statistics say 12 lots and the compliance summary 30, so a test can tell from the figure
 * which source was read. An override replaces a whole result; it is not merged into the default
 * one.
 */
function adminResults(overrides: Partial<AdminResults> = {}): AdminResults {
  return {
    stats: ok({ kpis: { activeLots: 12 } }),
    compliance: ok({ total_lots: 30 }),
    lots: ok({ items: [] }),
    health: FAILED_RESULT,
    gateway: FAILED_RESULT,
    dashboardHealth: FAILED_RESULT,
    ...overrides,
  };
}

describe('the administrators path', () => {
  it('prefers the compliance summary, and falls back to the statistics without it', () => {
    expect(buildAdminSnapshot(adminResults(), NOW).kpis.activeLots).toBe(30);
    // A failed result is ignored even when it carries data: neither the 30 lots nor the 40 percent
    // may appear. The lot count falls back to 12 and the share to its default of 100.
    const alone = buildAdminSnapshot(
      adminResults({
        compliance: { success: false, data: { total_lots: 30, integrity: { pct: 40 } } },
      }),
      NOW,
    );
    // Defaults differ by figure: exported lots without a source become 0, but events stay null, so
    // an unknown number of events can be told from none.
    expect(alone.kpis).toMatchObject({ activeLots: 12, exportedLots: 0, events: null });
    expect(alone.integrity).toEqual({
      pct: 100,
      otsPct: 0,
      bitcoinPct: 0,
      network: 'OpenTimestamps',
    });
  });

  // The figures sit in different blocks here, so each one has to reach its own source: exported
  // lots from stats.completeLots, photos from the nested photos.total, events from the compliance
  // summary. No source names the active lots, which gives 0.
  it('reads each figure through its chain', () => {
    const snapshot = buildAdminSnapshot(
      adminResults({
        stats: ok({
          stats: { completeLots: '4', photos: { total: 33 } },
          last24h: { lots: 2, events: '5' },
          ots: { pending: 3, anchored: '3', confirmed: '2', failed: 1 },
        }),
        compliance: ok({
          total_events: 90,
          integrity: { confirmed_count: 7, pct: '87.2', network: '' },
        }),
        dashboardHealth: ok({ generated_at: '2025-03-10T11:59:00Z' }),
      }),
      NOW,
    );
    // Some figures are converted and others pass through as they came: '4' becomes the number 4,
    // while last24h.events, ots.confirmed and integrity.pct remain texts. Code reading a snapshot
    // must therefore accept both.
    expect(snapshot).toMatchObject({
      sourceLabelKey: 'dashboard.sourceAdmin',
      generatedAt: '2025-03-10T11:59:00Z',
      kpis: { activeLots: 0, exportedLots: 4, uploadedPhotos: 33, events: 90 },
      last24h: { lots: 2, events: '5', photos: 0 },
      // Without anchored_count the two counts are added as numbers, not joined as texts.
      ots: { pending: 3, anchored: 5, confirmed: '2', failed: 1 },
      integrity: { pct: '87.2', otsPct: 0, bitcoinPct: 0, network: 'OpenTimestamps' },
    });
  });

  // anchored_count, when present, replaces the sum: 9 and not 9 + 1. Otherwise anchored and
  // confirmed are added after conversion, '10' and ' 2 ' giving 12, and an unreadable part adds 0
  // without spoiling the other.
  it.each([
    ['the integrity block counts first', { anchored_count: 9 }, { anchored: 1 }, 9],
    ['texts in the sum', {}, { anchored: '10', confirmed: ' 2 ' }, 12],
    ['values that are not numbers count 0', {}, { anchored: 'n/a', confirmed: 2 }, 2],
  ])('anchored: %s', (_case, integrity, ots, expected) => {
    const snapshot = buildAdminSnapshot(
      adminResults({ stats: ok({ ots }), compliance: ok({ integrity }) }),
      NOW,
    );
    expect(snapshot.ots.anchored).toBe(expected);
  });

  // The sources are tried in order: photos.total, then the indicators, then a search through the
  // whole payload. A total that is present as a text ends the chain with 0; the 3 of the
  // indicators is not used in its place.
  it.each([
    ['the photo block total', { photos: { total: 8 }, kpis: { uploadedPhotos: 3 } }, 8],
    ['a total that is a text gives 0', { photos: { total: '8' }, kpis: { uploadedPhotos: 3 } }, 0],
    ['the indicators', { kpis: { uploadedPhotos: 3, photos: 0 } }, 3],
    ['searched last', { kpis: { x: 1 }, media: { totalPhotos: '6' } }, 6],
  ])('uploaded photos: %s', (_case, stats, expected) => {
    expect(buildAdminSnapshot(adminResults({ stats: ok(stats) }), NOW).kpis.uploadedPhotos).toBe(
      expected,
    );
  });

  // Only a list under items is read, unlike the fallback's lists, which come under rows. Six lots
  // go in and five come out.
  it.each([
    [
      'the first five of a page under items',
      ok({ items: [1, 2, 3, 4, 5, 6].map((n) => ({ lot_id: n })) }),
      5,
    ],
    ['a bare list gives none', ok([{ lot_id: 1 }]), 0],
    ['a page under rows gives none', ok({ rows: [{ lot_id: 1 }] }), 0],
    ['a failed request gives none', FAILED_RESULT, 0],
  ])('recent lots: %s', (_case, lots, count) => {
    expect(buildAdminSnapshot(adminResults({ lots }), NOW).recentLots).toHaveLength(count);
  });

  it('derives the service states from the health payloads', () => {
    // Keeps just the system block, so each case below names only the payloads it changes.
    const states = (overrides: Partial<AdminResults>) =>
      buildAdminSnapshot(adminResults(overrides), NOW).system;
    const dashboardHealth = ok({
      api: { status: 'up' },
      database: 'up',
      worker_ok: true,
      worker_last_seen: NOW - 5_000,
    });
    // The gateway's payload is null and no other payload names it, so the success of its request
    // is enough for nginx: true. The API and the database need a payload that names them.
    expect(states({ dashboardHealth, gateway: ok(null) })).toEqual({
      apis: true,
      nginx: true,
      mysql: true,
      worker: true,
    });
    // A health answer that names no service leaves the API down; the gateway reads its payloads.
    expect(states({ health: ok({ status: 'ok', nginx: 'up' }) })).toEqual({
      apis: false,
      nginx: true,
      mysql: false,
      worker: false,
    });
    // The statistics are searched for service states too: here they are the only payload with any,
    // under backend and mysql.
    expect(states({ stats: ok({ backend: 'ok', mysql: { ok: false } }) })).toMatchObject({
      apis: true,
      mysql: false,
    });
  });

  // Both payloads carry a time, and T1 wins over T2. The value is copied unparsed, so 'T1' passes
  // through. With no time in either payload the stamp is NOW as an ISO text.
  it('stamps the record with the statistics time, else now', () => {
    const stamped = buildAdminSnapshot(
      adminResults({
        stats: ok({ generated_at: 'T1' }),
        dashboardHealth: ok({ generated_at: 'T2' }),
      }),
      NOW,
    );
    expect(stamped.generatedAt).toBe('T1');
    expect(buildAdminSnapshot(adminResults({ stats: ok(null) }), NOW).generatedAt).toBe(
      '2025-03-10T12:00:00.000Z',
    );
  });
});

/**
 * With no overrides the three lists have succeeded but are empty, which is not the same as failed,
 * and both health requests have failed.
 */
function fallbackResults(overrides: Partial<FallbackResults> = {}): FallbackResults {
  return {
    lots: list([]),
    events: list([]),
    photos: list([]),
    health: FAILED_RESULT,
    gateway: FAILED_RESULT,
    ...overrides,
  };
}

describe('the operational fallback', () => {
  it('counts proofs and shares; an event without a status counts in none', () => {
    const events = list([
      { ots_status: 'ANCHORED' },
      { otsStatus: 'confirmed' },
      { ots_status: 'PENDING' },
      {},
    ]);
    // A confirmed proof also counts as anchored, so two of the four events are anchored and one is
    // confirmed. The shares divide by all events, including the one without a status: 2 / 4 is 50
    // and 1 / 4 is 25. Both spellings of the field are read, in either letter case.
    const snapshot = buildFallbackSnapshot(fallbackResults({ events }), NOW);
    expect(snapshot.ots).toEqual({ pending: 1, anchored: 2, confirmed: 1, failed: 0 });
    expect(snapshot.integrity).toEqual({
      pct: 50,
      otsPct: 50,
      bitcoinPct: 25,
      network: 'OpenTimestamps',
    });
    expect(snapshot.kpis.events).toBe(4);

    // No events would mean a division by zero. Instead the integrity share is 100, as nothing
    // contradicts it, while the two proof shares are 0.
    const empty = buildFallbackSnapshot(fallbackResults(), NOW);
    expect(empty.integrity).toMatchObject({ pct: 100, otsPct: 0, bitcoinPct: 0 });
  });

  it('rounds shares to the nearest whole number, halves upward', () => {
    // One anchored event of eight is 12.5 percent, which must give 13.
    const events = list([{ ots_status: 'ANCHORED' }, ...Array(7).fill({ ots_status: 'FAILED' })]);
    expect(buildFallbackSnapshot(fallbackResults({ events }), NOW).integrity.pct).toBe(13);
  });

  // A row is dated by the first filled date field, and later fields are not asked. Of the lots,
  // the one exactly at the start and the one an hour ahead count; one millisecond earlier, an
  // unreadable text and a record do not. The second photo has a filled created_at before the
  // window, so its createdAt of NOW does not help it.
  it('counts the last 24 hours from the window start on, the future included', () => {
    const start = NOW - 86_400_000;
    const lots = list([
      { created_at: new Date(start).toISOString() },
      { created_at: '', capturedAt: new Date(NOW + 3_600_000).toISOString() },
      { createdAt: start - 1 },
      { created_at: 'hier' },
      { captured_at: { at: NOW } },
    ]);
    const photos = list([{ createdAt: NOW }, { created_at: start - 60_000, createdAt: NOW }]);
    const snapshot = buildFallbackSnapshot(fallbackResults({ lots, photos }), NOW);
    expect(snapshot.last24h).toEqual({ lots: 2, events: 0, photos: 1 });
  });

  it('reads an exported lot by status before statusKey, and lists the first five lots', () => {
    const lots = list([
      { lot_id: 'A', status: 'shipped' },
      { lot_id: 'B', status: 'LANDED', statusKey: 'EXPORTED' },
      { lot_id: 'C', statusKey: 'CLOSED' },
      { lot_id: 'D', status: 'RECEIVED_EU' },
      { lot_id: 'E', status: ' CLOSED' },
      { lot_id: 'F' },
    ]);
    const snapshot = buildFallbackSnapshot(fallbackResults({ lots }), NOW);
    // A, C and D count as exported. B does not, because its status LANDED hides the statusKey, and
    // E does not, because the leading space is not trimmed. All six count as active lots, the
    // exported ones included.
    expect(snapshot.kpis).toMatchObject({ activeLots: 6, exportedLots: 3 });
    expect(snapshot.recentLots.map((lot) => lot.lot_id)).toEqual(['A', 'B', 'C', 'D', 'E']);
  });

  it('shows the database and worker down; the API follows the health request', () => {
    const down = buildFallbackSnapshot(fallbackResults({ gateway: ok({}) }), NOW).system;
    expect(down).toEqual({ apis: false, nginx: true, mysql: false, worker: false });
    // The health payload reports the database and the worker as up, yet both stay down: the
    // fallback does not take them from there. The API needs only the success of that request.
    const up = buildFallbackSnapshot(
      fallbackResults({ health: ok({ status: 'ok', database: 'up', worker_ok: true }) }),
      NOW,
    ).system;
    expect(up).toEqual({ apis: true, nginx: false, mysql: false, worker: false });
  });

  // The success flag decides the API, but the payload is still searched for the gateway. The
  // gateway's own request has failed here, so the health data is the only source that can say up.
  it('reads the gateway from the health data even when that request failed', () => {
    const health = { success: false, data: { gateway: { healthy: true } } };
    expect(buildFallbackSnapshot(fallbackResults({ health }), NOW).system).toMatchObject({
      apis: false,
      nginx: true,
    });
  });

  // The failed lot result still carries a row, which must appear neither in the count nor in the
  // recent lots. The event list is counted on its own.
  it('counts a failed list as no rows', () => {
    const snapshot = buildFallbackSnapshot(
      fallbackResults({
        lots: { success: false, rows: [{ lot_id: 'A' }] },
        events: list([{ ots_status: 'FAILED' }]),
      }),
      NOW,
    );
    expect(snapshot.kpis).toMatchObject({ activeLots: 0, events: 1 });
    expect(snapshot.recentLots).toEqual([]);
    expect(snapshot.sourceLabelKey).toBe('dashboard.sourceFallback');
    expect(snapshot.generatedAt).toBe('2025-03-10T12:00:00.000Z');
  });
});

/**
 * Starts from a fallback snapshot but sets all services up, because that snapshot has the database
 * and worker down and would turn each banner case into an alert. Each case then changes only the
 * services or counts it names.
 */
function snapshotWith(
  system: Partial<DashboardSnapshot['system']>,
  ots: Partial<DashboardSnapshot['ots']>,
): DashboardSnapshot {
  const base = buildFallbackSnapshot(fallbackResults(), NOW);
  return {
    ...base,
    system: { apis: true, nginx: true, mysql: true, worker: true, ...system },
    ots: { ...base.ots, ...ots },
  };
}

// The order of the checks matters: a failed proof or a service down outranks pending proofs, so
// the database case ignores its 3 pending. With failed proofs the general alert title gives both
// counts; with only services down a title of its own gives their number. A pending count that is
// neither 0 nor positive, such as -1 or a word, fits neither the calm nor the waiting banner and
// ends as an alert with both counts at 0.
describe('buildSummaryBanner', () => {
  it.each([
    ['all up, nothing pending', {}, {}, 'ok', 'dashboard.banner.okTitle', {}, 'check-circle'],
    [
      '3 pending',
      {},
      { pending: 3 },
      'watch',
      'dashboard.banner.watchTitle',
      { count: 3 },
      'progress-clock',
    ],
    [
      'pending as a text',
      {},
      { pending: '3' },
      'watch',
      'dashboard.banner.watchTitle',
      { count: 3 },
      'progress-clock',
    ],
    [
      'database down and 3 pending',
      { mysql: false },
      { pending: 3 },
      'alert',
      'dashboard.banner.alertServiceTitle',
      { count: 1 },
      'lan-disconnect',
    ],
    [
      '2 failed and the worker down',
      { worker: false },
      { failed: 2 },
      'alert',
      'dashboard.banner.alertTitle',
      { failed: 2, services: 1 },
      'alert-circle',
    ],
    [
      'pending of -1',
      {},
      { pending: -1 },
      'alert',
      'dashboard.banner.alertTitle',
      { failed: 0, services: 0 },
      'alert-circle',
    ],
    [
      'pending not a number',
      {},
      { pending: 'n/a' },
      'alert',
      'dashboard.banner.alertTitle',
      { failed: 0, services: 0 },
      'alert-circle',
    ],
    [
      'empty counts are 0',
      {},
      { pending: '', failed: false },
      'ok',
      'dashboard.banner.okTitle',
      {},
      'check-circle',
    ],
  ] as const)('%s', (_case, system, ots, tone, titleKey, messageParams, icon) => {
    // The message key is derived from the title key, for instance watchTitle to watchMessage, so
    // the two must be named in pairs in the translations.
    expect(buildSummaryBanner(snapshotWith(system, ots))).toEqual({
      tone,
      titleKey,
      messageKey: titleKey.replace('Title', 'Message'),
      messageParams,
      icon,
    });
  });

  // The fallback reports the database and worker as down, so its banner is an alert even with no
  // failed or pending proof.
  it('turns a fallback record into an alert', () => {
    expect(buildSummaryBanner(buildFallbackSnapshot(fallbackResults(), NOW)).tone).toBe('alert');
  });
});

// The label reads statusKey before status, the reverse of the fallback's count of exported lots.
// So ANCHORED beats LANDED in the second row. Letter case is ignored but spaces are not, and a
// status outside the known ones gets the neutral label.
describe('what the screen shows', () => {
  it.each([
    [{ status: 'shipped' }, 'Expédiés', 'success'],
    [{ statusKey: 'ANCHORED', status: 'LANDED' }, 'Vérifié', 'success'],
    [{ statusKey: '', state: 'open' }, 'En cours', 'info'],
    [{ status: 'NEW' }, 'Créés', 'info'],
    [{ status: 'LANDED' }, 'Lots', 'neutral'],
    [{ status: ' CREATED' }, 'Lots', 'neutral'],
    [{}, 'Lots', 'neutral'],
  ])('statusLabel of %p', (lot, text, tone) => {
    expect(statusLabel(lot, t)).toEqual({ text, tone });
  });

  // Values are rounded and held between 0 and 100. What cannot be read as a number, null and
  // undefined included, shows as 100, the same default the builders use when no share is known.
  it.each([
    [99.5, 100],
    [49.5, 50],
    [-3, 0],
    [250, 100],
    ['87.2', 87],
    ['', 0],
    ['n/a', 100],
    [null, 100],
    [undefined, 100],
  ])('formatIntegrityPct(%p) is %p', (value, expected) => {
    expect(formatIntegrityPct(value)).toBe(expected);
  });

  it.each([
    ['fr', 'fr-FR-u-nu-latn', 'Mis à jour à '],
    ['en', 'en-US-u-nu-latn', 'Updated at '],
    ['ar', 'ar-u-nu-latn', ''],
  ])('stamps the time of day in %s, with the locale hour cycle', (language, tag, prefix) => {
    const generatedAt = '2025-03-10T15:07:00.000Z';
    // The expected time is formatted here with the same locale tag instead of being written out,
    // because hour cycle and spacing come from the locale data of the runtime. The nu-latn part of
    // the tag keeps Latin digits in Arabic, which the digit pattern below needs.
    const time = new Intl.DateTimeFormat(tag, { hour: '2-digit', minute: '2-digit' }).format(
      new Date(generatedAt),
    );
    const stamp = formatDashboardStamp(
      generatedAt,
      (key, values) => translate(key, values, language),
      language,
    );
    expect(stamp).toBe(translate('dashboard.updatedAt', { time }, language));
    expect(stamp.startsWith(prefix)).toBe(true);
    expect(stamp).toMatch(/\d\d:07/);
    // An afternoon hour was chosen so that a 12-hour clock shows: 15:07 must carry a day-period
    // mark in English.
    if (language === 'en') expect(stamp).toMatch(/[AP]M/);
  });

  // 0 is treated as no time at all, not as the start of 1970.
  it.each([[''], [0], [null], ['not a date'], [{}]])(
    'an unreadable time %p has no stamp',
    (value) => {
      expect(formatDashboardStamp(value, t, 'fr')).toBe('Mise à jour indisponible');
    },
  );

  // The fields are tried in order: poid, estimatedWeightKg, estimated_weight_kg. A 0 counts as not
  // weighed and passes on to the next, and if none is left the result is null. A text that is not
  // a plain number, such as '12,5', is shown as it came, and a field named weight is not read.
  it.each([
    [{ poid: 0, estimatedWeightKg: '1250.5' }, formatNumber(1250.5)],
    [{ estimatedWeightKg: '', estimated_weight_kg: 42 }, '42'],
    [{ poid: 0, estimated_weight_kg: 0 }, null],
    [{ weight: 12 }, null],
    [{ poid: '12,5' }, '12,5'],
  ])('the recent lot weight of %p', (lot, expected) => {
    expect(readRecentLotWeight(lot)).toBe(expected);
  });
});

// ---------------------------------------------------------------------------------------------

type Calls = { [Name in keyof DashboardApi]: jest.Mock };

/** An API whose every operation answers from a queue the test fills, or at once. */
function fakeApi(answers: Partial<Record<keyof DashboardApi, () => Promise<unknown>>> = {}) {
  // The record type demands an answer for each operation, so one added to DashboardApi fails to
  // compile here until it gets a default. With these answers a load ends on the administrators'
  // path.
  const defaults: Record<keyof DashboardApi, () => Promise<unknown>> = {
    getAdminStats: async () => ok({ kpis: { activeLots: 12 } }),
    getAdminCompliance: async () => ok({}),
    getLotsList: async () => ok({ items: [] }),
    health: async () => ok({ status: 'ok' }),
    nginxHealth: async () => ok({ status: 'ok' }),
    getAdminDashboardHealth: async () => ok({}),
    listLots: async () => list([]),
    listEvents: async () => list([]),
    listPhotos: async () => list([]),
  };
  // The test's answers are spread last and replace the defaults, then each is wrapped in a mock,
  // so that calls and their arguments can be checked even for operations the test left alone.
  const calls = Object.fromEntries(
    Object.entries({ ...defaults, ...answers }).map(([name, answer]) => [name, jest.fn(answer)]),
  ) as unknown as Calls;
  return calls;
}

/**
 * isShown reads state.shown at each call, so a test can close the screen in the middle of a load.
 * The arrays keep each write in order, which lets a test prove that a late write did not happen,
 * not just what came last.
 */
function harness(api: Calls) {
  const state = {
    shown: true,
    snapshots: [] as DashboardSnapshot[],
    failed: [] as boolean[],
  };
  const loadData = createLoadData({
    api: api as unknown as DashboardApi,
    now: () => NOW,
    isShown: () => state.shown,
    setSnapshot: (snapshot) => state.snapshots.push(snapshot),
    setFailed: (failed) => state.failed.push(failed),
  });
  return { state, loadData };
}

describe('loadData', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    // Silences the expected error lines and records them; the spy is renewed for each test, so a
    // line from one cannot satisfy or break the check of another.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => consoleError.mockRestore());

  it('sends the six requests at once and stores the administrators record', async () => {
    const api = fakeApi();
    const { state, loadData } = harness(api);
    await loadData();
    expect(api.getAdminCompliance).toHaveBeenCalledWith({ take: 10 });
    expect(api.getLotsList).toHaveBeenCalledWith({ take: 5 });
    for (const name of ['health', 'nginxHealth', 'getAdminDashboardHealth'] as const)
      expect(api[name]).toHaveBeenCalledTimes(1);
    expect(api.listLots).not.toHaveBeenCalled();
    // Even a good load writes the flag once: it is cleared to false when the load starts, which
    // removes the failure shown by an earlier one.
    expect(state.failed).toEqual([false]);
    expect(state.snapshots.map((s) => s.sourceLabelKey)).toEqual(['dashboard.sourceAdmin']);
  });

  it('counts from the lists when the statistics fail', async () => {
    const api = fakeApi({
      getAdminStats: async () => ({ success: false, data: null }),
      listLots: async () => list([{ lot_id: 'A' }]),
    });
    const { state, loadData } = harness(api);
    await loadData();
    expect(api.listLots).toHaveBeenCalledWith({ take: 10 });
    expect(api.listEvents).toHaveBeenCalledWith({ take: 120 });
    // Called without arguments, so the number of photos is the client's own default; the other two
    // lists name theirs.
    expect(api.listPhotos).toHaveBeenCalledWith();
    expect(state.snapshots[0]).toMatchObject({
      sourceLabelKey: 'dashboard.sourceFallback',
      kpis: { activeLots: 1 },
      system: { apis: true, nginx: true, mysql: false, worker: false },
    });
  });

  // These are the sources whose errors end the load. The third one throws directly instead of
  // returning a rejected promise, so the calls themselves must lie within the loader's error
  // handling, not only the waiting for them.
  it.each([
    ['the statistics', { getAdminStats: () => Promise.reject(new Error('boom')) }],
    ['the compliance summary', { getAdminCompliance: () => Promise.reject(new Error('boom')) }],
    [
      'the latest lots, thrown before a promise',
      {
        getLotsList: () => {
          throw new Error('boom');
        },
      },
    ],
    [
      'the fallback lot list',
      {
        getAdminStats: async () => FAILED_RESULT,
        listLots: () => Promise.reject(new Error('boom')),
      },
    ],
    [
      'the fallback event list',
      {
        getAdminStats: async () => FAILED_RESULT,
        listEvents: () => Promise.reject(new Error('boom')),
      },
    ],
  ])('an error from %s fails the load with the console line', async (_case, answers) => {
    const { state, loadData } = harness(fakeApi(answers));
    // The load reports through the flag and the console and resolves all the same, so callers need
    // no catch of their own.
    await expect(loadData()).resolves.toBeUndefined();
    expect(state.failed).toEqual([false, true]);
    expect(state.snapshots).toEqual([]);
    expect(consoleError).toHaveBeenCalledWith('DashboardScreen loadData error:', new Error('boom'));
  });

  it('reads errors of the health requests and the photo list as failed results', async () => {
    const reject = () => Promise.reject(new Error('down'));
    const admin = harness(
      fakeApi({ health: reject, nginxHealth: reject, getAdminDashboardHealth: reject }),
    );
    await admin.loadData();
    // With all three health requests rejected the snapshot is still stored: the errors are turned
    // into failed results before the builder sees them, and no payload is left that says up.
    expect(admin.state.snapshots[0].system).toEqual({
      apis: false,
      nginx: false,
      mysql: false,
      worker: false,
    });

    const fallback = harness(
      fakeApi({ getAdminStats: async () => FAILED_RESULT, listPhotos: reject }),
    );
    await fallback.loadData();
    expect(fallback.state.snapshots[0].kpis.uploadedPhotos).toBe(0);
    expect(consoleError).not.toHaveBeenCalled();
  });

  // Both lists answer, but with failed results, so nothing is thrown and there is no error to
  // print. Without this check the builder would count both as no rows and show zeros as if they
  // were figures.
  it('sets the failure flag without a line when both fallback lists fail', async () => {
    const { state, loadData } = harness(
      fakeApi({
        getAdminStats: async () => FAILED_RESULT,
        listLots: async () => FAILED_RESULT,
        listEvents: async () => FAILED_RESULT,
      }),
    );
    await loadData();
    expect(state.failed).toEqual([false, true]);
    expect(state.snapshots).toEqual([]);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('sends nothing for a screen already closed, and writes nothing once it closes', async () => {
    const closedApi = fakeApi();
    const closed = harness(closedApi);
    closed.state.shown = false;
    await closed.loadData();
    expect(closedApi.getAdminStats).not.toHaveBeenCalled();
    // Not even the initial false is written: the check for a shown screen comes before all else.
    expect(closed.state.failed).toEqual([]);

    const stats = deferred<unknown>();
    const api = fakeApi({ getAdminStats: () => stats.promise });
    const { state, loadData } = harness(api);
    const load = loadData();
    // The screen closes while the statistics are pending, so the loader has to ask again after the
    // wait. If it did not, the failed result would start the fallback lists. The one false in the
    // flags dates from the start of the load.
    state.shown = false;
    stats.resolve(FAILED_RESULT);
    await load;
    expect(api.listLots).not.toHaveBeenCalled();
    expect(state.snapshots).toEqual([]);
    expect(state.failed).toEqual([false]);
  });

  it('writes nothing when the screen closes while the fallback lists load', async () => {
    const lots = deferred<unknown>();
    const api = fakeApi({ getAdminStats: async () => FAILED_RESULT, listLots: () => lots.promise });
    const { state, loadData } = harness(api);
    const load = loadData();
    // Waits until the fallback has asked for the lots, so that the closing falls into the second
    // wait. Closing at once would only repeat the case above.
    while (api.listLots.mock.calls.length === 0) await Promise.resolve();
    state.shown = false;
    lots.resolve(FAILED_RESULT);
    await load;
    expect(state.failed).toEqual([false]);
  });

  it('keeps the newer record when an older load answers last', async () => {
    const older = deferred<unknown>();
    const newer = deferred<unknown>();
    const answers = [older, newer];
    // Answers are handed out in the order of the calls: the first load gets older, the second
    // newer. The test settles them the other way round.
    const api = fakeApi({ getAdminStats: () => answers.shift()!.promise });
    const { state, loadData } = harness(api);

    const first = loadData();
    const second = loadData();
    newer.resolve(ok({ kpis: { activeLots: 2 } }));
    await second;
    older.resolve(ok({ kpis: { activeLots: 1 } }));
    await first;

    expect(state.snapshots.map((s) => s.kpis.activeLots)).toEqual([2]);

    // An older load that fails late does not raise the flag over the newer record either.
    const late = deferred<unknown>();
    // Two more answers for two more loads. The second is left pending on purpose: starting that
    // load is enough to make the one before it outdated.
    answers.push(late, deferred<unknown>());
    const stale = loadData();
    void loadData();
    late.reject(new Error('late'));
    await stale;
    // Each start writes a false, so only the true values are looked for.
    expect(state.failed.filter(Boolean)).toEqual([]);
  });
});
