import { createHash, randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { serveRequests } from '../localServer/serveRequests';
import { dataRecord, readBody, readForm, Refusal, type RequestForm } from './requestForm';
import { SaveStore } from './SaveStore';
import { sameSecret, type TokenVerifier } from './tokenVerifier';

/** A whole data map is a few kilobytes; this leaves room for years of records. */
const DEFAULT_MAX_BODY_BYTES = 256 * 1024;

export interface SaveServerOptions {
  /** 0 picks a free port. */
  port: number;
  /** The address it listens on; this machine only unless told otherwise. */
  host?: string;
  /** The path the game's base address ends in, with its closing "/". */
  basePath?: string;
  /** The SQLite file, or ":memory:". */
  databaseFile: string;
  /** The salt the game signs with. */
  salt: string;
  /** The game id every request must carry. */
  gameId: string;
  /** The origins of the game's pages, the only ones whose requests are taken and may read the replies. */
  allowedOrigins: readonly string[];
  verifier: TokenVerifier;
  maxBodyBytes?: number;
  /** One line per request: method, path without its query, status; never a body. */
  log?: (line: string) => void;
  now?: () => number;
  newUserId?: () => string;
}

export interface RunningSaveServer {
  /** The base address, ending in "/". */
  url: string;
  close(): Promise<void>;
}

/** The path of a request's address; an address that is not a path from the root is refused. */
function pathOf(url: string | undefined): string {
  if (!url?.startsWith('/')) throw new Refusal(400, 'bad address');
  try {
    return new URL(url, 'http://save-server.invalid').pathname;
  } catch {
    throw new Refusal(400, 'bad address');
  }
}

/** A copy's `timestamp` as the game reads it: the leading whole number of its text, 0 when none. */
function copyTime(map: Record<string, unknown>): number {
  const leading = /^\s*(\d+)/.exec(String(map.timestamp ?? ''));
  return leading ? Number(leading[1]) : 0;
}

/** When a stored copy counts as saved: at its stamp, but never after the server's time of storing it. */
const savedTime = (stamp: number, savedAt: number): number => Math.min(stamp, savedAt);

/** The answer to a save that was not stored, with the copy that was kept. */
const kept = (stored: string, reason: string): string => '{"saved":false,"reason":' + JSON.stringify(reason) + ',"data":' + stored + '}';

function answer(response: ServerResponse, status: number, type: 'text' | 'json', body: string): void {
  response.writeHead(status, {
    'content-type': type === 'json' ? 'application/json; charset=utf-8' : 'text/plain; charset=utf-8',
    'cache-control': 'no-store',
  });
  response.end(body);
}

/** The data map text travels as stored, so its keys keep their order. */
function userReply(id: string, data: string): string {
  return '{"id":' + JSON.stringify(id) + ',"data":' + data + '}';
}

/**
 * The local save server: `POST <base>login` answers the user record {"id", "data"}, `POST <base>`
 * stores the user's whole map. Every request is a signed multipart form; a wrong game or signature
 * gets 403 with a plain-text reason.
 */
export function startSaveServer(options: SaveServerOptions): Promise<RunningSaveServer> {
  const store = new SaveStore(options.databaseFile);
  const basePath = options.basePath ?? '/';
  const limit = options.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES;
  const now = options.now ?? Date.now;
  const newUserId = options.newUserId ?? randomUUID;
  const log = options.log ?? (() => {});

  const signatureOf = (form: RequestForm): string => createHash('md5').update(options.salt + form.id + form.data, 'utf8').digest('hex');

  function checked(form: RequestForm): void {
    if (form.game !== options.gameId) throw new Refusal(403, 'wrong game');
    if (!sameSecret(form.c, signatureOf(form))) throw new Refusal(403, 'wrong signature');
  }

  /**
   * A proven Facebook identity brings back its user; otherwise a known id its own, else a new user.
   * A user already tied to an identity is never handed to another one: a proven identity that is
   * new to the server gets the device's user only while that user belongs to nobody yet.
   */
  function login(form: RequestForm): string {
    const record = dataRecord(form);
    const facebookId = options.verifier.verify(record.fb_uid, record.fb_auth);
    const id = store.transaction(() => {
      const linked = facebookId === null ? undefined : store.userOfFacebook(facebookId);
      if (linked !== undefined) return linked;
      let user = form.id;
      const known = user !== '' && store.data(user) !== undefined;
      if (!known || (facebookId !== null && store.hasFacebook(user))) {
        user = newUserId();
        store.create(user, now());
      }
      if (facebookId !== null) store.linkFacebook(facebookId, user);
      return user;
    });
    return userReply(id, store.data(id)!);
  }

  /**
   * Stores the map unless the stored copy is newer or this very save was stored before: a late or
   * replayed save never rolls progress back. A stored copy counts as saved at its own stamp, but
   * never later than the server's clock when it came: a device whose clock ran ahead, or a stamp
   * that is no sound time, holds back no later save. A replay of such a save would pass that test,
   * so it is known by its signature. Answered as done either way (the client does not resend), with
   * the stored map when it was kept.
   */
  function save(form: RequestForm): string {
    const stamp = copyTime(dataRecord(form));
    const signature = signatureOf(form);
    return store.transaction(() => {
      const stored = store.copy(form.id);
      if (stored === undefined) throw new Refusal(404, 'unknown user');
      if (stamp < savedTime(copyTime(JSON.parse(stored.data) as Record<string, unknown>), stored.savedAt)) return kept(stored.data, 'a newer copy is stored');
      if (store.hasSignature(form.id, signature)) return kept(stored.data, 'this save is stored already');
      // The server's clock may step back; the stored time never does.
      const savedAt = Math.max(stored.savedAt, now());
      store.save(form.id, form.data, savedAt);
      store.keepSignature(form.id, signature, stamp);
      store.forgetSignaturesBefore(form.id, savedTime(stamp, savedAt));
      return '{"saved":true}';
    });
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<number> {
    const origin = request.headers.origin;
    response.setHeader('vary', 'Origin');
    // A browser names the page that sends, and a multipart POST needs no preflight: another site's
    // page is refused before anything is read or stored.
    if (origin !== undefined && !options.allowedOrigins.includes(origin)) throw new Refusal(403, 'not the game\'s page');
    if (origin !== undefined) response.setHeader('access-control-allow-origin', origin);
    const path = pathOf(request.url);
    const route = path === basePath + 'login' ? login : path === basePath ? save : null;
    if (!route) throw new Refusal(404, 'not found');
    if (request.method === 'OPTIONS') {
      response.writeHead(204, { 'access-control-allow-methods': 'POST' }).end();
      return 204;
    }
    if (request.method !== 'POST') throw new Refusal(405, 'only POST');
    const form = await readForm(request.headers['content-type'], await readBody(request, limit));
    checked(form);
    answer(response, 200, 'json', route(form));
    return 200;
  }

  return serveRequests({
    name: 'save server',
    port: options.port,
    host: options.host,
    handle,
    refuse: (response, refusal) => answer(response, refusal.status, 'text', refusal.text),
    log,
    release: () => store.close(),
  }).then(({ origin, close }) => ({ url: origin + basePath, close }));
}
