/*
 * Checks that a server whose port is taken is reported in one line, first through busyPortLine and
 * then through the whole start script. One listener holds a port for the length of the file, and
 * the tests point servers at it. The script tests run it as a child process and compare its exit
 * code and output, where an empty stdout stands for stopping before the build.
 */
import { execFile } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { join, resolve } from 'node:path';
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
  // Port 0 lets the system pick a free port, which stays held until afterAll.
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
  // Stands outside the try, so a server that does start fails the test instead of being returned
  // as the expected error.
  throw new Error('the server started on a taken port');
}

describe('a taken port', () => {
  // The starts are functions because this table is built before beforeAll has set `port`; they
  // read it only when the test runs.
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

const ROOT = resolve(import.meta.dirname, '..');

/** Runs `npm start`'s script to its end, with `env` laid over this process's environment. */
function npmStart(args: readonly string[], env: Record<string, string> = {}, timeout = 30_000): Promise<{ code: number | null; stderr: string; stdout: string }> {
  return new Promise((done) => {
    // The callback resolves on failure too, so the tests can inspect a refused start. The code is
    // null when the timeout killed the child.
    const child = execFile(process.execPath, ['tools/start.mjs', ...args], { cwd: ROOT, env: { ...process.env, ...env }, timeout }, (_error, out, err) =>
      done({ code: child.exitCode, stdout: out, stderr: err }),
    );
  });
}

/** A port that was free a moment ago. */
async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
  const { port: free } = probe.address() as { port: number };
  await new Promise<void>((done) => probe.close(() => done()));
  return free;
}

/** Where each server's port is set, as `npm start` reads it. */
const PORT_ENV = {
  game: (at: number) => ({ ZUPO_PORT: String(at) }),
  'save server': (at: number) => ({ VITE_SAVE_SERVER_BASE: `http://127.0.0.1:${at}/` }),
  'challenge server': (at: number) => ({ VITE_BACKEND_PATH: `http://127.0.0.1:${at}/zupo` }),
} as const;

describe('npm start', () => {
  it('stops on an unknown content scenario with one line naming the ones there are, before it builds', async () => {
    const { code, stderr, stdout } = await npmStart(['--content-scenario=no-such']);
    expect(code).toBe(1);
    expect(stdout).toBe('');
    expect(stderr.trim().split('\n')).toEqual([`There is no content scenario "no-such"; there are: ${scenarioNames().join(', ')}`]);
  });

  describe('with a port taken', () => {
    // A running start serves start-output/: a refused one must leave it as it is.
    const out = join(ROOT, 'start-output');
    // A file that must survive the refused start: if the script emptied or replaced the folder,
    // the marker would be gone.
    const marker = join(out, 'kept-by-a-refused-start');
    let outWasThere = false;

    beforeAll(() => {
      outWasThere = existsSync(out);
      mkdirSync(out, { recursive: true });
      writeFileSync(marker, '');
    });

    afterAll(() => {
      // Removes only the marker when the folder was there before, and the whole folder when this
      // suite made it.
      rmSync(outWasThere ? marker : out, { recursive: true, force: true });
    });

    it.each(['game', 'save server', 'challenge server'] as const)('refuses the %s in one line before it builds', async (name) => {
      const env: Record<string, string> = {};
      // Only the server under test gets the held port. The others get free ones, so a server
      // already running on a usual port cannot cause the refusal.
      for (const [server, setting] of Object.entries(PORT_ENV)) Object.assign(env, setting(server === name ? port : await freePort()));
      // The child's limit is below the test's 120 seconds, so a hanging start is killed and its
      // output still compared.
      const { code, stderr, stdout } = await npmStart([], env, 110_000);
      expect(stderr.trim().split('\n')).toEqual([busyPortLine(name, Object.assign(new Error(), { code: 'EADDRINUSE', port }))]);
      expect(code).toBe(1);
      expect(stdout).toBe('');
      expect(existsSync(marker)).toBe(true);
    }, 120_000);
  });
});
