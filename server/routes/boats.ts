/** Boats: the lot creation sheet's list (any signed-in user) and the boats administration. */
import { matches, paginate, recordBody, searchText } from '../domain/common';
import { createBoat, deleteBoat, findBoat, updateBoat } from '../domain/accounts';
import { boatView } from '../domain/views';
import type { RequestContext } from '../http/context';
import { ok } from '../http/envelope';
import type { Router } from '../http/router';

/**
 * Serves both lists, which differ only in who may call them and in the default page size.
 */
function boatPage(ctx: RequestContext, defaultTake: number) {
  const q = searchText(ctx.query);
  // The array is copied because sort works in place and would reorder the stored boats. Names are
  // compared with localeCompare, so accents and case do not push a name to the end as raw
  // character codes would.
  const rows = [...ctx.state.boats]
    .sort((a, b) => a.name.localeCompare(b.name))
    .filter((boat) => matches(q, boat.name, boat.registration, boat.home_port, boat.license_ref));
  // Paging comes before the views are built, so boatView runs only for the boats of the requested
  // page. The spread keeps the other paging fields and replaces the items.
  const page = paginate(rows, ctx.query, defaultTake);
  return ok({ ...page, items: page.items.map((boat) => boatView(ctx.state, boat)) });
}

export function registerBoatRoutes(router: Router): void {
  const admin = { access: 'admin' as const };
  router.get('/api/v1/boats', (ctx) => boatPage(ctx, 80));
  router.get('/api/v1/admin/boats', (ctx) => boatPage(ctx, 20), admin);
  router.post(
    '/api/v1/admin/boats',
    (ctx) => ok(boatView(ctx.state, createBoat(ctx.state, recordBody(ctx.body), ctx.now())), 201),
    admin,
  );
  // The boat is looked up from the path before updateBoat receives it, and the answer is built
  // from what updateBoat returns.
  router.patch(
    '/api/v1/admin/boats/:id',
    (ctx) =>
      ok(
        boatView(
          ctx.state,
          updateBoat(ctx.state, findBoat(ctx.state, ctx.params.id), recordBody(ctx.body)),
        ),
      ),
    admin,
  );
  router.delete(
    '/api/v1/admin/boats/:id',
    (ctx) => {
      // Held in a variable because the answer still needs its id once the boat has been deleted.
      const boat = findBoat(ctx.state, ctx.params.id);
      deleteBoat(ctx.state, boat);
      return ok({ id: boat.id, deleted: true });
    },
    admin,
  );
}
