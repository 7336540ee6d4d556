/**
 * The screens' readers fed seeded hostile server records: members that make `Number()` and
 * template literals throw, own `__proto__` and `constructor` keys, list items that are not records,
 * huge texts, out-of-range numbers and unreadable dates. None may throw, and no text they give
 * (nor a number a screen would print) may read "[object Object]", "NaN" or "undefined".
 */
import * as blockchain from '@/screens/blockchain/proofDisplay';
import * as boats from '@/screens/boats/boatForm';
import * as containerDetail from '@/screens/containerDetails/containerDetailRows';
import * as containers from '@/screens/containers/containerHub';
import * as dashboardDisplay from '@/screens/dashboard/dashboardDisplay';
import * as dashboardSnapshot from '@/screens/dashboard/dashboardSnapshot';
import * as eventDetails from '@/screens/eventDetails/eventDetailsFormat';
import * as lotRows from '@/screens/lotDetails/lotDetailsRows';
import { packagingLines } from '@/screens/lotDetails/lotOperationsForm';
import * as lotProof from '@/screens/lotDetails/lotProof';
import * as proofCard from '@/screens/lotDetails/proofCardFormat';
import { boatMatches, formatBoatCaption } from '@/screens/lots/lotCreateForm';
import * as menu from '@/screens/more/moreMenu';
import * as packageRows from '@/screens/packageDetails/packageDetailRows';
import * as photoDetails from '@/screens/photoDetails/photoDetailsFields';
import * as photos from '@/screens/photos/photoLibrary';
import { readHealthOutcome } from '@/screens/settings/settingsForm';
import { countUsers } from '@/screens/users/userCounters';
import { formFromUser } from '@/screens/users/userForm';
import { roleLabel } from '@/screens/users/UserCard';
import { translate } from '@/i18n/translate';
import * as records from '@/services/records';
import { toCount } from '@/store/pagedList';
import { getContainerStatusLabel } from '@/utils/containerStatus';
import * as events from '@/utils/events';
import * as format from '@/utils/format';
import * as lotRules from '@/utils/lotRules';
import * as lotStatus from '@/utils/lotStatus';

/**
 * Case n is built from seed n, so a larger FUZZ_SEEDS adds cases and leaves the earlier ones as
 * they were. To replay a failing seed, the count must be at least that seed.
 */
const SEEDS = Number(process.env.FUZZ_SEEDS ?? 3000);

/** mulberry32: a tiny seeded generator, so that a failure names the seed that reproduces it. */
function prng(seed: number) {
  // `>>> 0` keeps the state an unsigned 32-bit integer, here and after each addition, so it wraps
  // instead of growing and a seed repeats its sequence exactly.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    // `Math.imul` multiplies modulo 2^32. A plain `*` could pass 2^53 and lose the low bits that
    // the mixing depends on.
    let mixed = Math.imul(state ^ (state >>> 15), 1 | state);
    mixed = (mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed)) ^ mixed;
    // Dividing by 2^32 gives a number from 0 up to but not including 1, like `Math.random()`, so
    // `pick` cannot index past the end of its list.
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * 1 << 20 is 1,048,576 characters. It is one shared string, so records that hold it cost little,
 * and `junkIn` can recognise it by comparison.
 */
const HUGE_TEXT = 'é'.repeat(1 << 20);

/**
 * Some entries are chosen for what arithmetic does to them: '1e400' becomes Infinity under
 * `Number()`, two 1e308 values overflow when added, and '  ' converts to 0 though it holds no
 * digit.
 */
const SCALARS: readonly unknown[] = [
  null,
  undefined,
  -1,
  0,
  1,
  2.5,
  1e308,
  -1e308,
  '1e400',
  'abc',
  '',
  '  ',
  '12',
  '2024-03-05T10:00:00Z',
  true,
  false,
];

/** The hostile records themselves, each made fresh (JSON.parse gives an own `__proto__` key). */
const HOSTILE_RECORDS: readonly (() => unknown)[] = [
  () => ({ toString: 1 }),
  () => ({ valueOf: 1 }),
  () => ({ toString: 1, valueOf: 1 }),
  () => JSON.parse('{"__proto__": {"toString": 1}, "constructor": {"valueOf": 1}}'),
  () => JSON.parse('{"__proto__": null}'),
  () => ({ constructor: 'x', toString: 'y' }),
  () => [],
  () => [null, 1, 'a', { toString: 1 }],
];

