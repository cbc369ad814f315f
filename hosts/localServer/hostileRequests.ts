import { connect } from 'node:net';

/**
 * Requests of every bad shape, written byte for byte as a hostile client would send them, so none
 * of them is tidied up by an HTTP client on the way. `{path}` is replaced by a path the server serves.
 */
export const HOSTILE_REQUESTS: readonly (readonly [name: string, request: string])[] = [
  ['a lone "%"', 'GET /% HTTP/1.1\r\nHost: x\r\n\r\n'],
  ['a cut UTF-8 escape', 'GET /%E0%A4%A HTTP/1.1\r\nHost: x\r\n\r\n'],
  ['an escape that is no UTF-8', 'GET /%C0%AF HTTP/1.1\r\nHost: x\r\n\r\n'],
  ['encoded slashes up and out', 'GET /..%2f..%2f..%2fetc/passwd HTTP/1.1\r\nHost: x\r\n\r\n'],
  ['a NUL byte', 'GET /a%00b HTTP/1.1\r\nHost: x\r\n\r\n'],
  ['a NUL byte under the path', 'GET {path}%00 HTTP/1.1\r\nHost: x\r\n\r\n'],
  ['a path of 12000 characters', `GET /${'a'.repeat(12_000)} HTTP/1.1\r\nHost: x\r\n\r\n`],
  ['headers past the size limit', `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'b'.repeat(20_000)}\r\n\r\n`],
  ['an absolute address', 'GET http://[::1 HTTP/1.1\r\nHost: x\r\n\r\n'],
  ['the "*" target', 'OPTIONS * HTTP/1.1\r\nHost: x\r\n\r\n'],
  ['an unknown method', 'BREW {path} HTTP/1.1\r\nHost: x\r\n\r\n'],
  ['a DELETE', 'DELETE {path} HTTP/1.1\r\nHost: x\r\n\r\n'],
  ['a header line without a colon', 'GET {path} HTTP/1.1\r\nHost: x\r\nno colon here\r\n\r\n'],
  ['a bare line feed request', 'GET {path} HTTP/1.1\nHost: x\n\n'],
  ['no HTTP at all', '\x16\x03\x01\x02\x00\x01\x00\x01\xfc\x03\x03\r\n\r\n'],
  ['a content length that is no number', 'POST {path} HTTP/1.1\r\nHost: x\r\nContent-Length: lots\r\n\r\n'],
  ['two content lengths', 'POST {path} HTTP/1.1\r\nHost: x\r\nContent-Length: 1\r\nContent-Length: 2\r\n\r\nab'],
  ['a bad chunked body', 'POST {path} HTTP/1.1\r\nHost: x\r\nTransfer-Encoding: chunked\r\n\r\nzz\r\nhello\r\n0\r\n\r\n'],
  ['a multipart body with no boundary', 'POST {path} HTTP/1.1\r\nHost: x\r\nContent-Type: multipart/form-data\r\nContent-Length: 5\r\n\r\nhello'],
  ['a JSON body that is cut', 'POST {path} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 9\r\n\r\n{"version'],
  ['a body promised and never sent', 'POST {path} HTTP/1.1\r\nHost: x\r\nContent-Length: 100\r\n\r\nshort'],
  ['a huge body announced', 'POST {path} HTTP/1.1\r\nHost: x\r\nContent-Type: multipart/form-data; boundary=b\r\nContent-Length: 99999999999\r\n\r\nxx'],
];

/** What came back: the status of the reply's first line, or "closed" when the connection ended without one. */
export type RawAnswer = number | 'closed';

/**
 * Writes `text` to the server at 127.0.0.1:`port` as it stands, then waits for the first status line
 * or the end of the connection; a request whose body never comes is cut after `waitMs`.
 */
export function sendRaw(port: number, text: string, waitMs = 1000): Promise<RawAnswer> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    let received = '';
    const done = (answer: RawAnswer): void => {
      clearTimeout(timer);
      socket.destroy();
      resolve(answer);
    };
    const timer = setTimeout(() => done('closed'), waitMs);
    socket.on('data', (chunk: Buffer) => {
      received += chunk.toString('latin1');
      const status = /^HTTP\/1\.[01] (\d{3})/.exec(received);
      if (status) done(Number(status[1]));
    });
    socket.on('error', () => done('closed'));
    socket.on('end', () => done('closed'));
    socket.write(Buffer.from(text, 'latin1'));
  });
}

/** Starts a request body and drops the connection halfway through it. */
export function abandonBody(port: number, head: string): Promise<void> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1', () => {
      socket.write(head + 'partial');
      setImmediate(() => {
        socket.destroy();
        resolve();
      });
    });
    socket.on('error', () => resolve());
  });
}
