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
  /** One line per request: method, path, status; never a body. */
  log(line: string): void;
  /** Runs once the server has stopped listening, or when it could not start. */
  release(): void;
}

export interface ListeningServer {
  /** "http://host:port", without a closing "/". */
  origin: string;
  close(): Promise<void>;
}

/** A local stand-in's listening and refusal handling: an unexpected failure is logged and answered as a 500. */
export function serveRequests(served: ServedRequests): Promise<ListeningServer> {
  const host = served.host ?? '127.0.0.1';
  const server = createServer((request, response) => {
    served
      .handle(request, response)
      .catch((thrown: unknown) => {
        const refusal = thrown instanceof Refusal ? thrown : new Refusal(500, 'server error');
        if (!(thrown instanceof Refusal)) served.log(`${served.name} error: ` + (thrown instanceof Error ? thrown.message : String(thrown)));
        if (!response.headersSent) served.refuse(response, refusal);
        return refusal.status;
      })
      .then((status) => served.log(`${request.method} ${request.url} ${status}`));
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
