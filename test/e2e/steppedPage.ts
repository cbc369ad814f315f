import type { Page } from './browser';
import { freshDeviceStore, type DeviceStore } from './deviceStore';
import { openGamePage, pageErrors } from './gamePage';
import type { GameSession } from './gameSession';

type PageGlobals = Window & Record<string, any>;

/** Game time stepped at once while waiting for a state, ms. */
const UNTIL_STEP_MS = 100;

/** A game page on a fresh device, on the stepped clock, with the moves the tests make. */
export interface SteppedGame {
  page: Page;
  errors: string[];
  /** Moves game time by `ms`. */
  advance(ms: number): Promise<void>;
  /** Moves game time in small steps until `test` holds in the page; fails after `limitMs`. */
  until(test: () => boolean, limitMs: number): Promise<void>;
}

/**
 * Opens a new page of the session's browser on a device holding `store`, on the cave of `seed`,
 * with `query` added to the address ("&locale=de"); the caller closes the page.
 */
export async function openSteppedGame(session: GameSession, store: DeviceStore, seed: number, query = ''): Promise<SteppedGame> {
  const page = await session.browser.context.newPage();
  const errors = pageErrors(page);
  await freshDeviceStore(page, store);
  await openGamePage(page, session.url, '?seed=' + seed + query);
  const advance = (ms: number) => page.evaluate((step) => window.gameHarness.advance(step), ms);
  const until = async (test: () => boolean, limitMs: number) => {
    for (let waited = 0; !(await page.evaluate(test)); waited += UNTIL_STEP_MS) {
      if (waited >= limitMs) throw new Error('not reached in ' + limitMs + ' ms of game time: ' + test.toString());
      await advance(UNTIL_STEP_MS);
    }
  };
  return { page, errors, advance, until };
}

/** The on-screen box of a display object named by a path from the page's globals ("buyPopup.gemOption"), in CSS pixels. */
export function boxOf(page: Page, path: string): Promise<{ x: number; y: number; width: number; height: number }> {
  return page.evaluate((name) => {
    const w = window as PageGlobals;
    const object = name.split('.').reduce((from: any, key) => from[key], w);
    const b = object.getBounds();
    const d = w.VQ.devicePixelRatio;
    return { x: b.x / d, y: b.y / d, width: b.width / d, height: b.height / d };
  }, path);
}

/** Taps the centre of a display object named by a path from the page's globals. */
export async function tapOn(page: Page, path: string): Promise<void> {
  const b = await boxOf(page, path);
  await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
}
