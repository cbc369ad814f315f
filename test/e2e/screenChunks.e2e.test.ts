import { describe, expect, it } from 'vitest';
import { screenshotPath } from '../support/testOutput';
import { freshDeviceStore, withHighscore } from './deviceStore';
import { advanceTicks, loadGamePage, screensArrived, ticksIn } from './gamePage';
import { browserSuite } from './browserSuite';
import { savePowerUpFromCrate } from './crateScreen';
import { tapOn } from './steppedPage';
import type { Page } from './browser';

type PageGlobals = Window & Record<string, any>;

const SEED = 1767225600123;
const suite = browserSuite({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });

describe('a screen whose code comes on demand', () => {
  it('opened by a tap before its code arrived opens once when it arrives, the game covered until then', async () => {
    const page = await suite.session.context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => void errors.push(String(error)));
    await freshDeviceStore(page, withHighscore(1500));
    // The crate screen's chunk is held back until the test lets it go.
    let release = (): void => {};
    const held = new Promise<void>((done) => (release = done));
    await page.route('**/RewardCarousell-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await loadGamePage(page, suite.server.url, '?seed=' + SEED);
    await page.waitForFunction(() => (window as PageGlobals).androidwrapper?.gameShown === true);
    await advanceTicks(page, ticksIn(2));
    expect(await page.evaluate(() => (window as PageGlobals).freeCrate.active)).toBe(true);

    await tapOn(page, 'freeCrate.disc');
    await advanceTicks(page, ticksIn(1.6));
    const waiting = await page.evaluate(() => {
      const w = window as PageGlobals;
      return { arrived: w.zupo.rewardCarousell.screen !== undefined, spinner: w.spinner.active as boolean, shown: w.spinner.parent === w.zupo };
    });
    expect(waiting).toEqual({ arrived: false, spinner: true, shown: true });
    await page.screenshot({ path: screenshotPath('screen-chunk-waiting') });
    // Input is blocked meanwhile: a tap on the shop button opens nothing.
    await tapOn(page, 'shopButton');
    await advanceTicks(page, ticksIn(0.5));
    expect(await page.evaluate(() => (window as PageGlobals).hangar.active)).toBe(false);

    release();
    await screensArrived(page);
    await advanceTicks(page, ticksIn(1.6));
    const opened = await page.evaluate(() => {
      const w = window as PageGlobals;
      const crates = w.zupo.rewardCarousell.screen;
      return {
        open: crates.active as boolean,
        shown: crates.parent !== null,
        offered: (crates.crates[crates.rarity] as any[]).filter((crate) => crate.visible).length,
        spinner: w.spinner.active as boolean,
      };
    });
    expect(opened).toEqual({ open: true, shown: true, offered: 3, spinner: false });
    await page.screenshot({ path: screenshotPath('screen-chunk-arrived') });

    // Once closed it stays closed: the tap opened it once, and the shop button's blocked tap is gone.
    await savePowerUpFromCrate(page);
    await advanceTicks(page, ticksIn(2));
    expect(await page.evaluate(() => [(window as PageGlobals).zupo.rewardCarousell.screen.active, (window as PageGlobals).hangar.active])).toEqual([false, false]);
    expect(errors).toEqual([]);
    await page.close();
  });
});

/** A mission whose reward waits: a returning player's start opens the missions screen. */
const CLAIMABLE = JSON.stringify({ 2: { level: 1, current: 3, completed: true, active: true, time: 0, rarity: 1 } });

/**
 * How each missions opening is made (a tap on the pre-game bar's shortcut, or the start itself), and
 * what the list then holds besides its title: the daily row and the three first missions, or the
 * daily row and the one whose reward waits.
 */
const MISSIONS_OPENINGS = [
  { name: 'a tap on the pre-game bar\'s missions shortcut', missions: undefined, open: (page: Page) => tapOn(page, 'consumables.missionsButton'), rows: 4 },
  { name: 'a returning player\'s start with a reward waiting', missions: CLAIMABLE, open: async () => {}, rows: 2 },
] as const;

describe('the missions screen, whose code comes on demand', () => {
  it.each(MISSIONS_OPENINGS)('opened by $name before its code arrived opens once when it arrives, the game covered until then', async ({ missions, open, rows }) => {
    const page = await suite.session.context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => void errors.push(String(error)));
    const store = withHighscore(1500);
    if (missions) store.preferences!['zupo.missions.v1'] = ['string', missions];
    await freshDeviceStore(page, store);
    let release = (): void => {};
    const held = new Promise<void>((done) => (release = done));
    await page.route('**/Missions-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await loadGamePage(page, suite.server.url, '?seed=' + SEED);
    await page.waitForFunction(() => (window as PageGlobals).androidwrapper?.gameShown === true);
    await advanceTicks(page, ticksIn(2));
    await open(page);
    await advanceTicks(page, ticksIn(1.6));
    const waiting = await page.evaluate(() => {
      const w = window as PageGlobals;
      return { arrived: w.missions.screen !== undefined, open: w.missions.active as boolean, spinner: w.spinner.active as boolean, shown: w.spinner.parent === w.zupo };
    });
    expect(waiting).toEqual({ arrived: false, open: false, spinner: true, shown: true });
    await page.screenshot({ path: screenshotPath('screen-chunk-missions-waiting' + (missions ? '-start' : '')) });
    await tapOn(page, 'shopButton');
    await advanceTicks(page, ticksIn(0.5));
    expect(await page.evaluate(() => (window as PageGlobals).hangar.active)).toBe(false);

    release();
    await screensArrived(page);
    await advanceTicks(page, ticksIn(1));
    const opened = await page.evaluate(() => {
      const w = window as PageGlobals;
      const screen = w.missions.screen;
      return { open: w.missions.active as boolean, shown: screen.parent !== null, rows: screen.content.children.length - 1, spinner: w.spinner.active as boolean };
    });
    expect(opened).toEqual({ open: true, shown: true, rows, spinner: false });
    await page.screenshot({ path: screenshotPath('screen-chunk-missions-arrived' + (missions ? '-start' : '')) });

    // Closed, it stays closed: it opened once, and the gem button's blocked tap is gone.
    await tapOn(page, 'missions.screen.closeButton');
    await advanceTicks(page, ticksIn(1));
    expect(await page.evaluate(() => [(window as PageGlobals).missions.active, (window as PageGlobals).hangar.active])).toEqual([false, false]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
