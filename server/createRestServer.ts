/**
 * The local REST server: one process, one in-memory state, every operation of the app's API
 * client answered from seeded data, plus (optionally) the web build's files and the test controls.
 */
import { randomUUID } from 'node:crypto';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { bearerOf, userOfAccessToken } from './auth/tokens';
import { iso } from './domain/common';
import { tickWorker } from './domain/proofs';
import { bodyPending, discard, drain, isMultipart, readJson, readMultipart } from './http/body';
import type { RequestContext } from './http/context';
import { ApiFailure, failureBody, type Reply, successBody } from './http/envelope';
import { logJson, logParts, logRequest } from './http/requestLog';
import { Router } from './http/router';
import { prepareSeedImages, type SeedImage } from './images';
import { registerAdminRoutes } from './routes/admin';
import { registerAuthRoutes } from './routes/auth';
import { registerBoatRoutes } from './routes/boats';
import { registerContainerRoutes } from './routes/containers';
import { devRouter } from './routes/dev';
import { registerEventRoutes } from './routes/events';
import { registerHealthRoutes } from './routes/health';
import { registerLotRoutes } from './routes/lots';
import { registerPhotoRoutes } from './routes/photos';
import { registerProofRoutes } from './routes/proofs';
import { registerUserRoutes } from './routes/users';
import { buildSeedState } from './seed';
import { type RestServerOptions, resolveSettings, type Settings } from './settings';
import { emptyState, type Fault, type LoggedRequest, type State } from './state';

export interface RestServer {
  /** The live state (replaced by each reset). */
  readonly state: State;
  readonly settings: Settings;
  /** "http://host:port" once started. */
  readonly url: string;
  /** Seeds and listens; port 0 picks a free one. Resolves with the URL. */
  start(port?: number): Promise<string>;
  stop(): Promise<void>;
  /** Restores the seed: data, accounts, sessions, request log and faults. */
  reset(): void;
  /** One pass of the proof worker. */
  tickProofWorker(): void;
}

/**
 * The health paths must match exactly: "/healthz" is not an API path and goes to the static files.
 */
export const isApiPath = (path: string) =>
  path.startsWith('/api/') || path === '/health' || path === '/nginx-health';

/**
 * The last form is how an IPv4 loopback client appears on a socket that listens on IPv6.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** Test controls answer only on this machine, and only to pages of this machine's own origin. */
function isLocal(req: IncomingMessage): boolean {
  // Drops the port: "localhost:8080" becomes "localhost" and "[::1]:8080" becomes "[::1]". The
  // name is checked besides the address because a foreign name that resolves to this machine would
  // also arrive over loopback.
  const host = String(req.headers.host ?? '').replace(/:\d+$/, '');
  return (
    LOOPBACK.has(req.socket.remoteAddress ?? '') &&
    ['127.0.0.1', 'localhost', '[::1]'].includes(host)
  );
}

/**
 * Handlers get the state through the request context, so one router built at creation serves
 * across resets.
 */
function apiRouter(startedAt: number): Router {
  const router = new Router();
  registerHealthRoutes(router, startedAt);
  registerAuthRoutes(router);
  // Before the lot routes: "/api/v1/lots/containers" would otherwise read as a lot id.
  registerContainerRoutes(router);
  registerProofRoutes(router);
  registerLotRoutes(router);
  registerEventRoutes(router);
  registerPhotoRoutes(router);
  registerAdminRoutes(router);
  registerUserRoutes(router);
  registerBoatRoutes(router);
  return router;
}

/**
 * Quotes, spaces and line breaks would break the quoted header value: 'lot "7".webp' becomes
 * 'lot__7_.webp'.
 */
const safeHeaderName = (name: string) => name.replace(/[^A-Za-z0-9._-]/g, '_');

function send(
  res: ServerResponse,
  status: number,
  headers: Record<string, string>,
  payload: Buffer | string,
): void {
  // A second answer, or one to a client that has gone, is dropped here instead of throwing from
  // writeHead.
  if (res.headersSent || res.destroyed) return;
  // The length counts bytes, not characters: "é" is one character but two bytes in UTF-8.
  res.writeHead(status, { 'content-length': String(Buffer.byteLength(payload)), ...headers });
  res.end(payload);
}

