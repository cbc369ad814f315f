/*
 * Plays a new player's first run, on an empty device store, and checks the tutorial that a desktop
 * and a phone get. Both cases open their own page through `openNewPlayer`, send input, move the
 * game clock by ticks and read the tutorial back as one snapshot. Errors from both pages gather in
 * one shared array, so an error in the desktop case fails the phone case too.
 */
import { describe, expect, it } from 'vitest';
import { installAutopilot } from '../support/autopilot';
import { screenshotPath } from '../support/testOutput';
import type { Page } from './browser';
import { freshDeviceStore } from './deviceStore';
import { advanceTicks, openGamePage, SETTLE_TICKS, ticksIn } from './gamePage';
import { browserSuite } from './browserSuite';

type PageGlobals = Window & Record<string, any>;

const SEED = 1767225600123;
/** A phone's browser: the game takes the client for a mobile one. */
const PHONE_AGENT = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36';

const suite = browserSuite({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
const pageErrors: string[] = [];

/** A new player's first run (an empty device store), on a phone's browser when `phone` is set. */
async function openNewPlayer(phone = false, settleTicks = SETTLE_TICKS): Promise<Page> {
  const page = await suite.session.context.newPage();
  page.on('pageerror', (error) => void pageErrors.push(String(error)));
  await freshDeviceStore(page);
  // An init script runs before the page's own scripts, so it has to be added before `openGamePage`
  // loads the game. Added later, the game could already have read the browser's own agent.
  if (phone) await page.addInitScript((agent) => Object.defineProperty(navigator, 'userAgent', { get: () => agent }), PHONE_AGENT);
  await openGamePage(page, suite.server.url, '?seed=' + SEED);
  await advanceTicks(page, settleTicks);
  return page;
}

const tutorial = (page: Page) =>
  page.evaluate(() => {
    const w = window as PageGlobals;
    const t = w.tutorial;
    // Without a tutorial object this hands back the empty value instead of throwing in the page.
    // `shown` compares parents, so a tutorial taken off the HUD reads false even while its object
    // lives on.
    return t && { active: t.active as boolean, done: t.done as boolean, step: t.step as number | undefined, shown: t.parent === w.zupo.hud, controls: w.zupo.controls.bound as boolean };
  });

describe('the first-run tutorials', () => {
  it('on a desktop shows the arrow keys; the second key press ends it and the first landing marks it done', async () => {
    const page = await openNewPlayer();
    expect(await tutorial(page)).toEqual({ active: true, done: false, step: 2, shown: true, controls: true });
    await page.screenshot({ path: screenshotPath('tutorial-desktop') });
    // The autopilot's keys: the first takes off, the second ends the tutorial.
    await page.evaluate(installAutopilot, 1);
    await advanceTicks(page, ticksIn(3));
    // Ending and being done are separate: the keys take the tutorial off the HUD, while `done`
    // stays false until the landing further down.
    expect(await tutorial(page)).toMatchObject({ active: false, done: false, step: 4, shown: false });
    const arrived = () => page.evaluate(() => (window as PageGlobals).__autopilot.arrived as boolean);
    // Allows up to 40 s of game time in steps of 1 s, and asks before stepping, so the clock stops
    // soon after the landing. The loop also ends quietly at its limit; the check after it tells
    // the two apart.
    for (let second = 0; second < 40 && !(await arrived()); second++) await advanceTicks(page, ticksIn(1));
    expect(await arrived(), 'landed on platform 1').toBe(true);
    expect(await tutorial(page)).toMatchObject({ done: true });
    const said = await page.evaluate(() => String((window as PageGlobals).lander.speakBubble.text?.text));
    expect(said).toBe('Fuel tank is full!');
    expect(pageErrors).toEqual([]);
    await page.close();
  });

  it('on a phone plays the hand animation with the controls off; a tap after its "OK" has come up closes it', async () => {
    // Half a second in: the animation has not yet brought its button up.
    const page = await openNewPlayer(true, ticksIn(0.5));
    expect(await page.evaluate(() => (window as PageGlobals).VQ.is.mobile)).toBe(true);
    expect(await tutorial(page)).toMatchObject({ active: true, shown: true, controls: false });
    // The same point as the closing tap below, so time alone makes the difference: this early tap
    // must leave the tutorial active and the controls off.
    await page.mouse.click(195, 700);
    await advanceTicks(page, 2);
    expect(await tutorial(page)).toMatchObject({ active: true, controls: false });
    await advanceTicks(page, ticksIn(3));
    await page.screenshot({ path: screenshotPath('tutorial-phone') });
    expect(await page.evaluate(() => (window as PageGlobals).tutorial.button.visible)).toBe(true);
    await page.mouse.click(195, 700);
    await advanceTicks(page, ticksIn(0.5));
    expect(await tutorial(page)).toMatchObject({ active: false, shown: false, controls: true });
    // Still on the pad: the tap that closed the tutorial was not taken as a take-off too.
    expect(await page.evaluate(() => (window as PageGlobals).state)).toBe('landed');
    expect(pageErrors).toEqual([]);
    await page.close();
  });
});
