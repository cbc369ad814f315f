/*
 * Plays through the two offers that a run start can show over the game: gems for watching an
 * advert, and a free crate. Both tests move the game on by ticks, tap objects by their path from
 * the page's globals, and then read the resulting state back out of the page. They share one
 * browser suite and one list of page errors, but each opens its own page with its own stored
 * player. The first test runs the Instant page, the second the ordinary game page.
 */
import { describe, expect, it } from 'vitest';
import { screenshotPath } from '../support/testOutput';
import type { Page } from './browser';
import { freshDeviceStore, withHighscore, type DeviceStore } from './deviceStore';
import { advanceTicks, openGamePage, ticksIn } from './gamePage';
import { browserSuite } from './browserSuite';
import { openInstantPage, ticksUntil, type InstantDevice } from './instantPage';
import { tapOn } from './steppedPage';
import { savePowerUpFromCrate } from './crateScreen';

/**
 * Gives callbacks that run in the page untyped access to the game's globals, so a misspelt path
 * shows up only when the test runs.
 */
type PageGlobals = Window & Record<string, any>;

const SEED = 1767225600123;
const DAY_MS = 86_400_000;
/** A returning player with a few gems, who took the friends reward already (no dialog over the run start). */
const PLAYER: NonNullable<InstantDevice['preferences']> = {
  'zupo.highscore.v1': ['int', 3000],
  'zupo.coins.v1': ['int', 7],
  'zupo.hasPlayedWithFriends.v1': ['bool', true],
};