/** Every member name some reader looks up, so that the hostile values land where they are read. */
const NAMES =
  `id lot_id lotId lot_kind parent_lot_id status statusKey state lotStatus statusLabel boat
  boatName boat_id boatId name registration home_port homePort license_ref licenseRef lot_count
  created_at createdAt captured_at capturedAt date estimated_weight_kg estimatedWeightKg poid
  weightKg weight landing_port landingPort port destination capture_method captureMethod fao_zone
  last_event_hash client clientName reference ref event_id eventId event_type eventType type
  ots_status otsStatus event_hash eventHash hash prev_hash photo_count photoCount photos
  created_by_name created_by created_by_email event_data eventData occurredAt occurred_at timestamp
  notes location temperature_c items rows data total summary in_transit delivered totals
  container_id container_code client_name departure_port destination_port target_weight_kg
  package_count package_id net_weight_kg category octopus_type packaging_type role email phone
  company is_active last_login_at mode processed requested_at started_at result_message
  global_status counts pending anchored confirmed failed history block worker run_status
  representative ots_file original_file available reason file_key lot item child_lots packages
  containers events container package parent_lot lot_trace container_events url thumbnail_url
  thumbnailUrl uri photo_id photoId visibility photoVisibility filename caption description mime
  size order event_created_at has_proof message success stats compliance health gateway
  total_lots complete_lots integrity_pct uploadedPhotos totalPhotos generatedAt apis nginx mysql
  last_run_at lastRunAt`
    .split(/\s+/)
    .filter(Boolean);

/**
 * The generator is passed along explicitly so that all the choices of a case come from one seeded
 * stream; a call to `Math.random()` in these builders would make failures impossible to replay.
 */
type Random = () => number;
/**
 * Uses exactly one draw. With 17 entries a draw of 0.5 gives floor(8.5), index 8.
 */
const pick = <T>(random: Random, list: readonly T[]): T => list[Math.floor(random() * list.length)];

/**
 * One roll chooses the kind: 1% huge text, 44% a scalar, 30% a ready-made hostile record, 15% a
 * nested record, 10% a list. The number and order of draws are part of what a seed means, so
 * adding, removing or moving one changes the records behind existing seeds.
 */
function hostileValue(random: Random, depth: number): unknown {
  const roll = random();
  // Rare, so that thousands of records stay quick to read.
  if (roll < 0.01) return HUGE_TEXT;
  if (roll < 0.45) return pick(random, SCALARS);
  // The depth test ends the recursion: from depth 2 on, every roll of 0.45 or more stops here, so
  // the nested record and list branches below are out of reach. The trailing call makes a fresh
  // object each time, so cases do not share these records.
  if (roll < 0.75 || depth >= 2) return pick(random, HOSTILE_RECORDS)();
  if (roll < 0.9) return hostileRecord(random, depth + 1);
  // One to three items, each a record half the time. Otherwise the item is rolled again one level
  // deeper, so a list at the top may hold another list.
  return Array.from({ length: 1 + Math.floor(random() * 3) }, () =>
    random() < 0.5 ? hostileRecord(random, depth + 1) : hostileValue(random, depth + 1),
  );
}

/** A record with some of the known names (and its own `__proto__`/`constructor` now and then). */
function hostileRecord(random: Random, depth = 0): Record<string, unknown> {
  // `JSON.parse` is needed here: in an object literal, `"__proto__": {...}` would set the
  // prototype instead of creating an own key. Neither of the two keys is in `NAMES`, so the loop
  // below does not overwrite them.
  const record: Record<string, unknown> =
    random() < 0.2 ? JSON.parse('{"__proto__": {"toString": 1}, "constructor": 1}') : {};
  // Wide at the top, where the readers look; small below, so that a case stays quick to make.
  const count = depth === 0 ? 4 + Math.floor(random() * 24) : 1 + Math.floor(random() * 6);
  // Names are drawn with repetition and a later draw replaces an earlier one, so `count` (4 to 27
  // at the top, 1 to 6 below) is an upper limit for the members added.
  for (let index = 0; index < count; index += 1) {
    record[pick(random, NAMES)] = hostileValue(random, depth);
  }
  return record;
}

