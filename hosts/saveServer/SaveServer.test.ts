/*
 * Drives a running save server over HTTP and checks its replies, the maps it stores and the lines
 * it logs. One server with an in-memory database is started first and shared by most tests; those
 * needing other settings, a movable clock or a database file start their own and close it again.
 * `post` signs and sends a form, `login` builds on it, and `userOf` parses the user that comes
 * back. The shared database is not emptied between tests, so they make their own users and follow
 * them by id.
 */
import { createHash, createHmac } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { devTokenBody } from '../devLogin/devLoginToken';
import { sendRaw } from '../localServer/hostileRequests';
import { startSaveServer, type RunningSaveServer } from './SaveServer';
import { devTokenVerifier } from './tokenVerifier';

const SALT = 's'.repeat(40);
const KEY = 'dev-login-key';
const ORIGIN = 'http://127.0.0.1:8080';
/**
 * Milliseconds, while a token's `exp` is in seconds, hence the divisions by 1000 below. The shared
 * verifier's clock stands still here, so whether a token has expired does not depend on when the
 * tests run.
 */
const NOW = 1_800_000_000_000;

let server: RunningSaveServer;
/**
 * Filled by the shared server alone; the other servers are started without this log.
 */
const logLines: string[] = [];

beforeAll(async () => {
  server = await startSaveServer({
    port: 0,
    databaseFile: ':memory:',
    salt: SALT,
    gameId: 'zupo',
    allowedOrigins: [ORIGIN],
    verifier: devTokenVerifier(KEY, () => NOW),
    maxBodyBytes: 4096,
    log: (line) => void logLines.push(line),
  });
});

// `server` is still undefined when starting it failed; the `?.` keeps this hook from adding an
// error of its own to that failure.
afterAll(() => server?.close());

interface Sent {
  id?: string;
  data?: string;
  game?: string;
  c?: string;
  origin?: string;
  /** The server it goes to; the shared one by default. */
  to?: RunningSaveServer;
}

/**
 * Sends one signed form. What a test leaves out gets a valid default, so a refusal comes from the
 * part the test set.
 */
async function post(path: '' | 'login', sent: Sent) {
  const id = sent.id ?? '';
  const data = sent.data ?? '{}';
  const form = new FormData();
  form.append('id', id);
  // The signature is the MD5 of salt, id and data joined in that order. The game is not part of
  // it, so a wrong game still arrives with a right signature.
  form.append('c', sent.c ?? createHash('md5').update(SALT + id + data, 'utf8').digest('hex'));
  form.append('data', data);
  form.append('game', sent.game ?? 'zupo');
  // `path` is joined straight to `url`, which therefore has to end in "/". The content type is
  // left to fetch, because only it knows the multipart boundary it writes.
  const response = await fetch((sent.to ?? server).url + path, { method: 'POST', body: form, headers: sent.origin ? { origin: sent.origin } : {} });
  return { status: response.status, type: response.headers.get('content-type'), origin: response.headers.get('access-control-allow-origin'), text: await response.text() };
}

/**
 * A token is its body, a dot and the body's HMAC-SHA256 in hex. By default it expires an hour
 * after NOW: 1,800,000,000 + 3,600 seconds. Another key or an `exp` in the past gives one that
 * must not count as proof.
 */
function token(uid: string, options: { key?: string; exp?: number } = {}): string {
  const body = devTokenBody({ uid, exp: options.exp ?? NOW / 1000 + 3600 });
  return body + '.' + createHmac('sha256', options.key ?? KEY).update(body).digest('hex');
}

const login = (id: string, fbUid: string, fbAuth: string) => post('login', { id, data: JSON.stringify({ fb_uid: fbUid, fb_auth: fbAuth }) });
/**
 * Throws on a plain-text refusal, so a login that was unexpectedly refused fails the test at this
 * point.
 */
const userOf = (reply: { text: string }) => JSON.parse(reply.text) as { id: string; data: Record<string, unknown> };

