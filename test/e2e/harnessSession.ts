import { resolve } from 'node:path';
import type { Page } from './browser';
import { openGameSession, type GameSession } from './gameSession';

/** The built game, which the harness pages are built into. */
const DIST = resolve(import.meta.dirname, '../../dist');

/** The harnesses that pages built into the game put on `window`. */
type HarnessName = 'effectsHarness' | 'rewardsHarness' | 'widgetHarness';

export interface HarnessPage {
  /** Bundles the harness into the built game's folder `folder`. */
  build(distDir: string): Promise<void>;
  folder: string;
  name: HarnessName;
  /** Device pixels per CSS pixel of the phone. */
  deviceScale: number;
}

export interface HarnessSession extends GameSession {
  /** Opens the harness page (in the session's browser unless told) and waits until its harness is on `window` and the stage has its ratio. */
  load(page?: Page): Promise<void>;
}

/** Builds a harness page into the built game, serves the game and opens a phone-sized browser for it. */
export async function openHarnessSession(harness: HarnessPage): Promise<HarnessSession> {
  await harness.build(DIST);
  const session = await openGameSession({ deviceScaleFactor: harness.deviceScale });
  return {
    ...session,
    async load(page = session.page) {
      await page.goto(session.url + harness.folder + '/index.html');
      await page.waitForFunction((name) => window[name] !== undefined && window[name].engineState.stage?.ratio !== undefined, harness.name);
    },
  };
}
