import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { installAutopilot } from '../support/autopilot';
import { openBrowser, type Page, type Session } from './browser';
import { setTopMargin } from './pageLayout';
import { near, screenshotColours } from './screenPixels';
import { serveGame, type GameServer } from './gameServer';

type PageGlobals = Window & Record<string, any>;

/** One cave for every run of these tests. */
const SEED = 1767225600123;
const SHOTS = resolve(import.meta.dirname, '../../dist/e2e-shots');

let server: GameServer;
let session: Session;
const pageErrors: string[] = [];

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  server = await serveGame();
  session = await openBrowser({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
});

afterAll(async () => {
  await session?.close();
  await server?.close();
});

/** The game page for a new player, or with a `highscore` for a returning one, who starts at the surface. */
async function openGame(highscore?: number): Promise<Page> {
  const page = await session.context.newPage();
  page.on('pageerror', (error) => void pageErrors.push(String(error)));
  // The browser's storage outlives a page: every page starts from a fresh device store.
  await page.addInitScript((value) => {
    localStorage.clear();
    if (value !== null) localStorage.setItem('zupo.desktopwrapper.pref:zupo.highscore.v1', JSON.stringify({ kind: 'int', value }));
  }, highscore ?? null);
  await page.goto(server.url + 'desktop.html?seed=' + SEED);
  await page.waitForFunction(() => (window as PageGlobals).androidwrapper?.gameShown, undefined, { timeout: 30_000 });
  return page;
}

const run = (page: Page) =>
  page.evaluate(() => {
    const w = window as PageGlobals;
    return { state: w.state as string, y: w.heading.y as number, speedY: w.heading.speedY as number, score: w.score.getScore() as number };
  });

