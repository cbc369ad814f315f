/*
 * Runs one real challenge server, with an in-memory database and a free port, and talks to it over
 * HTTP. Requests go through raw, which gives back status, headers and body, so the tests see what
 * a client would see. The store and the log lines are shared by the whole run: the origin and log
 * tests build on what the first test leaves under "ctx-new", so their order matters. The conflict,
 * pair and refusal tests use context ids of their own to stay clear of that record.
 */
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startChallengeServer, type RunningChallengeServer } from './ChallengeServer';

const ORIGIN = 'http://127.0.0.1:8080';
/**
 * The server's clock stands still here, so the time in a stored record can be compared exactly.
 */
const NOW = 1_800_000_000_000;

let server: RunningChallengeServer;
/**
 * Filled by the server through the whole run; the last two tests read it, so they need the
 * requests made before them.
 */
const logLines: string[] = [];

beforeAll(async () => {
  // Port 0 leaves the choice of port to the system, so raw reads the real one from server.url. The
  // body limit is set low to let the 413 test pass it with a few kilobytes.
  server = await startChallengeServer({
    port: 0,
    basePath: '/zupo',
    databaseFile: ':memory:',
    allowedOrigins: [ORIGIN],
    maxBodyBytes: 4096,
    log: (line) => void logLines.push(line),
    now: () => NOW,
  });
});

// When the start fails, server is still undefined; the optional call keeps this hook from adding a
// second error that hides the first.
afterAll(() => server?.close());

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  /**
   * Parsed JSON where the text allows it, otherwise the text itself, as for an SVG photo or the
   * empty body of a 204.
   */
  body: any;
}

/** A request with its path sent exactly as written, as a client that resolves no dot segments would. */
function raw(method: string, path: string, body?: string, headers: Record<string, string> = {}): Promise<Answer> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    // The caller's headers are spread last, so they can replace the default content type.
    const request = httpRequest({ host: hostname, port, method, path, headers: { 'content-type': 'application/json', ...headers } }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        // The chunks are joined before decoding, because a character of several bytes may be split
        // between two of them.
        const text = Buffer.concat(chunks).toString('utf8');
        let parsed: unknown = text;
        try {
          parsed = JSON.parse(text);
        } catch {
          // Kept as text.
        }
        // A refusal such as 409 or 413 resolves like a success; only a failed connection rejects.
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: parsed });
      });
    });
    request.on('error', reject);
    request.end(body);
  });
}

const contextPath = (id: string): string => '/zupo/sharedcontexts/' + id;
const load = (id: string) => raw('GET', contextPath(id));
/**
 * JSON.stringify leaves out undefined members, so a record with version undefined is sent without
 * one.
 */
const submit = (id: string, record: unknown) => raw('POST', contextPath(id), JSON.stringify(record));
const challenge = (amount: number) => ({ level: 1, players: { p1: { amount, name: 'Ann', photo: null } } });

