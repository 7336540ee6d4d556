import type { IncomingMessage, ServerResponse } from 'node:http';

/** How a server is started; everything but the seed password has a default. */
export interface RestServerOptions {
  /** Address to listen on (default 127.0.0.1: the request log and tokens stay on this machine). */
  host?: string;
  /** The password of every seeded account. */
  seedPassword: string;
  accessTokenTtlMs?: number;
  refreshTokenTtlMs?: number;
  /** Milliseconds between two passes of the proof worker; 0 leaves it to `tickProofWorker()`. */
  proofWorkerTickMs?: number;
  /** The /__dev/ routes (reset, request log, faults), for tests only; never in the demo. */
  devRoutes?: boolean;
  /** Answers every path outside the API (the web build's files). */
  staticFiles?: (req: IncomingMessage, res: ServerResponse) => void;
  /** The clock of tokens, dates and the worker (default Date.now). */
  now?: () => number;
  /** The moment the seed's dates count back from (default: the clock at each reset). */
  seedTime?: number;
}

export type Settings = Required<Omit<RestServerOptions, 'staticFiles' | 'seedTime'>> &
  Pick<RestServerOptions, 'staticFiles' | 'seedTime'>;

export const DEFAULT_ACCESS_TOKEN_TTL_MS = 15 * 60_000;
export const DEFAULT_REFRESH_TOKEN_TTL_MS = 7 * 24 * 3_600_000;

export function resolveSettings(options: RestServerOptions): Settings {
  if (typeof options.seedPassword !== 'string' || options.seedPassword.length < 8) {
    throw new Error('createRestServer: seedPassword (8 characters at least) is required');
  }
  return {
    host: options.host ?? '127.0.0.1',
    seedPassword: options.seedPassword,
    accessTokenTtlMs: options.accessTokenTtlMs ?? DEFAULT_ACCESS_TOKEN_TTL_MS,
    refreshTokenTtlMs: options.refreshTokenTtlMs ?? DEFAULT_REFRESH_TOKEN_TTL_MS,
    proofWorkerTickMs: options.proofWorkerTickMs ?? 0,
    devRoutes: options.devRoutes ?? false,
    staticFiles: options.staticFiles,
    now: options.now ?? Date.now,
    seedTime: options.seedTime,
  };
}
