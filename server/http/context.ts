import type { IncomingMessage } from 'node:http';

import type { Settings } from '../settings';
import type { State, UserRecord } from '../state';
import type { Part } from './body';

/** What a handler gets: the parsed request, the one state and the signed-in user. */
export interface RequestContext {
  req: IncomingMessage;
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  /** The parsed JSON body (undefined when the route reads none or none was sent). */
  body: unknown;
  /** The parts of a multipart body, in order. */
  parts: Part[];
  state: State;
  settings: Settings;
  now(): number;
  /** The bearer's user: set on every route but the public ones. */
  user: UserRecord | null;
  /** The bearer token itself, when one was valid. */
  accessToken: string | null;
}

/** The signed-in user of a route that requires one. */
export function actor(ctx: RequestContext): UserRecord {
  if (!ctx.user) throw new Error('route declared public reads the user');
  return ctx.user;
}
