import type { IncomingMessage } from 'node:http';

import type { Env, Lang } from './record-types';
import type { World } from './world';

export type { Lang };

export type Ctx = {
  req: IncomingMessage;
  params: Record<string, string>;
  query: URLSearchParams;
  lang: Lang;
  /** The world's origin and clock with the request's language: what record builders take. */
  env: Env;
  /** The token the request carried, valid or not. */
  token: string | null;
  /** The signed-in user's id, or null for a guest (a stale token also reads as a guest). */
  userId: number | null;
  /** The signed-in user's id, or a 401 refusal. */
  user(): number;
  /** The JSON body as a record (an empty body is an empty record). */
  json(): Promise<Record<string, unknown>>;
  world: World;
};

/** What a handler answers: a body (sent as 200 JSON), or a body with another status and headers. */
export type Answer = unknown;
export type Handler = (ctx: Ctx) => Answer | Promise<Answer>;

type Route = { method: string; parts: string[]; handler: Handler };

/** Exact segments and `:name` segments; nothing else is needed for the API's paths. */
export class Router {
  private readonly routes: Route[] = [];

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }

  private add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method, parts: split(pattern), handler });
    return this;
  }

  /** The handler for a method and path; `allowed` lists the methods of a path that exists. */
  match(
    method: string,
    path: string,
  ): { handler: Handler; params: Record<string, string> } | { allowed: string[] } | null {
    const parts = split(path);
    const allowed: string[] = [];
    for (const route of this.routes) {
      const params = matchParts(route.parts, parts);
      if (!params) continue;
      if (route.method === method || (method === 'HEAD' && route.method === 'GET')) {
        return { handler: route.handler, params };
      }
      allowed.push(route.method);
    }
    return allowed.length > 0 ? { allowed } : null;
  }
}

function split(path: string): string[] {
  return path.split('/').filter(Boolean);
}

function matchParts(pattern: string[], parts: string[]): Record<string, string> | null {
  if (pattern.length !== parts.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    if (pattern[i].startsWith(':')) {
      let value: string;
      try {
        value = decodeURIComponent(parts[i]);
      } catch {
        return null;
      }
      params[pattern[i].slice(1)] = value;
    } else if (pattern[i] !== parts[i]) {
      return null;
    }
  }
  return params;
}
