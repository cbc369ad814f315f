import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { Refusal } from '../saveServer/requestForm';

export interface ServedRequests {
  /** Names the server in its error lines ("save server"). */
  name: string;
  /** 0 picks a free port. */
  port: number;
  host: string | undefined;
  /** Answers one request and gives its status; a thrown Refusal is answered by `refuse`. */
  handle(request: IncomingMessage, response: ServerResponse): Promise<number>;
  refuse(response: ServerResponse, refusal: Refusal): void;
  /** One line per request: method, path without its query, status; never a body. */
  log(line: string): void;
  /** Runs once the server has stopped listening, or when it could not start. */
  release(): void;
}

export interface ListeningServer {
  /** "http://host:port", without a closing "/". */
  origin: string;
  close(): Promise<void>;
}

/** A logged field is cut to this many characters, so a hostile address cannot flood the log. */
const LOGGED_FIELD_CHARS = 120;

/** A field for one log line: control characters shown as "?", cut at its limit. */
export function loggedField(text: string): string {
  const clean = text.replace(/[\u0000-\u001f\u007f]/g, '?');
  return clean.length > LOGGED_FIELD_CHARS ? clean.slice(0, LOGGED_FIELD_CHARS) + '…' : clean;
}

/** A request's log line: method, path without its query (ids and tokens may stand there), status. */
export function requestLine(method: string | undefined, url: string | undefined, status: number): string {
  const path = (url ?? '').split(/[?#]/, 1)[0]!;
  return `${loggedField(method ?? '')} ${loggedField(path)} ${status}`;
}

/** A local stand-in's listening and refusal handling: an unexpected failure is logged and answered as a 500. */
export function serveRequests(served: ServedRequests): Promise<ListeningServer> {
  const host = served.host ?? '127.0.0.1';
  const server = createServer((request, response) => {
    served
      .handle(request, response)
      .catch((thrown: unknown) => {
        const refusal = thrown instanceof Refusal ? thrown : new Refusal(500, 'server error');
        if (!(thrown instanceof Refusal)) served.log(`${served.name} error: ` + loggedField(thrown instanceof Error ? thrown.message : String(thrown)));
        if (!response.headersSent) served.refuse(response, refusal);
        return refusal.status;
      })
      .then((status) => served.log(requestLine(request.method, request.url, status)));
  });
  return new Promise((resolve, reject) => {
    server.once('error', (error) => {
      served.release();
      reject(error);
    });
    server.listen(served.port, host, () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : served.port;
      resolve({
        origin: `http://${host}:${port}`,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => {
              served.release();
              done();
            });
          }),
      });
    });
  });
}