describe('the scene at a phone\'s and a desktop\'s size', () => {
  it('keeps the HUD below a notch margin while the world reaches the window\'s top edge', async () => {
    const page = await openGame();
    await page.waitForFunction(() => (window as PageGlobals).state === 'landed');
    const margin = 44;
    await setTopMargin(page, margin);
    await page.waitForTimeout(500);
    const hud = await boxes(page);
    for (const name of ['fuel', 'score', 'highscore', 'shields', 'gems'] as const) expect(hud[name].y, name).toBeGreaterThanOrEqual(margin);
    expect(hud.fuel.y).toBeLessThan(margin + 60);
    expect(hud.button.y + hud.button.height).toBeLessThanOrEqual(844);
    expect(hud.button.y).toBeCloseTo(844 - 40, 0);
    // The ship stands in the middle, 0.35 of the game space down (the camera's place for a tall screen).
    expect(hud.ship.x + hud.ship.width / 2).toBeCloseTo(195, -1);
    const [top, ship] = await screenshotColours(page, [{ x: 195, y: 30 }, { x: hud.shipCentre.x, y: hud.shipCentre.y }], 3);
    expect(near(top!, [0x1f, 0x1a, 0x25]), 'the world is drawn under the margin').toBe(false);
    expect(Math.min(...ship!), 'the ship\'s white hull').toBeGreaterThan(150);
    await page.screenshot({ path: resolve(SHOTS, 'flight-phone-notch.png') });
    expect(pageErrors).toEqual([]);
    await page.close();
  });

  it('lays the scene out across a desktop window: the HUD at the right edge, the ship in the middle', async () => {
    const desktop = await openBrowser({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 });
    try {
      const page = await desktop.context.newPage();
      page.on('pageerror', (error) => void pageErrors.push(String(error)));
      await page.addInitScript(() => localStorage.setItem('zupo.desktopwrapper.pref:zupo.highscore.v1', JSON.stringify({ kind: 'int', value: 1500 })));
      await page.goto(server.url + 'desktop.html?seed=' + SEED);
      await page.waitForFunction(() => (window as PageGlobals).state === 'landed', undefined, { timeout: 30_000 });
      await page.waitForTimeout(500);
      const hud = await boxes(page);
      expect(hud.fuel.x + hud.fuel.width).toBeGreaterThan(1150);
      expect(hud.button.x + hud.button.width).toBeCloseTo(1280 - 10 * (800 / 2732), -1);
      expect(hud.score.x + hud.score.width / 2).toBeCloseTo(640, -1);
      expect(hud.ship.x + hud.ship.width / 2).toBeCloseTo(640, -1);
      // A returning player starts at the surface: the sunset glows behind the hills at the horizon.
      const horizon = await screenshotColours(page, [560, 600, 640, 680, 720].map((x) => ({ x, y: 440 })), 1);
      expect(horizon.some(([r, , b]) => r! > b! + 20), 'a warm horizon').toBe(true);
      await page.screenshot({ path: resolve(SHOTS, 'flight-desktop.png') });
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
    await page.waitForFunction(() => (window as PageGlobals).state === 'landed', undefined, { timeout: 10_000 });
    const rest = await run(page);
    await page.keyboard.down('ArrowUp');
    await page.waitForFunction(() => (window as PageGlobals).state === 'playing');
    await page.waitForTimeout(600);
    const rising = await run(page);
    expect(rising.y).toBeLessThan(rest.y - 100);
    expect(rising.speedY).toBeLessThan(0);
    await page.screenshot({ path: resolve(SHOTS, 'flight-thrust.png') });
    await page.keyboard.up('ArrowUp');
    await page.waitForFunction(() => (window as PageGlobals).heading.speedY > 300);
    expect(pageErrors).toEqual([]);
    await page.close();
  });

  it('lands softly on platform 1 when flown there (scoring 1, landed); a crash then ends the run with the score dialog, the highscore is stored and Play Again starts the next run', async () => {
    const page = await openGame();
    await page.waitForFunction(() => (window as PageGlobals).state === 'landed');
    await page.evaluate(installAutopilot, 1);
    await page.waitForFunction(() => (window as PageGlobals).__autopilot.arrived, undefined, { timeout: 40_000, polling: 100 });
    const landed = await page.evaluate(() => {
      const w = window as PageGlobals;
      const pad = w.landscape.getPlatform(0);
      return { state: w.state, touched: [...w.touchedPlatforms], alive: w.lander.alive, dx: Math.abs(w.heading.x - pad.x), label: w.score.scoreLabel.text };
    });
    expect(landed.state).toBe('landed');
    expect(landed.touched).toEqual([1]);
    expect(landed.alive).toBe(true);
    expect(landed.dx).toBeLessThanOrEqual(160);
    await page.waitForFunction(() => (window as PageGlobals).score.displayedScore >= 1, undefined, { timeout: 5000 });
    await page.screenshot({ path: resolve(SHOTS, 'flight-landed-1.png') });

    // Then full thrust to the left into the cave wall: the run ends with the score dialog.
    await page.evaluate(() => (window as PageGlobals).__autopilot.stop());
    const score = (await run(page)).score;
    expect(score).toBeGreaterThanOrEqual(1);
    await page.keyboard.down('ArrowUp');
    await page.keyboard.down('ArrowLeft');
    await page.waitForFunction(() => (window as PageGlobals).state === 'default', undefined, { timeout: 10_000 });
    await page.keyboard.up('ArrowLeft');
    await page.keyboard.up('ArrowUp');
    expect(await page.evaluate(() => (window as PageGlobals).deathCause)).toBe('walls');
    // Kept when the run ends, before the dialog: closing the game on the dialog keeps the record.
    expect(await storedHighscore(page)).toBe(score);
    const button = await playAgainButton(page);
    expect(button.text).toBe('Play Again');
    await page.waitForTimeout(400);
    await page.screenshot({ path: resolve(SHOTS, 'flight-score-dialog.png') });
    await page.mouse.click(button.x, button.y);
    await page.waitForFunction(() => (window as PageGlobals).Modal.isShowing === false);
    await page.waitForFunction(() => (window as PageGlobals).state === 'landed', undefined, { timeout: 10_000 });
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
    await page.evaluate(installAutopilot, 1);
    await page.waitForFunction(() => (window as PageGlobals).__autopilot.arrived, undefined, { timeout: 40_000, polling: 100 });
    await page.waitForFunction(() => {
      const w = window as PageGlobals;
      return w.platformMenu.parent === w.zupo.hud;
    }, undefined, { timeout: 5000 });
    await page.waitForTimeout(800);
    await page.screenshot({ path: resolve(SHOTS, 'flight-platform-menu.png') });
    expect(await storedHighscore(page)).toBe(score);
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

/** The highscore as the desktop wrapper keeps it in the page's storage. */
async function storedHighscore(page: Page): Promise<unknown> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('zupo.desktopwrapper.pref:zupo.highscore.v1') ?? 'null')?.value);
}

/** The score dialog's main button: its caption and its centre in CSS pixels of the page. */
async function playAgainButton(page: Page): Promise<{ text: string; x: number; y: number }> {
  await page.waitForFunction(() => (window as PageGlobals).Modal.isShowing === true, undefined, { timeout: 10_000 });
  await page.waitForTimeout(500);
  return page.evaluate(() => {
    const w = window as PageGlobals;
    const button = w.Modal.content.children.find((child: unknown) => child instanceof w.Modal.ModelButton);
    const bounds = button.getBounds();
    const canvas = w.VQ.canvas.getBoundingClientRect();
    const dpr = w.VQ.devicePixelRatio;
    const caption = button.caption.text;
    return {
      text: String(caption?.translated ?? caption),
      x: canvas.left + (bounds.x + bounds.width / 2) / dpr,
      y: canvas.top + (bounds.y + bounds.height / 2) / dpr,
    };
  });
}