const suite = browserSuite({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
/**
 * Shared by the pages of both tests and not emptied between them, so an error from the first test
 * also fails the check that ends the second.
 */
const pageErrors: string[] = [];

/**
 * Attaches the error listener and prepares the device store before the caller navigates, so errors
 * thrown while the page loads are recorded too.
 */
async function newPage(store: DeviceStore = {}): Promise<Page> {
  const page = await suite.session.context.newPage();
  page.on('pageerror', (error) => void pageErrors.push(String(error)));
  await freshDeviceStore(page, store);
  return page;
}

describe('the HUD offers', () => {
  it('on the Instant platform, free gems for an advert slide in at a run start and are paid one by one', async () => {
    const page = await newPage();
    await openInstantPage(page, suite.server.url, { videoMs: 0 }, { preferences: PLAYER }, '?seed=' + SEED);
    await ticksUntil(page, () => (window as PageGlobals).adSpecials.active === true);
    await advanceTicks(page, ticksIn(1.2));
    const offer = await page.evaluate(() => {
      const w = window as PageGlobals;
      return { gems: w.adSpecials.gemAmount as number, shown: String(w.adSpecials.amount.text), crate: w.freeCrate.active as boolean };
    });
    // The amount is read from the game, not fixed here, and the later checks derive from it: an
    // offer of 20 must show "20", open a popup saying "20 Gems" and leave a balance of 7 + 20 =
    // 27.
    expect(offer.shown).toBe(String(offer.gems));
    expect(offer.gems).toBeGreaterThanOrEqual(20);
    expect(offer.crate, 'the free crate too, for a returning player').toBe(true);
    await page.screenshot({ path: screenshotPath('offers-free-gems-and-crate') });

    await tapOn(page, 'adSpecials.disc');
    await advanceTicks(page, ticksIn(0.4));
    // An option counts as offered when it is attached to the popup's group, so this popup must
    // hold the advert option and not the gem one.
    const popup = await page.evaluate(() => {
      const w = window as PageGlobals;
      return { active: w.buyPopup.active, text: String(w.buyPopup.text.text), advert: w.buyPopup.adOption.parent === w.buyPopup.group, gems: w.buyPopup.gemOption.parent === w.buyPopup.group };
    });
    expect(popup).toEqual({ active: true, text: offer.gems + ' Gems', advert: true, gems: false });
    await page.screenshot({ path: screenshotPath('offers-free-gems-popup') });
    await tapOn(page, 'buyPopup.adOption');
    // The wait for the gems is counted from the popup's closing. For 20 gems it is 20 × 0.05 + 1.5
    // = 2.5 s: the last one sets off after about 1 s and lands about a second later, leaving some
    // time to spare.
    await ticksUntil(page, () => (window as PageGlobals).buyPopup.active === false);
    // One gem every 50 ms, each a second in flight.
    await advanceTicks(page, ticksIn(offer.gems * 0.05 + 1.5));
    const after = await page.evaluate(() => {
      const w = window as PageGlobals;
      return { coins: w.data.coins.get() as number, active: w.adSpecials.active as boolean, record: JSON.parse(w.data.adSpecials.get()) };
    });
    // The 7 is the balance stored in PLAYER, so the two must change together.
    expect(after.coins).toBe(7 + offer.gems);
    expect(after.active).toBe(false);
    expect(after.record.count).toBe(1);
    expect(pageErrors).toEqual([]);
    await page.close();
  });

  it('the free crate opens the crate screen over the paused game, and after its crate comes back counting down 24 hours', async () => {
    const page = await newPage(withHighscore(1500));
    await openGamePage(page, suite.server.url, '?seed=' + SEED);
    await advanceTicks(page, ticksIn(2));
    const shown = await page.evaluate(() => {
      const w = window as PageGlobals;
      return { active: w.freeCrate.active as boolean, crate: w.freeCrate.crate.visible as boolean, gems: w.adSpecials.active as boolean, record: w.data.freeCrate.get() as string };
    });
    expect(shown).toEqual({ active: true, crate: true, gems: false, record: '{"time":0}' });
    await page.screenshot({ path: screenshotPath('offers-free-crate') });

    await tapOn(page, 'freeCrate.disc');
    await advanceTicks(page, ticksIn(1.6));
    // The record's time is on the same clock as physics.time, so their difference is what remains
    // until the next crate is due.
    const screen = await page.evaluate(() => {
      const w = window as PageGlobals;
      const crates = w.zupo.rewardCarousell.screen;
      return {
        open: crates.active as boolean,
        rarity: crates.rarity === w.freeCrate.rarity,
        paused: w.physics._paused as boolean,
        controls: w.zupo.controls.bound as boolean,
        offered: (crates.crates[crates.rarity] as any[]).filter((crate) => crate.visible).length,
        due: JSON.parse(w.data.freeCrate.get()).time - w.physics.time,
      };
    });
    expect(screen).toMatchObject({ open: true, rarity: true, paused: true, controls: false, offered: 3 });
    // The next crate is booked as soon as this one is tapped, before any choice is made. Only 1.6
    // s of ticks have run since the tap, so more than a day less 2 s must remain.
    expect(screen.due).toBeGreaterThan(DAY_MS - 2000);
    await page.screenshot({ path: screenshotPath('offers-free-crate-screen') });

    // The middle crate bursts to a power-up, which is saved.
    const buttons = await savePowerUpFromCrate(page, () => page.screenshot({ path: screenshotPath('offers-free-crate-content') }));
    expect(buttons.at(-1)).toBe('Save');
    const opened = await page.evaluate(() => {
      const w = window as PageGlobals;
      return {
        due: JSON.parse(w.data.freeCrate.get()).time - w.physics.time,
        text: String(w.freeCrate.countdown.text),
        counting: w.freeCrate.countdown.visible as boolean,
        crate: w.freeCrate.crate.visible as boolean,
        screen: w.zupo.rewardCarousell.screen.active as boolean,
        paused: w.physics._paused as boolean,
        controls: w.zupo.controls.bound as boolean,
      };
    });
    // The lower bound of a day less 10 s fits the countdown's pattern, which accepts 23:59:50 to
    // 23:59:59.
    expect(opened.due).toBeGreaterThan(DAY_MS - 10_000);
    expect(opened.due).toBeLessThanOrEqual(DAY_MS);
    expect(opened).toMatchObject({ counting: true, crate: false, screen: false, paused: false, controls: true });
    expect(opened.text).toMatch(/^23:59:5\d$/);
    await page.screenshot({ path: screenshotPath('offers-free-crate-countdown') });
    expect(pageErrors).toEqual([]);
    await page.close();
  });
});
