import { once } from 'node:events';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { invalid, sendJson } from './http-kit';
import { Check } from './validate';

export type Injection = {
  path: string;
  method: string | null;
  status: number | null;
  body: unknown;
  headers: Record<string, string>;
  delayMs: number;
  stall: boolean;
  drop: boolean;
  /** The call is answered for real, but the connection breaks instead of the answer. */
  lose: boolean;
  times: number;
};

const MAX_DELAY_MS = 120_000;

/**
 * Scripted answers for tests: the next `times` calls of a path (and method) get the injected
 * status, body and headers, a delay, no answer at all, or a dropped connection.
 */
export class Injections {
  private list: Injection[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  add(raw: Record<string, unknown>): void {
    const check = new Check(raw);
    const path = check.text('path', { required: true });
    if (path && !path.startsWith('/')) check.fail('path', 'Путь начинается с "/".');
    const method = check.text('method').toUpperCase() || null;
    const status = check.int('status', { min: 100 });
    if (status !== null && status > 599) check.fail('status', 'Недопустимое значение.');
    const delayMs = check.int('delayMs', { min: 0 }) ?? 0;
    if (delayMs > MAX_DELAY_MS) check.fail('delayMs', 'Не больше 120000.');
    const stall = check.bool('stall');
    const drop = check.bool('drop');
    const lose = check.bool('lose');
    const times = check.int('times', { min: 1 }) ?? 1;
    const headers = raw.headers ?? {};
    if (
      headers === null ||
      typeof headers !== 'object' ||
      Array.isArray(headers) ||
      Object.values(headers).some((v) => typeof v !== 'string')
    ) {
      check.fail('headers', 'Ожидался объект из текстов.');
    }
    check.done();
    if ([stall, drop, lose].filter(Boolean).length > 1)
      throw invalid({ stall: 'Одно из stall, drop и lose.' });
    this.list.push({
      path,
      method,
      status,
      body: raw.body,
      headers: headers as Record<string, string>,
      delayMs,
      stall,
      drop,
      lose,
      times,
    });
  }

  take(method: string, path: string): Injection | null {
    const found = this.list.find(
      (i) => i.path === path && (i.method === null || i.method === method),
    );
    if (!found) return null;
    found.times -= 1;
    if (found.times <= 0) this.list = this.list.filter((i) => i !== found);
    return found;
  }

  /** Plays an injection; false when it only delays and the real answer should follow. */
  async play(injection: Injection, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    if (injection.delayMs > 0) {
      await new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          this.timers.delete(timer);
          resolve();
        }, injection.delayMs);
        this.timers.add(timer);
      });
    }
    if (injection.drop) {
      req.socket.destroy();
      return true;
    }
    if (injection.stall) return true;
    if (injection.status === null && injection.body === undefined) return false;
    // A server reads the request before it answers, so the client's upload finishes first.
    req.resume();
    if (!req.readableEnded) await once(req, 'end');
    const status = injection.status ?? 200;
    if (injection.body === undefined || status === 204 || status === 304) {
      res.writeHead(status, injection.headers);
      res.end();
    } else {
      sendJson(res, status, injection.body, injection.headers);
    }
    return true;
  }

  /**
   * Lets the handler do its work but cuts the connection where its answer would go out, as when
   * a phone loses its line after the server saved what it sent.
   */
  static loseAnswer(req: IncomingMessage, res: ServerResponse): void {
    res.writeHead = (() => res) as unknown as ServerResponse['writeHead'];
    res.end = (() => {
      req.socket.destroy();
      return res;
    }) as unknown as ServerResponse['end'];
  }

  clear(): void {
    this.list = [];
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