/**
 * A refusal answered while its body is still coming: written at once with `Connection: close`,
 * and the connection is closed only once the rest is drained, so the client reads the answer
 * rather than a reset.
 */
function sendAhead(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  headers: Record<string, string>,
  payload: string,
): void {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, {
    'content-length': String(Buffer.byteLength(payload)),
    connection: 'close',
    ...headers,
  });
  // The payload goes out without ending the response. Its content-length already tells the client
  // where the answer stops, while end(), which closes the connection, waits for the drain.
  res.write(payload);
  void drain(req).then(() => res.end());
}

/**
 * Nothing is seeded or listening until start(). The functions below share these variables and must
 * read `state` when they run, because reset() puts a new object in its place.
 */
export function createRestServer(options: RestServerOptions): RestServer {
  const settings = resolveSettings(options);
  const startedAt = settings.now();
  const api = apiRouter(startedAt);
  let state = emptyState();
  // Prepared once by start() and reused by each reset, which can therefore stay synchronous.
  let images: SeedImage[] = [];
  let server: http.Server | null = null;
  let ticker: ReturnType<typeof setInterval> | null = null;
  const sockets = new Set<Socket>();
  // Responses held open by a "stall" fault; a reset or a stop destroys their sockets.
  const stalled = new Set<ServerResponse>();

  function releaseStalled() {
    for (const res of stalled) res.socket?.destroy();
    stalled.clear();
  }

  function reset() {
    releaseStalled();
    // A request still running keeps the old state object in its context, so the old sessions are
    // emptied and not merely left behind.
    for (const store of [state.accessTokens, state.refreshTokens]) store.clear();
    // With a seedTime the data is dated the same at each reset; without one it follows the clock.
    state = buildSeedState(settings.seedPassword, settings.seedTime ?? settings.now(), images);
    // The new state has not seen the worker yet, so a running ticker is recorded as seen now and
    // not only at its next pass.
    if (ticker) state.workerLastSeen = iso(settings.now());
  }

  const tickProofWorker = () => tickWorker(state, settings.now());

  // Gets a function and not the object, so the controls still reach the current state after a
  // reset.
  const dev = devRouter({ state: () => state, reset, tick: tickProofWorker });

  // Takes the first armed fault for this path; one without a method matches any method. Each hit
  // uses one up: with remaining at 2, the first request leaves 1 and the second brings it to 0,
  // which removes the fault from the list.
  function takeFault(method: string, path: string): Fault | null {
    const fault = state.faults.find(
      (candidate) =>
        candidate.remaining > 0 &&
        candidate.path === path &&
        (!candidate.method || candidate.method === method),
    );
    if (!fault) return null;
    fault.remaining -= 1;
    state.faults = state.faults.filter((candidate) => candidate.remaining > 0);
    return fault;
  }

  // Only "multipart" is treated apart: a route marked "none" goes through the JSON reader too, and
  // so also refuses a multipart body with 415.
  async function readBody(
    ctx: RequestContext,
    kind: 'none' | 'json' | 'multipart',
    entry: LoggedRequest | null,
  ) {
    const { req } = ctx;
    if (kind === 'multipart') {
      if (!isMultipart(req)) {
        await discard(req);
        throw new ApiFailure(415, 'HTTP_415', 'Cet envoi attend un corps multipart/form-data.');
      }
      ctx.parts = await readMultipart(req);
      if (entry) logParts(state.requestLog, entry, ctx.parts);
      return;
    }
    if (isMultipart(req)) {
      await discard(req);
      throw new ApiFailure(415, 'HTTP_415', 'Cet appel attend un corps JSON.');
    }
    const { text, json } = await readJson(req);
    ctx.body = json;
    if (entry) logJson(state.requestLog, entry, text, json);
  }

  async function dispatch(
    router: Router,
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    query: URLSearchParams,
    entry: LoggedRequest | null,
  ) {
    // The steps below run in a fixed order: fault, route, token, role, body, handler. A caller
    // without rights is thus refused before the body is parsed.
    const method = (req.method ?? 'GET').toUpperCase();
    const header = req.headers['x-request-id'];
    // A client's own id is kept up to 100 characters, so both sides can match their logs;
    // otherwise a new one is made. It goes into the header and the body alike.
    const requestId = typeof header === 'string' && header.length <= 100 ? header : randomUUID();
    const answer = (status: number, body: unknown, truncate = false) => {
      let text = JSON.stringify(body);
      // Cuts the JSON in half, 41 characters becoming 20. The content-length is computed from the
      // cut text, so the HTTP answer is complete and only its parsing fails.
      if (truncate) text = text.slice(0, Math.floor(text.length / 2));
      if (entry) entry.status = status;
      const headers = {
        'content-type': 'application/json; charset=utf-8',
        'x-request-id': requestId,
      };
      // A refusal may come before its body is read (a length announced over the limit, a fault).
      if (status >= 400 && bodyPending(req)) sendAhead(req, res, status, headers, text);
      else send(res, status, headers, text);
    };
    const failWith = (failure: ApiFailure) =>
      answer(
        failure.status,
        failureBody(
          {
            code: failure.code,
            message: failure.message,
            ...(failure.details === undefined ? {} : { details: failure.details }),
          },
          requestId,
        ),
      );

    // Faults need a log entry, which exists only for API paths with devRoutes on, so the test
    // controls themselves can never be hit by one.
    const fault = entry ? takeFault(method, path) : null;
    if (fault?.kind === 'drop') return void req.socket.destroy();
    // The response is kept and never written, so the client waits until its own timeout, a reset
    // or a stop.
    if (fault?.kind === 'stall') return void stalled.add(res);
    if (fault?.kind === 'html502') {
      if (entry) entry.status = 502;
      return send(
        res,
        502,
        { 'content-type': 'text/html; charset=utf-8' },
        '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>',
      );
    }
    if (fault?.kind === '500') {
      return failWith(new ApiFailure(500, 'INTERNAL_SERVER_ERROR', 'Erreur serveur simulée.'));
    }

    const match = router.match(method, path);
    // The context holds the state object of this moment; a reset during the request does not
    // change what the handler works on.
    const ctx: RequestContext = {
      req,
      method,
      path,
      params: {},
      query,
      body: undefined,
      parts: [],
      state,
      settings,
      now: settings.now,
      user: null,
      accessToken: null,
    };
    try {
      if (!match) {
        await discard(req);
        throw new ApiFailure(404, 'HTTP_404', 'Ressource introuvable.');
      }
      if ('badSegment' in match) throw new ApiFailure(400, 'HTTP_400', 'Chemin invalide.');
      ctx.params = match.params;
      const token = bearerOf(req.headers.authorization);
      ctx.user = userOfAccessToken(state, settings, token);
      // A token that resolves to no user is not kept. On a public route that is no error: the
      // handler simply sees a null user.
      ctx.accessToken = ctx.user ? token : null;
      if (match.route.access !== 'public') {
        if (!ctx.user) {
          await discard(req);
          throw new ApiFailure(401, 'HTTP_401', 'Authentification requise.');
        }
        if (match.route.access === 'admin' && ctx.user.role !== 'ADMIN') {
          await discard(req);
          throw new ApiFailure(403, 'HTTP_403', 'Réservé aux administrateurs.');
        }
      }
      await readBody(ctx, match.route.body, entry);
      const reply: Reply = await match.route.handler(ctx);
      if (reply.kind === 'file') {
        // File replies bypass answer(), so the status is logged by hand, and a "truncated" fault
        // is used up without cutting the bytes.
        if (entry) entry.status = reply.status;
        const headers: Record<string, string> = {
          'content-type': reply.contentType,
          'x-content-type-options': 'nosniff',
          'cache-control': 'private, no-store',
        };
        // Without a filename no content-disposition is sent, which leaves a browser free to show
        // the file in place.
        if (reply.filename)
          headers['content-disposition'] =
            `attachment; filename="${safeHeaderName(reply.filename)}"`;
        return send(res, reply.status, headers, reply.bytes);
      }
      answer(
        reply.status,
        successBody(reply.data, requestId, reply.message),
        fault?.kind === 'truncated',
      );
    } catch (error) {
      // An ApiFailure from the checks, the body readers or a handler is a deliberate refusal and
      // keeps its status and code; any other error becomes a plain 500.
      if (error instanceof ApiFailure) return failWith(error);
      // The message only: a request's body may hold a password.
      console.error(
        `[rest-server] ${method} ${path} failed: ${error instanceof Error ? error.message : 'unknown error'}`,
      );
      failWith(new ApiFailure(500, 'INTERNAL_SERVER_ERROR', 'Erreur serveur.'));
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    // Splits at the first "?": "/api/v1/lots?take=3" gives the path "/api/v1/lots" and the query
    // "take=3". Percent-encoding in the path is left as it came.
    const raw = req.url ?? '/';
    const cut = raw.indexOf('?');
    const path = (cut < 0 ? raw : raw.slice(0, cut)) || '/';
    const query = new URLSearchParams(cut < 0 ? '' : raw.slice(cut + 1));

    if (path.startsWith('/__dev/')) {
      // The null entry keeps control calls out of the request log and away from faults. When the
      // controls are off or the caller is not local, the answer is an ordinary 404 that does not
      // reveal them.
      if (settings.devRoutes && isLocal(req)) return dispatch(dev, req, res, path, query, null);
      await discard(req);
      return send(
        res,
        404,
        { 'content-type': 'application/json; charset=utf-8' },
        JSON.stringify(
          failureBody({ code: 'HTTP_404', message: 'Ressource introuvable.' }, randomUUID()),
        ),
      );
    }
    if (isApiPath(path)) {
      // The log holds passwords and tokens and costs memory: it exists for the tests only.
      const entry: LoggedRequest | null = settings.devRoutes
        ? {
            method: (req.method ?? 'GET').toUpperCase(),
            path,
            query: Object.fromEntries(query.entries()),
            headers: { ...req.headers },
            at: iso(settings.now()),
          }
        : null;
      // Logged before dispatch, which later adds the body and status to the same entry; a dropped
      // or stalled request therefore stays in the log without a status.
      if (entry) logRequest(state.requestLog, entry);
      return dispatch(api, req, res, path, query, entry);
    }
    if (!settings.staticFiles)
      return send(res, 404, { 'content-type': 'text/plain; charset=utf-8' }, 'Not found');
    try {
      settings.staticFiles(req, res);
    } catch {
      send(res, 400, { 'content-type': 'text/plain; charset=utf-8' }, 'Bad request');
    }
  }

  const restServer: RestServer = {
    // A getter, because reset() replaces the object: a caller that stores the result keeps reading
    // the old data after a reset.
    get state() {
      return state;
    },
    settings,
    get url() {
      if (!server) throw new Error('the REST server is not started');
      // The port is asked of the socket, since with port 0 the system chooses it.
      const { port } = server.address() as AddressInfo;
      const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
      return `http://${host === '0.0.0.0' || host === '[::]' ? '127.0.0.1' : host}:${port}`;
    },
    async start(port = 0) {
      // Must finish before reset(), which builds the seed from these images.
      images = await prepareSeedImages();
      if (settings.proofWorkerTickMs > 0) {
        ticker = setInterval(tickProofWorker, settings.proofWorkerTickMs);
        // Without unref the timer alone would keep the process alive.
        ticker.unref();
      }
      // Seeds before listening, so no request can meet the empty state. The ticker is already set
      // by now, which lets reset() record the worker as seen.
      reset();
      server = http.createServer((req, res) => {
        // Last resort for an error that escapes handle(); send() does nothing if an answer has
        // already begun.
        handle(req, res).catch(() =>
          send(res, 500, { 'content-type': 'text/plain' }, 'Internal error'),
        );
      });
      // Open connections are tracked because close() waits for them; stop() destroys those still
      // here.
      server.on('connection', (socket) => {
        sockets.add(socket);
        socket.on('close', () => sockets.delete(socket));
      });
      server.on('clientError', (_error, socket) => socket.destroy());
      await new Promise<void>((resolve, reject) => {
        // Turns a failed listen, such as a port already in use, into a rejected start().
        server!.once('error', reject);
        server!.listen(port, settings.host, () => resolve());
      });
      return restServer.url;
    },
    async stop() {
      if (ticker) clearInterval(ticker);
      ticker = null;
      releaseStalled();
      const closing = server;
      // Cleared before the first wait, so `url` throws from here on and a second stop() returns
      // early.
      server = null;
      if (!closing) return;
      // Destroyed before close(), whose callback would otherwise wait for each client to hang up.
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => closing.close(() => resolve()));
      // Pooled keep-alive connections of a client in this process must see the close before a
      // next server takes the same port.
      await new Promise((resolve) => setTimeout(resolve, 50));
    },
    reset,
    tickProofWorker,
  };
  return restServer;
}
