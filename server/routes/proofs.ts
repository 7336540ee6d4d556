/** Lot proofs: the verification (and an administrator's new pass), the lot's proof files, the public proof. */
import { findLot, openLot } from '../domain/lots';
import { lotProof, publicProof, queueRun, representativeOf } from '../domain/proofs';
import { actor } from '../http/context';
import { fail, file, ok } from '../http/envelope';
import type { Router } from '../http/router';

/**
 * Answers for a lot's proof at three levels: its state for a user who may open the lot, a new
 * worker pass for administrators, and a public version without sign-in. The signed-in routes pass
 * through openLot with the current user before reading anything. The POST only queues a run and
 * returns at once, so its outcome has to be read later through the GET. The two file routes share
 * one handler, built by a loop over their differences.
 */
export function registerProofRoutes(router: Router): void {
  router.get('/api/v1/lots/:id/verify-proof', (ctx) => {
    const lot = openLot(ctx.state, ctx.params.id, actor(ctx));
    return ok(lotProof(ctx.state, lot, ctx.now()));
  });

  router.post('/api/v1/lots/:id/verify-proof', (ctx) => {
    const user = actor(ctx);
    const lot = openLot(ctx.state, ctx.params.id, user);
    if (user.role !== 'ADMIN')
      throw fail(403, 'HTTP_403', 'Seuls les administrateurs relancent le worker de preuves.');
    const events = ctx.state.events.filter((event) => event.lot_id === lot.lot_id);
    // One event that is pending, failed or has a null status is enough for STAMP, whatever the
    // others hold. A lot without events matches nothing and gets UPGRADE.
    const mode = events.some(
      (event) =>
        event.ots_status === 'PENDING' ||
        event.ots_status === null ||
        event.ots_status === 'FAILED',
    )
      ? 'STAMP'
      : 'UPGRADE';
    const run = queueRun(
      ctx.state,
      { mode, force: true, lotId: lot.lot_id, eventId: null, requestedBy: user.id },
      ctx.now(),
    );
    const message = `Passage du worker demandé (${mode} n° ${run.id}).`;
    // 202 because the run is queued, not finished. The proof is computed after queueRun, from the
    // state as that call left it.
    return ok({ ...lotProof(ctx.state, lot, ctx.now()), message }, 202, message);
  });

  // Each row gives the URL suffix, the event field holding the file key and the error code. The
  // const assertion keeps the field names literal, so head can be indexed with them.
  for (const [suffix, keyOf, missing] of [
    ['ots-file', 'ots_file_key', 'EVENT_OTS_FILE_MISSING'],
    ['original-file', 'hashes_file_key', 'EVENT_ORIGINAL_FILE_MISSING'],
  ] as const) {
    router.get(`/api/v1/lots/:id/${suffix}`, (ctx) => {
      const head = representativeOf(ctx.state, openLot(ctx.state, ctx.params.id, actor(ctx)));
      const key = head?.[keyOf];
      // A lot without a representative event, an event without a key and a key without a stored
      // file all end in the same 404.
      const stored = key ? ctx.state.files.get(key) : undefined;
      if (!key || !stored)
        throw fail(404, missing, 'Aucun fichier de preuve disponible pour ce lot.');
      const extension = suffix === 'ots-file' ? '.ots' : '-original.txt';
      // The name is built from the id in the URL, with other characters replaced: "LOT 1/2" gives
      // LOT_1_2.ots, while LOT-00001-S1 stays as it is.
      return file(
        stored.bytes,
        stored.contentType,
        `${ctx.params.id.replace(/[^A-Za-z0-9._-]/g, '_')}${extension}`,
      );
    });
  }

  router.get(
    '/api/v1/public/proof/:id',
    (ctx) => ok(publicProof(ctx.state, findLot(ctx.state, ctx.params.id))),
    { access: 'public' },
  );
}
