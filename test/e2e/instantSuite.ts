import { afterAll, afterEach, beforeAll } from 'vitest';
import type { InstantStandInSetup } from '../../hosts/instant/instant';
import { startTestChallengeServer, type TestChallengeServer } from '../support/challengeServerHarness';
import { openBrowser, type Page, type Session, type SessionOptions } from './browser';
import { serveGame, type GameServer } from './gameServer';
import { openInstantPage, type InstantDevice } from './instantPage';

/** A device opened on the Instant stand-in, with what its page threw and logged. */
export interface OpenedDevice {
  page: Page;
  errors: string[];
  lines: string[];
}

export interface InstantSuite {
  /** The local challenge server every device of the suite talks to. */
  readonly challenges: TestChallengeServer;
  openDevice(setup?: InstantStandInSetup, stored?: InstantDevice, query?: string, browser?: SessionOptions): Promise<OpenedDevice>;
}

/** The game and challenge servers for a file's Instant checks: started once, each device's browser closed after its check. */
export function instantSuite(): InstantSuite {
  let game: GameServer;
  let challenges: TestChallengeServer;
  const sessions: Session[] = [];

  beforeAll(async () => {
    game = await serveGame();
    challenges = await startTestChallengeServer(new URL(game.url).origin);
  });

  afterEach(async () => {
    for (const session of sessions.splice(0)) await session.close();
  });

  afterAll(async () => {
    await challenges?.close();
    await game?.close();
  });

  return {
    get challenges() {
      return challenges;
    },
    async openDevice(setup, stored, query, browser) {
      const session = await openBrowser(browser);
      sessions.push(session);
      await challenges.serve(session.context);
      const page = session.page;
      const device: OpenedDevice = { page, errors: [], lines: [] };
      page.on('pageerror', (error) => void device.errors.push(String(error)));
      page.on('console', (message) => void device.lines.push(message.text()));
      await openInstantPage(page, game.url, setup, stored, query);
      return device;
    },
  };
}
