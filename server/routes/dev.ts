/**
 * Test controls, mounted only when the server is started for tests and answered only to this
 * machine: the log holds passwords and tokens. Reset restores the seed; the request log shows what
 * the app sent; faults make the next requests to a path fail in a chosen way.
 */
import { recordBody } from '../domain/common';
import { invalid, ok } from '../http/envelope';
import { Router } from '../http/router';
import type { FaultKind, State } from '../state';

const KINDS: readonly FaultKind[] = ['drop', 'stall', 'html502', 'truncated', '500'];

export interface DevControls {
  state(): State;
  reset(): void;
  tick(): void;
}

export function devRouter(controls: DevControls): Router {
  const router = new Router();
  const open = { access: 'public' as const };

  router.post(
    '/__dev/reset',
    () => {
      controls.reset();
      return ok({ reset: true });
    },
    open,
  );

  router.get(
    '/__dev/requests',
    (ctx) => {
      const method = ctx.query.get('method')?.toUpperCase();
      const path = ctx.query.get('path');
      const items = controls
        .state()
        .requestLog.filter(
          (entry) => (!method || entry.method === method) && (!path || entry.path === path),
        );
      return ok({ items, total: items.length });
    },
    open,
  );

  router.post(
    '/__dev/faults',
    (ctx) => {
      const body = recordBody(ctx.body);
      if (typeof body.path !== 'string' || !body.path.startsWith('/'))
        throw invalid('path: a path such as "/api/v1/lots".', 'path');
      if (!KINDS.includes(body.kind as FaultKind))
        throw invalid(`kind: one of ${KINDS.join(', ')}.`, 'kind');
      const count = body.count === undefined ? 1 : Number(body.count);
      if (!Number.isInteger(count) || count < 1)
        throw invalid('count: a whole number from 1.', 'count');
      const method =
        typeof body.method === 'string' && body.method ? body.method.toUpperCase() : null;
      controls
        .state()
        .faults.push({ path: body.path, method, kind: body.kind as FaultKind, remaining: count });
      return ok({ faults: controls.state().faults });
    },
    open,
  );

  router.post(
    '/__dev/tick',
    () => {
      controls.tick();
      return ok({ worker_last_seen: controls.state().workerLastSeen });
    },
    open,
  );

  return router;
}
