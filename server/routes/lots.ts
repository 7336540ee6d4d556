/** Lots: the list, creation with photos, details, sub-lots, packages, events and package details. */
import { matches, newestFirst, paginate, recordBody, searchText } from '../domain/common';
import { eventsOfLot } from '../domain/events';
import {
  addLotEvent,
  createLot,
  createPackages,
  createSubLot,
  eventDataOf,
  lotFieldsOf,
  matchesStatusFilter,
  openLot,
  packageBatchOf,
  packagesOf,
  subLotFieldsOf,
} from '../domain/lots';
import { photoFilesOf } from '../domain/photos';
import {
  containerEventView,
  containerView,
  eventView,
  lotView,
  packageView,
} from '../domain/views';
import { actor, type RequestContext } from '../http/context';
import { fail, ok } from '../http/envelope';
import type { Router } from '../http/router';
import type { LotRecord } from '../state';

/**
 * 10 × 1024 × 1024 bytes, compared with the images of one request taken together.
 */
const MAX_BATCH_BYTES = 10_485_760;

/** The text parts of a multipart body as a record (the last of a repeated name wins). */
export const fieldsOf = (ctx: RequestContext) =>
  Object.fromEntries(
    ctx.parts.filter((part) => part.value !== undefined).map((part) => [part.name, part.value]),
  );

/**
 * Adds up the byte lengths of all images. A batch of exactly the limit passes, and an empty one
 * sums to 0. Callers run it before anything is written, so a refused batch leaves no lot or event
 * behind.
 */
function checkBatch(files: { image: Buffer }[]) {
  const total = files.reduce((sum, file) => sum + file.image.length, 0);
  if (total > MAX_BATCH_BYTES)
    throw fail(413, 'PHOTO_PAYLOAD_TOO_LARGE', 'Les photos dépassent 10 Mo au total.');
}

/**
 * Finds a lot's containers through its packages, since a lot holds no container id of its own
 * here. For an INITIAL lot the packages of its direct sub-lots are followed; for other kinds, the
 * lot's own.
 */
function containersOfLot(ctx: RequestContext, lot: LotRecord) {
  const lotIds =
    lot.lot_kind === 'INITIAL'
      ? ctx.state.lots
          .filter((child) => child.parent_lot_id === lot.lot_id)
          .map((child) => child.lot_id)
      : [lot.lot_id];
  // A set, because several packages often share a container: three packages in one container list
  // it once. Packages not yet loaded are left out.
  const ids = new Set(
    ctx.state.packages
      .filter((pack) => lotIds.includes(pack.parent_lot_id) && pack.container_id)
      .map((pack) => pack.container_id),
  );
  return ctx.state.containers.filter((container) => ids.has(container.container_id));
}

/**
 * Takes a lot that has already been opened and does no access check itself, so the caller must go
 * through openLot first, as the details route does.
 */
export function lotDetail(ctx: RequestContext, lot: LotRecord) {
  const { state } = ctx;
  return {
    lot: lotView(state, lot),
    child_lots: state.lots
      .filter((child) => child.parent_lot_id === lot.lot_id)
      .map((child) => lotView(state, child)),
    packages: packagesOf(state, lot.lot_id).map((pack) => packageView(state, pack)),
    containers: containersOfLot(ctx, lot).map((container) => containerView(state, container)),
  };
}

