import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Route } from 'playwright-core';
import type { RunningChallengeServer } from '../../hosts/challengeServer/ChallengeServer';
import { readSettings } from '../../Shared/host/settings';
import { DEFAULT_BACKEND_PATH, startLocalChallengeServer } from '../../tools/localChallengeServer';

/** Where the built game and its Instant stand-ins reach the challenge server and the platform's photos. */
export const BUILT_BACKEND_PATH = readSettings(process.env).backendPath ?? DEFAULT_BACKEND_PATH;
const BUILT_ORIGIN = new URL(BUILT_BACKEND_PATH).origin;

export interface TestChallengeServer extends RunningChallengeServer {
  /** Method and path of every request the page made of it, in order. */
  readonly requests: string[];
  /** Sends the page's requests to the built challenge server (and its photos) to this one instead. */
  serve(context: BrowserContext): Promise<void>;
  /** The context's record as the server holds it. */
  record(contextId: string): Promise<any>;
  /** Saves a record as another member's game would; gives the reply. */
  submit(contextId: string, record: unknown): Promise<any>;
}

/** A challenge server of the test's own on a free port with a fresh database, for the game served at `gameOrigin`. */
export async function startTestChallengeServer(gameOrigin: string): Promise<TestChallengeServer> {
  const folder = mkdtempSync(join(tmpdir(), 'zupo-challenges-'));
  const running = await startLocalChallengeServer({ gameOrigin, port: 0, databaseFile: join(folder, 'contexts.sqlite') });
  const origin = new URL(running.url).origin;
  const contextUrl = (id: string) => running.url + '/sharedcontexts/' + encodeURIComponent(id);
  const server: TestChallengeServer = {
    ...running,
    requests: [],
    async serve(context) {
      await context.route(BUILT_ORIGIN + '/**', (route) => answer(route));
    },
    async record(id) {
      return (await fetch(contextUrl(id))).json();
    },
    async submit(id, record) {
      return (await fetch(contextUrl(id), { method: 'POST', body: JSON.stringify(record) })).json();
    },
    async close() {
      await running.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
  const answer = (route: Route): Promise<void> => {
    const path = route.request().url().slice(BUILT_ORIGIN.length);
    server.requests.push(route.request().method() + ' ' + path);
    return route.continue({ url: origin + path });
  };
  return server;
}
