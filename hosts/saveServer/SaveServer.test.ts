import { createHash, createHmac } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { devTokenBody } from '../devLogin/devLoginToken';
import { startSaveServer, type RunningSaveServer } from './SaveServer';
import { devTokenVerifier } from './tokenVerifier';

const SALT = 's'.repeat(40);
const KEY = 'dev-login-key';
const ORIGIN = 'http://127.0.0.1:8080';
const NOW = 1_800_000_000_000;

let server: RunningSaveServer;
const logLines: string[] = [];

beforeAll(async () => {
  server = await startSaveServer({
    port: 0,
    databaseFile: ':memory:',
    salt: SALT,
    gameId: 'zupo',
    allowedOrigin: ORIGIN,
    verifier: devTokenVerifier(KEY, () => NOW),
    maxBodyBytes: 4096,
    log: (line) => void logLines.push(line),
  });
});

afterAll(() => server?.close());

interface Sent {
  id?: string;
  data?: string;
  game?: string;
  c?: string;
  origin?: string;
}

async function post(path: '' | 'login', sent: Sent) {
  const id = sent.id ?? '';
  const data = sent.data ?? '{}';
  const form = new FormData();
  form.append('id', id);
  form.append('c', sent.c ?? createHash('md5').update(SALT + id + data, 'utf8').digest('hex'));
  form.append('data', data);
  form.append('game', sent.game ?? 'zupo');
  const response = await fetch(server.url + path, { method: 'POST', body: form, headers: sent.origin ? { origin: sent.origin } : {} });
  return { status: response.status, type: response.headers.get('content-type'), origin: response.headers.get('access-control-allow-origin'), text: await response.text() };
}

function token(uid: string, options: { key?: string; exp?: number } = {}): string {
  const body = devTokenBody({ uid, exp: options.exp ?? NOW / 1000 + 3600 });
  return body + '.' + createHmac('sha256', options.key ?? KEY).update(body).digest('hex');
}

const login = (id: string, fbUid: string, fbAuth: string) => post('login', { id, data: JSON.stringify({ fb_uid: fbUid, fb_auth: fbAuth }) });
const userOf = (reply: { text: string }) => JSON.parse(reply.text) as { id: string; data: Record<string, unknown> };

describe('the save server over HTTP', () => {
  it('makes a new user for an empty or unknown id, stores its whole map and gives it back, unknown keys and all', async () => {
    const first = await login('', 'fb-a', 'not-a-token');
    expect(first.status).toBe(200);
    const user = userOf(first);
    expect(user).toEqual({ id: expect.any(String), data: {} });
    const map = '{"highscore":900,"coins":"12","someday":{"x":[1,2]},"10":"ten"}';
    const saved = await post('', { id: user.id, data: map });
    expect(saved.status).toBe(200);
    expect(JSON.parse(saved.text)).toBeTypeOf('object');
    const again = await login(user.id, 'fb-a', 'not-a-token');
    expect(again.text).toBe('{"id":' + JSON.stringify(user.id) + ',"data":' + map + '}');
    const unknown = userOf(await login('no-such-user', 'fb-a', 'not-a-token'));
    expect(unknown.id).not.toBe(user.id);
    expect(unknown.data).toEqual({});
  });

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
    const big = JSON.stringify({ padding: 'p'.repeat(5000) });
    const reply = await post('', { id: user.id, data: big });
    expect(reply.status).toBe(413);
    expect(userOf(await login(user.id, 'fb-b', 'x')).data).toEqual({});
  });

  it('keeps SQL-looking ids and texts as plain data', async () => {
    const hostile = "x'); DROP TABLE users; --";
    const made = userOf(await login(hostile, hostile, hostile));
    expect(made.id).not.toBe(hostile);
    expect((await post('', { id: hostile, data: '{}' })).status).toBe(404);
    const map = JSON.stringify({ fleet: hostile, "k'; DELETE FROM users; --": 1 });
    expect((await post('', { id: made.id, data: map })).status).toBe(200);
    expect(userOf(await login(made.id, 'fb-c', 'x')).data).toEqual(JSON.parse(map));
  });

  it('refuses data that is not a JSON object and requests that are not POSTs to its two paths', async () => {
    const user = userOf(await login('', 'fb-d', 'x'));
    expect((await post('', { id: user.id, data: '[1,2]' })).status).toBe(400);
    expect((await fetch(server.url)).status).toBe(405);
    expect((await fetch(server.url + 'elsewhere', { method: 'POST' })).status).toBe(404);
  });

  it('lets only the game\'s own origin read its replies', async () => {
    expect((await login('', 'fb-e', 'x')).origin).toBeNull();
    expect((await post('login', { origin: ORIGIN, data: '{"fb_uid":"fb-e"}' })).origin).toBe(ORIGIN);
    expect((await post('login', { origin: 'http://evil.example', data: '{"fb_uid":"fb-e"}' })).origin).toBeNull();
  });
});

describe('Facebook identities', () => {
  it('bring a proven identity\'s user back on a new device, and never for an unproven token', async () => {
    const device1 = userOf(await login('', 'alice', token('alice')));
    await post('', { id: device1.id, data: '{"coins":77}' });
    const fresh = userOf(await login('', 'alice', token('alice')));
    expect(fresh).toEqual({ id: device1.id, data: { coins: 77 } });
    for (const unproven of [token('alice', { key: 'guessed' }), token('mallory'), token('alice', { exp: NOW / 1000 - 1 }), 'alice', '']) {
      const other = userOf(await login('', 'alice', unproven));
      expect(other.id).not.toBe(device1.id);
      expect(other.data).toEqual({});
    }
  });

  it('ties a proven identity to the device\'s existing user at its first login', async () => {
    const local = userOf(await login('', 'bob', 'unproven'));
    await post('', { id: local.id, data: '{"highscore":5}' });
    expect(userOf(await login(local.id, 'bob', token('bob'))).id).toBe(local.id);
    expect(userOf(await login('', 'bob', token('bob')))).toEqual({ id: local.id, data: { highscore: 5 } });
  });

  it('never writes a token to its log', async () => {
    const secret = token('carol');
    await login('', 'carol', secret);
    expect(logLines.length).toBeGreaterThan(0);
    expect(logLines.join('\n')).not.toContain(secret.slice(-20));
    expect(logLines.join('\n')).not.toContain('fb_auth');
  });
});