describe('the save server over HTTP', () => {
  it('makes a new user for an empty or unknown id, stores its whole map and gives it back, unknown keys and all', async () => {
    const first = await login('', 'fb-a', 'not-a-token');
    expect(first.status).toBe(200);
    const user = userOf(first);
    expect(user).toEqual({ id: expect.any(String), data: {} });
    // The key "10" stands last on purpose: parsing and writing the map again in JavaScript would
    // move it to the front. The text comparison below thus shows that the map comes back exactly
    // as it was sent.
    const map = '{"highscore":900,"coins":"12","someday":{"x":[1,2]},"10":"ten"}';
    const saved = await post('', { id: user.id, data: map });
    expect(saved.status).toBe(200);
    expect(JSON.parse(saved.text)).toBeTypeOf('object');
    const again = await login(user.id, 'fb-a', 'not-a-token');
    expect(again.text).toBe('{"id":' + JSON.stringify(user.id) + ',"data":' + map + '}');
    // An id the server does not know is not taken over; the reply carries a newly made one.
    const unknown = userOf(await login('no-such-user', 'fb-a', 'not-a-token'));
    expect(unknown.id).not.toBe(user.id);
    expect(unknown.data).toEqual({});
  });

  // Each row spoils one part of a login that is otherwise valid. The second signs `{"a":2}` but
  // sends `{"a":1}`; the third is signed correctly, so the game check alone can refuse it.
  it.each([
    ['a wrong signature', { c: '0'.repeat(32) }, 'wrong signature'],
    ['a signature of other data', { c: createHash('md5').update(SALT + '{"a":2}').digest('hex'), data: '{"a":1}' }, 'wrong signature'],
    ['another game', { game: 'other' }, 'wrong game'],
  ])('refuses %s with 403 and a plain-text reason', async (_name, sent, reason) => {
    const reply = await post('login', sent);
    expect(reply).toMatchObject({ status: 403, text: reason });
    expect(reply.type).toMatch(/^text\/plain/);
  });

  it('refuses a body over the limit and stores nothing of it', async () => {
    const user = userOf(await login('', 'fb-b', 'x'));
    // The padding's 5,000 characters already exceed the server's limit of 4,096 bytes, before the
    // other form fields are counted.
    const big = JSON.stringify({ padding: 'p'.repeat(5000) });
    const reply = await post('', { id: user.id, data: big });
    expect(reply.status).toBe(413);
    // The map is still the empty one from the first login, so no part of the refused body was
    // kept.
    expect(userOf(await login(user.id, 'fb-b', 'x')).data).toEqual({});
  });

  it('keeps SQL-looking ids and texts as plain data', async () => {
    const hostile = "x'); DROP TABLE users; --";
    // The same text goes in as device id, identity and token, so it reaches the server in each
    // field a login carries.
    const made = userOf(await login(hostile, hostile, hostile));
    expect(made.id).not.toBe(hostile);
    // The login answered with an id of the server's own making, so no user is stored under the
    // text itself.
    expect((await post('', { id: hostile, data: '{}' })).status).toBe(404);
    const map = JSON.stringify({ fleet: hostile, "k'; DELETE FROM users; --": 1 });
    expect((await post('', { id: made.id, data: map })).status).toBe(200);
    // That the save and this login still work shows the users table survived, and the map's key
    // and value return unchanged.
    expect(userOf(await login(made.id, 'fb-c', 'x')).data).toEqual(JSON.parse(map));
  });

  it('refuses data that is not a JSON object and requests that are not POSTs to its two paths', async () => {
    const user = userOf(await login('', 'fb-d', 'x'));
    // `post` signs the array correctly, so the 400 is about its shape and not its signature.
    expect((await post('', { id: user.id, data: '[1,2]' })).status).toBe(400);
    // A known path with the wrong method gives 405, an unknown path with the right method 404.
    expect((await fetch(server.url)).status).toBe(405);
    expect((await fetch(server.url + 'elsewhere', { method: 'POST' })).status).toBe(404);
  });

  it('lets only the game\'s own origin read its replies', async () => {
    // Without an Origin header in the request the reply names no allowed origin; an allowed one is
    // echoed back, and any other is left out.
    expect((await login('', 'fb-e', 'x')).origin).toBeNull();
    expect((await post('login', { origin: ORIGIN, data: '{"fb_uid":"fb-e"}' })).origin).toBe(ORIGIN);
    expect((await post('login', { origin: 'http://evil.example', data: '{"fb_uid":"fb-e"}' })).origin).toBeNull();
  });

  it('lets a page loaded from a file, whose origin is "null", log in and read the reply once that origin is allowed', async () => {
    const allowing = await startSaveServer({ port: 0, databaseFile: ':memory:', salt: SALT, gameId: 'zupo', allowedOrigins: [ORIGIN, 'null'], verifier: devTokenVerifier(KEY) });
    try {
      // The origin is the four-letter text "null", which browsers send for a page opened from a
      // file, not a missing header.
      const reply = await post('login', { to: allowing, origin: 'null' });
      expect(reply).toMatchObject({ status: 200, origin: 'null' });
      expect(userOf(reply).id).toEqual(expect.any(String));
    } finally {
      await allowing.close();
    }
  });

  it('refuses another site\'s page with 403 before it makes a user or stores a map', async () => {
    const made: string[] = [];
    const counting = await startSaveServer({
      port: 0,
      databaseFile: ':memory:',
      salt: SALT,
      gameId: 'zupo',
      allowedOrigins: [ORIGIN],
      verifier: devTokenVerifier(KEY, () => NOW),
      // Counts the users made: an empty `made` shows that a request was turned away before an id
      // was even asked for. The first id is "user-1".
      newUserId: () => {
        made.push('user');
        return 'user-' + made.length;
      },
    });
    try {
      const send = async (path: '' | 'login', id: string, data: string, origin?: string) => {
        const form = new FormData();
        form.append('id', id);
        form.append('c', createHash('md5').update(SALT + id + data, 'utf8').digest('hex'));
        form.append('data', data);
        form.append('game', 'zupo');
        const response = await fetch(counting.url + path, { method: 'POST', body: form, headers: origin ? { origin } : {} });
        return { status: response.status, text: await response.text() };
      };
      // The last of these begins with the allowed origin, so a comparison by prefix would let it
      // through; the whole text has to match.
      for (const origin of ['https://evil.example', 'null', ORIGIN + '.evil.example']) {
        expect(await send('login', '', '{"fb_uid":"x","fb_auth":"y"}', origin)).toMatchObject({ status: 403 });
      }
      expect(made).toEqual([]);
      // The allowed origin gets its user, so the refusals above were due to the origin and not to
      // how `send` builds its form.
      const own = JSON.parse((await send('login', '', '{}', ORIGIN)).text) as { id: string };
      expect(made).toEqual(['user']);
      expect((await send('', own.id, '{"highscore":1}', 'https://evil.example')).status).toBe(403);
      // Read back without an origin, the map is still empty: the refused save left nothing behind.
      expect(JSON.parse((await send('login', own.id, '{}')).text)).toEqual({ id: own.id, data: {} });
    } finally {
      await counting.close();
    }
  });

  it('answers an address that is not a path with 400', async () => {
    const { port } = new URL(server.url);
    // Written to the socket as raw bytes, since fetch would reject the unclosed "[" before sending
    // anything. `sendRaw` gives "closed" when no status line comes, so 400 also proves that the
    // server answered.
    expect(await sendRaw(Number(port), 'POST http://[::1 HTTP/1.1\r\nHost: x\r\n\r\n')).toBe(400);
  });
});

