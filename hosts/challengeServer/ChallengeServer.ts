import type { IncomingMessage, ServerResponse } from 'node:http';
import { serveRequests } from '../localServer/serveRequests';
import { readBody, Refusal } from '../saveServer/requestForm';
import { ChallengeStore } from './ChallengeStore';
import { playerPhoto } from './photos';
import { isContextId, recordProblem } from './recordShape';

/** A shared record is a few kilobytes; this leaves room for a crowded context. */
const DEFAULT_MAX_BODY_BYTES = 64 * 1024;
const CONTEXTS = '/sharedcontexts/';
const PHOTOS = '/photos/';

export interface ChallengeServerOptions {
  /** 0 picks a free port. */
  port: number;
  /** The address it listens on; this machine only unless told otherwise. */
  host?: string;
  /** The path the game's challenge-server base ends in, without a closing "/" ("/zupo"). */
  basePath: string;
  /** The SQLite file, or ":memory:". */
  databaseFile: string;
  /** The origins of the game's pages, the only ones whose pages may read the records and save them. */
  allowedOrigins: readonly string[];
  maxBodyBytes?: number;
  /** One line per request: method, path without its query, status; never a body. */
  log?: (line: string) => void;
  now?: () => number;
}

export interface RunningChallengeServer {
  /** The challenge-server base, as the game's `backendPath` names it (no closing "/"). */
  url: string;
  /** Where the stand-in platform's player photos are served, ending in "/". */
  photosUrl: string;
  close(): Promise<void>;
}

/** What a save answers: the stored record, or the server's current one with the reason of a refusal. */
interface SaveReply {
  success: boolean;
  data?: unknown;
  msg?: string;
}

function send(response: ServerResponse, status: number, type: string, body: string, headers: Record<string, string> = {}): void {
  response.writeHead(status, { 'content-type': type, 'cache-control': 'no-store', ...headers });
  response.end(body);
}

const sendJson = (response: ServerResponse, status: number, body: unknown): void => send(response, status, 'application/json; charset=utf-8', JSON.stringify(body));

/** The context id of a raw request path, decoded; a path that names no single id is refused. */
function contextIdOf(rawId: string): string {
  let id: string;
  try {
    id = decodeURIComponent(rawId);
  } catch {
    throw new Refusal(400, 'bad context id');
  }
  if (rawId.includes('/') || !isContextId(id)) throw new Refusal(400, 'bad context id');
  return id;
}

function parseRecord(body: Buffer): Record<string, unknown> {
  let record: unknown;
  try {
    record = JSON.parse(body.toString('utf8'));
  } catch {
    throw new Refusal(400, 'the record is not JSON');
  }
  const problem = recordProblem(record);
  if (problem) throw new Refusal(400, problem);
  return record as Record<string, unknown>;
}

/**
 * The local challenge server: `GET <base>/sharedcontexts/<id>` answers the context's shared record
 * ({"version": 0} while none is stored), `POST` to the same path stores a whole record when its
 * `version` is the stored one and answers {success, data, msg}; a save made on another version is
 * refused with the current record and "version" in `msg`. `GET /photos/<id>.svg` serves the
 * stand-in platform's player photos to any origin, as a platform's picture host does.
 */
export function startChallengeServer(options: ChallengeServerOptions): Promise<RunningChallengeServer> {
  const store = new ChallengeStore(options.databaseFile);
  const limit = options.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES;
  const now = options.now ?? Date.now;
  const log = options.log ?? (() => {});
  const contexts = options.basePath + CONTEXTS;

  function current(id: string): Record<string, unknown> {
    const stored = store.find(id);
    return stored ? (JSON.parse(stored.record) as Record<string, unknown>) : { version: 0 };
  }

  function save(id: string, record: Record<string, unknown>): { status: number; reply: SaveReply } {
    const expected = typeof record.version === 'number' ? record.version : 0;
    const stored: Record<string, unknown> = { version: expected + 1, time: now() };
    if (record.challenge !== undefined) stored.challenge = record.challenge;
    if (record.completed !== undefined) stored.completed = record.completed;
    if (store.replace(id, expected, expected + 1, JSON.stringify(stored), now())) return { status: 200, reply: { success: true, data: stored } };
    const latest = current(id);
    return { status: 409, reply: { success: false, data: latest, msg: `version conflict: the save was made on version ${expected}, the context is at version ${String(latest.version)}` } };
  }

  async function contextRoute(request: IncomingMessage, response: ServerResponse, rawId: string): Promise<number> {
    const id = contextIdOf(rawId);
    if (request.method === 'GET') {
      sendJson(response, 200, current(id));
      return 200;
    }
    if (request.method !== 'POST') throw new Refusal(405, 'only GET and POST');
    // A browser names the page that sends: another site's page may not overwrite a context's record.
    const origin = request.headers.origin;
    if (origin !== undefined && !options.allowedOrigins.includes(origin)) throw new Refusal(403, 'not the game\'s page');
    const { status, reply } = save(id, parseRecord(await readBody(request, limit)));
    sendJson(response, status, reply);
    return status;
  }

  function photoRoute(request: IncomingMessage, response: ServerResponse, file: string): number {
    const picture = file.endsWith('.svg') ? playerPhoto(file.slice(0, -'.svg'.length)) : null;
    if (request.method !== 'GET' || picture === null) throw new Refusal(404, 'not found');
    send(response, 200, 'image/svg+xml', picture, { 'access-control-allow-origin': '*', 'cache-control': 'public, max-age=3600' });
    return 200;
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<number> {
    // The raw path, before any resolving of "." and ".." segments, so that a path names exactly one context.
    const path = (request.url ?? '/').split('?')[0]!;
    if (path.startsWith(PHOTOS)) return photoRoute(request, response, path.slice(PHOTOS.length));
    if (!path.startsWith(contexts)) throw new Refusal(404, 'not found');
    const origin = request.headers.origin;
    response.setHeader('vary', 'Origin');
    if (origin !== undefined && options.allowedOrigins.includes(origin)) response.setHeader('access-control-allow-origin', origin);
    if (request.method === 'OPTIONS') {
      response.writeHead(204, { 'access-control-allow-methods': 'GET, POST', 'access-control-allow-headers': 'content-type' }).end();
      return 204;
    }
    return contextRoute(request, response, path.slice(contexts.length));
  }

  return serveRequests({
    name: 'challenge server',
    port: options.port,
    host: options.host,
    handle,
    refuse: (response, refusal) => sendJson(response, refusal.status, { success: false, msg: refusal.text }),
    log,
    release: () => store.close(),
  }).then(({ origin, close }) => ({ url: origin + options.basePath, photosUrl: origin + PHOTOS, close }));
}
