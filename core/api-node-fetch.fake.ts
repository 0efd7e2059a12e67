import { request } from 'node:http';

// The react-native jest setup puts a fetch of its own in place that never reaches a socket; tests
// against the demo portal send through Node's http instead. It does what the client needs of
// fetch: method, headers, body, abort, status, headers of the answer and its text.

export type Exchange = {
  method: string;
  path: string;
  headers: Record<string, string>;
  status: number;
};

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

export function nodeFetch(log: Exchange[] = []) {
  return (url: string, init: RequestInit = {}) =>
    new Promise((resolve, reject) => {
      const signal = init.signal ?? undefined;
      if (signal?.aborted) return reject(abortError());
      const headers = { ...(init.headers as Record<string, string>) };
      const method = init.method ?? 'GET';
      const req = request(url, { method, headers }, (res) => {
        log.push({ method, path: new URL(url).pathname, headers, status: res.statusCode ?? 0 });
        const chunks: Buffer[] = [];
        const text = new Promise<string>((done, fail) => {
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
          res.on('error', fail);
        });
        text.catch(() => undefined);
        resolve({
          status: res.statusCode ?? 0,
          headers: {
            get(name: string) {
              const value = res.headers[name.toLowerCase()];
              return value === undefined ? null : Array.isArray(value) ? value.join(', ') : value;
            },
          },
          text: () => text,
        });
      });
      req.on('error', () => reject(signal?.aborted ? abortError() : new TypeError('fetch failed')));
      signal?.addEventListener('abort', () => req.destroy());
      if (typeof init.body === 'string') req.write(init.body);
      req.end();
    });
}
