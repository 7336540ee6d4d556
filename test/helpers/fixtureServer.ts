import busboy from 'busboy';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface MultipartPart {
  name: string;
  /** Present for file parts. */
  filename?: string;
  contentType?: string;
  /** Text of a field part. */
  value?: string;
  /** Bytes of a file part. */
  data?: Buffer;
}

export interface RecordedRequest {
  method: string;
  /** Path without the query. */
  path: string;
  query: Record<string, string>;
  headers: http.IncomingHttpHeaders;
  /** Raw body as text ('' when none); empty for multipart bodies. */
  body: string;
  /** Body parsed as JSON, or undefined. */
  json?: unknown;
  /** Parts of a multipart/form-data body, in the order they arrived. */
  parts?: MultipartPart[];
}

export interface FixtureAnswer {
  status?: number;
  /** A record or list is sent as JSON; a text is sent as is; undefined sends an empty body. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Close the connection without answering (a network failure for the client). */
  destroy?: boolean;
  /** Announce the whole body's length, send only its first `cutAfter` bytes, then close. */
  cutAfter?: number;
}

export type FixtureHandler = (
  request: RecordedRequest,
) => FixtureAnswer | Promise<FixtureAnswer> | undefined;

interface Route {
  method: string;
  path: string | RegExp;
  handler: FixtureHandler;
}

/**
 * A real HTTP server on 127.0.0.1 that records every request and answers from per-test routes.
 * Unmatched requests get 404 with an empty JSON record.
 */
export class FixtureServer {
  readonly requests: RecordedRequest[] = [];
  private routes: Route[] = [];
  private server: http.Server | null = null;
  private sockets = new Set<import('node:net').Socket>();
  fallback: FixtureHandler = () => ({ status: 404, body: {} });

  /**
   * @param serveOther answers requests outside the API (the web build's files); API paths are
   * those under "/api/" and the two health paths.
   */
  constructor(
    private readonly serveOther?: (req: http.IncomingMessage, res: http.ServerResponse) => void,
  ) {}

  /** Listens on `port` (default: the worker's fixture port, which the app's base URL names). */
  async start(port = Number(process.env.FIXTURE_PORT ?? 0)): Promise<this> {
    this.server = http.createServer((req, res) => void this.handle(req, res));
    this.server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
    await new Promise<void>((resolve, reject) => {
      this.server!.once('error', reject);
      this.server!.listen(port, '127.0.0.1', () => resolve());
    });
    return this;
  }

  get url(): string {
    const { port } = this.server!.address() as AddressInfo;
    return `http://127.0.0.1:${port}`;
  }

  async stop(): Promise<void> {
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) =>
      this.server ? this.server.close(() => resolve()) : resolve(),
    );
    this.server = null;
    // Node's fetch pools keep-alive connections across test files; give it a moment to see these
    // close, or the next server on this port would get a request on a dead connection.
    await new Promise((resolve) => setTimeout(resolve, 50));
  }

  /** Adds a route; later routes win over earlier ones for the same request. */
  on(method: string, path: string | RegExp, handler: FixtureHandler | FixtureAnswer): this {
    const fn = typeof handler === 'function' ? handler : () => handler;
    this.routes.unshift({ method: method.toUpperCase(), path, handler: fn });
    return this;
  }

  /** Forgets routes and recorded requests. */
  reset(): void {
    this.routes = [];
    this.requests.length = 0;
    this.fallback = () => ({ status: 404, body: {} });
  }

  requestsTo(method: string, path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.method === method.toUpperCase() && r.path === path);
  }

  private async handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    if (this.serveOther && !isApiPath(new URL(req.url ?? '/', 'http://127.0.0.1').pathname)) {
      this.serveOther(req, res);
      return;
    }
    const recorded = await readRequest(req);
    this.requests.push(recorded);
    const route = this.routes.find(
      (r) =>
        r.method === recorded.method &&
        (typeof r.path === 'string' ? r.path === recorded.path : r.path.test(recorded.path)),
    );
    let answer: FixtureAnswer | undefined;
    try {
      answer = (await (route ? route.handler : this.fallback)(recorded)) ?? { status: 200 };
    } catch (error) {
      answer = { status: 500, body: { fixtureError: String(error) } };
    }
    if (answer.destroy) {
      req.socket.destroy();
      return;
    }
    const headers: Record<string, string> = { ...answer.headers };
    let payload = '';
    if (answer.body !== undefined) {
      if (typeof answer.body === 'string' || Buffer.isBuffer(answer.body)) {
        payload = answer.body as string;
      } else {
        payload = JSON.stringify(answer.body);
        headers['content-type'] ??= 'application/json';
      }
    }
    if (answer.cutAfter !== undefined) {
      const bytes = Buffer.from(payload);
      headers['content-length'] = String(bytes.length);
      res.writeHead(answer.status ?? 200, headers);
      res.write(bytes.subarray(0, answer.cutAfter), () => req.socket.destroy());
      return;
    }
    res.writeHead(answer.status ?? 200, headers);
    res.end(payload);
  }
}

export function isApiPath(pathname: string): boolean {
  return pathname.startsWith('/api/') || pathname === '/health' || pathname === '/nginx-health';
}

async function readRequest(req: http.IncomingMessage): Promise<RecordedRequest> {
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  const base = {
    method: (req.method ?? 'GET').toUpperCase(),
    path: url.pathname,
    query: Object.fromEntries(url.searchParams.entries()),
    headers: req.headers,
  };
  const type = String(req.headers['content-type'] ?? '');
  if (type.startsWith('multipart/form-data')) {
    return { ...base, body: '', parts: await readMultipart(req) };
  }
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const body = Buffer.concat(chunks).toString('utf8');
  let json: unknown;
  try {
    json = body ? JSON.parse(body) : undefined;
  } catch {
    json = undefined;
  }
  return { ...base, body, json };
}

function readMultipart(req: http.IncomingMessage): Promise<MultipartPart[]> {
  return new Promise((resolve, reject) => {
    const parts: MultipartPart[] = [];
    const parser = busboy({ headers: req.headers, limits: { fileSize: 64 * 1024 * 1024 } });
    parser.on('field', (name, value) => parts.push({ name, value }));
    parser.on('file', (name, stream, info) => {
      const part: MultipartPart = { name, filename: info.filename, contentType: info.mimeType };
      parts.push(part);
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () => (part.data = Buffer.concat(chunks)));
    });
    parser.on('close', () => resolve(parts));
    parser.on('error', reject);
    req.pipe(parser);
  });
}

/** Starts a fixture server for the test file: started before all tests, reset after each. */
export function setupFixtureServer(): FixtureServer {
  const server = new FixtureServer();
  beforeAll(async () => {
    await server.start();
  });
  afterEach(() => server.reset());
  afterAll(async () => {
    await server.stop();
  });
  return server;
}
