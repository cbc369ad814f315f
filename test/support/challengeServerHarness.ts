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

/** How an answer the server stored is lost on its way back: an error page of a proxy, or the connection reset. */
export type LostAnswer = '500 html' | '502 html' | 'connection reset';

/**
 * How the server meets a context's saves: stored and answered late, refused before it stores
 * anything, or (for the next save only) stored with its answer lost.
 */
export type SaveMode = { replyAfterSeconds: number } | { storedThen: LostAnswer } | 'connection refused' | '500 html' | '500 json';

const errorPage = (status: number, text: string) => ({ status, contentType: 'text/html', body: `<html><body><h1>${status} ${text}</h1></body></html>` });

export interface TestChallengeServer extends RunningChallengeServer {
  /** Method and path of every request the page made of it, in order. */
  readonly requests: string[];
  /** Sends the page's requests to the built challenge server (and its photos) to this one instead. */
  serve(context: BrowserContext): Promise<void>;
  /** The context's record as the server holds it. */
  record(contextId: string): Promise<any>;
  /** Saves a record as another member's game would; gives the reply. */
  submit(contextId: string, record: unknown): Promise<any>;
  /** The page's saves of `contextId` from now on meet `mode`; none, and they are answered as usual. */
  saveMode(contextId: string, mode: SaveMode | null): void;
  /**
   * The test moved game time by `seconds`: late replies held that long are given now. Late replies
   * age only by this, so they keep to the game's clock however slow the machine is.
   */
  passTime(seconds: number): Promise<void>;
}

interface HeldReply {
  age: number;
  due: number;
  give(): Promise<void>;
}

/** A challenge server of the test's own on a free port with a fresh database, for the game served at `gameOrigin`. */
export async function startTestChallengeServer(gameOrigin: string): Promise<TestChallengeServer> {
  const folder = mkdtempSync(join(tmpdir(), 'zupo-challenges-'));
  const running = await startLocalChallengeServer({ gameOrigins: [gameOrigin], port: 0, databaseFile: join(folder, 'contexts.sqlite') });
  const origin = new URL(running.url).origin;
  const contextUrl = (id: string) => running.url + '/sharedcontexts/' + encodeURIComponent(id);
  const modes = new Map<string, SaveMode>();
  const held: HeldReply[] = [];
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
    saveMode(id, mode) {
      if (mode === null) modes.delete(id);
      else modes.set(id, mode);
    },
    async passTime(seconds) {
      for (const reply of held) reply.age += seconds;
      const due = held.filter((reply) => reply.age >= reply.due);
      for (const reply of due) held.splice(held.indexOf(reply), 1);
      for (const reply of due) await reply.give();
    },
    async close() {
      await running.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
  const answer = async (route: Route): Promise<void> => {
    const path = route.request().url().slice(BUILT_ORIGIN.length);
    const method = route.request().method();
    server.requests.push(method + ' ' + path);
    const context = /\/sharedcontexts\/([^/?#]+)$/.exec(path)?.[1];
    const mode = method === 'POST' && context !== undefined ? modes.get(decodeURIComponent(context)) : undefined;
    if (mode === undefined) return route.continue({ url: origin + path });
    if (mode === 'connection refused') return route.abort('connectionrefused');
    if (mode === '500 html') return route.fulfill(errorPage(500, 'Internal Server Error'));
    if (mode === '500 json') return route.fulfill({ status: 500, json: { success: false, msg: 'internal error' } });
    if ('storedThen' in mode) {
      modes.delete(decodeURIComponent(context!));
      await route.fetch({ url: origin + path });
      if (mode.storedThen === 'connection reset') return route.abort('connectionreset');
      return route.fulfill(mode.storedThen === '500 html' ? errorPage(500, 'Internal Server Error') : errorPage(502, 'Bad Gateway'));
    }
    // Stored at once; the reply waits until the test has moved game time far enough.
    const response = await route.fetch({ url: origin + path });
    const body = await response.body();
    held.push({ age: 0, due: mode.replyAfterSeconds, give: () => route.fulfill({ response, body }) });
  };
  return server;
}
