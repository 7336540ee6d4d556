/**
 * Reading request bodies within limits. A body that breaks a limit while it streams is read to
 * its end (up to a hard cap) before the failure is answered, so the client sees the answer rather
 * than a reset. A body announced over its limit is refused before a byte is read: the answer goes
 * first and the rest is drained (see `drain`). Every stream here has an error handler: an error
 * of one request's body must end that request, never the process.
 */
import busboy from 'busboy';
import type { IncomingMessage } from 'node:http';

import { ApiFailure, fail } from './envelope';

export const MAX_JSON_BYTES = 1_048_576;
export const MAX_PHOTO_BYTES = 2_097_152;
export const MAX_PHOTOS = 5;
export const MAX_MULTIPART_BYTES = 12 * 1_048_576;
/** Past this the connection is cut: nobody sends that much here in good faith. */
const HARD_CAP_BYTES = 64 * 1_048_576;
/** How long a refused body is drained after its answer, so the client reads that answer. */
const DRAIN_MS = 5_000;

export interface Part {
  name: string;
  /** Text parts. */
  value?: string;
  /** File parts. */
  filename?: string;
  type?: string;
  size: number;
  data?: Buffer;
  /** The file went past the size limit and was cut. */
  truncated?: boolean;
}

const tooLarge = () => fail(413, 'HTTP_413', 'Le corps de la requête dépasse la taille acceptée.');
const unreadable = () => fail(400, 'HTTP_400', 'Corps multipart illisible.');
const cutShort = () => fail(400, 'HTTP_400', 'Le corps de la requête est incomplet.');

const announced = (req: IncomingMessage) => Number(req.headers['content-length'] ?? 0);

/** Whether the request has a body that nobody has read to its end yet. */
export const bodyPending = (req: IncomingMessage) =>
  !req.readableEnded && (announced(req) > 0 || req.headers['transfer-encoding'] !== undefined);

/**
 * The body up to `limit` bytes. Past the limit the rest is read and dropped (up to the hard cap,
 * past which the connection is cut) and the promise fails with 413 once the body has ended.
 */
export function readRaw(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    if (req.readableEnded) return resolve(Buffer.alloc(0));
    if (req.destroyed) return reject(cutShort());
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > HARD_CAP_BYTES) req.destroy();
      else if (size <= limit) chunks.push(chunk);
    });
    req.on('end', () => (size > limit ? reject(tooLarge()) : resolve(Buffer.concat(chunks))));
    const cut = () => reject(size > limit ? tooLarge() : cutShort());
    req.on('error', cut);
    req.on('close', () => {
      if (!req.readableEnded) cut();
    });
  });
}

/**
 * Reads what is left of a body and drops it before a refusal is answered. A body announced past
 * the hard cap is left unread: it would be cut, so its refusal goes out first (`bodyPending`).
 */
export const discard = (req: IncomingMessage): Promise<void> =>
  announced(req) > HARD_CAP_BYTES
    ? Promise.resolve()
    : readRaw(req, 0).then(
        () => undefined,
        () => undefined,
      );

/**
 * Once a refusal has been written ahead of its body: reads and drops what the client still sends,
 * for a few seconds at most and up to the hard cap, so that closing the connection does not
 * reset it before the client has read the answer. Never fails.
 */
export function drain(req: IncomingMessage): Promise<void> {
  return new Promise((resolve) => {
    if (req.readableEnded || req.destroyed) return resolve();
    let size = 0;
    const done = () => {
      clearTimeout(timer);
      req.off('data', onData).off('end', done).off('close', done).off('error', done);
      resolve();
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > HARD_CAP_BYTES) done();
    };
    const timer = setTimeout(done, DRAIN_MS);
    req.on('data', onData).on('end', done).on('close', done).on('error', done);
  });
}

/** The JSON body, undefined when empty; a body that is not JSON is refused. */
export async function readJson(req: IncomingMessage): Promise<{ text: string; json: unknown }> {
  if (announced(req) > MAX_JSON_BYTES) throw tooLarge();
  const text = (await readRaw(req, MAX_JSON_BYTES)).toString('utf8');
  if (text.trim() === '') return { text, json: undefined };
  try {
    return { text, json: JSON.parse(text) };
  } catch {
    throw fail(400, 'HTTP_400', 'Le corps de la requête n’est pas un JSON valide.');
  }
}

export function isMultipart(req: IncomingMessage): boolean {
  return String(req.headers['content-type'] ?? '')
    .toLowerCase()
    .startsWith('multipart/form-data');
}

/** Every part of a multipart body; files over the photo limit come back marked `truncated`. */
export function readMultipart(req: IncomingMessage): Promise<Part[]> {
  if (announced(req) > MAX_MULTIPART_BYTES) return Promise.reject(tooLarge());
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers: req.headers,
        limits: {
          fileSize: MAX_PHOTO_BYTES,
          files: MAX_PHOTOS + 1,
          fields: 50,
          fieldSize: 256 * 1024,
          parts: 64,
        },
      });
    } catch {
      discard(req).then(() => reject(unreadable()));
      return;
    }
    const parts: Part[] = [];
    const files: Promise<void>[] = [];
    let failure: ApiFailure | null = null;
    let errored = false;
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_MULTIPART_BYTES) failure ??= tooLarge();
      if (size > HARD_CAP_BYTES) req.destroy();
    });
    // An aborted upload never ends the parser on its own: without this the request would hang,
    // holding its parts.
    req.on('close', () => {
      if (req.readableEnded) return;
      failure ??= cutShort();
      req.unpipe(parser);
      parser.destroy();
    });
    parser.on('field', (name, value, info) => {
      if (info.valueTruncated) failure ??= tooLarge();
      parts.push({ name, value, size: Buffer.byteLength(value) });
    });
    parser.on('file', (name, stream, info) => {
      const part: Part = { name, filename: info.filename, type: info.mimeType, size: 0 };
      parts.push(part);
      const chunks: Buffer[] = [];
      stream.on('limit', () => (part.truncated = true));
      stream.on('data', (chunk: Buffer) => {
        // Beyond the photo limit the rest is only counted, never kept.
        if (!part.truncated) chunks.push(chunk);
        part.size += chunk.length;
      });
      // A body that ends inside this file (no closing boundary) fails the stream; the parser
      // reports it too.
      stream.on('error', () => (failure ??= unreadable()));
      files.push(
        new Promise((done) =>
          stream.on('close', () => {
            part.data = Buffer.concat(chunks);
            done();
          }),
        ),
      );
    });
    parser.on('filesLimit', () => {
      failure ??= fail(400, 'PHOTO_LIMIT_EXCEEDED', `Au plus ${MAX_PHOTOS} photos par envoi.`);
    });
    parser.on('partsLimit', () => (failure ??= tooLarge()));
    parser.on('fieldsLimit', () => (failure ??= tooLarge()));
    parser.on('error', () => {
      errored = true;
      failure ??= unreadable();
      const refused = failure;
      discard(req).then(() => reject(refused));
    });
    parser.on('close', () => {
      if (errored) return;
      Promise.all(files).then(() => (failure ? reject(failure) : resolve(parts)));
    });
    req.pipe(parser);
  });
}