describe('late and replayed saves', () => {
  // Each row holds a first save, a newer one and the one that arrives last. In the second, 1999 is
  // older than 2000.5; in the third, a save without a timestamp has to give way to a stamped one.
  it.each([
    ['the first save sent again unchanged', { highscore: 10, timestamp: 1000 }, { highscore: 9000, timestamp: 2000 }, { highscore: 10, timestamp: 1000 }],
    ['an earlier save arriving last, its times as texts', { highscore: '10', timestamp: '1000' }, { highscore: '9000', timestamp: '2000.5' }, { highscore: '10', timestamp: '1999' }],
    ['a save with no timestamp after a stamped one', { highscore: 10 }, { highscore: 9000, timestamp: 2000 }, { highscore: 10 }],
  ])('keep the newer stored copy: %s', async (_name, first, second, late) => {
    const user = userOf(await login('', 'fb-late', 'x'));
    for (const map of [first, second]) expect(JSON.parse((await post('', { id: user.id, data: JSON.stringify(map) })).text)).toEqual({ saved: true });
    const reply = await post('', { id: user.id, data: JSON.stringify(late) });
    // Answered as done, so the client neither counts a failure nor sends it again, with what is kept.
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.text)).toEqual({ saved: false, reason: 'a newer copy is stored', data: second });
    expect(userOf(await login(user.id, 'fb-late', 'x')).data).toEqual(second);
  });

  it('store a copy as new as the stored one or newer', async () => {
    const user = userOf(await login('', 'fb-later', 'x'));
    // The second map has the same timestamp as the first but other coins and must replace it: only
    // a strictly older stamp loses.
    for (const map of [{ coins: 1, timestamp: 1000 }, { coins: 2, timestamp: 1000 }, { coins: 3, timestamp: 1001 }]) {
      const reply = await post('', { id: user.id, data: JSON.stringify(map) });
      expect(JSON.parse(reply.text)).toEqual({ saved: true });
      expect(userOf(await login(user.id, 'fb-later', 'x')).data).toEqual(map);
    }
  });
});

