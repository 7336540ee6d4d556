/** The administrators' dashboard (statistics, compliance, health) and the proof worker's runs. */
import { iso, recordBody } from '../domain/common';
import { queueRun, runView } from '../domain/proofs';
import { lotView } from '../domain/views';
import { fail, invalid, ok } from '../http/envelope';
import type { RequestContext } from '../http/context';
import type { Router } from '../http/router';
import { actor } from '../http/context';

/**
 * 24 × 60 × 60 × 1000 milliseconds, the unit of ctx.now() and Date.parse, so the three can be
 * compared directly.
 */
const DAY = 86_400_000;
/**
 * Lots in these statuses count as exported in the statistics and as complete in the compliance
 * figures. Every other status counts as active, so a new status meant to be outbound has to be
 * added here.
 */
const OUTBOUND = ['SHIPPED', 'RECEIVED_EU', 'CLOSED'];

/**
 * A whole-number percentage: 1 of 3 gives 33. A zero whole gives 100 instead of dividing by zero,
 * so an empty event list reads as fully anchored. Rounding can also reach 100 early: 299 of 300 is
 * shown as 100.
 */
const pct = (part: number, whole: number) => (whole === 0 ? 100 : Math.round((part / whole) * 100));

/**
 * Sorts the events by proof status for both the statistics and the compliance answer. An event
 * whose status is still null counts as pending, so it is not lost from the figures.
 */
function proofCounts(ctx: RequestContext) {
  const events = ctx.state.events;
  const count = (status: string) => events.filter((event) => event.ots_status === status).length;
  return {
    pending: events.filter((event) => event.ots_status === 'PENDING' || event.ots_status === null)
      .length,
    anchored: count('ANCHORED'),
    confirmed: count('CONFIRMED'),
    failed: count('FAILED'),
  };
}

/**
 * The one source of figures for all three statistics paths: summary and flatStats only rearrange
 * what this returns. A key added or renamed here therefore shows up in their answers too.
 */
function stats(ctx: RequestContext) {
  const { state } = ctx;
  // A rolling window back from the present moment, not the calendar day. It is computed once so
  // that lots, events and photos are measured against the same limit.
  const since = ctx.now() - DAY;
  // A row created exactly at the limit is counted. A date that cannot be parsed gives NaN, which
  // fails the comparison, so that row is left out without an error.
  const recent = (rows: { created_at: string }[]) =>
    rows.filter((row) => Date.parse(row.created_at) >= since).length;
  return {
    generated_at: iso(ctx.now()),
    kpis: {
      activeLots: state.lots.filter((lot) => !OUTBOUND.includes(lot.status)).length,
      exportedLots: state.lots.filter((lot) => OUTBOUND.includes(lot.status)).length,
      uploadedPhotos: state.photos.length,
      totalLots: state.lots.length,
      events: state.events.length,
      containers: state.containers.length,
      boats: state.boats.length,
      users: state.users.filter((user) => user.is_active).length,
    },
    photos: {
      total: state.photos.length,
      public: state.photos.filter((photo) => photo.visibility === 'PUBLIC').length,
    },
    last24h: {
      lots: recent(state.lots),
      events: recent(state.events),
      photos: recent(state.photos),
    },
    ots: proofCounts(ctx),
  };
}

/** The older servers' shape: the indicators under `stats`, no photo block. */
function summary(ctx: RequestContext) {
  // Taking photos out by name is what keeps it from the rest; generated_at, last24h and ots pass
  // through unchanged.
  const { kpis, photos: _photos, ...rest } = stats(ctx);
  return { ...rest, stats: kpis };
}

/** The oldest shape: every figure at the top. */
function flatStats(ctx: RequestContext) {
  const { kpis, photos: _photos, ...rest } = stats(ctx);
  // The rest is spread last and would win over an indicator of the same name. The present keys do
  // not overlap, and a new one in stats must keep it that way.
  return { ...kpis, ...rest };
}

/**
 * Combines global totals with a row for each of the latest lots. The two notions differ:
 * complete_lots looks only at the lot's status, while compliant in a row looks only at the proofs
 * of its events.
 */
function compliance(ctx: RequestContext) {
  const { state } = ctx;
  const counts = proofCounts(ctx);
  const total = state.events.length;
  // A confirmed event counts as anchored as well. With 10 events, 6 anchored and 2 confirmed, pct
  // and ots_pct are 80 and bitcoin_pct is 20.
  const anchored = counts.anchored + counts.confirmed;
  // A missing, zero or non-numeric value gives 10, and 250 is cut to 100. Zero must not get
  // through: slice(-0) below would return the whole list instead of nothing.
  const take = Math.min(Number(ctx.query.get('take') ?? 10) || 10, 100);
  return {
    total_lots: state.lots.length,
    complete_lots: state.lots.filter((lot) => OUTBOUND.includes(lot.status)).length,
    total_events: total,
    integrity: {
      anchored_count: anchored,
      confirmed_count: counts.confirmed,
      pct: pct(anchored, total),
      ots_pct: pct(anchored, total),
      bitcoin_pct: pct(counts.confirmed, total),
      network: 'OpenTimestamps',
    },
    items: state.lots
      .slice(-take)
      .reverse()
      .map((lot) => {
        const events = state.events.filter((event) => event.lot_id === lot.lot_id);
        // Uses the same two statuses as the global anchored count, so the rows and the totals
        // agree on what is proven.
        const proven = events.filter(
          (event) => event.ots_status === 'ANCHORED' || event.ots_status === 'CONFIRMED',
        ).length;
        // A lot with no events is not compliant, unlike pct, which gives 100 for nothing. With 3
        // events of which 2 are proven, the lot is not compliant either: one pending or failed
        // proof is enough.
        return {
          ...lotView(state, lot),
          events: events.length,
          anchored_events: proven,
          compliant: events.length > 0 && proven === events.length,
        };
      }),
  };
}

