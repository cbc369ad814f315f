import { TICK_MS } from '../../Shared/engine/time/rate';
import { GAME_PAGE } from '../support/gamePage';
import type { Page } from './browser';

/**
 * Opens the game's test page, with the development switches of `query` ("?seed=…&hazards=1"), and
 * waits until the wrapper shows the game. Game time stands still until the test moves it.
 */
export async function openGamePage(page: Page, url: string, query = ''): Promise<void> {
  await page.goto(url + GAME_PAGE + query);
  await page.waitForFunction(() => window.gameHarness !== undefined && (window as { androidwrapper?: { gameShown?: boolean } }).androidwrapper?.gameShown === true, undefined, { timeout: 30_000 });
}

/** Runs `ticks` ticks of the game, one a frame, then waits until the last frame is shown. */
export function advanceTicks(page: Page, ticks: number): Promise<void> {
  return page.evaluate((ms) => window.gameHarness.advance(ms), ticks * TICK_MS);
}

/** Ticks in `seconds` of game time. */
export const ticksIn = (seconds: number): number => Math.round(seconds * 60);