describe('saves after a device whose clock was wrong', () => {
  const DAY = 86_400_000;
  // The server reads this variable through `now`, so a test moves the server's time by assigning
  // it. All tests of this block share it, and so their requests have to run one after another.
  let clock = NOW;
  let clocked: RunningSaveServer;

  beforeAll(async () => {
    clocked = await startSaveServer({ port: 0, databaseFile: ':memory:', salt: SALT, gameId: 'zupo', allowedOrigins: [ORIGIN], verifier: devTokenVerifier(KEY), now: () => clock });
  });

  afterAll(() => clocked?.close());

  // Hides the built-in `Map` within this block; here it is the plain object of one save.
  type Map = Record<string, unknown>;
  /** A new user, made as the server's clock reads NOW. */
  const newUser = async () => {
    // An earlier test may have left the clock as much as two days ahead, so it is set back for
    // each new user.
    clock = NOW;
    return userOf(await post('login', { to: clocked })).id;
  };
  /** Saves `map` while the server's clock reads `at`, and gives the parsed answer. */
  const saveAt = async (user: string, at: number, map: Map) => {
    // Set before the request goes out, so the server judges the save's timestamp by this time.
    clock = at;
    return JSON.parse((await post('', { to: clocked, id: user, data: JSON.stringify(map) })).text) as Map;
  };
  // Logs in with the user's id to read the stored map, leaving the clock where the last save put
  // it.
  const cloud = async (user: string) => userOf(await post('login', { to: clocked, id: user })).data;

  // The three stamps are a plausible number, a text far beyond any date and 400 nines, which
  // `Number` turns into Infinity.
  it.each([
    ['a day ahead', NOW + DAY],
    ['the text "99999999999999999999999"', '99999999999999999999999'],
    ['with digits past any finite number', '9'.repeat(400)],
  ])('store a true clock\'s later saves after a copy stamped %s', async (_name, stamp) => {
    const user = await newUser();
    expect(await saveAt(user, NOW, { coins: 100, timestamp: stamp })).toEqual({ saved: true });
    // By the raw numbers NOW + 10,000 is older than the stored NOW + 86,400,000, yet it has to be
    // saved: a stamp ahead of the server's clock must not block true ones.
    for (const at of [NOW + 10_000, NOW + 20_000]) expect(await saveAt(user, at, { coins: 125, timestamp: at })).toEqual({ saved: true });
    expect(await cloud(user)).toEqual({ coins: 125, timestamp: NOW + 20_000 });
    // A save made between those two, arriving last, still rolls nothing back.
    expect(await saveAt(user, NOW + 30_000, { coins: 110, timestamp: NOW + 15_000 })).toMatchObject({ saved: false, reason: 'a newer copy is stored' });
    // The late save was stamped NOW + 15,000, between the two stored ones, so the 125 coins of NOW
    // + 20,000 stay.
    expect(await cloud(user)).toEqual({ coins: 125, timestamp: NOW + 20_000 });
  });

  // In these rows the timestamp alone would not stop the replay. Two days on, the first row's
  // stamp of NOW + 1 day lies in the past and is still newer than the stored NOW + 10,000; in the
  // last row both stamps are equal, which otherwise counts as new enough. The server has to
  // recognise the save itself.
  it.each<[string, Array<[at: number, map: Map]>, number]>([
    ['the save stamped a day ahead, two days on', [[NOW, { coins: 100, timestamp: NOW + DAY }], [NOW + 10_000, { coins: 125, timestamp: NOW + 10_000 }]], NOW + 2 * DAY],
    ['the save stamped with a huge text', [[NOW, { coins: 100, timestamp: '99999999999999999999999' }], [NOW + 10_000, { coins: 125, timestamp: NOW + 10_000 }]], NOW + 20_000],
    ['a save stamped like the one after it', [[NOW, { coins: 1, timestamp: NOW }], [NOW, { coins: 2, timestamp: NOW }]], NOW],
  ])('refuse a replay of %s and keep the later copy', async (_name, saves, replayedAt) => {
    const user = await newUser();
    for (const [at, map] of saves) expect(await saveAt(user, at, map)).toEqual({ saved: true });
    const later = saves[1]![1];
    // The reason differs from that of an outdated save, and the reply carries the later copy so
    // the client can see what is kept.
    expect(await saveAt(user, replayedAt, saves[0]![1])).toEqual({ saved: false, reason: 'this save is stored already', data: later });
    expect(await cloud(user)).toEqual(later);
  });

  it('opens a database of the earlier version and stores a true clock\'s save over a copy stamped far ahead', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'zupo-old-saves-'));
    const file = join(folder, 'saves.sqlite');
    const old = new Database(file);
    // The earlier tables are written out by hand, so this test does not follow the server when its
    // own tables change.
    old.exec(`CREATE TABLE users (id TEXT PRIMARY KEY, data TEXT NOT NULL, created_at INTEGER NOT NULL, updated_at INTEGER NOT NULL);
      CREATE TABLE facebook_users (facebook_id TEXT PRIMARY KEY, user_id TEXT NOT NULL REFERENCES users(id));`);
    // The stored stamp is a huge text and the row was last updated a day before NOW, so the new
    // save must win although its stamp is the smaller number.
    old.prepare('INSERT INTO users (id, data, created_at, updated_at) VALUES (?, ?, ?, ?)').run('old-user', '{"coins":100,"timestamp":"99999999999999999999999"}', NOW - DAY, NOW - DAY);
    // Closed first, so the server opens a file that no other connection holds.
    old.close();
    const reopened = await startSaveServer({ port: 0, databaseFile: file, salt: SALT, gameId: 'zupo', allowedOrigins: [ORIGIN], verifier: devTokenVerifier(KEY), now: () => NOW });
    try {
      const map = '{"coins":125,"timestamp":' + NOW + '}';
      expect(JSON.parse((await post('', { to: reopened, id: 'old-user', data: map })).text)).toEqual({ saved: true });
      expect((await post('login', { to: reopened, id: 'old-user' })).text).toBe('{"id":"old-user","data":' + map + '}');
    } finally {
      // The server lets go of the database before its folder is removed, as some systems do not
      // delete a file that is still open.
      await reopened.close();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe('Facebook identities', () => {
  it('bring a proven identity\'s user back on a new device, and never for an unproven token', async () => {
    const device1 = userOf(await login('', 'alice', token('alice')));
    await post('', { id: device1.id, data: '{"coins":77}' });
    // The device id is empty, so the token is all that can lead back to the first user.
    const fresh = userOf(await login('', 'alice', token('alice')));
    expect(fresh).toEqual({ id: device1.id, data: { coins: 77 } });
    // In order: signed with another key, valid but for another identity, expired one second ago,
    // no token at all, and empty. Each has to end in a new, empty user.
    for (const unproven of [token('alice', { key: 'guessed' }), token('mallory'), token('alice', { exp: NOW / 1000 - 1 }), 'alice', '']) {
      const other = userOf(await login('', 'alice', unproven));
      expect(other.id).not.toBe(device1.id);
      expect(other.data).toEqual({});
    }
  });

  it('ties a proven identity to the device\'s existing user at its first login', async () => {
    // An unproven login makes a user without tying it to "bob", which leaves it free for the
    // proven login that follows.
    const local = userOf(await login('', 'bob', 'unproven'));
    await post('', { id: local.id, data: '{"highscore":5}' });
    expect(userOf(await login(local.id, 'bob', token('bob'))).id).toBe(local.id);
    // With no device id the same user comes back, so the login before this one did tie it to the
    // identity.
    expect(userOf(await login('', 'bob', token('bob')))).toEqual({ id: local.id, data: { highscore: 5 } });
  });

  it('never hand a user tied to one identity to another, whatever id the device presents', async () => {
    const bobs = userOf(await login('', 'bob-2', token('bob-2')));
    await post('', { id: bobs.id, data: '{"highscore":9000}' });
    // Carol's token is valid, but the id she presents belongs to Bob's user; she gets a user of
    // her own, not his map and not a refusal.
    const carol = userOf(await login(bobs.id, 'carol-2', token('carol-2')));
    expect(carol.id).not.toBe(bobs.id);
    expect(carol.data).toEqual({});
    // A fresh device of each gets its own user back.
    expect(userOf(await login('', 'carol-2', token('carol-2'))).id).toBe(carol.id);
    expect(userOf(await login('', 'bob-2', token('bob-2')))).toEqual({ id: bobs.id, data: { highscore: 9000 } });
  });

  it('never writes a token to its log', async () => {
    const secret = token('carol');
    await login('', 'carol', secret);
    // Without any line the two checks below would pass for nothing.
    expect(logLines.length).toBeGreaterThan(0);
    // The last 20 characters belong to the token's signature, so a line holding only its tail is
    // caught as well. The field name `fb_auth` would betray a logged body.
    expect(logLines.join('\n')).not.toContain(secret.slice(-20));
    expect(logLines.join('\n')).not.toContain('fb_auth');
  });

  it('log the path without its query, and cut a long one', async () => {
    // Emptied so that the two requests below give exactly two lines, whatever the earlier tests
    // logged.
    logLines.length = 0;
    const id = 'i'.repeat(5000);
    await fetch(server.url + 'login?id=' + id + '&token=secret', { method: 'POST', body: new FormData() });
    await fetch(server.url + 'x'.repeat(5000), { method: 'POST' });
    expect(logLines).toHaveLength(2);
    // The empty form is answered with 400, and of the address only the path is left: neither the
    // long id nor the token appears.
    expect(logLines[0]).toBe('POST /login 400');
    // A path cut by `loggedField` gives "POST ", 120 characters, "…" and " 404", 130 in all, well
    // below the 5,000 that were sent.
    expect(logLines[1]!.length).toBeLessThan(200);
    expect(logLines[1]).toMatch(/^POST \/x+… 404$/);
  });
});
