/**
 * The request log of the test controls: what the app sent, for tests to read. It is kept only
 * while the controls are on, and bounded: bodies and text values past 32 KB are recorded by their
 * size only, and the oldest entries go once the log passes its count or its bytes.
 */
import type { LoggedPart, LoggedRequest } from '../state';
import type { Part } from './body';

export const REQUEST_LOG_LIMIT = 2_000;
export const REQUEST_LOG_BYTES = 16 * 1_048_576;
/** Bodies and multipart text values past this are recorded by their size only. */
export const LOGGED_VALUE_BYTES = 32 * 1024;

/** What each entry weighs, as its JSON; an entry that left the log has none. */
const weights = new WeakMap<LoggedRequest, number>();

function weigh(log: LoggedRequest[], entry: LoggedRequest) {
  weights.set(entry, Buffer.byteLength(JSON.stringify(entry)));
  // Summed afresh each time: the tests may replace the log, and 2,000 look-ups cost nothing.
  let bytes = 0;
  for (const logged of log) bytes += weights.get(logged) ?? 0;
  while (log.length > REQUEST_LOG_LIMIT || (bytes > REQUEST_LOG_BYTES && log.length > 0)) {
    const oldest = log.shift()!;
    bytes -= weights.get(oldest) ?? 0;
    weights.delete(oldest);
  }
}

/** Adds a request as it arrives (its body, once read, through `logJson` or `logParts`). */
export function logRequest(log: LoggedRequest[], entry: LoggedRequest): void {
  log.push(entry);
  weigh(log, entry);
}

const stillLogged = (entry: LoggedRequest) => weights.has(entry);

export function logJson(log: LoggedRequest[], entry: LoggedRequest, text: string, json: unknown) {
  if (json === undefined || !stillLogged(entry)) return;
  entry.bodySize = Buffer.byteLength(text);
  if (entry.bodySize <= LOGGED_VALUE_BYTES) entry.json = json;
  weigh(log, entry);
}

export function logParts(log: LoggedRequest[], entry: LoggedRequest, parts: Part[]) {
  if (!stillLogged(entry)) return;
  entry.parts = parts.map(logPart);
  weigh(log, entry);
}

function logPart(part: Part): LoggedPart {
  if (part.filename !== undefined)
    return { name: part.name, filename: part.filename, type: part.type, size: part.size };
  return part.size > LOGGED_VALUE_BYTES
    ? { name: part.name, size: part.size }
    : { name: part.name, size: part.size, value: part.value };
}
