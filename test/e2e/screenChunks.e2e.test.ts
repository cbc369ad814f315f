import { describe, expect, it } from 'vitest';
import { screenshotPath } from '../support/testOutput';
import { freshDeviceStore, withHighscore } from './deviceStore';
import { advanceTicks, loadGamePage, screensArrived, ticksIn } from './gamePage';
import { browserSuite } from './browserSuite';
import { savePowerUpFromCrate } from './crateScreen';
import { tapOn } from './steppedPage';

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
