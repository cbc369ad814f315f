import { serveStatic } from '../../tools/staticServer.mjs';
import { DIST_DIR, TEST_PAGES_DIR } from '../support/testOutput';

export interface GameServer {
  url: string;
  close(): Promise<void>;
}

/** Serves the built game (dist/) with the test pages laid over it, on a free port of 127.0.0.1. */
export function serveGame(): Promise<GameServer> {
  return serveStatic({ roots: [TEST_PAGES_DIR, DIST_DIR] });
}
