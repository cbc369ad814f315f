import { describe, expect, it } from 'vitest';
import { installAutopilot } from '../support/autopilot';
import { screenshotPath } from '../support/testOutput';
import { openBrowser, type Page, type Session } from './browser';
import { freshDeviceStore, HIGHSCORE_KEY, storedPreference, withHighscore } from './deviceStore';
import { advanceTicks, openGamePage, settleOnStartPad, ticksIn } from './gamePage';
import { setTopMargin } from './pageLayout';
import { near, screenshotColours } from './screenPixels';
import { browserSuite } from './browserSuite';
import { scoreDialogButton } from './runEnd';

type PageGlobals = Window & Record<string, any>;

/** One cave for every run of these tests. */
const SEED = 1767225600123;
/** Ticks the autopilot may take from the start pad to platform 1 and onto it. */
const FLIGHT_TICKS = ticksIn(40);

const suite = browserSuite({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
const pageErrors: string[] = [];

/**
 * The game page for a new player, or with a `highscore` for a returning one, who starts at the
 * surface; answered once the ship rests on the start pad.
 */
async function openGame(highscore?: number, browser: Session = suite.session): Promise<Page> {
  const page = await browser.context.newPage();
  page.on('pageerror', (error) => void pageErrors.push(String(error)));
  await freshDeviceStore(page, highscore === undefined ? {} : withHighscore(highscore));
  await openGamePage(page, suite.server.url, '?seed=' + SEED);
  await settleOnStartPad(page);
  return page;
}

const run = (page: Page) =>
  page.evaluate(() => {
    const w = window as PageGlobals;
    return { state: w.state as string, y: w.heading.y as number, speedY: w.heading.speedY as number, score: w.score.getScore() as number };
  });

/** Flies the autopilot to platform 1 and checks that it has landed there. */
async function flyToPlatformOne(page: Page): Promise<void> {
  await page.evaluate(installAutopilot, 1);
  await advanceTicks(page, FLIGHT_TICKS);
  expect(await page.evaluate(() => (window as PageGlobals).__autopilot.arrived), 'landed on platform 1').toBe(true);
}

describe('the scene at a phone\'s and a desktop\'s size', () => {
  it('keeps the HUD below a notch margin while the world reaches the window\'s top edge', async () => {
    const page = await openGame();
    const margin = 44;
    await setTopMargin(page, margin);
    await advanceTicks(page, ticksIn(0.5));
    await page.screenshot({ path: screenshotPath('flight-phone-notch') });
    const hud = await boxes(page);
    for (const name of ['fuel', 'score', 'highscore', 'shields', 'gems'] as const) expect(hud[name].y, name).toBeGreaterThanOrEqual(margin);
    expect(hud.fuel.y).toBeLessThan(margin + 60);
    expect(hud.button.y + hud.button.height).toBeLessThanOrEqual(844);
    expect(hud.button.y).toBeCloseTo(844 - 40, 0);
    // The ship stands in the middle, 0.35 of the game space down (the camera's place for a tall screen).
    expect(hud.ship.x + hud.ship.width / 2).toBeCloseTo(195, -1);
    // A short column through the ship's middle, which crosses its coloured band and its white hull.
    const hull = [-6, -3, 0, 3, 6].map((dy) => ({ x: hud.shipCentre.x, y: hud.shipCentre.y + dy }));
    const [top, ...ship] = await screenshotColours(page, [{ x: 195, y: 30 }, ...hull], 3);
    expect(near(top!, [0x1f, 0x1a, 0x25]), 'the world is drawn under the margin').toBe(false);
    expect(Math.max(...ship.map((colour) => Math.min(...colour))), 'the ship\'s white hull').toBeGreaterThan(150);
    expect(pageErrors).toEqual([]);
    await page.close();
  });

  it('lays the scene out across a desktop window: the HUD at the right edge, the ship in the middle', async () => {
    const desktop = await openBrowser({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 });
    try {
      const page = await openGame(1500, desktop);
      const hud = await boxes(page);
      expect(hud.fuel.x + hud.fuel.width).toBeGreaterThan(1150);
      expect(hud.button.x + hud.button.width).toBeCloseTo(1280 - 10 * (800 / 2732), -1);
      expect(hud.score.x + hud.score.width / 2).toBeCloseTo(640, -1);
      expect(hud.ship.x + hud.ship.width / 2).toBeCloseTo(640, -1);
      // A returning player starts at the surface: the sunset glows behind the hills at the horizon.
      const horizon = await screenshotColours(page, [560, 600, 640, 680, 720].map((x) => ({ x, y: 440 })), 1);
      expect(horizon.some(([r, , b]) => r! > b! + 20), 'a warm horizon').toBe(true);
      await page.screenshot({ path: screenshotPath('flight-desktop') });
      await page.close();
    } finally {
      await desktop.close();
    }
    expect(pageErrors).toEqual([]);
  });
});

describe('a run in the page with the desktop wrapper', () => {
  it('rests on the start platform, rises on the up key and falls when it is let go', async () => {
    // At the surface, with the open sky above.
    const page = await openGame(1500);
    const rest = await run(page);
    await page.keyboard.down('ArrowUp');
    await advanceTicks(page, ticksIn(0.6));
    const rising = await run(page);
    expect(rising.state).toBe('playing');
    expect(rising.y).toBeLessThan(rest.y - 100);
    expect(rising.speedY).toBeLessThan(0);
    await page.screenshot({ path: screenshotPath('flight-thrust') });
    await page.keyboard.up('ArrowUp');
    await advanceTicks(page, ticksIn(1));
    expect((await run(page)).speedY).toBeGreaterThan(300);
    expect(pageErrors).toEqual([]);
    await page.close();
  });

  it('lands softly on platform 1 when flown there (scoring 1, landed); a crash then ends the run with the score dialog, the highscore is stored and Play Again starts the next run', async () => {
    const page = await openGame();
    await flyToPlatformOne(page);
    const landed = await page.evaluate(() => {
      const w = window as PageGlobals;
      const pad = w.landscape.getPlatform(0);
      return { state: w.state, touched: [...w.touchedPlatforms], alive: w.lander.alive, dx: Math.abs(w.heading.x - pad.x), label: w.score.scoreLabel.text };
    });
    expect(landed.state).toBe('landed');
    expect(landed.touched).toEqual([1]);
    expect(landed.alive).toBe(true);
    expect(landed.dx).toBeLessThanOrEqual(160);
    expect(await page.evaluate(() => (window as PageGlobals).score.displayedScore)).toBeGreaterThanOrEqual(1);
    await page.screenshot({ path: screenshotPath('flight-landed-1') });

    // Then the left thruster held into the cave wall: the ship bounces off it until its start shields
    // are spent, and the run ends with the score dialog.
    await page.evaluate(() => (window as PageGlobals).__autopilot.stop());
    const score = (await run(page)).score;
    expect(score).toBeGreaterThanOrEqual(1);
    await page.keyboard.down('ArrowLeft');
    await advanceTicks(page, ticksIn(8));
    await page.keyboard.up('ArrowLeft');
    expect(await page.evaluate(() => [(window as PageGlobals).state, (window as PageGlobals).deathCause])).toEqual(['default', 'walls']);
    // Kept when the run ends, before the dialog: closing the game on the dialog keeps the record.
    expect(await storedPreference(page, HIGHSCORE_KEY)).toBe(score);
    // The run's regular gems went to the solo gem challenge first; its level stays incomplete and waits for a tap.
    await advanceTicks(page, ticksIn(3));
    const challenge = await page.evaluate(() => {
      const w = window as PageGlobals;
      return { shown: w.zupo.groupChallenge.screen.parent === w.zupo.hud, label: String(w.zupo.groupChallenge.screen.label.text), given: w.data.challengeYours.get() };
    });
    expect(challenge.given).toBeGreaterThan(0);
    expect(challenge).toEqual({ shown: true, label: challenge.given + ' / 10', given: challenge.given });
    await page.mouse.click(195, 422);
    const button = await scoreDialogButton(page);
    expect(button.text).toBe('Play Again');
    await page.screenshot({ path: screenshotPath('flight-score-dialog') });
    await page.mouse.click(button.x, button.y);
    await settleOnStartPad(page);
    const next = await page.evaluate(() => {
      const w = window as PageGlobals;
      return { score: w.score.getScore(), highscore: w.score.getHighscore(), alive: w.lander.alive, touched: [...w.touchedPlatforms] };
    });
    expect(next).toEqual({ score: 0, highscore: score, alive: true, touched: [] });
    // Now a returning player: the ship remarks on the first gems, and a landing on a numbered pad opens its menu.
    const remark = await page.evaluate(() => {
      const text = (window as PageGlobals).lander.speakBubble.text?.text;
      return String(text?.translated ?? text);
    });
    expect(remark).toBe('Score! We found\nsome gems!');
    expect(await page.evaluate(() => (window as PageGlobals).platformMenu.parent)).toBeFalsy();
    await flyToPlatformOne(page);
    // The menu slides in once the ship has stood on the pad a moment.
    await advanceTicks(page, ticksIn(1));
    expect(await page.evaluate(() => (window as PageGlobals).platformMenu.parent === (window as PageGlobals).zupo.hud)).toBe(true);
    await page.screenshot({ path: screenshotPath('flight-platform-menu') });
    expect(await storedPreference(page, HIGHSCORE_KEY)).toBe(score);
    expect(pageErrors).toEqual([]);
    await page.close();
  });
});

/** On-screen boxes of HUD and world parts, in CSS pixels. */
type Box = { x: number; y: number; width: number; height: number };
type HudBoxes = Record<'fuel' | 'score' | 'highscore' | 'shields' | 'gems' | 'button' | 'ship' | 'shipCentre', Box>;

async function boxes(page: Page): Promise<HudBoxes> {
  return page.evaluate(() => {
    const w = window as PageGlobals;
    const dpr = w.VQ.devicePixelRatio;
    const box = (object: { getBounds(): { x: number; y: number; width: number; height: number } }) => {
      const b = object.getBounds();
      return { x: b.x / dpr, y: b.y / dpr, width: b.width / dpr, height: b.height / dpr };
    };
    return {
      fuel: box(w.fuelTank),
      score: box(w.score.scoreLabel),
      highscore: box(w.score.highscoreLabel),
      shields: box(w.shieldContainer),
      gems: box(w.yellowGemsLabel),
      button: box(w.shopButton),
      ship: box(w.lander),
      shipCentre: (() => {
        const centre = w.lander.toGlobal({ x: 0, y: 0 });
        return { x: centre.x / dpr, y: centre.y / dpr, width: 0, height: 0 };
      })(),
    };
  });
}
