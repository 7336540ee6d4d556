/**
 * Requests that used to stop or swell the local servers: bodies cut or aborted inside a file
 * part, bodies announced over their limit, large bodies in the request log, and an address that
 * cannot be read. Each must end its own request and leave the server serving.
 */
import { spawn } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';

import { setupRestServer, TEST_SEED_PASSWORD, type SeededRole } from '@test/helpers/restServer';

import { API_BASE_URL } from '@/config';

import { ACCOUNTS, createRestServer } from './index';

/**
 * require gives an untyped value; the cast states the one function used here.
 */
const { freePorts } = require('../scripts/ports') as {
  freePorts(count: number): Promise<number[]>;
};

const server = setupRestServer();
const MiB = 1_048_576;

/**
 * Signs in as a seeded account and takes the token from the answer's data. A refused sign-in
 * carries null data, so it throws here instead of passing on an undefined token.
 */
async function tokenOf(role: SeededRole, base = API_BASE_URL): Promise<string> {
  const response = await fetch(`${base}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: ACCOUNTS[role], password: TEST_SEED_PASSWORD }),
  });
  return (await response.json()).data.access_token;
}

/**
 * Gives the status with the parsed body, or with the raw text when the body is not JSON, so a test
 * can still compare the status of an unexpected page.
 */
async function send(path: string, init: RequestInit = {}, base = API_BASE_URL) {
  // The signal comes after the spread and so wins over one in init: a server that hangs fails the
  // test after 5 seconds.
  const response = await fetch(`${base}${path}`, { ...init, signal: AbortSignal.timeout(5_000) });
  // A response body can be read only once, so it is taken as text first and parsed afterwards.
  const text = await response.text();
  try {
    return { status: response.status, body: JSON.parse(text) };
  } catch {
    return { status: response.status, body: text as unknown as Record<string, any> };
  }
}

/**
 * Status must match exactly, while the body may hold more than success and the error code, such as
 * a message.
 */
const failure = (status: number, code: string) => ({
  status,
  body: expect.objectContaining({ success: false, error: expect.objectContaining({ code }) }),
});

interface RawAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
  /** Body bytes the client wrote before it stopped. */
  sent: number;
}

/**
 * Returns null until the answer is whole, so it can be called again after each chunk. With a
 * content-length of 120 and 80 body bytes received it gives null; without that header the answer
 * counts as whole once the head has ended.
 */
function parseAnswer(received: Buffer, sent: number): RawAnswer | null {
  const end = received.indexOf('\r\n\r\n');
  if (end < 0) return null;
  const [statusLine, ...lines] = received.subarray(0, end).toString('latin1').split('\r\n');
  const headers = Object.fromEntries(
    lines.map((line) => {
      const colon = line.indexOf(':');
      return [line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim()];
    }),
  );
  // Skips the four bytes of the blank line that ends the head.
  const body = received.subarray(end + 4);
  if (body.length < Number(headers['content-length'] ?? 0)) return null;
  return { status: Number(statusLine.split(' ')[1]), headers, body: body.toString('utf8'), sent };
}

/**
 * Sends a request head on a raw connection, then `bodyBytes` of filler in 1 MiB chunks (one
 * buffer, written as the socket drains). Gives the first answer as soon as it is whole, or with
 * `untilClosed` goes on sending until the server closes the connection and gives the answer then.
 */
function rawRequest(
  port: number,
  head: string,
  { bodyBytes = 0, timeoutMs = 8_000, untilClosed = false } = {},
): Promise<RawAnswer | null> {
  // Never rejects: a timeout, a failed connection or an answer cut short all give null.
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    let received = Buffer.alloc(0);
    let sent = 0;
    let settled = false;
    // The timer, the data and the close event can each end the request, and destroying the socket
    // brings a close event of its own, so only the first call counts.
    const finish = (answer: RawAnswer | null) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      socket.destroy();
      resolve(answer);
    };
    const timer = setTimeout(() => finish(null), timeoutMs);
    socket.on('data', (chunk) => {
      received = Buffer.concat([received, chunk]);
      // With untilClosed the data is only gathered, which leaves the close event or the timer to
      // settle the promise.
      const answer = untilClosed ? null : parseAnswer(received, sent);
      if (answer) finish(answer);
    });
    // Node throws an error event that has no listener, and a server closing early can reset the
    // connection. The close event that follows does the settling.
    socket.on('error', () => undefined);
    socket.on('close', () => finish(parseAnswer(received, sent)));
    const chunk = Buffer.alloc(MiB, 0x41);
    // Writes until the socket's buffer is full, then resumes on drain, so a 70 MiB body is never
    // queued whole in memory.
    const pump = () => {
      while (sent < bodyBytes && !settled && !socket.destroyed) {
        // The last piece is cut to fit: 2.5 MiB goes out as two full chunks and a half one.
        const piece = bodyBytes - sent >= MiB ? chunk : chunk.subarray(0, bodyBytes - sent);
        // Counts bytes handed to the socket, some of which may still be buffered.
        sent += piece.length;
        if (!socket.write(piece)) return void socket.once('drain', pump);
      }
    };
    // The body starts once the head is written; with bodyBytes at 0 the loop does nothing and the
    // server gets the head alone.
    socket.write(head, pump);
  });
}

const port = () => Number(new URL(API_BASE_URL).port);

let webp: Buffer;
beforeAll(async () => {
  // A real 8 by 8 picture, so the valid upload below carries bytes that decode as an image.
  webp = await sharp({ create: { width: 8, height: 8, channels: 3, background: '#345678' } })
    .webp()
    .toBuffer();
});

describe('a body cut inside a file part', () => {
  // The closing boundary, --abc--, is left out, so a parser reaches the end of the body still
  // inside the file part.
  const cut =
    '--abc\r\nContent-Disposition: form-data; name="photos"; filename="a.jpg"\r\n' +
    'Content-Type: image/jpeg\r\n\r\nAAAA';

  test('is refused three times in a row, and the server goes on serving', async () => {
    const trader = await tokenOf('trader');
    // Repeated to show that one refused body does not spoil the requests after it. The trader gets
    // 400 here but 403 for a whole form in the log test: the broken body is reported ahead of the
    // missing right.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      const answer = await send('/api/v1/lots', {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${trader}`,
          'Content-Type': 'multipart/form-data; boundary=abc',
        },
        body: cut,
      });
      expect(answer).toEqual(failure(400, 'HTTP_400'));
    }
    expect((await send('/health')).status).toBe(200);

    const form = new FormData();
    form.append('boat_id', '1');
    // No Content-Type header is set for this form, because fetch writes it with the boundary it
    // has chosen.
    form.append('photos', new Blob([new Uint8Array(webp)], { type: 'image/webp' }), 'a.webp');
    const created = await send('/api/v1/lots', {
      method: 'POST',
      headers: { Authorization: `Bearer ${await tokenOf('captain')}` },
      body: form,
    });
    expect(created).toMatchObject({ status: 201, body: { success: true } });
  });

  test('ends its request when the client goes away in the middle of the file', async () => {
    const trader = await tokenOf('trader');
    // Announces 100,000 bytes while only the short cut body follows. The server is still waiting
    // for the rest when rawRequest's 300 ms timer destroys the socket.
    const head =
      'POST /api/v1/lots HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
      `Authorization: Bearer ${trader}\r\n` +
      'Content-Type: multipart/form-data; boundary=abc\r\nContent-Length: 100000\r\n\r\n';
    // The client is gone before any answer: nothing comes back.
    expect(await rawRequest(port(), head + cut, { timeoutMs: 300 })).toBeNull();
    const entry = server.state.requestLog.find((logged) => logged.path === '/api/v1/lots');
    // The request ends (its status is set) instead of waiting forever on a parser that never ends.
    const deadline = Date.now() + 3_000;
    // Polls the logged entry itself, which the server updates in place. The deadline makes a
    // request that never ends fail on the status below.
    while (entry?.status === undefined && Date.now() < deadline)
      await new Promise((resolve) => setTimeout(resolve, 20));
    expect(entry?.status).toBe(400);
    expect((await send('/health')).status).toBe(200);
  });
});

