/**
 * Photos: the gallery's list, visibility changes, and the files themselves. A PUBLIC photo's files
 * answer without a token; a PRIVATE one's only to a signed-in user who may see its lot.
 */
import { recordBody, newestFirst, paginate } from '../domain/common';
import { canSee, openLot } from '../domain/lots';
import { photoView } from '../domain/views';
import { actor, type RequestContext } from '../http/context';
import { fail, file, ok } from '../http/envelope';
import type { Router } from '../http/router';
import type { Visibility } from '../state';

/**
 * Serves photo records and their files from the shared state, with two levels of access. The list
 * and the visibility change call actor for the signed-in user, while the two file routes are open
 * at the router and leave the decision to photoFile, which reads each photo's own visibility. A
 * visibility written by the PATCH is therefore what the next file request obeys. Rights over a
 * private photo come from its lot, looked up by lot_id on each request and judged by canSee.
 */
function photoFile(ctx: RequestContext, kind: 'image' | 'thumbnail') {
  const photo = ctx.state.photos.find((candidate) => candidate.photo_id === ctx.params.id);
  if (!photo) throw fail(404, 'PHOTO_NOT_FOUND', 'Photo introuvable.');
  if (photo.visibility !== 'PUBLIC') {
    // 401 means nobody is signed in, 403 below that this user may not see the lot. An unknown id
    // has already answered 404, with or without a user.
    if (!ctx.user) throw fail(401, 'HTTP_401', 'Authentification requise.');
    const lot = ctx.state.lots.find((candidate) => candidate.lot_id === photo.lot_id);
    if (!canSee(lot, ctx.user))
      throw fail(403, 'PHOTO_ACCESS_DENIED', 'Accès refusé pour cette photo.');
  }
  return kind === 'image'
    ? file(photo.image, photo.mime, photo.filename)
    : file(photo.thumbnail, photo.thumbnailMime, `thumb-${photo.filename}`);
}

export function registerPhotoRoutes(router: Router): void {
  router.get('/api/v1/photos', (ctx) => {
    const user = actor(ctx);
    const lotId = ctx.query.get('lotId') ?? '';
    // Called for its check alone, its result being dropped: a refused lot ends the request instead
    // of giving an empty list.
    if (lotId) openLot(ctx.state, lotId, user);
    // Without lotId the first test passes for each photo, and canSee alone narrows the list to the
    // user's lots.
    const rows = newestFirst(ctx.state.photos).filter(
      (photo) =>
        (!lotId || photo.lot_id === lotId) &&
        canSee(
          ctx.state.lots.find((lot) => lot.lot_id === photo.lot_id),
          user,
        ),
    );
    // Paging comes after the access filter, so hidden photos take no place on a page, and only the
    // page's rows go through photoView.
    const page = paginate(rows, ctx.query, 60);
    return ok({ ...page, items: page.items.map((photo) => photoView(ctx.state, photo)) });
  });

  router.patch('/api/v1/photos/visibility', (ctx) => {
    const user = actor(ctx);
    if (user.role !== 'ADMIN')
      throw fail(
        403,
        'PHOTO_ACCESS_DENIED',
        'Seuls les administrateurs changent la visibilité des photos.',
      );
    const body = recordBody(ctx.body);
    // Anything but an array becomes null and gets the same 400 as an empty list or one holding an
    // id that is neither string nor number.
    const ids = Array.isArray(body.photo_ids) ? body.photo_ids : null;
    if (
      !ids ||
      ids.length === 0 ||
      ids.some((id) => typeof id !== 'string' && typeof id !== 'number')
    ) {
      throw fail(400, 'PHOTO_IDS_REQUIRED', 'Aucune photo sélectionnée.', { field: 'photo_ids' });
    }
    // Case is forgiven: "public" becomes PUBLIC. A missing or non-string value becomes an empty
    // string, which the check below refuses.
    const visibility = typeof body.visibility === 'string' ? body.visibility.toUpperCase() : '';
    if (visibility !== 'PUBLIC' && visibility !== 'PRIVATE') {
      throw fail(400, 'PHOTO_VISIBILITY_INVALID', 'Visibilité de photo invalide.', {
        field: 'visibility',
      });
    }
    // Resolves every id before the first write, so one unknown id answers 404 and leaves all
    // photos unchanged. Ids compare as strings, so 7 finds "7"; sending both yields the same photo
    // twice and counts 2 in updated.
    const photos = ids.map((id) => {
      const photo = ctx.state.photos.find((candidate) => candidate.photo_id === String(id));
      if (!photo) throw fail(404, 'PHOTO_NOT_FOUND', `Photo introuvable : ${String(id)}.`);
      return photo;
    });
    for (const photo of photos) photo.visibility = visibility as Visibility;
    return ok({
      updated: photos.length,
      photo_ids: photos.map((photo) => photo.photo_id),
      visibility,
    });
  });

  router.get('/api/v1/photos/:id/download', (ctx) => photoFile(ctx, 'image'), { access: 'public' });
  router.get('/api/v1/photos/:id/thumbnail', (ctx) => photoFile(ctx, 'thumbnail'), {
    access: 'public',
  });
}
