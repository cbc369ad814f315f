import { describe, expect, it } from 'vitest';
import { screenshotPath } from '../support/testOutput';
import type { Page } from './browser';
import { freshDeviceStore } from './deviceStore';
import { advanceTicks, openGamePage } from './gamePage';
import { useGameSession } from './gameSession';
import { traffic } from './wrapperTraffic';

type PageGlobals = Window & Record<string, any>;

const SEED = 1767225600123;
const SETTLE_TICKS = 240;
/** One second of game: the game clock's step is a tick. */
const SECOND_TICKS = 60;

const game = useGameSession();

async function openGame(): Promise<{ page: Page; errors: string[] }> {
  const page = await game.browser.context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => void errors.push(String(error)));
  await freshDeviceStore(page);
  await openGamePage(page, game.url, '?seed=' + SEED);
  await advanceTicks(page, SETTLE_TICKS);
  // The content server's configuration has an interstitial loaded, which also gives the sound back: it comes before the test.
  await page.waitForFunction(() => (window as PageGlobals).androidwrapper.traffic.some((entry: { text: string }) => entry.text.includes('"adloaded"')), undefined, {
    timeout: 30_000,
  });
  return { page, errors };
}

/** The game's own clock, which stands still while the game is frozen (ms). */
const gameClock = (page: Page) => page.evaluate(() => (window as PageGlobals).physics.time as number);
const frozen = (page: Page) => page.evaluate(() => (window as PageGlobals).VQ.isFrozen() as boolean);

/** How far the game's clock moves in one second of ticks. */
async function clockMoveInASecond(page: Page): Promise<number> {
  const before = await gameClock(page);
  await advanceTicks(page, SECOND_TICKS);
  return Math.round((await gameClock(page)) - before);
}

/** The page's visibility as the browser reports it when the app goes to the background and back. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (value ? 'hidden' : 'visible') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

const sent = async (page: Page, method: string) => (await traffic(page)).filter((message) => message.from === 'page' && message.method === method).length;

describe('the back button (Escape in the desktop wrapper)', () => {
  it('opens the exit dialog over a frozen game, adds nothing when pressed again, and "Cancel" gives the game back', async () => {
    const { page, errors } = await openGame();
    await page.keyboard.press('Escape');
    const dialog = page.locator('[data-desktop-wrapper="exit"]');
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain('Progress might be lost if you exit Zupo now!');
    expect(await frozen(page)).toBe(true);
    expect(await clockMoveInASecond(page)).toBe(0);
    // A back event while the dialog is up (the stand-in itself lets no key through) asks for nothing more.
    await page.evaluate(() => (window as PageGlobals).androidwrapper.sendEvent('onBackPressed'));
    await page.waitForFunction(() => (window as PageGlobals).androidwrapper.traffic.filter((entry: { text: string }) => entry.text.includes('"onBackPressed"')).length === 2);
    expect(await sent(page, 'android.dobackpress')).toBe(1);
    await page.screenshot({ path: screenshotPath('services/exit-dialog') });

    await dialog.locator('[data-action="cancel"]').click();
    await page.waitForFunction(() => !(window as PageGlobals).VQ.isFrozen());
    expect(await clockMoveInASecond(page)).toBe(1000);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('the app going to the background', () => {
  it('keeps the game ticking with its sound as it was when the page is hidden and no resume follows', async () => {
    const { page, errors } = await openGame();
    const soundState = async () => Promise.all(['sound.muteall', 'sound.unmuteall', 'sound.pauseall'].map((method) => sent(page, method)));
    const before = await soundState();
    await setHidden(page, true);
    await page.waitForFunction(() => (window as PageGlobals).androidwrapper.traffic.some((entry: { text: string }) => entry.text.includes('"onPause"')));
    expect(await frozen(page)).toBe(false);
    expect(await clockMoveInASecond(page)).toBe(1000);
    expect(await soundState(), 'no mute, unmute or pause of the sound since the pause').toEqual(before);
    await page.screenshot({ path: screenshotPath('services/after-pause') });
    expect(errors).toEqual([]);
    await page.close();
  });
});