describe('the challenge server over HTTP', () => {
  it('answers a context with nothing stored as version 0, then keeps each save made on the stored version', async () => {
    expect(await load('ctx-new')).toMatchObject({ status: 200, body: { version: 0 } });

    const first = await submit('ctx-new', { version: 0, challenge: challenge(3) });
    expect(first).toMatchObject({ status: 200, body: { success: true, data: { version: 1, time: NOW, challenge: challenge(3) } } });
    // The saved record is sent back as the base: it carries version 1, so this save expects 1 and
    // is stored as 2. The time it also carries is replaced by the server's own.
    const second = await submit('ctx-new', { ...first.body.data, challenge: challenge(8), completed: [challenge(10)] });
    expect(second.body).toMatchObject({ success: true, data: { version: 2, challenge: challenge(8), completed: [challenge(10)] } });

    // A read gives the bare record, without the success and data wrapping of a save.
    expect((await load('ctx-new')).body).toEqual(second.body.data);
  });

  it('refuses a save made on an older or newer version with the current record and "version" in the message', async () => {
    await submit('ctx-race', { version: 0, challenge: challenge(1) });
    await submit('ctx-race', { version: 1, challenge: challenge(2) });
    // The stored version is 2, so 1 is too old and 5 too new; a missing version counts as 0 and
    // conflicts as well.
    for (const version of [1, 5, undefined]) {
      const refused = await submit('ctx-race', { version, challenge: challenge(99) });
      expect(refused.status).toBe(409);
      expect(refused.body).toMatchObject({ success: false, data: { version: 2, challenge: challenge(2) } });
      expect(refused.body.msg).toContain('version');
    }
    expect((await load('ctx-race')).body.challenge).toEqual(challenge(2));
  });

  it('lets one of two saves made on the same version through and refuses the other', async () => {
    await submit('ctx-pair', { version: 0, challenge: challenge(0) });
    // Either request may reach the server first, so the statuses are sorted and the winner is
    // looked up instead of assumed.
    const replies = await Promise.all([submit('ctx-pair', { version: 1, challenge: challenge(4) }), submit('ctx-pair', { version: 1, challenge: challenge(6) })]);
    expect(replies.map((reply) => reply.status).sort()).toEqual([200, 409]);
    const winner = replies.find((reply) => reply.status === 200)!;
    expect((await load('ctx-pair')).body).toEqual(winner.body.data);
  });

  it.each([
    ['an encoded slash', 'a%2Fb'],
    ['a raw dot-dot segment', '..'],
    ['an encoded dot-dot segment', '%2E%2E'],
    ['a further path', 'ctx-1/../ctx-2'],
    ['an encoded question mark', 'a%3Fb'],
    ['an encoded hash', 'a%23b'],
    ['nothing', ''],
    ['a broken escape', '%ZZ'],
    ['a space', 'a%20b'],
    ['65 characters', 'x'.repeat(65)],
  ])('refuses a context id with %s, reading and saving', async (_name, id) => {
    // Both routes decode and check the id before anything else: "%ZZ" fails in decoding, "a%2Fb"
    // decodes to a slash the id pattern refuses, and 65 characters are one too many.
    for (const answer of [await load(id), await submit(id, { version: 0, challenge: challenge(1) })]) {
      expect(answer.status).toBe(400);
      expect(answer.body).toEqual({ success: false, msg: 'bad context id' });
    }
  });

  it.each([
    ['a list', '[]'],
    ['null', 'null'],
    ['a number', '42'],
    ['a text', '"record"'],
    ['text that is not JSON', 'not json'],
    ['a negative version', JSON.stringify({ version: -1 })],
    ['a version as text', JSON.stringify({ version: '1' })],
    ['a level of 0', JSON.stringify({ version: 0, challenge: { level: 0, players: {} } })],
    ['players that are a list', JSON.stringify({ version: 0, challenge: { level: 1, players: [] } })],
    ['a negative amount', JSON.stringify({ version: 0, challenge: { level: 1, players: { a: { amount: -3 } } } })],
    ['a claimed flag as text', JSON.stringify({ version: 0, challenge: { level: 1, players: { a: { amount: 1, claimed: 'yes' } } } })],
    ['a completed object', JSON.stringify({ version: 0, completed: {} })],
    ['a completed entry that is not a challenge', JSON.stringify({ version: 0, completed: [7] })],
  ])('refuses a body that is %s with 400 and a message that is not a version conflict', async (_name, body) => {
    // Sent through raw and not submit, since some of these bodies are not JSON and must arrive as
    // written.
    const answer = await raw('POST', contextPath('ctx-bad'), body);
    expect(answer.status).toBe(400);
    expect(answer.body.success).toBe(false);
    // The word "version" in a message marks a conflict, so a malformed record must be refused in
    // other words.
    expect(answer.body.msg).not.toContain('version');
    expect((await load('ctx-bad')).body).toEqual({ version: 0 });
  });

  it('refuses a body over the limit with 413', async () => {
    // The names alone make 4100 bytes against a limit of 4096. The second is also longer than a
    // stored text may be, but the size is checked before the shape, so the answer is 413 and not
    // 400.
    const big = { version: 0, challenge: { level: 1, players: { a: { amount: 1, name: 'n'.repeat(2000) }, b: { amount: 1, name: 'n'.repeat(2100) } } } };
    expect((await submit('ctx-big', big)).status).toBe(413);
  });

  it('lets only the game page read and save the records, and any page load the photos', async () => {
    const game = await raw('GET', contextPath('ctx-new'), undefined, { origin: ORIGIN });
    // This request is answered too; only the missing header makes a browser withhold the answer
    // from the other page.
    const other = await raw('GET', contextPath('ctx-new'), undefined, { origin: 'http://elsewhere.example' });
    expect(game.headers['access-control-allow-origin']).toBe(ORIGIN);
    expect(other.headers['access-control-allow-origin']).toBeUndefined();
    const preflight = await raw('OPTIONS', contextPath('ctx-new'), undefined, { origin: ORIGIN, 'access-control-request-method': 'POST' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-headers']).toContain('content-type');

    // Version 2 is the stored one, so this save would succeed if the origin were not checked: the
    // 403 cannot be a conflict in disguise.
    const foreign = await raw('POST', contextPath('ctx-new'), JSON.stringify({ version: 2, challenge: challenge(50) }), { origin: 'http://elsewhere.example' });
    expect(foreign).toMatchObject({ status: 403, body: { success: false } });
    expect((await load('ctx-new')).body.challenge).toEqual(challenge(8));

    const photo = await raw('GET', '/photos/p1.svg', undefined, { origin: 'http://elsewhere.example' });
    expect(photo).toMatchObject({ status: 200, headers: { 'access-control-allow-origin': '*', 'content-type': 'image/svg+xml' } });
    expect(photo.body).toContain('<svg');
    // The photo route does not decode the name, so the dots and the "%" fail the name pattern and
    // no picture is made.
    expect((await raw('GET', '/photos/..%2Fsecret.svg')).status).toBe(404);
  });

  it('logs method, path and status only, never a record', () => {
    expect(logLines).toContain('GET /zupo/sharedcontexts/ctx-new 200');
    // The challenge helper puts "Ann" into each record it builds, which makes the name a marker
    // for leaked bodies.
    expect(logLines.join('\n')).not.toContain('Ann');
  });

  it('logs no query and cuts a long path', async () => {
    // The query is cut off before the id is read, so this is a plain read of "ctx-new" and answers
    // 200.
    await load('ctx-new?player=' + 'p'.repeat(5000));
    await load('c'.repeat(5000));
    // The two loads were awaited in turn, so their lines are the last two, in that order.
    const [query, long] = logLines.slice(-2);
    expect(query).toBe('GET /zupo/sharedcontexts/ctx-new 200');
    expect(long!.length).toBeLessThan(200);
    expect(long).toMatch(/^GET \/zupo\/sharedcontexts\/c+… 400$/);
  });
});
