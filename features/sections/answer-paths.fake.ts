// A portal for screen tests: it answers each API path from a table (a function of the query
// where the answer depends on it), fails the paths it lacks as a missing network, and keeps
// every request so a test reads what the screen asked for.
const API = /^.*\/wp-json\/varnesk\/v1\/app/;

export type Asked = { path: string; query: Record<string, string>; body: unknown };
export type PathAnswer = unknown | ((query: Record<string, string>) => unknown);

/** An answer that arrives as a server failure. */
export class Refusal {
  constructor(readonly status = 500) {}
}

export function servePaths(answers: Record<string, PathAnswer>) {
  const asked: Asked[] = [];
  const previous = globalThis.fetch;
  globalThis.fetch = (async (url: string, init: RequestInit = {}) => {
    const parsed = new URL(url);
    const path = parsed.pathname.replace(API, '');
    const query = Object.fromEntries(parsed.searchParams);
    const sent = typeof init.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined;
    asked.push({ path, query, body: sent });
    if (!(path in answers)) throw new TypeError('Network request failed');
    const entry = answers[path];
    const body = typeof entry === 'function' ? entry(query) : entry;
    const status = body instanceof Refusal ? body.status : 200;
    const text = body instanceof Refusal ? '{"ok":false,"code":"error"}' : JSON.stringify(body);
    return { status, headers: { get: () => null }, text: async () => text };
  }) as unknown as typeof fetch;
  return {
    answers,
    asked,
    /** The requests of one path, in order. */
    of: (path: string) => asked.filter((request) => request.path === path),
    restore: () => {
      globalThis.fetch = previous;
    },
  };
}