/** A list of rows as an answer may give it: mostly records, with entries that are not. */
function hostileList(random: Random): unknown[] {
  // Zero to four rows, so the empty list is covered too. Passing depth 2 keeps the entries that
  // are not generated records to scalars, huge text and the ready-made hostile values.
  return Array.from({ length: Math.floor(random() * 5) }, () =>
    random() < 0.7 ? hostileRecord(random) : hostileValue(random, 2),
  );
}

/**
 * Unanchored, so "Lot undefined" is caught as well as the bare word. It has no `g` flag, which
 * would make `test()` remember its position between calls and miss matches.
 */
const JUNK = /\[object Object\]|NaN|undefined/;

/** Every text and number a reader gives back, however deep; the inputs themselves are left out. */
function junkIn(
  output: unknown,
  inputs: Set<unknown>,
  path = '$',
  seen = new Set<unknown>(),
): string[] {
  // The huge text handed back untouched skips the scan, but a longer text built around it is still
  // searched. A finding quotes at most 120 characters to keep the message readable.
  if (typeof output === 'string') {
    return output !== HUGE_TEXT && JUNK.test(output) ? [`${path}: ${output.slice(0, 120)}`] : [];
  }
  // Infinity passes; NaN is the one number treated as junk.
  if (typeof output === 'number') return Number.isNaN(output) ? [`${path}: NaN`] : [];
  // Inputs are skipped by identity, so a reader's own copy such as `{ ...row }` is walked while
  // the input records nested in it are not. `seen` stops endless recursion on cycles. A bare
  // `undefined` or null result is no finding: just the printed word is.
  if (output === null || typeof output !== 'object' || inputs.has(output) || seen.has(output)) {
    return [];
  }
  seen.add(output);
  // The path grows with each key, so a finding reads like "$.0.title: ..." and points at the
  // reader's result, with list positions as numbers.
  return Object.keys(output).flatMap((key) =>
    junkIn((output as Record<string, unknown>)[key], inputs, `${path}.${key}`, seen),
  );
}

/** The input's own records, which readers may pass on untouched (their members are not texts). */
function recordsInside(value: unknown, found = new Set<unknown>()): Set<unknown> {
  // `found` is both the result and the visited set, so an object reached twice is walked once.
  if (value === null || typeof value !== 'object' || found.has(value)) return found;
  found.add(value);
  // `Object.keys` also lists an own `__proto__` key made by `JSON.parse`, so the record under it
  // is collected too.
  for (const key of Object.keys(value)) {
    recordsInside((value as Record<string, unknown>)[key], found);
  }
  return found;
}

/**
 * Fixed to English. Readers that take a language of their own are given 'en', 'fr' or 'ar' below,
 * which also runs the other date formats.
 */
const t = (key: string, values?: Record<string, unknown>) => translate(key, values, 'en');
/**
 * `never` is assignable to every parameter type, so this lets malformed data past the compiler. It
 * changes nothing at run time.
 */
const h = (value: unknown) => value as never;