describe('a body announced over its limit', () => {
  test('70 MiB to the lots: a 413 the client reads, sent while it is still sending', async () => {
    const head =
      'POST /api/v1/lots HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
      `Authorization: Bearer ${await tokenOf('captain')}\r\n` +
      `Content-Type: multipart/form-data; boundary=abc\r\nContent-Length: ${70 * MiB}\r\n\r\n`;
    // The client reads only once the server closes: the answer must outlast the sending.
    const answer = await rawRequest(port(), head, { bodyBytes: 70 * MiB, untilClosed: true });
    expect(answer).toMatchObject({ status: 413, headers: { connection: 'close' } });
    // Of the 70 MiB offered, nearly all was taken: the server kept reading after it had decided.
    // Closing with unread data could reset the connection and lose the 413.
    expect(answer!.sent).toBeGreaterThanOrEqual(64 * MiB);
    expect(JSON.parse(answer!.body)).toMatchObject({
      success: false,
      data: null,
      error: { code: 'HTTP_413' },
    });
    expect((await send('/health')).status).toBe(200);
  });

  test.each([
    ['a JSON sign-in', '/api/v1/auth/login', 'application/json', '', 2 * MiB],
    [
      'an anonymous upload past the hard cap',
      '/api/v1/lots',
      'multipart/form-data; boundary=a',
      '',
      80 * MiB,
    ],
  ])('%s is refused before its body is sent', async (_what, path, type, auth, length) => {
    const head =
      `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\n${auth}` +
      `Content-Type: ${type}\r\nContent-Length: ${length}\r\n\r\n`;
    // No bodyBytes are given, so the answer can rest on the head alone.
    const answer = await rawRequest(port(), head);
    // The announced body never arrives, so the connection cannot be reused for another request.
    expect(answer?.headers.connection).toBe('close');
    // The upload needs a session, and that is checked before its size, hence 401. Signing in needs
    // none, so there the size decides.
    expect(answer?.status).toBe(path === '/api/v1/lots' ? 401 : 413);
  });
});

