/** The two health checks, open to anyone (the login screen asks before anyone signs in). */
import { iso } from '../domain/common';
import { ok } from '../http/envelope';
import type { Router } from '../http/router';

export function registerHealthRoutes(router: Router, startedAt: number): void {
  router.get(
    '/health',
    (ctx) =>
      ok({
        status: 'ok',
        service: 'palvenor-api',
        time: iso(ctx.now()),
        uptime_s: Math.round((ctx.now() - startedAt) / 1000),
      }),
    { access: 'public' },
  );
  router.get('/nginx-health', () => ok({ status: 'ok' }), { access: 'public' });
}
