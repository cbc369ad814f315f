import { afterAll, beforeAll } from 'vitest';
import { startTestChallengeServer, type TestChallengeServer } from '../support/challengeServerHarness';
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

/**
 * A challenge server of the file's own, started once its suite's browser is up, with that
 * browser's requests for the built challenge server sent to it: no page of the file reaches a
 * server the test did not start. Answers the running server.
 */
export function suiteChallengeServer(suite: BrowserSuite): () => TestChallengeServer {
  let challenges: TestChallengeServer | undefined;

  beforeAll(async () => {
    challenges = await startTestChallengeServer(new URL(suite.server.url).origin);
    await challenges.serve(suite.session.context);
  });

  afterAll(async () => {
    await challenges?.close();
  });

  return () => challenges!;
}
