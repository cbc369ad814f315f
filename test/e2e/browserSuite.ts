import { afterAll, beforeAll } from 'vitest';
import { openBrowser, type Session, type SessionOptions } from './browser';
import { serveGame, type GameServer } from './gameServer';

export interface BrowserSuite {
  readonly server: GameServer;
  readonly session: Session;
}

/** One game server and one browser for a file's checks, started before the first and closed after the last. */
export function browserSuite(options: SessionOptions): BrowserSuite {
  let server: GameServer;
  let session: Session;

  beforeAll(async () => {
    server = await serveGame();
    session = await openBrowser(options);
  });

  afterAll(async () => {
    await session?.close();
    await server?.close();
  });

  return {
    get server() {
      return server;
    },
    get session() {
      return session;
    },
  };
}
