/*
 * Drives a `SaveClient` through login, logout and save with its surroundings replaced by
 * recorders, and checks the digest and cookie helpers it relies on. Requests and preference reads
 * stay pending until the test answers them, so the order of steps and the state between them can
 * be checked. A login reads the known user id, posts a signed form, and takes over user, id,
 * cookie and preference from a usable reply. Saves build on that login, so their tests start from
 * a client already logged in.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { digest } from './digest';
import { SaveClient, type SaveClientEnvironment, type SaveRequest } from './SaveClient';
import { readUserCookie } from './userCookie';

const SALT = 'x'.repeat(40);
/**
 * Plain HTTP is accepted for this loopback address; the test with another host shows it refused
 * there.
 */
const BASE = 'http://127.0.0.1:8008/';

interface Posted {
  url: string;
  fields: Array<[string, string]>;
  answer(text: string, status?: number): void;
  fail(): void;
}

/**
 * Without `cookie` the client has to ask the preferences for the id, so a test must call
 * `answerReads` before a request appears. With a cookie the request goes out at once.
 */
function client(options: { cookie?: string; address?: string; stored?: string; production?: string } = {}) {
  const posted: Posted[] = [];
  const events: Array<[string, unknown]> = [];
  const logs: string[] = [];
  const consoleLines: string[] = [];
  const cookies: string[] = [];
  const stored = new Map<string, unknown>(options.stored === undefined ? [] : [['qelt.uid', options.stored]]);
  // Reads are queued rather than answered at once, which lets a test see that nothing is posted
  // while the id is still unknown.
  const pendingReads: Array<() => void> = [];
  const env: SaveClientEnvironment = {
    bases: { production: options.production ?? BASE, development: 'http://127.0.0.1:9009/' },
    salt: SALT,
    gameId: () => 'zupo',
    pageAddress: () => options.address ?? 'http://127.0.0.1:8080/desktop.html',
    cookies: { read: () => options.cookie ?? '', write: (cookie) => void cookies.push(cookie) },
    preferences: {
      GetString: (key, callback) => void pendingReads.push(() => callback(stored.get(key))),
      SetString: (key, value) => void stored.set(key, value),
    },
    makeRequest() {
      const request: SaveRequest & { url?: string } = {
        onload: null,
        onerror: null,
        responseText: '',
        status: 0,
        open: (_method, url) => void (request.url = url),
        send: (form) => {
          // The entry copies the fields at the moment of sending, so later changes to the form
          // cannot alter what a test compares.
          const entry: Posted = {
            url: request.url!,
            fields: (form as Array<[string, string]>).slice(),
            answer(text, status = 200) {
              // Text and status must be in place before `onload` runs, since the handler reads
              // them from the request.
              Object.assign(request, { responseText: text, status });
              request.onload!();
            },
            fail: () => request.onerror!(),
          };
          posted.push(entry);
        },
      };
      return request;
    },
    // The form is a plain array of pairs with an `append`, which keeps the order of the fields for
    // the test that checks it.
    makeForm: () => {
      const fields: Array<[string, string]> = [];
      return Object.assign(fields, { append: (name: string, value: string) => void fields.push([name, value]) });
    },
    emit: (name, data) => void events.push([name, data]),
    log: (text) => void logs.push(text),
    console: { log: (text: string) => void consoleLines.push(String(text)), error: (text: string) => void consoleLines.push('error ' + String(text)) },
  };
  const vj = new SaveClient(env);
  // `splice(0)` empties the queue before the callbacks run, so each read is answered once even
  // when `answerReads` is called again.
  return { vj, posted, events, logs, consoleLines, cookies, stored, answerReads: () => pendingReads.splice(0).forEach((read) => read()) };
}

const fields = (entry: Posted) => Object.fromEntries(entry.fields);
const AUTH = { userID: 'fb-7', accessToken: 'token-secret' };

// The 62-character text no longer fits one 64-byte block once padding and length are added, and
// the 80-character one is longer than a block by itself, so both cover the step from block to
// block.
describe('the request digest', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
    ['1234567890'.repeat(8), '57edf4a22be3c955ac49da2e2107b67a'],
  ])('gives the RFC 1321 digest of %j', (text, expected) => {
    expect(digest(text)).toBe(expected);
  });

  // The text mixes characters of two, three and four UTF-8 bytes; the rocket is also a surrogate
  // pair in a JavaScript string, so digesting its code units one by one would give another result.
  it('digests the UTF-8 bytes of text beyond ASCII', () => {
    const text = 'Zupø {"n":"日本"} 🚀';
    expect(digest(text)).toBe(createHash('md5').update(Buffer.from(text, 'utf8')).digest('hex'));
  });
});