/** Each reader a screen calls on what the server sent, given one hostile record and one list. */
const READERS: Record<string, (row: Record<string, unknown>, list: unknown[]) => unknown> = {
  // list readers and counters
  recordsOf: (row) => records.recordsOf(row.items),
  toCount: (row) => toCount(row.total),
  // Tries two shapes of answer, rows under named members and the whole record spread at the top.
  // As `...row` comes after `success: true`, a hostile `success` member replaces it. The second
  // page is then appended to the first.
  readContainerPage: (row) =>
    containers.appendContainerRows(
      containers.readContainerPage(h({ success: true, data: row.data, items: row.items })).rows,
      containers.readContainerPage(h({ success: true, ...row })).rows,
    ),
  readRuns: (row) => blockchain.countRuns(blockchain.readRuns(h(row))),
  countUsers: (_row, list) => countUsers(h(list), 0),
  // `toCount` gives null for a total it cannot read, hence the fallback to 0 before counting.
  countBoats: (row) => boats.countBoats(records.recordsOf(row.items), toCount(row.total) ?? 0),
  countEventMetrics: (row, list) => events.countEventMetrics(list, toCount(row.total) ?? 0),
  computeLotTotals: (_row, list) => lotStatus.computeLotTotals(list),
  photoGroups: (_row, list) => {
    // The same rows are grouped twice on purpose: `keepUnchangedSections` then compares two
    // separately built results, as after a reload that brought nothing new.
    const rows = records.recordsOf(list);
    const sections = photos.groupPhotos(h(rows), 'none');
    return [
      photos.filterPhotos(h(rows), 'é', 'PUBLIC'),
      sections.map((section) => section.groups.map(photos.readGroupDate)),
      photos.countPhotoFigures(sections, 0, rows.length),
      photos.keepUnchangedSections(sections, photos.groupPhotos(h(rows), 'none')),
    ];
  },
  // card texts
  boatCard: (row) => [
    boats.lotCountOf(h(row)),
    formatBoatCaption(h(row)),
    boatMatches(h(row), 'a'),
  ],
  userCard: (row) => [roleLabel(row.role, t), format.getRoleColor(row.role)],
  containerCard: (row) => [
    containers.formatWeight(row.target_weight_kg, t),
    containers.formatContainerRoute(h(row), t),
    containers.readCount(row.package_count),
    getContainerStatusLabel(row.status, t),
  ],
  lotCard: (row) => [
    records.readLotId(row),
    records.readLotStatus(row, 'card'),
    records.readBoatLabel(row),
    records.readLotWeightText(row, 'card'),
    records.readLotPort(row, 'card'),
    records.readLotClientName(row),
    records.readLotReference(row),
    lotStatus.getLotStatusMeta(row.status, t),
    lotStatus.formatPortLabel(row.landing_port, t),
    lotStatus.formatCaptureMethodLabel(row.capture_method),
    format.formatDate(row.captured_at, 'en'),
    format.formatDateTime(row.created_at, 'ar'),
    format.formatLocalizedDateTime(h(row.created_at), 'fr'),
  ],
  eventCard: (row) => [
    events.readEventCardFields(row),
    events.getEventDate(row, 'fr'),
    events.eventListKey(row, 3),
    events.getEventTypeLabelT(row.event_type, t),
    events.formatLotBadgeLabel(row.lot_id),
    events.getOtsMeta(row.ots_status),
    events.getOtsListBadge(row.ots_status),
    records.readEventOccurredAt(row),
    records.readEventPhotoCount(row),
  ],
  photoCard: (row) => [
    photos.readPhotoCardCaption(row, t, 'fr'),
    photos.readPhotoImage(row),
    photos.readPhotoRouteId(row),
    photos.formatShortDate(row.created_at, 'ar'),
    photos.readLookedUpLot(row.data),
    photos.readLookedUpLotId(row.lot),
  ],
  // `runKeys` gets the same row twice, so it has to cope with a repeated run.
  runCard: (row) => [
    blockchain.runTitle(h(row)),
    blockchain.runProgress(h(row)),
    blockchain.runScope(h(row)),
    blockchain.runKeys(h([row, row])),
    blockchain.statusGroup(row.status),
    blockchain.proofChipStatus(h(row)),
  ],
  moreMenu: (row) => [
    menu.roleLine(row.role, t),
    menu.rolePill(h(row)),
    menu.avatarLetter(h(row)),
    menu.visibleRows(row.role),
  ],
  // detail readers
  lotDetail: (row) => {
    // The row readers below get the lists taken out by `readLotDetail`, not the raw record, so
    // both steps are tested in the order they depend on each other. For `packagingLines`,
    // `lot_kind` is set after the spread so that it overrides a hostile one.
    const detail = records.readLotDetail(row);
    return [
      detail.child_lots.map((child) => lotRows.childLotMeta(child, t)),
      detail.packages.map((pack) => [
        lotRows.packageMeta(pack, t),
        lotRows.packageParentLot(pack, t),
      ]),
      detail.containers.map((box) => [
        lotRows.containerMeta(box, t),
        lotRows.containerRoute(box, t),
      ]),
      lotRows.readPendingPackageIds(detail.packages),
      lotRows.rowStatusLabel('package', row.status, t),
      lotRules.getPackagedWeightKg(detail.packages),
      lotRules.getAllowedLotEventTypes(
        h({ lotKind: row.lot_kind, status: row.status, userRole: row.role }),
      ),
      packagingLines(
        h({ ...row, lot_kind: 'SUB_LOT' }),
        lotRules.getPackagedWeightKg(detail.packages),
        1,
        t,
      ),
    ];
  },
  lotProof: (row) => [
    proofCard.mapGlobalStatus(row, t),
    proofCard.formatHash(row.hash),
    proofCard.formatFileKey(row.file_key),
    proofCard.countValue(row, 'pending'),
    proofCard.formatProofDateTime(row.last_verified_at, 'en'),
    proofCard.shownAsIs(row.block),
    lotProof.isProofFileAvailable(row.ots_file),
    lotProof.readWorkerRunStatus(row),
    lotProof.readPollingStatuses(row),
    records.readProofCounts(row),
    records.readProofGlobalStatus(row),
  ],
  containerDetail: (row) => {
    const detail = records.readContainerDetail(row);
    return [
      containerDetail.formatRouteLine(detail.container, t),
      detail.packages.map((pack) => containerDetail.formatPackageMeta(pack, t)),
      detail.events.map((event) => [
        records.readEventType(event),
        records.readEventCreatedAt(event),
      ]),
    ];
  },
  packageDetail: (row) => {
    // As with lots, the later readers work on the normalised detail, so a bad member that slips
    // through the first step shows up here.
    const detail = records.readPackageDetail(row);
    return [
      packageRows.formatNetWeight(detail.package.net_weight_kg),
      packageRows.readLotBoatName(detail.lot),
      packageRows.readSourceLotId(detail),
    ];
  },
  eventDetail: (row) => [
    eventDetails.readPayloadEntries(row.event_data),
    eventDetails.renderValue(row.notes),
    eventDetails.formatLotHeroLabel(row.lot_id, t),
    eventDetails.readDetailLotId(h({ event: row.event, lot: row.lot, photos: [] })),
    eventDetails.formatBoat(row.boat),
    eventDetails.isPublicPhoto(h(row)),
    eventDetails.photoCardName(h(row)),
    eventDetails.photoPicture(h(row)),
    eventDetails.photoRouteId(h(row)),
    records.readEventAuthor(row, 'details'),
    records.readEventData(row),
  ],
  // Reads once through the lookup by id and once from the record directly, so the field reader
  // gets a full record whatever the lookup finds.
  photoDetail: (row, list) => [
    photoDetails.readPhotoDetails(photoDetails.findPhoto(h(records.recordsOf(list)), h(row.id))),
    photoDetails.readPhotoDetails(h(row)),
  ],
  healthOutcome: (row) => readHealthOutcome(h({ success: row.success, data: row.data }), t),
  // the dashboard's derivation
  dashboard: (row, list) => {
    // Falls back to the whole record when `data` is null or absent, so the builders still get
    // members to read. Each call makes a new wrapper around the same data.
    const result = () => ({ success: true, data: row.data ?? row });
    // `Date.UTC` counts months from 0, so this is 5 March 2024. A fixed instant keeps the input
    // equal from run to run, which a replayed seed relies on.
    const admin = dashboardSnapshot.buildAdminSnapshot(
      h({
        stats: result(),
        compliance: result(),
        lots: result(),
        health: result(),
        gateway: result(),
        dashboardHealth: result(),
      }),
      Date.UTC(2024, 2, 5),
    );
    const fallback = dashboardSnapshot.buildFallbackSnapshot(
      h({
        lots: { success: true, rows: list },
        events: { success: true, rows: list },
        photos: { success: true, rows: row.photos },
        health: result(),
        gateway: result(),
      }),
      Date.UTC(2024, 2, 5),
    );
    // Both snapshots go through the same display readers. The snapshot itself is returned as well,
    // so `junkIn` walks its fields and not just the texts made from them.
    return [admin, fallback].map((snapshot) => [
      snapshot,
      dashboardDisplay.buildSummaryBanner(snapshot),
      dashboardDisplay.formatDashboardStamp(snapshot.generatedAt, t, 'en'),
      dashboardDisplay.formatIntegrityPct(row.integrity_pct),
      dashboardDisplay.formatCount(row.total),
      snapshot.recentLots.map((lot) => [
        dashboardDisplay.statusLabel(lot, t),
        dashboardDisplay.readRecentLotWeight(lot),
        dashboardDisplay.readRecentLotDate(lot),
      ]),
    ]);
  },
  // the edit sheets' form readers
  editForms: (row) => [boats.formFromBoat(h(row)), formFromUser(h(row))],
};

