/**
 * Proof states along the timelines: old events confirmed in a block, the last days' anchored,
 * today's pending, one failed stamp, and one event from before proofs existed (no status).
 */
import { anchorEvent, confirmEvent, failEvent } from '../domain/proofs';
import { DAY, HOUR, type SeedContext } from './context';

/** The lot whose last proof failed. */
export const FAILED_PROOF_LOT = 'LOT-00007';
/** The lot whose first event predates proofs. */
export const UNSTAMPED_LOT = 'LOT-00023';

export function seedProofs(ctx: SeedContext): void {
  const { state } = ctx;
  for (const event of state.events) {
    const created = Date.parse(event.created_at);
    const age = ctx.seedTime - created;
    if (age > 7 * DAY) confirmEvent(state, event, created + 8 * HOUR);
    else if (age > DAY) anchorEvent(state, event, created + HOUR);
  }
  const failed = state.events.filter((event) => event.lot_id === FAILED_PROOF_LOT).at(-1);
  if (failed)
    failEvent(
      failed,
      Date.parse(failed.created_at) + HOUR,
      'Calendrier OpenTimestamps injoignable',
    );
  const unstamped = state.events.find((event) => event.lot_id === UNSTAMPED_LOT);
  if (unstamped) {
    unstamped.ots_status = null;
    unstamped.ots_file_key = null;
    unstamped.hashes_file_key = null;
    unstamped.ots_anchored_at = null;
    unstamped.last_verified_at = null;
    unstamped.blockchain_data = null;
    state.files.delete(`ots/${unstamped.event_id}.ots`);
    state.files.delete(`hashes/${unstamped.event_id}.txt`);
  }
}