describe('the user id cookie', () => {
  // Of two cookies with the same name the later wins, a value ends at a further "=", and longer
  // names that merely contain the key do not match.
  it.each([
    ['', undefined],
    ['other=1', undefined],
    ['qelt_uid=first; a=b; qelt_uid=second', 'second'],
    ['qelt_uid=abc=def', 'abc'],
    ['xqelt_uid=no; qelt_uid=yes; qelt_uidx=no', 'yes'],
  ])('reads %j as %j', (cookie, expected) => {
    expect(readUserCookie(cookie)).toBe(expected);
  });
});

describe('the server choice', () => {
  // The marker counts only in the query: an empty value or a longer parameter name ending in it
  // still selects the development server, while the same text in the path does not.
  it.each([
    ['http://127.0.0.1:8080/desktop.html', BASE],
    ['http://127.0.0.1:8080/desktop.html?tsrv=', 'http://127.0.0.1:9009/'],
    ['http://127.0.0.1:8080/desktop.html?seed=1&mytsrv=x', 'http://127.0.0.1:9009/'],
    ['http://127.0.0.1:8080/tsrv=/desktop.html', BASE],
  ])('for %s is %s', (address, server) => {
    expect(client({ address }).vj.server).toBe(server);
  });
});

describe('requests', () => {
  // The signature covers salt, id and data in that order; with an empty id that leaves salt +
  // data. The record also omits `id` here, whereas a known id appears in it.
  it('on a first start sends the empty id, signs salt + data, and puts the fields in order', () => {
    const { vj, posted, answerReads } = client();
    vj.login(AUTH);
    expect(posted).toEqual([]);
    answerReads();
    expect(posted).toHaveLength(1);
    const data = '{"fb_uid":"fb-7","fb_auth":"token-secret"}';
    expect(posted[0]!.url).toBe(BASE + 'login');
    expect(posted[0]!.fields).toEqual([
      ['id', ''],
      ['c', digest(SALT + data)],
      ['data', data],
      ['game', 'zupo'],
    ]);
  });

  it('presents the stored id when there is no cookie', () => {
    const { vj, posted, answerReads } = client({ stored: 'u-stored' });
    vj.send(BASE, { data: { a: 1 } });
    answerReads();
    expect(fields(posted[0]!).id).toBe('u-stored');
    expect(fields(posted[0]!).c).toBe(digest(SALT + 'u-stored' + '{"a":1}'));
  });

  // `slt` stays readable by name but is not an enumerable own property, which is what keeps it out
  // of `Object.keys` and `JSON.stringify`.
  it('keeps the salt out of what a serialised client shows', () => {
    const { vj } = client();
    expect(vj.slt).toBe(SALT);
    expect(Object.keys(vj)).not.toContain('slt');
    expect(JSON.stringify(vj)).not.toContain(SALT);
  });
});

