/**
 * Starts the REST server on its own: `tsx server/main.ts` (npm run demo starts it with the web
 * build). Settings from the environment: PORT (8080), HOST (127.0.0.1), SEED_PASSWORD (required),
 * WEB_ROOT (a web build to serve beside the API), ACCESS_TOKEN_TTL_S, PROOF_WORKER_TICK_S.
 */
import { createRestServer } from './createRestServer';

const { createStaticHandler } = require('../scripts/serve-web.js') as {
  createStaticHandler(dir: string): (req: unknown, res: unknown) => void;
};

function seconds(name: string, fallback: number): number {
  const raw = process.env[name];
  const value = raw === undefined || raw === '' ? fallback : Number(raw);
  if (!Number.isFinite(value) || value < 0) throw new Error(`${name} must be a number of seconds`);
  return value * 1000;
}

async function main() {
  const seedPassword = process.env.SEED_PASSWORD ?? '';
  if (seedPassword.length < 8) {
    console.error(
      'Set SEED_PASSWORD (8 characters at least): the password of the seeded accounts.',
    );
    process.exit(2);
  }
  const port = Number(process.env.PORT || 8080);
  const webRoot = process.env.WEB_ROOT;
  const server = createRestServer({
    host: process.env.HOST || '127.0.0.1',
    seedPassword,
    accessTokenTtlMs: seconds('ACCESS_TOKEN_TTL_S', 15 * 60),
    proofWorkerTickMs: seconds('PROOF_WORKER_TICK_S', 20),
    staticFiles: webRoot ? (createStaticHandler(webRoot) as never) : undefined,
  });
  const url = await server.start(port);
  console.log(`Palvenor REST server: ${url}/${webRoot ? ' (with the web build)' : ''}`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => void server.stop().then(() => process.exit(0)));
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