/**
 * What one seed produced, kept together so that a failure can name the seed.
 */
interface Case {
  seed: number;
  row: Record<string, unknown>;
  list: unknown[];
  /** The input's own records, which readers may hand back untouched. */
  inputs: Set<unknown>;
}

/** Made once: every reader reads the same seeded records. */
const CASES: Case[] = Array.from({ length: SEEDS }, (_, index) => {
  // Seeds start at 1. The row is drawn before the list from the same stream, so swapping the two
  // lines below would change both for a given seed.
  const random = prng(index + 1);
  const row = hostileRecord(random);
  const list = hostileList(random);
  // The records are gathered here, before any reader runs, and the list array itself counts as an
  // input. As the cases are shared, a reader that changed its row would alter what later readers
  // see.
  return { seed: index + 1, row, list, inputs: recordsInside([row, list]) };
});

describe('hostile records', () => {
  // One test per reader, so a failure in one does not hide the others. A new entry in `READERS` is
  // picked up without further wiring.
  test.each(Object.keys(READERS))('%s neither throws nor shows junk', (name) => {
    const reader = READERS[name];
    for (const { seed, row, list, inputs } of CASES) {
      let output: unknown;
      try {
        // The result is not awaited, so a reader has to be synchronous for its errors and texts to
        // be noticed.
        output = reader(row, list);
      } catch (error) {
        // Rethrown with the seed in front, since the original message alone would not tell which
        // of the cases failed.
        throw new Error(`seed ${seed}: ${(error as Error).message}`);
      }
      const junk = junkIn(output, inputs);
      // Stops at the first bad seed and shows up to three findings. It stands outside the `try`,
      // so its message is not wrapped a second time.
      if (junk.length > 0) throw new Error(`seed ${seed}: ${junk.slice(0, 3).join('; ')}`);
    }
  });
});

