import { resolve } from 'node:path';
import { openBrowser, type Page, type Session } from './browser';
import { serveGame } from './gameServer';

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

export interface HarnessSession {
  browser: Session;
  page: Page;
  /** Opens the harness page (in the session's browser unless told) and waits until its harness is on `window` and the stage has its ratio. */
  load(page?: Page): Promise<void>;
  close(): Promise<void>;
}

/** Builds a harness page into the built game, serves the game and opens a phone-sized browser for it. */
export async function openHarnessSession(harness: HarnessPage): Promise<HarnessSession> {
  await harness.build(DIST);
  const server = await serveGame();
  const browser = await openBrowser({ deviceScaleFactor: harness.deviceScale }).catch(async (error: unknown) => {
    await server.close();
    throw error;
  });
  const { page } = browser;
  return {
    browser,
    page,
    async load(into = page) {
      await into.goto(server.url + harness.folder + '/index.html');
      await into.waitForFunction((name) => window[name] !== undefined && window[name].engineState.stage?.ratio !== undefined, harness.name);
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}
