/** The proof worker's history: finished, failed, running and queued runs. */
import { iso } from '../domain/common';
import type { OtsRunRecord } from '../state';
import { ACCOUNTS } from './accounts';
import { ago, type SeedContext, userByEmail } from './context';
import { LOTS } from './lots';
import { FAILED_PROOF_LOT } from './proofs';

/**
 * Fills the run history with fixed records, one or more for each state a run can show here,
 * without starting any worker. The runs are described first without ids, then numbered from the
 * shared counter as they are pushed. Accounts must be seeded already, since the administrator who
 * requested the runs is looked up by address.
 */
export function seedAdmin(ctx: SeedContext): void {
  const admin = userByEmail(ctx, ACCOUNTS.admin);
  // Listed from the oldest request to the newest, so ids rise with time. Negative hours move
  // forward from the day mark: ago(ctx, 30, -0.1) is six minutes after ago(ctx, 30). The dates
  // follow the status: a running run has no finished_at, a pending one no started_at either.
  const runs: Omit<OtsRunRecord, 'id'>[] = [
    {
      mode: 'STAMP',
      status: 'DONE',
      force: false,
      lot_id: null,
      event_id: null,
      requested_at: iso(ago(ctx, 30)),
      started_at: iso(ago(ctx, 30, -0.1)),
      finished_at: iso(ago(ctx, 30, -0.3)),
      processed: 46,
      total: 46,
      result_message: '46 preuve(s) horodatée(s).',
      requested_by: admin.id,
    },
    {
      mode: 'UPGRADE',
      status: 'DONE',
      force: false,
      lot_id: null,
      event_id: null,
      requested_at: iso(ago(ctx, 20)),
      started_at: iso(ago(ctx, 20, -0.1)),
      finished_at: iso(ago(ctx, 20, -0.5)),
      processed: 38,
      total: 52,
      result_message: '38 preuve(s) confirmée(s).',
      requested_by: admin.id,
    },
    {
      mode: 'STAMP',
      status: 'FAILED',
      force: false,
      lot_id: FAILED_PROOF_LOT,
      event_id: null,
      requested_at: iso(ago(ctx, 3, -1)),
      started_at: iso(ago(ctx, 3, -1.1)),
      finished_at: iso(ago(ctx, 3, -1.2)),
      processed: 0,
      total: 2,
      result_message: 'Calendrier OpenTimestamps injoignable',
      requested_by: admin.id,
    },
    {
      mode: 'UPGRADE',
      status: 'RUNNING',
      force: false,
      lot_id: LOTS.landed,
      event_id: null,
      requested_at: iso(ago(ctx, 0, 1)),
      started_at: iso(ago(ctx, 0, 0.5)),
      finished_at: null,
      processed: 0,
      total: 3,
      result_message: null,
      requested_by: admin.id,
    },
    {
      mode: 'STAMP',
      status: 'PENDING',
      force: false,
      lot_id: 'LOT-00010',
      event_id: null,
      requested_at: iso(ago(ctx, 0, 0.2)),
      started_at: null,
      finished_at: null,
      processed: 0,
      total: 0,
      result_message: null,
      requested_by: admin.id,
    },
  ];
  for (const run of runs) {
    // Advances the shared counter along with the records, so a later run numbered from it does not
    // reuse a seeded id.
    ctx.state.counters.run += 1;
    ctx.state.runs.push({ id: ctx.state.counters.run, ...run });
  }
}
