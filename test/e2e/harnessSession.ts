import type { HarnessFolder } from '../support/testPages';
import type { Page } from './browser';
import { openGameSession, type GameSession } from './gameSession';

/** The harnesses that the test pages put on `window`. */
type HarnessName = 'effectsHarness' | 'rewardsHarness' | 'widgetHarness';

export interface HarnessPage {
  /** The page's folder among the test pages. */
  folder: HarnessFolder;
  name: HarnessName;
  /** Device pixels per CSS pixel of the phone. */
  deviceScale: number;
}

export interface HarnessSession extends GameSession {
  /** Opens the harness page (in the session's browser unless told) and waits until its harness is on `window` and the stage has its ratio. */
  load(page?: Page): Promise<void>;
}

/** Serves the game with the test pages and opens a phone-sized browser for a harness page. */
export async function openHarnessSession(harness: HarnessPage): Promise<HarnessSession> {
  const session = await openGameSession({ deviceScaleFactor: harness.deviceScale });
  return {
    ...session,
    async load(page = session.page) {
      await page.goto(session.url + harness.folder + '/index.html');
      await page.waitForFunction((name) => window[name] !== undefined && window[name].engineState.stage?.ratio !== undefined, harness.name);
    },
  };
}
