/*
 * Runs the static, save and challenge servers inside the test process and sends them malformed,
 * cut-off or unwelcome requests as raw text. After such a request, the first group sends a plain
 * GET to the same server, whose usual status shows that it still answers. One set of servers,
 * started before all tests and closed after them, is shared by the first two groups. The last
 * group starts a new server for each case, because the list of allowed origins is fixed when a
 * server starts.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startChallengeServer } from '../hosts/challengeServer/ChallengeServer';
import { abandonBody, HOSTILE_REQUESTS, sendRaw } from '../hosts/localServer/hostileRequests';
import { startSaveServer } from '../hosts/saveServer/SaveServer';
import { devTokenVerifier } from '../hosts/saveServer/tokenVerifier';
import { ALLOWED_ORIGINS_ENV, allowedOrigins } from './allowedOrigins';
import { serveStatic } from './staticServer.mjs';

// `npm start` runs all three in one process: a request that ended one would end them all.
interface Served {
  port: number;
  /** A path the server answers with 200 to a plain GET. */
  path: string;
  close(): Promise<void>;
}

/**
 * Filled while the tests are prepared. The bodies of the describe blocks run before that, so a
 * test may read an entry only inside its own callback.
 */
const servers: Record<'static' | 'save' | 'challenge', Served> = {} as never;
let folder: string;

const portOf = (url: string): number => Number(new URL(url).port);

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'zupo-hostile-'));
  writeFileSync(join(folder, 'index.html'), 'page');
  const game = await serveStatic({ root: folder });
  servers.static = { port: portOf(game.url), path: '/index.html', close: game.close };
  // Port 0 lets the system pick a free port, so the real one has to be read from the address the
  // running server reports.
  const saves = await startSaveServer({ port: 0, databaseFile: ':memory:', salt: 's', gameId: 'zupo', allowedOrigins: ['http://127.0.0.1:8080'], verifier: devTokenVerifier('k') });
  servers.save = { port: portOf(saves.url), path: '/', close: saves.close };
  const challenges = await startChallengeServer({ port: 0, basePath: '/zupo', databaseFile: ':memory:', allowedOrigins: ['http://127.0.0.1:8080'] });
  servers.challenge = { port: portOf(challenges.url), path: '/zupo/sharedcontexts/abc', close: challenges.close };
});

afterAll(async () => {
  // Goes over the entries that exist, so a start that failed halfway still gets the earlier
  // servers closed. The folder goes last, when nothing serves from it.
  await Promise.all(Object.values(servers).map((served) => served.close()));
  rmSync(folder, { recursive: true, force: true });
});

/** The save server takes POSTs only, so its plain GET answers 405; the others serve it. */
const GOOD_STATUS = { static: 200, save: 405, challenge: 200 } as const;

describe.each(['static', 'save', 'challenge'] as const)('the %s server', (name) => {
  it.each(HOSTILE_REQUESTS)('refuses %s with a client error and stays up', async (what, request) => {
    const { port, path } = servers[name];
    // Each request text is written once for all servers: a line `GET {path} HTTP/1.1` becomes `GET
    // /zupo/sharedcontexts/abc HTTP/1.1` for the challenge server.
    const answer = await sendRaw(port, request.replaceAll('{path}', path), 300);
    // Only a body that never comes leaves the server waiting for it.
    if (what === 'a body promised and never sent' && answer === 'closed') return;
    // `closed` is no number, so for any request but the one excepted above a connection closed
    // without an answer fails here.
    expect(answer).toBeGreaterThanOrEqual(400);
    expect(answer).toBeLessThan(500);
    expect(await sendRaw(port, `GET ${path} HTTP/1.1\r\nHost: x\r\n\r\n`)).toBe(GOOD_STATUS[name]);
  });

  it('stays up when a client drops its connection halfway through a body', async () => {
    const { port, path } = servers[name];
    // The head promises 1000 bytes and ends with its blank line, so the server still expects the
    // body when the client goes.
    await abandonBody(port, `POST ${path} HTTP/1.1\r\nHost: x\r\nContent-Type: multipart/form-data; boundary=b\r\nContent-Length: 1000\r\n\r\n`);
    expect(await sendRaw(port, `GET ${path} HTTP/1.1\r\nHost: x\r\n\r\n`)).toBe(GOOD_STATUS[name]);
  });
});

describe('the static server', () => {
  // A lone `%` and the broken-off `%E0%A4%A` cannot be decoded, while `%00` decodes to a NUL
  // character. The last two lines differ only in method: DELETE is refused, HEAD is answered like
  // a GET.
  it.each([
    ['GET /% HTTP/1.1', 400],
    ['GET /%E0%A4%A HTTP/1.1', 400],
    ['GET /index.html%00 HTTP/1.1', 400],
    ['DELETE /index.html HTTP/1.1', 405],
    ['HEAD /index.html HTTP/1.1', 200],
  ])('answers "%s" with %i', async (line, status) => {
    expect(await sendRaw(servers.static.port, `${line}\r\nHost: x\r\n\r\n`)).toBe(status);
  });
});

describe.each(['save', 'challenge'] as const)('the %s server with the origins of its setting', (name) => {
  const start = (origins: readonly string[]) =>
    name === 'save'
      ? startSaveServer({ port: 0, databaseFile: ':memory:', salt: 's', gameId: 'zupo', allowedOrigins: origins, verifier: devTokenVerifier('k') }).then((running) => ({ port: portOf(running.url), path: '/', close: running.close }))
      : startChallengeServer({ port: 0, basePath: '/zupo', databaseFile: ':memory:', allowedOrigins: origins }).then((running) => ({ port: portOf(running.url), path: '/zupo/sharedcontexts/abc', close: running.close }));

  // A body neither server can take: a page it takes gets 400 for it, a page it refuses 403 before it is read.
  const postFrom = (served: Served, origin: string) =>
    sendRaw(served.port, `POST ${served.path} HTTP/1.1\r\nHost: x\r\nOrigin: ${origin}\r\nContent-Type: multipart/form-data; boundary=b\r\nContent-Length: 5\r\n\r\nhello`);

  it.each([
    ['not set', undefined, ['http://127.0.0.1:8080', 'http://localhost:8080'], ['null', 'http://localhost:8081', 'http://localhost.evil.example:8080', 'https://evil.example']],
    ['naming the app package\'s pages', 'http://127.0.0.1:8080,http://localhost:8080,null', ['null', 'http://localhost:8080'], ['http://127.0.0.1:9090', 'https://evil.example']],
  ])('%s takes the pages it names and refuses any other before reading its request', async (_name, value, taken, refused) => {
    const served = await start(allowedOrigins(value === undefined ? {} : { [ALLOWED_ORIGINS_ENV]: value }, 8080));
    try {
      // The second argument of `expect` names the origin in a failure, as the loop would otherwise
      // hide which one it was.
      for (const origin of taken) expect(await postFrom(served, origin), origin).toBe(400);
      for (const origin of refused) expect(await postFrom(served, origin), origin).toBe(403);
    } finally {
      // Runs when an expectation throws as well, so a failed case leaves no server listening.
      await served.close();
    }
  });
});
