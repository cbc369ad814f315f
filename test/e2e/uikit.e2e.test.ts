import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadUiPage, openUiPage, serveUiHarness, type UiSite } from '../support/uiPage';
import type { Page, Session } from './browser';

let site: UiSite;
const SHOTS = resolve(import.meta.dirname, '../../dist/e2e-shots/ui');

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  site = await serveUiHarness();
});

afterAll(async () => {
  await site?.close();
});

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const centre = (box: Box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
const harness = <T>(page: Page, read: () => T) => page.evaluate(read);
const menu = (page: Page) => page.evaluate(() => window.uiHarness.menu());
const modal = (page: Page) => page.evaluate(() => window.uiHarness.modal());
const ticks = (page: Page) => page.evaluate(() => window.uiHarness.ticks());

async function tap(page: Page, point: { x: number; y: number }): Promise<void> {
  await page.mouse.move(point.x, point.y);
  await page.mouse.down();
  await page.mouse.up();
}

async function pressMenuButton(page: Page): Promise<void> {
  await tap(page, centre((await menu(page)).button));
}

/** The panel's x in device pixels after every tick while `act` runs and until the menu's status is `until`: the slide's course. */
async function slideCourse(page: Page, act: () => Promise<void>, until: string): Promise<number[]> {
  await page.evaluate(() => window.uiHarness.recordMenuCourse());
  await act();
  await page.waitForFunction((status) => window.uiHarness.menu().status === status, until);
  return page.evaluate(() => window.uiHarness.menuCourse());
}

const SIZES = [
  { name: 'phone', viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 },
  { name: 'desktop', viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 },
] as const;

describe.each(SIZES)('the UI kit on a $name', ({ name, viewport, deviceScaleFactor }) => {
  let browser: Session & { errors: string[] };

  beforeAll(async () => {
    browser = await openUiPage(site, { viewport, deviceScaleFactor });
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('freezes the game clock while the side menu slides in, and lets it run again after closing', async () => {
    const { page } = browser;
    await page.waitForFunction(() => window.uiHarness.ticks() > 2);
    const opening = await slideCourse(page, () => pressMenuButton(page), 'showing');
    const frozenAt = await ticks(page);
    expect(await harness(page, () => window.uiHarness.frozen())).toBe(true);
    const open = 250 * Math.min(deviceScaleFactor, 2);
    expect(opening.some((x) => x > -open && x < 0), String(opening)).toBe(true);
    expect(opening.at(-1)).toBe(0);
    await page.waitForTimeout(300);
    expect(await ticks(page)).toBe(frozenAt);
    expect((await menu(page)).frame).toBe(1);
    await page.screenshot({ path: resolve(SHOTS, `menu-${name}.png`) });

    // A press on the game right of the panel closes it; the game thaws 400 ms after the press.
    const closing = await slideCourse(page, () => tap(page, { x: viewport.width - 20, y: viewport.height / 2 }), 'hidden');
    expect(closing.some((x) => x > -open && x < 0), String(closing)).toBe(true);
    expect(await harness(page, () => window.uiHarness.frozen())).toBe(false);
    await page.waitForFunction((before) => window.uiHarness.ticks() > before + 2, frozenAt);
    expect((await menu(page)).frame).toBe(0);
    expect(browser.errors).toEqual([]);
  });

  it('opens the end-of-run dialog with its headline and "Play Again", and closes it on the button\'s release', async () => {
    const { page } = browser;
    await page.evaluate(() => window.uiHarness.show('gameEnd'));
    await page.waitForTimeout(450);
    const shown = await modal(page);
    expect(shown.showing && shown.onScreen).toBe(true);
    const texts = shown.parts.map((part) => part.text);
    expect(texts).toEqual(['Excellent', 'New highscore 1234!', 'Play Again']);
    await page.screenshot({ path: resolve(SHOTS, `gameEnd-${name}.png`) });
    const button = centre(shown.parts[2]!.box);
    const headline = centre(shown.parts[0]!.box);

    // Pressed off the button and released on it: nothing.
    await page.mouse.move(headline.x, headline.y);
    await page.mouse.down();
    await page.mouse.move(button.x, button.y, { steps: 5 });
    await page.mouse.up();
    // Pressed on the button and moved off: nothing before the release.
    await page.mouse.move(button.x, button.y);
    await page.mouse.down();
    await page.mouse.move(headline.x, headline.y, { steps: 5 });
    await page.waitForTimeout(400);
    expect(await harness(page, () => window.uiHarness.log.actions)).toEqual([]);
    expect((await modal(page)).showing).toBe(true);
    await page.mouse.up();
    // That release belongs to the button's press, wherever it lands.
    expect(await harness(page, () => window.uiHarness.log.actions)).toEqual(['play again']);
    await page.waitForFunction(() => !window.uiHarness.modal().onScreen);

    await page.evaluate(() => window.uiHarness.show('gameEnd'));
    await page.waitForTimeout(450);
    await tap(page, button);
    await page.waitForFunction(() => !window.uiHarness.modal().showing);
    expect(await harness(page, () => window.uiHarness.log.actions)).toEqual(['play again', 'play again']);
    expect(browser.errors).toEqual([]);
  });

  it('lays the rating prompt out for the stars pressed', async () => {
    const { page } = browser;
    const stars = async () => (await modal(page)).parts.filter((part) => part.kind === 'Sheet').map((part) => centre(part.box));
    const buttons = async () => (await modal(page)).parts.filter((part) => part.kind === 'ModelButton').map((part) => part.text);
    await page.evaluate(() => window.uiHarness.show('rate'));
    await page.waitForTimeout(450);
    expect(await buttons()).toEqual([]);
    await tap(page, (await stars())[2]!);
    await page.waitForTimeout(100);
    expect((await modal(page)).height).toBe(910);
    expect(await buttons()).toEqual(['No thanks', 'Send Feedback', 'Write Review']);
    await page.screenshot({ path: resolve(SHOTS, `rate-three-${name}.png`) });
    await tap(page, (await stars())[4]!);
    await page.waitForTimeout(100);
    expect((await modal(page)).height).toBe(760);
    expect(await buttons()).toEqual(['No thanks', 'Write Review']);
    await page.screenshot({ path: resolve(SHOTS, `rate-five-${name}.png`) });
    expect(browser.errors).toEqual([]);
  });

  it('shows every ready-made dialog inside the window', async () => {
    const { page } = browser;
    await page.evaluate(() => window.uiHarness.tutorial());
    for (const dialog of ['gameEndShare', 'install', 'gameOver', 'newGame', 'newWin', 'tryAgain']) {
      await page.evaluate((which) => window.uiHarness.show(which), dialog);
      // The win dialog counts its score up for 1.3 s.
      await page.waitForTimeout(dialog === 'newWin' ? 1500 : 700);
      const shown = await modal(page);
      expect(shown.parts.length, dialog).toBeGreaterThan(0);
      for (const part of shown.parts) {
        expect(part.box.x, dialog).toBeGreaterThanOrEqual(0);
        expect(part.box.x + part.box.width, dialog).toBeLessThanOrEqual(viewport.width + 1);
        expect(part.box.y + part.box.height, dialog).toBeLessThanOrEqual(viewport.height + 1);
      }
      await page.screenshot({ path: resolve(SHOTS, `${dialog}-${name}.png`) });
    }
    expect(browser.errors).toEqual([]);
  });
});

describe('the side menu\'s switches', () => {
  it('keep a switch that was turned off off after a reload', async () => {
    const browser = await openUiPage(site, { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    try {
      const { page } = browser;
      const switches = () => page.evaluate(() => window.uiHarness.rows().filter((row) => row.state !== null));
      await pressMenuButton(page);
      await page.waitForFunction(() => window.uiHarness.menu().status === 'showing');
      const [sound, music] = await switches();
      expect([sound!.state, music!.state]).toEqual([true, true]);
      await tap(page, centre(sound!.box));
      expect((await switches()).map((row) => row.state)).toEqual([false, true]);
      expect(await harness(page, () => window.uiHarness.log.toggles)).toEqual(['sound:true']);

      await loadUiPage(page, site);
      expect((await switches()).map((row) => row.state)).toEqual([false, true]);
      await pressMenuButton(page);
      await page.waitForFunction(() => window.uiHarness.menu().status === 'showing');
      await page.screenshot({ path: resolve(SHOTS, 'menu-after-reload.png') });
      expect(browser.errors).toEqual([]);
    } finally {
      await browser.close();
    }
  });
});
