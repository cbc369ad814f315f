import { execFile } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startChallengeServer } from '../hosts/challengeServer/ChallengeServer';
import { startSaveServer } from '../hosts/saveServer/SaveServer';
import { devTokenVerifier } from '../hosts/saveServer/tokenVerifier';
import { busyPortLine } from './busyPort.mjs';
import { scenarioNames } from './contentScenarios.mjs';
import { serveStatic } from './staticServer.mjs';

let holder: Server;
let port: number;

beforeAll(async () => {
  holder = createServer();
  await new Promise<void>((done) => holder.listen(0, '127.0.0.1', done));
  port = (holder.address() as { port: number }).port;
});

afterAll(() => new Promise<void>((done) => holder.close(() => done())));

async function failure(start: () => Promise<unknown>): Promise<unknown> {
  try {
    await start();
  } catch (error) {
    return error;
  }
  throw new Error('the server started on a taken port');
}

describe('a taken port', () => {
  it.each([
    ['game', () => serveStatic({ root: '.', port }), 'ZUPO_PORT='],
    ['save server', () => startSaveServer({ port, databaseFile: ':memory:', salt: '', gameId: 'zupo', allowedOrigins: [], verifier: devTokenVerifier('') }), 'VITE_SAVE_SERVER_BASE='],
    ['challenge server', () => startChallengeServer({ port, basePath: '/zupo', databaseFile: ':memory:', allowedOrigins: [] }), 'VITE_BACKEND_PATH='],
  ] as const)('is told for the %s in one line with the port and the setting that moves it', async (name, start, setting) => {
    const line = busyPortLine(name, await failure(start));
    expect(line).toContain(`The ${name} cannot start: port ${port} is in use`);
    expect(line).toContain(setting);
    expect(line).not.toContain('\n');
  });

  it('leaves any other failure to its own report', () => {
    expect(busyPortLine('game', Object.assign(new Error('denied'), { code: 'EACCES' }))).toBeNull();
  });
});

describe('npm start', () => {
  it('stops on an unknown content scenario with one line naming the ones there are, before it builds', async () => {
    const { code, stderr, stdout } = await new Promise<{ code: number | null; stderr: string; stdout: string }>((done) => {
      const child = execFile(process.execPath, ['tools/start.mjs', '--content-scenario=no-such'], { cwd: resolve(import.meta.dirname, '..'), timeout: 30_000 }, (_error, out, err) =>
        done({ code: child.exitCode, stdout: out, stderr: err }),
      );
    });
    expect(code).toBe(1);
    expect(stdout).toBe('');
    expect(stderr.trim().split('\n')).toEqual([`There is no content scenario "no-such"; there are: ${scenarioNames().join(', ')}`]);
  });
});