describe('the request log', () => {
  test('is not kept at all when the test controls are off', async () => {
    // devRoutes is left at its default, false. Port 0 below lets the system choose a free port.
    const plain = createRestServer({ seedPassword: TEST_SEED_PASSWORD });
    const base = await plain.start(0);
    try {
      // Half a MiB per password makes 20 MiB over 40 posts, yet each is small enough to be read
      // and refused as a wrong password.
      const body = JSON.stringify({ email: ACCOUNTS.trader, password: 'x'.repeat(512 * 1024) });
      for (let i = 0; i < 40; i += 1) {
        const answer = await send(
          '/api/v1/auth/login',
          { method: 'POST', headers: { 'Content-Type': 'application/json' }, body },
          base,
        );
        expect(answer.status).toBe(401);
      }
      expect(plain.state.requestLog).toEqual([]);
    } finally {
      await plain.stop();
    }
  });

  test('records large bodies by their size and holds 16 MB at most, the newest kept', async () => {
    const trader = await tokenOf('trader');
    await send('/api/v1/auth/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'a@b.test', password: 'p'.repeat(40_000) }),
    });
    const big = server.state.requestLog.at(-1)!;
    expect(big).toMatchObject({ path: '/api/v1/auth/login', status: 401 });
    expect(big.json).toBeUndefined();
    // The size covers the whole JSON text, so it exceeds the 40,000 characters of the password
    // alone.
    expect(big.bodySize).toBeGreaterThan(40_000);

    // Values just under 32 KB, kept as text: 1.6 MB a post, 19 MB in all.
    const form = new FormData();
    form.append('boat_id', '1');
    // Each post logs 48 × 32,000 = 1,536,000 bytes of text. Ten posts fit under 16,777,216 bytes
    // and eleven, at 16,896,000, do not, so the first of the twelve must have been dropped.
    for (let i = 0; i < 48; i += 1) form.append(`note${i}`, 'n'.repeat(32_000));
    form.append('last', 'l'.repeat(40_000));
    for (let i = 0; i < 12; i += 1) {
      const answer = await send('/api/v1/lots', {
        method: 'POST',
        headers: { Authorization: `Bearer ${trader}`, 'X-Request-Id': `post-${i}` },
        body: form,
      });
      expect(answer.status).toBe(403);
    }
    const log = server.state.requestLog;
    expect(Buffer.byteLength(JSON.stringify(log))).toBeLessThanOrEqual(16 * MiB);
    expect(log.at(-1)?.headers['x-request-id']).toBe('post-11');
    expect(log.some((entry) => entry.headers['x-request-id'] === 'post-0')).toBe(false);
    // Index 1, because boat_id is the first part.
    expect(log.at(-1)?.parts?.at(1)).toEqual({
      name: 'note0',
      size: 32_000,
      value: 'n'.repeat(32_000),
    });
    expect(log.at(-1)?.parts?.at(-1)).toEqual({ name: 'last', size: 40_000 });
  });
});

describe('the mock demo’s file server', () => {
  let dir: string;
  beforeAll(async () => {
    dir = await mkdtemp(path.join(os.tmpdir(), 'serve-web-'));
    await writeFile(path.join(dir, 'index.html'), '<p>home</p>');
  });
  afterAll(() => rm(dir, { recursive: true, force: true }));

  test('answers 400 to an address it cannot read, then serves the page', async () => {
    // The port is chosen beforehand because the script takes it as an argument.
    const [webPort] = await freePorts(1);
    const child = spawn(process.execPath, [
      path.join(__dirname, '..', 'scripts', 'serve-web.js'),
      dir,
      String(webPort),
    ]);
    try {
      // The script is ready once it prints its address. An earlier exit fails the test with its
      // code; the exit caused by kill comes after the promise has settled and changes nothing.
      await new Promise<void>((resolve, reject) => {
        child.stdout.on('data', (text: Buffer) => text.includes('http://') && resolve());
        child.on('exit', (code) => reject(new Error(`serve-web exited with ${code}`)));
      });
      // The bracket is never closed, so the address does not parse. fetch would refuse it before
      // sending, hence the raw connection.
      const bad = await rawRequest(webPort, 'GET http://[zz/ HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
      expect(bad?.status).toBe(400);
      const page = await fetch(`http://127.0.0.1:${webPort}/`, {
        signal: AbortSignal.timeout(5_000),
      });
      expect([page.status, await page.text()]).toEqual([200, '<p>home</p>']);
    } finally {
      child.kill();
    }
  });
});