test('the named cases: a null item, a hostile count and a total whose toString is not a function', () => {
  // Two entries go in and one is counted: the null adds to neither `visible` nor `inactive`.
  expect(countUsers(h([null, { role: 'ADMIN', is_active: true }]), 1)).toEqual({
    visible: 1,
    admins: 1,
    active: 1,
    inactive: 0,
  });
  const page = containers.readContainerPage(
    h({
      success: true,
      data: { items: [null, 4, 'x', { container_id: 'C1' }], total: { toString: 1 } },
    }),
  );
  // Of four items just the C1 record is usable, and with an unreadable total the page reports 1,
  // not 4.
  expect(page.total).toBe(1);
  // Appending a page to itself must not show the container twice.
  expect(containers.appendContainerRows(page.rows, page.rows)).toEqual([{ container_id: 'C1' }]);
  // The null run is left out of all four counters, and the upper-case 'DONE' counts as done.
  expect(
    blockchain.countRuns(blockchain.readRuns(h({ items: [null, { status: 'DONE' }] }))),
  ).toEqual({ pending: 0, running: 0, done: 1, failed: 0 });
  expect(boats.lotCountOf(h({ lot_count: { toString: 1 } }))).toBe(0);
  // Null, not 0, so that a caller can tell an unreadable total from a real zero and choose its own
  // fallback.
  expect(toCount({ valueOf: 1 })).toBeNull();
  // Checks for junk instead of an exact wording, so the translation can be reworded without
  // breaking the test.
  expect(t('boats.card.lotCount', { count: { toString: 1 } })).not.toMatch(JUNK);
});
