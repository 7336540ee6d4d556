/**
 * The local REST server for node tests: started on the worker's fixture port (which the app's
 * API base URL names), reset to its seed before each test, stopped after the file.
 */
import { ACCOUNTS, createRestServer, type RestServer, type RestServerOptions } from '../../server';

import { auth } from '@/services/auth';

export const TEST_SEED_PASSWORD = 'seed-password-1';

/** A clock the tests move: tokens expire when it passes their lifetime. */
export function testClock() {
  let offset = 0;
  return {
    now: () => Date.now() + offset,
    advance(ms: number) {
      offset += ms;
    },
  };
}

export function setupRestServer(options: Partial<RestServerOptions> = {}): RestServer {
  const server = createRestServer({
    seedPassword: TEST_SEED_PASSWORD,
    devRoutes: true,
    ...options,
  });
  beforeAll(async () => {
    await server.start(Number(process.env.FIXTURE_PORT));
  });
  beforeEach(() => server.reset());
  afterAll(async () => {
    await server.stop();
  });
  return server;
}

export type SeededRole = keyof typeof ACCOUNTS;

/** Signs the app in (tokens in the fake secure store) as a seeded account. */
export async function signInAs(role: SeededRole): Promise<void> {
  const result = await auth.login(ACCOUNTS[role], TEST_SEED_PASSWORD);
  if (!result.success) throw new Error(`sign-in as ${role} failed: ${result.code}`);
}
