import { TICK_MS } from '../../Shared/engine/time/rate';
import { GAME_PAGE } from '../support/gamePage';
import type { Page } from './browser';

type PageGlobals = Window & Record<string, any>;

/** A start-up waits on the wrapper and the page's files, never on game time: how long it takes is the machine's business. */
const START_UP_TIMEOUT_MS = 30_000;

/** Ticks in `seconds` of game time. */
export const ticksIn = (seconds: number): number => Math.round(seconds * 60);

/** Ticks for a new run's ship to come down onto the start pad and rest there (after a loss, the retry headline first). */
export const SETTLE_TICKS = 240;

/**
 * Loads the game's test page, with the development switches of `query` ("?seed=…&hazards=1"), and
 * waits until its clock can be moved; the start-up may still be waiting on the wrapper.
 */
export async function loadGamePage(page: Page, url: string, query = ''): Promise<void> {
  await page.goto(url + GAME_PAGE + query);
  await page.waitForFunction(() => window.gameHarness !== undefined, undefined, { timeout: START_UP_TIMEOUT_MS });
}

/** Waits until the wrapper shows the game: the start-up is done, and the screens' code that comes after it has arrived. */
export async function gameShown(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as PageGlobals).androidwrapper?.gameShown === true, undefined, { timeout: START_UP_TIMEOUT_MS });
  await screensArrived(page);
}

/**
 * Asks the shown game for the code of every screen that comes on demand, as an opening of each
 * would, and waits until it has arrived: the page's own fetch waits for idle time, which a busy
 * machine may not grant for a while.
 */
export async function screensArrived(page: Page): Promise<void> {
  await page.evaluate(() => (window as PageGlobals).screenChunks.fetchAll());
  // Before the boot the list is empty, and so "loaded".
  const arrived = () => {
    const chunks = (window as PageGlobals).screenChunks;
    return chunks.chunks.length > 0 && chunks.loaded === true;
  };
  await page.waitForFunction(arrived, undefined, { timeout: START_UP_TIMEOUT_MS });
}

/** Loads the game's test page (see `loadGamePage`) and waits until the wrapper shows the game. Game time stands still until the test moves it. */
export async function openGamePage(page: Page, url: string, query = ''): Promise<void> {
  await loadGamePage(page, url, query);
  await gameShown(page);
}

/** Runs `ticks` ticks of the game, one a frame, then waits until the last frame is shown. */
export function advanceTicks(page: Page, ticks: number): Promise<void> {
  return page.evaluate((ms) => window.gameHarness.advance(ms), ticks * TICK_MS);
}

/** Advances `SETTLE_TICKS` and checks that the run's ship rests on the start pad. */
export async function settleOnStartPad(page: Page): Promise<void> {
  await advanceTicks(page, SETTLE_TICKS);
  const resting = await page.evaluate(() => {
    const w = window as PageGlobals;
    return { state: w.state, grounded: w.physics.grounded, speedY: w.heading.speedY, dialog: w.Modal.isShowing };
  });
  const expected = { state: 'landed', grounded: true, speedY: 0, dialog: false };
  if (JSON.stringify(resting) !== JSON.stringify(expected)) throw new Error('the ship does not rest on the start pad: ' + JSON.stringify(resting));
}

/** Every uncaught error the page raises from now on. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => void errors.push(String(error)));
  return errors;
}

/** A button of the dialog on screen: its caption and its centre in CSS pixels of the page; the first button unless `caption` names one. */
export function dialogButton(page: Page, caption?: string): Promise<{ text: string; x: number; y: number }> {
  return page.evaluate((wanted) => {
    const w = window as Window & Record<string, any>;
    const captionOf = (button: any): string => String(button.caption.text?.translated ?? button.caption.text);
    const buttons = w.Modal.content.children.filter((child: unknown) => child instanceof w.Modal.ModelButton);
    const button = wanted === null ? buttons[0] : buttons.find((candidate: unknown) => captionOf(candidate) === wanted);
    if (!button) throw new Error('the dialog has no button ' + String(wanted));
    const bounds = button.getBounds();
    const canvas = w.VQ.canvas.getBoundingClientRect();
    const dpr = w.VQ.devicePixelRatio;
    return { text: captionOf(button), x: canvas.left + (bounds.x + bounds.width / 2) / dpr, y: canvas.top + (bounds.y + bounds.height / 2) / dpr };
  }, caption ?? null);
}

/** Clicks the middle of a display object of the game, found by `find` over the page's globals. */
export async function clickObject(page: Page, find: (w: PageGlobals) => any): Promise<void> {
  const point = await page.evaluate((source) => {
    const w = window as PageGlobals;
    const box = new Function('w', 'return (' + source + ')(w)')(w).getBounds();
    const canvas = w.VQ.canvas.getBoundingClientRect();
    const ratio = w.VQ.devicePixelRatio;
    return { x: canvas.left + (box.x + box.width / 2) / ratio, y: canvas.top + (box.y + box.height / 2) / ratio };
  }, find.toString());
  await page.mouse.click(point.x, point.y);
}
