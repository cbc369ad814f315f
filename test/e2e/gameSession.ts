import { afterAll, beforeAll } from 'vitest';
import { openBrowser, type Page, type Session, type SessionOptions } from './browser';
import { serveGame } from './gameServer';

/** The built game served on 127.0.0.1 and a fresh browser for it. */
export interface GameSession {
  /** The served game's address, ending in "/". */
  url: string;
  browser: Session;
  page: Page;
  /** Closes the browser, then stops the server. */
  close(): Promise<void>;
}

export async function openGameSession(options: SessionOptions = {}): Promise<GameSession> {
  const server = await serveGame();
  const browser = await openBrowser(options).catch(async (error: unknown) => {
    await server.close();
    throw error;
  });
  return {
    url: server.url,
    browser,
    page: browser.page,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/** One game session for the tests of a file: its fields are there from the first test on, and it closes after the last. */
export function useGameSession(options: SessionOptions = {}): GameSession {
  const session = {} as GameSession;
  beforeAll(async () => void Object.assign(session, await openGameSession(options)));
  afterAll(() => session.close?.());
  return session;
}
