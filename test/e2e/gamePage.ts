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

/** Every page the context opens from now on starts on a fresh device store holding only these integer preferences. */
export async function freshDeviceStore(page: Page, integers: Record<string, number> = {}): Promise<void> {
  await page.addInitScript((values) => {
    // Init scripts run in every frame: the services' analytics frame shares the page's storage.
    if (window !== window.top) return;
    localStorage.clear();
    for (const [key, value] of Object.entries(values)) {
      localStorage.setItem('zupo.desktopwrapper.pref:' + key, JSON.stringify({ kind: 'int', value }));
    }
  }, integers);
}
