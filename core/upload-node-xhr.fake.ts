import { randomBytes } from 'node:crypto';
import { request, type ClientRequest, type IncomingHttpHeaders } from 'node:http';

// The jest setup has no XMLHttpRequest that reaches a socket; upload tests against the demo
// portal send through Node's http instead. It encodes the phone's multipart form the way the
// phone does (each part with the headers the form gives it, file parts read from their
// address), sends the body in slices with a progress event after each, and does what
// `apiUpload` needs of the platform's request: headers, abort, status, answer headers and text.

type Part = {
  fieldName: string;
  headers: Record<string, string>;
  string?: string;
  uri?: string;
};

type PhoneForm = { getParts(): Part[] };

type Listener = (() => void) | null;

const SLICES = 4;

/** `readFile` gives the bytes at a file part's address, or none for a file that isn't there. */
export function nodeXhr(readFile: (uri: string) => Buffer | undefined) {
  function encode(form: PhoneForm, boundary: string): Buffer {
    const chunks: Buffer[] = [];
    for (const part of form.getParts()) {
      const head = Object.entries(part.headers)
        .map(([name, value]) => `${name}: ${value}\r\n`)
        .join('');
      chunks.push(Buffer.from(`--${boundary}\r\n${head}\r\n`));
      if (part.uri !== undefined) {
        const data = readFile(part.uri);
        if (!data) throw new Error(`no file at ${part.uri}`);
        chunks.push(data);
      } else {
        chunks.push(Buffer.from(part.string ?? '', 'utf8'));
      }
      chunks.push(Buffer.from('\r\n'));
    }
    chunks.push(Buffer.from(`--${boundary}--\r\n`));
    return Buffer.concat(chunks);
  }

  return class NodeXhr {
    upload: { onprogress: ((event: ProgressEventInit) => void) | null } = { onprogress: null };
    onload: Listener = null;
    onerror: Listener = null;
    ontimeout: Listener = null;
    onabort: Listener = null;
    status = 0;
    responseText = '';
    private url = '';
    private method = 'POST';
    private readonly headers: Record<string, string> = {};
    private answerHeaders: IncomingHttpHeaders = {};
    private req: ClientRequest | null = null;
    private done = false;

    open(method: string, url: string) {
      this.method = method;
      this.url = url;
    }

    setRequestHeader(name: string, value: string) {
      this.headers[name] = value;
    }

    getResponseHeader(name: string): string | null {
      const value = this.answerHeaders[name.toLowerCase()];
      if (value === undefined) return null;
      return Array.isArray(value) ? value.join(', ') : value;
    }

    send(form: PhoneForm) {
      const boundary = `vc-${randomBytes(8).toString('hex')}`;
      let body: Buffer;
      try {
        body = encode(form, boundary);
      } catch {
        // The phone's encoder fails the request when a file can't be read.
        setImmediate(() => this.fail());
        return;
      }
      const req = request(
        this.url,
        {
          method: this.method,
          headers: {
            ...this.headers,
            'Content-Type': `multipart/form-data; boundary=${boundary}`,
            'Content-Length': body.length,
          },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('error', () => this.fail());
          res.on('end', () => {
            if (this.done) return;
            this.done = true;
            this.status = res.statusCode ?? 0;
            this.answerHeaders = res.headers;
            this.responseText = Buffer.concat(chunks).toString('utf8');
            this.onload?.();
          });
        },
      );
      req.on('error', () => this.fail());
      this.req = req;
      const total = body.length;
      const slice = Math.ceil(total / SLICES);
      let at = 0;
      const next = () => {
        if (this.done) return;
        if (at >= total) {
          req.end();
          return;
        }
        const end = Math.min(total, at + slice);
        req.write(body.subarray(at, end), () => {
          at = end;
          if (!this.done) this.upload.onprogress?.({ lengthComputable: true, loaded: at, total });
          next();
        });
      };
      next();
    }

    abort() {
      if (this.done) return;
      this.done = true;
      this.req?.destroy();
      this.onabort?.();
    }

    private fail() {
      if (this.done) return;
      this.done = true;
      this.onerror?.();
    }
  };
}