export function registerLotRoutes(router: Router): void {
  router.get('/api/v1/lots', (ctx) => {
    const q = searchText(ctx.query);
    const status = ctx.query.get('status');
    const rows = newestFirst(ctx.state.lots).filter((lot) => {
      // Looked up only so that the search can match the boat's name and registration. A lot whose
      // boat is not found stays in the list and is searched by its other fields.
      const boat = ctx.state.boats.find((candidate) => candidate.id === lot.boat_id);
      return (
        matchesStatusFilter(lot, status) &&
        matches(q, lot.lot_id, boat?.name, boat?.registration, lot.landing_port, lot.buyer_name)
      );
    });
    const page = paginate(rows, ctx.query, 20);
    return ok({ ...page, items: page.items.map((lot) => lotView(ctx.state, lot)) });
  });

  router.post(
    '/api/v1/lots',
    async (ctx) => {
      const user = actor(ctx);
      // The fields are read before the role is checked, so a form refused here gets its field
      // error whatever the user's role.
      const fields = lotFieldsOf(ctx.state, fieldsOf(ctx));
      if (!['ADMIN', 'CAPTAIN', 'PORT_AGENT'].includes(user.role)) {
        throw fail(403, 'LOT_CREATE_FORBIDDEN', 'Vous n’êtes pas autorisé à créer un lot.');
      }
      // The photos are read and measured before createLot is called, so a bad or oversized batch
      // creates nothing.
      const photos = await photoFilesOf(ctx.parts);
      checkBatch(photos);
      const lot = createLot(ctx.state, user, fields, photos, ctx.now(), { queued: true });
      return ok(lotView(ctx.state, lot), 201);
    },
    { body: 'multipart' },
  );

  router.get('/api/v1/lots/packages/:id', (ctx) => {
    const { state } = ctx;
    const pack = state.packages.find((candidate) => candidate.package_id === ctx.params.id);
    if (!pack) throw fail(404, 'PACKAGE_NOT_FOUND', 'Package introuvable.');
    // Access to a package follows the lot it belongs to, so its id alone does not open it.
    const lot = openLot(state, pack.parent_lot_id, actor(ctx));
    const container = state.containers.find(
      (candidate) => candidate.container_id === pack.container_id,
    );
    // The parent's events come first and the lot's own after, so the trace reads from origin to
    // sub-lot. Only one level up is followed, and the two groups are not merged by date.
    const trace = [
      ...(lot.parent_lot_id ? eventsOfLot(state, lot.parent_lot_id) : []),
      ...eventsOfLot(state, lot.lot_id),
    ];
    // A package not yet loaded answers with a null container and an empty list of container
    // events. Those events keep their stored order here, whereas the container's own page shows
    // them newest first.
    return ok({
      package: packageView(state, pack),
      lot: lotView(state, lot),
      parent_lot: lot.parent_lot_id ? { lot_id: lot.parent_lot_id } : null,
      container: container ? containerView(state, container) : null,
      lot_trace: trace.map((event) => eventView(state, event)),
      container_events: container
        ? state.containerEvents
            .filter((event) => event.container_id === container.container_id)
            .map(containerEventView)
        : [],
    });
  });

  router.get('/api/v1/lots/:id', (ctx) =>
    ok(lotDetail(ctx, openLot(ctx.state, ctx.params.id, actor(ctx)))),
  );

  router.post(
    '/api/v1/lots/:id/sub-lots',
    async (ctx) => {
      const user = actor(ctx);
      // The parent is opened before the form is read, so a problem with the parent is reported
      // ahead of one in the fields or photos.
      const parent = openLot(ctx.state, ctx.params.id, user);
      const fields = subLotFieldsOf(fieldsOf(ctx));
      const photos = await photoFilesOf(ctx.parts);
      const lot = createSubLot(ctx.state, user, parent, fields, photos, ctx.now(), true);
      return ok(lotView(ctx.state, lot), 201);
    },
    { body: 'multipart' },
  );

  router.post('/api/v1/lots/:id/packages', (ctx) => {
    const user = actor(ctx);
    const lot = openLot(ctx.state, ctx.params.id, user);
    // The whole batch is read before createPackages is called, so a request refused here creates
    // no package.
    const batch = packageBatchOf(recordBody(ctx.body));
    const created = createPackages(ctx.state, user, lot, batch, ctx.now());
    // The lot view is built after the packages exist, so the app can refresh the lot from this
    // answer without a second request.
    return ok(
      {
        items: created.map((pack) => packageView(ctx.state, pack)),
        total: created.length,
        lot: lotView(ctx.state, lot),
      },
      201,
    );
  });

  router.post('/api/v1/lots/:id/events', (ctx) => {
    const user = actor(ctx);
    const lot = openLot(ctx.state, ctx.params.id, user);
    const body = recordBody(ctx.body);
    // " shipped " becomes "SHIPPED". A missing or non-text type becomes empty text and is left to
    // addLotEvent to judge.
    const type = typeof body.event_type === 'string' ? body.event_type.trim().toUpperCase() : '';
    // The empty list stands where the enriched route below passes its photos; otherwise both
    // routes record an event through the same call.
    const event = addLotEvent(
      ctx.state,
      user,
      lot,
      type,
      eventDataOf(body.event_data),
      [],
      ctx.now(),
      true,
    );
    return ok(eventView(ctx.state, event), 201);
  });

  router.post(
    '/api/v1/lots/:id/events/enriched',
    async (ctx) => {
      const user = actor(ctx);
      const lot = openLot(ctx.state, ctx.params.id, user);
      const fields = fieldsOf(ctx);
      // The same clean-up as in the plain route, applied to a form field, so both accept the same
      // spellings of a type.
      const type =
        typeof fields.event_type === 'string' ? fields.event_type.trim().toUpperCase() : '';
      const data = eventDataOf(fields.event_data);
      const photos = await photoFilesOf(ctx.parts);
      // Type, data and photos are all prepared before addLotEvent is called, so an oversized batch
      // records no event.
      checkBatch(photos);
      const event = addLotEvent(ctx.state, user, lot, type, data, photos, ctx.now(), true);
      // The lot is viewed after the event has been added, so a status changed by the event is
      // already in the answer.
      return ok({ ...eventView(ctx.state, event), lot: lotView(ctx.state, lot) }, 201);
    },
    { body: 'multipart' },
  );
}
