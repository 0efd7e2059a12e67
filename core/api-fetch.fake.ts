// A stand-in for the global fetch in unit tests: answers are queued per test, calls are kept.

export type FakeAnswer = {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** No answer at all: the request fails as a broken connection. */
  drop?: boolean;
  /** No answer head ever: the request hangs until it is aborted. */
  stall?: boolean;
  /** The head comes, then the body: "stall" never ends until aborted, "break" fails mid-way. */
  bodyFails?: 'stall' | 'break';
};

export type SentRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
};

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

export function installFakeFetch() {
  const queue: FakeAnswer[] = [];
  const sent: SentRequest[] = [];
  const release: (() => void)[] = [];

  const fetch = (url: string, init: RequestInit = {}) => {
    sent.push({
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body as string | undefined,
    });
    const answer = queue.shift() ?? { drop: true };
    const signal = init.signal ?? undefined;
    return new Promise((resolve, reject) => {
      if (signal?.aborted) return reject(abortError());
      signal?.addEventListener('abort', () => reject(abortError()));
      if (answer.drop) return reject(new TypeError('Network request failed'));
      const respond = () => {
        const headers = new Map(
          Object.entries(answer.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]),
        );
        const text =
          answer.body === undefined
            ? ''
            : typeof answer.body === 'string'
              ? answer.body
              : JSON.stringify(answer.body);
        resolve({
          status: answer.status ?? 200,
          headers: { get: (name: string) => headers.get(name.toLowerCase()) ?? null },
          text: () =>
            answer.bodyFails === 'break'
              ? Promise.reject(new TypeError('Network request failed'))
              : answer.bodyFails === 'stall'
                ? new Promise<string>((_, fail) =>
                    signal?.addEventListener('abort', () => fail(abortError())),
                  )
                : Promise.resolve(text),
        });
      };
      if (answer.stall) release.push(respond);
      else respond();
    });
  };

  const previous = globalThis.fetch;
  globalThis.fetch = fetch as unknown as typeof globalThis.fetch;
  return {
    sent,
    /** Queues the answers of the next requests, in order; a request beyond them finds no network. */
    answer(...answers: FakeAnswer[]) {
      queue.push(...answers);
    },
    /** Lets the stalled requests answer. */
    releaseStalled() {
      for (const respond of release.splice(0)) respond();
    },
    restore() {
      globalThis.fetch = previous;
    },
  };
}
