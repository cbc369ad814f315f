import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Route } from 'playwright-core';
import { signDevToken } from '../../hosts/devLogin/signDevToken';
import type { RunningSaveServer } from '../../hosts/saveServer/SaveServer';
import { readSettings } from '../../Shared/host/settings';
import { devLoginKey } from '../../tools/devLoginKey';
import { startLocalSaveServer } from '../../tools/localSaveServer';

/** The settings the game was built with (the build reads the same environment). */
const settings = readSettings(process.env);
/** Where the built game sends its saves. */
export const BUILT_SAVE_BASE = settings.saveServerBase ?? 'http://127.0.0.1:8008/';

/** How the save server answers the page: normally, not at all (connection refused), or with an error page. */
export type SaveServerMode = 'up' | 'refused' | 'error page';

export interface TestSaveServer extends RunningSaveServer {
  /** What the page meets from now on. */
  mode: SaveServerMode;
  /** The paths of the page's requests so far ("login" or "" for a save), in order. */
  readonly requests: string[];
  /** Sends the page's save-server requests to this server instead of the built address. */
  serve(context: BrowserContext): Promise<void>;
}

/** A save server of the test's own on a free port with a fresh database, for the game served at `gameOrigin`. */
export async function startTestSaveServer(gameOrigin: string): Promise<TestSaveServer> {
  const folder = mkdtempSync(join(tmpdir(), 'zupo-saves-'));
  const running = await startLocalSaveServer({ gameOrigins: [gameOrigin], port: 0, databaseFile: join(folder, 'saves.sqlite') });
  const server: TestSaveServer = {
    url: running.url,
    mode: 'up',
    requests: [],
    async serve(context) {
      await context.route(BUILT_SAVE_BASE + '**', (route) => answer(route));
    },
    async close() {
      await running.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
  const answer = (route: Route): Promise<void> => {
    const path = route.request().url().slice(BUILT_SAVE_BASE.length);
    server.requests.push(path);
    if (server.mode === 'refused') return route.abort('connectionrefused');
    if (server.mode === 'error page') {
      return route.fulfill({ status: 500, contentType: 'text/html', headers: { 'access-control-allow-origin': gameOrigin }, body: '<html><body><h1>500 Internal Server Error</h1></body></html>' });
    }
    return route.continue({ url: server.url + path });
  };
  return server;
}

/** A development Facebook login as the desktop stand-in keeps it: a token its login would have signed. */
export async function devLogin(userid: string, now = Date.now()): Promise<{ token: string; expiration: number; userid: string }> {
  const expiration = Math.floor(now / 1000) + 3600;
  return { token: await signDevToken({ uid: userid, exp: expiration }, devLoginKey()), expiration, userid };
}

async function post(server: RunningSaveServer, path: '' | 'login', id: string, data: unknown): Promise<string> {
  const text = JSON.stringify(data);
  const form = new FormData();
  form.append('id', id);
  form.append('c', createHash('md5').update((settings.saveServerSalt ?? '') + id + text, 'utf8').digest('hex'));
  form.append('data', text);
  form.append('game', 'zupo');
  const response = await fetch(server.url + path, { method: 'POST', body: form });
  if (!response.ok) throw new Error(`save server answered ${response.status}: ${await response.text()}`);
  return response.text();
}

/** The user record of a Facebook identity, as a fresh device would get it. */
export async function cloudOf(server: RunningSaveServer, userid: string): Promise<{ id: string; data: Record<string, unknown> }> {
  const login = await devLogin(userid);
  return JSON.parse(await post(server, 'login', '', { fb_uid: userid, fb_auth: login.token }));
}

/** Stores a data map as the Facebook identity's cloud copy. */
export async function storeCloud(server: RunningSaveServer, userid: string, data: Record<string, unknown>): Promise<void> {
  const user = await cloudOf(server, userid);
  await post(server, '', user.id, data);
}
