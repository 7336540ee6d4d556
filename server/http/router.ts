/**
 * A small router: "/api/v1/lots/:id/events" patterns matched segment by segment on the raw path,
 * so an id holding an encoded "/" stays one segment. Each route says who may call it and what
 * body it reads.
 */
import type { Reply } from './envelope';
import type { RequestContext } from './context';

export type Access = 'public' | 'user' | 'admin';
export type BodyKind = 'none' | 'json' | 'multipart';

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

export interface Route {
  method: string;
  segments: string[];
  access: Access;
  body: BodyKind;
  handler: Handler;
}

export interface RouteOptions {
  access?: Access;
  body?: BodyKind;
}

export type Match = { route: Route; params: Record<string, string> } | { badSegment: true } | null;

export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler, options: RouteOptions = {}): this {
    this.routes.push({
      method,
      segments: pattern.split('/').filter(Boolean),
      access: options.access ?? 'user',
      body: options.body ?? (method === 'GET' || method === 'DELETE' ? 'none' : 'json'),
      handler,
    });
    return this;
  }

  get = (pattern: string, handler: Handler, options?: RouteOptions) =>
    this.add('GET', pattern, handler, options);
  post = (pattern: string, handler: Handler, options?: RouteOptions) =>
    this.add('POST', pattern, handler, options);
  patch = (pattern: string, handler: Handler, options?: RouteOptions) =>
    this.add('PATCH', pattern, handler, options);
  delete = (pattern: string, handler: Handler, options?: RouteOptions) =>
    this.add('DELETE', pattern, handler, options);

  /** The route for a method and raw path; `badSegment` when a parameter cannot be decoded. */
  match(method: string, rawPath: string): Match {
    const parts = rawPath.split('/').filter(Boolean);
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      let matched = true;
      for (let i = 0; i < parts.length && matched; i += 1) {
        const segment = route.segments[i];
        if (segment.startsWith(':')) {
          try {
            params[segment.slice(1)] = decodeURIComponent(parts[i]);
          } catch {
            return { badSegment: true };
          }
        } else {
          matched = segment === parts[i];
        }
      }
      if (matched) return { route, params };
    }
    return null;
  }
}