describe('login', () => {
  // The server may answer with another id than the one presented: "u-old" goes out, "u-1" comes
  // back and replaces it in the client, the preference and the cookie.
  it('takes the reply: user, flag, preference, cookie, then "login"', () => {
    const { vj, posted, events, cookies, stored, consoleLines } = client({ cookie: 'qelt_uid=u-old' });
    vj.onFBAuth(AUTH);
    expect(fields(posted[0]!)).toMatchObject({ id: 'u-old', data: '{"id":"u-old","fb_uid":"fb-7","fb_auth":"token-secret"}' });
    posted[0]!.answer('{"id":"u-1","data":{"coins":5,"unknown":"kept"}}');
    expect(vj.loggedin).toBe(true);
    expect(vj.user.get('coins')).toBe(5);
    expect(vj.qelt_uid).toBe('u-1');
    expect(stored.get('qelt.uid')).toBe('u-1');
    expect(cookies).toEqual(['qelt_uid=u-1;path=/ ;max-age= 3153600000;expires=Fri, 01 Jan 2100 00:00:00 GMT']);
    expect(consoleLines).toEqual(['Logged in - returned uid: u-1']);
    expect(events).toEqual([['login', vj.user]]);
  });

  it('gives a reply without data an empty map', () => {
    const { vj, posted } = client({ cookie: 'qelt_uid=u-1' });
    vj.login(AUTH);
    posted[0]!.answer('{"id":"u-1"}');
    expect(vj.user.data).toEqual({});
    expect(vj.user.get('highscore')).toBeUndefined();
  });

  // A transport failure leaves the text empty, hence the bare prefix in the log. The last id holds
  // a semicolon, which would end the cookie's value and start an attribute. In each case the
  // earlier id "u-1" stays in use.
  it.each([
    ['a transport failure', (p: Posted) => p.fail(), 'Login Error: '],
    ['a server error page', (p: Posted) => p.answer('<html>500</html>', 500), 'Login Error: HTTP 500, the reply is not JSON'],
    ['a reply without an id', (p: Posted) => p.answer('{"data":{}}'), 'Login Error: HTTP 200, the reply holds no usable user id'],
    ['an id that would break the cookie', (p: Posted) => p.answer('{"id":"a;domain=x"}'), 'Login Error: HTTP 200, the reply holds no usable user id'],
  ])('counts %s as a failed login and changes nothing', (_name, reply, logLine) => {
    const { vj, posted, events, logs, cookies, stored } = client({ cookie: 'qelt_uid=u-1' });
    vj.login(AUTH);
    reply(posted[0]!);
    expect(logs).toEqual([logLine]);
    expect(events.map(([name]) => name)).toEqual(['login-error']);
    expect(vj.loggedin).toBe(false);
    expect(vj.qelt_uid).toBe('u-1');
    expect(cookies).toEqual([]);
    expect(stored.has('qelt.uid')).toBe(false);
  });

  // The refusal comes without `answerReads`, so it does not wait for the stored id, and it is
  // reported as an ordinary login error.
  it('never sends the token over plain HTTP to another machine', () => {
    const { vj, posted, logs, events } = client({ production: 'http://saves.example.com/' });
    vj.login(AUTH);
    expect(posted).toEqual([]);
    expect(logs).toEqual(['Login Error: the save server address is missing or not secure']);
    expect(events.map(([name]) => name)).toEqual(['login-error']);
    expect(logs.join()).not.toContain('token-secret');
  });

  // Logout drops the user but keeps the id from the reply, so the second login posts at once, with
  // no further preference read to answer.
  it('after a logout presents the earlier id again, in the form and in the record', () => {
    const { vj, posted, events, answerReads } = client();
    vj.login(AUTH);
    answerReads();
    posted[0]!.answer('{"id":"u-9"}');
    vj.logout();
    expect(events.at(-1)).toEqual(['logout', undefined]);
    expect([vj.user, vj.loggedin]).toEqual([vj.nouser, false]);
    vj.login(AUTH);
    expect(fields(posted[1]!)).toMatchObject({ id: 'u-9', data: '{"id":"u-9","fb_uid":"fb-7","fb_auth":"token-secret"}' });
  });
});

describe('save', () => {
  function loggedIn() {
    const made = client({ cookie: 'qelt_uid=u-1' });
    made.vj.login(AUTH);
    made.posted[0]!.answer('{"id":"u-1","data":{"coins":1}}');
    // The arrays are emptied in place because the client's recorders hold these same arrays; new
    // ones would stay empty. After this, `posted[0]` is the first save.
    made.events.length = 0;
    made.posted.length = 0;
    return made;
  }

  it('throws while logged out and sends nothing', () => {
    const { vj, posted } = client();
    expect(() => vj.save()).toThrow('Tried to VJ.save without being logged in');
    expect(posted).toEqual([]);
  });

  // Each save serialises the map when called: the first still carries 1 after `coins` becomes 2.
  // Only the second is answered, so one event is expected.
  it('sends the map as it is at each call and announces each reply', () => {
    const { vj, posted, events } = loggedIn();
    vj.save();
    vj.user.set('coins', 2);
    vj.save();
    expect(posted.map((p) => fields(p).data)).toEqual(['{"coins":1}', '{"coins":2}']);
    expect(posted[0]!.url).toBe(BASE);
    posted[1]!.answer('{}');
    expect(events).toEqual([['save', vj.user]]);
  });

  // A 403 counts as a failure although its body is valid JSON, so parsing alone does not make a
  // save succeed. Three failures in a row give one console line, and the next success clears
  // `lastSaveFailed`.
  it('reports failed saves once until one succeeds, and announces no failure as a save', () => {
    const { vj, posted, events, consoleLines } = loggedIn();
    // The login in `loggedIn` has already written a console line, which would otherwise show up in
    // the comparison below.
    consoleLines.length = 0;
    for (const reply of [(p: Posted) => p.fail(), (p: Posted) => p.answer('<h1>oops</h1>', 500), (p: Posted) => p.answer('{"error":1}', 403)]) {
      vj.save();
      reply(posted.at(-1)!);
    }
    expect(events).toEqual([]);
    expect(consoleLines).toEqual(['error VJ.error: ']);
    expect(vj.lastSaveFailed).toBe(true);
    vj.save();
    posted.at(-1)!.answer('{}');
    expect(vj.lastSaveFailed).toBe(false);
    expect(events.map(([name]) => name)).toEqual(['save']);
  });
});
