/** The answer envelope every API route speaks, and the failure that handlers throw. */

export interface ErrorBody {
  code: string;
  message: string;
  details?: unknown;
}

/** Thrown by handlers and domain rules; the dispatcher turns it into a failure envelope. */
export class ApiFailure extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
  }
}

export const fail = (status: number, code: string, message: string, details?: unknown) =>
  new ApiFailure(status, code, message, details);

/** 400 with the generic code of a request the server will not take; `field` names the culprit. */
export const invalid = (message: string, field?: string) =>
  fail(400, 'HTTP_400', message, field ? { field } : undefined);

/** What a handler answers: an envelope's data, or a file. */
export type Reply =
  | { kind: 'json'; status: number; data: unknown; message?: string }
  | { kind: 'file'; status: number; bytes: Buffer; contentType: string; filename?: string };

export const ok = (data: unknown, status = 200, message?: string): Reply => ({
  kind: 'json',
  status,
  data,
  message,
});

export const file = (bytes: Buffer, contentType: string, filename?: string): Reply => ({
  kind: 'file',
  status: 200,
  bytes,
  contentType,
  filename,
});

export function successBody(data: unknown, requestId: string, message?: string) {
  const body: Record<string, unknown> = { success: true, data, meta: { request_id: requestId } };
  if (message !== undefined) body.message = message;
  return body;
}

export function failureBody(error: ErrorBody, requestId: string) {
  return { success: false, data: null, error, meta: { request_id: requestId } };
}