function health(ctx: RequestContext) {
  // Null until the worker has made a pass, and sent as null in that case.
  const lastSeen = ctx.state.workerLastSeen;
  return {
    generated_at: iso(ctx.now()),
    api: { status: 'up' },
    database: { status: 'up', engine: 'in-memory' },
    // Up once it runs on its timer or has made a pass (a test moves it on by hand).
    worker_ok: ctx.settings.proofWorkerTickMs > 0 || lastSeen !== null,
    worker_last_seen: lastSeen,
    worker_queue: ctx.state.runs.filter(
      (run) => run.status === 'PENDING' || run.status === 'RUNNING',
    ).length,
  };
}

export function registerAdminRoutes(router: Router): void {
  const admin = { access: 'admin' as const };
  // The app asks the three statistics paths in turn; each answers in the shape of its era.
  router.get('/api/v1/admin/dashboard/stats', (ctx) => ok(stats(ctx)), admin);
  router.get('/api/v1/admin/dashboard/summary', (ctx) => ok(summary(ctx)), admin);
  router.get('/api/v1/admin/dashboard', (ctx) => ok(flatStats(ctx)), admin);
  router.get('/api/v1/admin/dashboard/compliance', (ctx) => ok(compliance(ctx)), admin);
  router.get('/api/v1/admin/dashboard/health', (ctx) => ok(health(ctx)), admin);

  router.post(
    '/api/v1/admin/ots/run',
    (ctx) => {
      // A request without a body is read as an empty object, so a bare POST queues a STAMP run
      // tied to no lot and no event.
      const body = recordBody(ctx.body ?? {});
      // Only an absent mode takes the default. An explicit null or a lower-case "stamp" is refused
      // by the check below.
      const mode = body.mode === undefined ? 'STAMP' : body.mode;
      if (mode !== 'STAMP' && mode !== 'UPGRADE')
        throw invalid('Mode inconnu : STAMP ou UPGRADE.', 'mode');
      // Absent, null and empty text all mean no particular lot and become null, so the run record
      // has one form for it. Other values are turned into text: 42 becomes "42".
      const lotId =
        body.lotId === undefined || body.lotId === null || body.lotId === ''
          ? null
          : String(body.lotId);
      const eventId =
        body.eventId === undefined || body.eventId === null || body.eventId === ''
          ? null
          : String(body.eventId);
      // Both ids are looked up before anything is queued, so an unknown one is answered with a 404
      // and leaves no run behind.
      if (lotId && !ctx.state.lots.some((lot) => lot.lot_id === lotId))
        throw fail(404, 'LOT_NOT_FOUND', 'Lot introuvable.');
      if (eventId && !ctx.state.events.some((event) => event.event_id === eventId))
        throw fail(404, 'EVENT_NOT_FOUND', 'Événement introuvable.');
      // Force needs the boolean true itself; the text "true" or the number 1 counts as false.
      const run = queueRun(
        ctx.state,
        { mode, force: body.force === true, lotId, eventId, requestedBy: actor(ctx).id },
        ctx.now(),
      );
      // 202 because the run is only queued at this point; its state can be followed through the
      // status path below.
      return ok({ request: runView(run) }, 202, `Run ${mode} n° ${run.id} en file.`);
    },
    admin,
  );

  router.post(
    '/api/v1/admin/ots/status',
    (ctx) => {
      const body = recordBody(ctx.body ?? {});
      // Numeric text such as "5" is accepted. An explicit null becomes 0 and is refused, as are
      // 2.5 and -1.
      const limit = body.limit === undefined ? 20 : Number(body.limit);
      if (!Number.isInteger(limit) || limit < 1)
        throw invalid('La limite doit être un entier positif.', 'limit');
      // Copied first because reverse works in place and would turn round the stored runs
      // themselves. The latest queued run then comes first.
      const runs = [...ctx.state.runs].reverse();
      const count = (status: string) => runs.filter((run) => run.status === status).length;
      // The total and the summary cover all runs, not just the returned items. A limit of 500 is
      // accepted but yields at most 200 items.
      return ok({
        items: runs.slice(0, Math.min(limit, 200)).map(runView),
        total: runs.length,
        summary: {
          pending: count('PENDING'),
          running: count('RUNNING'),
          done: count('DONE'),
          failed: count('FAILED'),
        },
        worker: {
          enabled: ctx.settings.proofWorkerTickMs > 0,
          last_seen: ctx.state.workerLastSeen,
        },
      });
    },
    admin,
  );
}
