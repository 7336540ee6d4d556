/** The event timeline of all lots or of one, event details, and the events' proof files. */
import { matches, paginate, searchText } from '../domain/common';
import { canSee, findLot, openLot } from '../domain/lots';
import { eventView, lotView, photoView } from '../domain/views';
import { actor, type RequestContext } from '../http/context';
import { fail, file, ok } from '../http/envelope';
import type { Router } from '../http/router';
import type { EventRecord } from '../state';

/**
 * Finds the event named in the path and checks that the user may see it; the details route and
 * both file routes go through it. An event has no access rule of its own: it follows its lot. An
 * unknown id gives 404 before access is considered, and a known one the user may not see gives
 * 403.
 */
export function openEvent(ctx: RequestContext): EventRecord {
  const event = ctx.state.events.find((candidate) => candidate.event_id === ctx.params.id);
  if (!event) throw fail(404, 'EVENT_NOT_FOUND', 'Événement introuvable.');
  const lot = ctx.state.lots.find((candidate) => candidate.lot_id === event.lot_id);
  if (!canSee(lot, actor(ctx)))
    throw fail(403, 'EVENT_ACCESS_DENIED', 'Accès refusé pour cet événement.');
  return event;
}

/** Newest first; ties (the same moment) by the order they were recorded. */
const byTime = (events: EventRecord[]) =>
  events
    .map((event, index) => ({ event, index }))
    .sort((a, b) => b.event.created_at.localeCompare(a.event.created_at) || b.index - a.index)
    .map((entry) => entry.event);

export function registerEventRoutes(router: Router): void {
  router.get('/api/v1/events', (ctx) => {
    const user = actor(ctx);
    const lotId = ctx.query.get('lotId') ?? '';
    // The result is not used: the call is there for its check on the lot, made before the timeline
    // is filtered.
    if (lotId) openLot(ctx.state, lotId, user);
    // Raised to capitals so that a filter typed in lower case still matches; an absent filter
    // becomes empty text and lets each type through.
    const type = (ctx.query.get('eventType') ?? '').toUpperCase();
    const q = searchText(ctx.query);
    // Visibility is tested for each event even when no lot is named, and before paging, so hidden
    // events take up no room on a page. The cheap lot and type tests come first and spare the lot
    // lookup for events they already exclude.
    const rows = byTime(ctx.state.events).filter(
      (event) =>
        (!lotId || event.lot_id === lotId) &&
        (!type || event.event_type === type) &&
        canSee(
          ctx.state.lots.find((lot) => lot.lot_id === event.lot_id),
          user,
        ) &&
        matches(q, event.event_id, event.lot_id, event.event_type, event.created_by_name),
    );
    const page = paginate(rows, ctx.query, 100);
    return ok({ ...page, items: page.items.map((event) => eventView(ctx.state, event)) });
  });

  router.get('/api/v1/events/:id', (ctx) => {
    const event = openEvent(ctx);
    // findLot suffices here, without a user, because openEvent has already checked access through
    // the same lot.
    const lot = findLot(ctx.state, event.lot_id);
    return ok({
      event: eventView(ctx.state, event),
      lot: lotView(ctx.state, lot),
      photos: ctx.state.photos
        .filter((photo) => photo.event_id === event.event_id)
        .map((photo) => photoView(ctx.state, photo)),
    });
  });

  // Registers one download route for each row: path ending, how to get the file key, and error
  // code. The const assertion keeps each row a tuple; without it the three parts would share one
  // mixed type and keyOf could not be called.
  for (const [suffix, keyOf, missing] of [
    ['ots-file', (event: EventRecord) => event.ots_file_key, 'EVENT_OTS_FILE_MISSING'],
    ['original-file', (event: EventRecord) => event.hashes_file_key, 'EVENT_ORIGINAL_FILE_MISSING'],
  ] as const) {
    router.get(`/api/v1/events/:id/${suffix}`, (ctx) => {
      const key = keyOf(openEvent(ctx));
      // An event without a key and a key without a stored file end in the same 404.
      const stored = key ? ctx.state.files.get(key) : undefined;
      if (!key || !stored) throw fail(404, missing, 'Aucun fichier disponible pour cet événement.');
      // The name given is the last part of the key: "a/b/c.ots" gives "c.ots".
      return file(stored.bytes, stored.contentType, key.split('/').pop());
    });
  }
}
