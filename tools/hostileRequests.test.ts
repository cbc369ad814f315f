import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startChallengeServer } from '../hosts/challengeServer/ChallengeServer';
import { abandonBody, HOSTILE_REQUESTS, sendRaw } from '../hosts/localServer/hostileRequests';
import { startSaveServer } from '../hosts/saveServer/SaveServer';
import { devTokenVerifier } from '../hosts/saveServer/tokenVerifier';
import { serveStatic } from './staticServer.mjs';

// `npm start` runs all three in one process: a request that ended one would end them all.
interface Served {
  port: number;
  /** A path the server answers with 200 to a plain GET. */
  path: string;
  close(): Promise<void>;
}

const servers: Record<'static' | 'save' | 'challenge', Served> = {} as never;
let folder: string;

const portOf = (url: string): number => Number(new URL(url).port);

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'zupo-hostile-'));
  writeFileSync(join(folder, 'index.html'), 'page');
  const game = await serveStatic({ root: folder });
  servers.static = { port: portOf(game.url), path: '/index.html', close: game.close };
  const saves = await startSaveServer({ port: 0, databaseFile: ':memory:', salt: 's', gameId: 'zupo', allowedOrigin: 'http://127.0.0.1:8080', verifier: devTokenVerifier('k') });
  servers.save = { port: portOf(saves.url), path: '/', close: saves.close };
  const challenges = await startChallengeServer({ port: 0, basePath: '/zupo', databaseFile: ':memory:', allowedOrigin: 'http://127.0.0.1:8080' });
  servers.challenge = { port: portOf(challenges.url), path: '/zupo/sharedcontexts/abc', close: challenges.close };
});

afterAll(async () => {
  await Promise.all(Object.values(servers).map((served) => served.close()));
  rmSync(folder, { recursive: true, force: true });
});

/** The save server takes POSTs only, so its plain GET answers 405; the others serve it. */
const GOOD_STATUS = { static: 200, save: 405, challenge: 200 } as const;

describe.each(['static', 'save', 'challenge'] as const)('the %s server', (name) => {
  it.each(HOSTILE_REQUESTS)('refuses %s with a client error and stays up', async (what, request) => {
    const { port, path } = servers[name];
    const answer = await sendRaw(port, request.replaceAll('{path}', path), 300);
    // Only a body that never comes leaves the server waiting for it.
    if (what === 'a body promised and never sent' && answer === 'closed') return;
    expect(answer).toBeGreaterThanOrEqual(400);
    expect(answer).toBeLessThan(500);
    expect(await sendRaw(port, `GET ${path} HTTP/1.1\r\nHost: x\r\n\r\n`)).toBe(GOOD_STATUS[name]);
  });

  it('stays up when a client drops its connection halfway through a body', async () => {
    const { port, path } = servers[name];
    await abandonBody(port, `POST ${path} HTTP/1.1\r\nHost: x\r\nContent-Type: multipart/form-data; boundary=b\r\nContent-Length: 1000\r\n\r\n`);
    expect(await sendRaw(port, `GET ${path} HTTP/1.1\r\nHost: x\r\n\r\n`)).toBe(GOOD_STATUS[name]);
  });
});

describe('the static server', () => {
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
