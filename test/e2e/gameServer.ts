import { scenarioServing } from '../../tools/contentScenarios.mjs';
import { devLoginKeyTexts } from '../../tools/devLoginKey';
import { serveStatic } from '../../tools/staticServer.mjs';
import { DIST_DIR, TEST_PAGES_DIR } from '../support/testOutput';

export interface GameServer {
  url: string;
  close(): Promise<void>;
}

export interface GameServerOptions {
  /** A remote configuration of hosts/content/scenarios/ (its name) in place of the content server's own. */
  contentScenario?: string;
}

/**
 * Serves the built game (dist/) with the test pages laid over it, on a free port of 127.0.0.1, and
 * the development login key to the desktop stand-in as the development server does.
 */
export function serveGame(options: GameServerOptions = {}): Promise<GameServer> {
  const texts = devLoginKeyTexts();
  if (!options.contentScenario) return serveStatic({ roots: [TEST_PAGES_DIR, DIST_DIR], texts });
  const scenario = scenarioServing(options.contentScenario);
  return serveStatic({ roots: [scenario.root, TEST_PAGES_DIR, DIST_DIR], routes: scenario.routes, texts });
}
