/*
 * Drives the UI kit's side menu and dialogs with mouse input in a harness page, and checks layout,
 * the frozen game clock, which presses count and what a reload keeps. One harness site serves all
 * the cases. The main suite runs once per screen size on a single page, so its logs and errors
 * carry over from case to case. A test sends input, moves time with `advance` and then reads boxes
 * and flags back. The switch case opens a browser of its own, because it changes stored settings.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { screenshotPath } from '../support/testOutput';
import { loadUiPage, openUiPage, serveUiHarness, type UiSite } from '../support/uiPage';
import type { Page, Session } from './browser';

let site: UiSite;
const shot = (page: Page, name: string) => page.screenshot({ path: screenshotPath('ui/' + name) });

beforeAll(async () => {
  site = await serveUiHarness();
});

afterAll(async () => {
  // `site` is still unset if the harness failed to start; the optional call keeps that first error
  // the one to look at.
  await site?.close();
});

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const centre = (box: Box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
/**
 * `read` runs inside the page and cannot see this file's variables; a value it needs has to go
 * through the argument of `evaluate`, as `advance` does with `ms`.
 */
const harness = <T>(page: Page, read: () => T) => page.evaluate(read);
const menu = (page: Page) => page.evaluate(() => window.uiHarness.menu());
const modal = (page: Page) => page.evaluate(() => window.uiHarness.modal());
const ticks = (page: Page) => page.evaluate(() => window.uiHarness.ticks());
/** Moves game time by `ms`, then draws. */
const advance = (page: Page, ms: number) => page.evaluate((ms) => window.uiHarness.advance(ms), ms);

async function tap(page: Page, point: { x: number; y: number }): Promise<void> {
  await page.mouse.move(point.x, point.y);
  await page.mouse.down();
  await page.mouse.up();
}

async function pressMenuButton(page: Page): Promise<void> {
  // The button's box is read at the press, so the same helper fits both screen sizes.
  await tap(page, centre((await menu(page)).button));
}

/** The panel's x in device pixels, read every 40 ms of game time from 0 to 400 ms: the slide's course (0.3 s, begun within a tick or two of the press). */
async function slideCourse(page: Page): Promise<number[]> {
  // The whole loop runs in one `evaluate`, giving eleven readings: one before time moves and one
  // after each of the ten steps.
  return page.evaluate(async () => {
    const seen = [window.uiHarness.menu().x];
    for (let i = 0; i < 10; i++) {
      await window.uiHarness.advance(40);
      seen.push(window.uiHarness.menu().x);
    }
    return seen;
  });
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
    await advance(page, 300);
    // Shows that the clock was running, so that an unchanged count later means it was stopped and
    // not that it never started.
    expect(await ticks(page)).toBeGreaterThan(2);
    await pressMenuButton(page);
    // Taken before any time is moved. The comparison below therefore covers the whole 700 ms that
    // follow: 400 in `slideCourse` and 300 after it.
    const frozenAt = await ticks(page);
    const opening = await slideCourse(page);
    expect(await harness(page, () => window.uiHarness.frozen())).toBe(true);
    // How far the panel slides, in device pixels, with the pixel ratio capped at 2: the phone's 3
    // gives 500 and the desktop's 1 gives 250. At x = -`open` the panel is fully out, at 0 fully
    // in.
    const open = 250 * Math.min(deviceScaleFactor, 2);
    // One reading strictly between the two ends proves a slide and not a jump. The readings double
    // as the failure message.
    expect(opening.some((x) => x > -open && x < 0), String(opening)).toBe(true);
    expect(opening.at(-1)).toBe(0);
    await advance(page, 300);
    expect((await menu(page)).status).toBe('showing');
    expect(await ticks(page)).toBe(frozenAt);
    expect((await menu(page)).frame).toBe(1);
    await shot(page, `menu-${name}`);

    // A press on the game right of the panel closes it; the game thaws 400 ms after the press.
    await tap(page, { x: viewport.width - 20, y: viewport.height / 2 });
    const closing = await slideCourse(page);
    expect(closing.some((x) => x > -open && x < 0), String(closing)).toBe(true);
    // `slideCourse` has already used 400 ms, so this reaches 800 ms after the press, well past the
    // moment of the thaw.
    await advance(page, 400);
    expect((await menu(page)).status).toBe('hidden');
    expect(await harness(page, () => window.uiHarness.frozen())).toBe(false);
    await advance(page, 300);
    expect(await ticks(page)).toBeGreaterThan(frozenAt + 2);
    expect((await menu(page)).frame).toBe(0);
    expect(browser.errors).toEqual([]);
  });

  it('opens the end-of-run dialog with its headline and "Play Again", and closes it on the button\'s release', async () => {
    const { page } = browser;
    await page.evaluate(() => window.uiHarness.show('gameEnd'));
    await advance(page, 450);
    const shown = await modal(page);
    expect(shown.showing && shown.onScreen).toBe(true);
    const texts = shown.parts.map((part) => part.text);
    expect(texts).toEqual(['Excellent', 'New highscore 1234!', 'Play Again']);
    await shot(page, `gameEnd-${name}`);
    // Both centres are measured while the dialog stands still; the button's is used again when the
    // dialog is shown a second time.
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
    // Lets time pass with the press still held: an action set off by the press, or by leaving the
    // button, would be in the log by now.
    await advance(page, 400);
    expect(await harness(page, () => window.uiHarness.log.actions)).toEqual([]);
    expect((await modal(page)).showing).toBe(true);
    await page.mouse.up();
    // That release belongs to the button's press, wherever it lands.
    expect(await harness(page, () => window.uiHarness.log.actions)).toEqual(['play again']);
    await advance(page, 1000);
    expect((await modal(page)).onScreen).toBe(false);

    await page.evaluate(() => window.uiHarness.show('gameEnd'));
    await advance(page, 450);
    await tap(page, button);
    await advance(page, 1000);
    expect((await modal(page)).showing).toBe(false);
    // The log is not cleared between the two showings, so exactly two entries mean one action per
    // completed press.
    expect(await harness(page, () => window.uiHarness.log.actions)).toEqual(['play again', 'play again']);
    expect(browser.errors).toEqual([]);
  });

  it('lays the rating prompt out for the stars pressed', async () => {
    const { page } = browser;
    // Both helpers read the dialog anew at each call, because a rating changes its height and
    // buttons, and boxes read earlier may no longer fit.
    const stars = async () => (await modal(page)).parts.filter((part) => part.kind === 'Sheet').map((part) => centre(part.box));
    const buttons = async () => (await modal(page)).parts.filter((part) => part.kind === 'ModelButton').map((part) => part.text);
    await page.evaluate(() => window.uiHarness.show('rate'));
    await advance(page, 450);
    // Before a star is pressed the prompt offers no button at all.
    expect(await buttons()).toEqual([]);
    // Index 2 is the third star; index 4 below is the fifth, which makes the dialog lower and
    // drops "Send Feedback".
    await tap(page, (await stars())[2]!);
    await advance(page, 100);
    expect((await modal(page)).height).toBe(910);
    expect(await buttons()).toEqual(['No thanks', 'Send Feedback', 'Write Review']);
    await shot(page, `rate-three-${name}`);
    await tap(page, (await stars())[4]!);
    await advance(page, 100);
    expect((await modal(page)).height).toBe(760);
    expect(await buttons()).toEqual(['No thanks', 'Write Review']);
    await shot(page, `rate-five-${name}`);
    expect(browser.errors).toEqual([]);
  });

  it('shows every ready-made dialog inside the window', async () => {
    const { page } = browser;
    await page.evaluate(() => window.uiHarness.tutorial());
    for (const dialog of ['gameEndShare', 'install', 'gameOver', 'newGame', 'newWin', 'tryAgain']) {
      // The name travels as an argument, since `dialog` does not exist in the page. No dialog is
      // closed by a press before the next is shown.
      await page.evaluate((which) => window.uiHarness.show(which), dialog);
      // The win dialog counts its score up for 1.3 s.
      await advance(page, dialog === 'newWin' ? 1500 : 700);
      const shown = await modal(page);
      // An empty list would let the loop below pass without checking anything.
      expect(shown.parts.length, dialog).toBeGreaterThan(0);
      for (const part of shown.parts) {
        expect(part.box.x, dialog).toBeGreaterThanOrEqual(0);
        // The right and bottom edges may overrun the window by up to one CSS pixel.
        expect(part.box.x + part.box.width, dialog).toBeLessThanOrEqual(viewport.width + 1);
        expect(part.box.y + part.box.height, dialog).toBeLessThanOrEqual(viewport.height + 1);
      }
      await shot(page, `${dialog}-${name}`);
    }
    expect(browser.errors).toEqual([]);
  });
});

describe('the side menu\'s switches', () => {
  it('keep a switch that was turned off off after a reload', async () => {
    const browser = await openUiPage(site, { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    // The browser is opened inside the test, so `finally` has to close it when an expectation
    // fails.
    try {
      const { page } = browser;
      // Rows whose state is null are not switches; the rest come in the order sound, music.
      const switches = () => page.evaluate(() => window.uiHarness.rows().filter((row) => row.state !== null));
      await pressMenuButton(page);
      await advance(page, 700);
      expect((await menu(page)).status).toBe('showing');
      const [sound, music] = await switches();
      expect([sound!.state, music!.state]).toEqual([true, true]);
      await tap(page, centre(sound!.box));
      expect((await switches()).map((row) => row.state)).toEqual([false, true]);
      // The logged value is true although the row's state has just become false, so it must not be
      // read as the new state.
      expect(await harness(page, () => window.uiHarness.log.toggles)).toEqual(['sound:true']);

      await loadUiPage(page, site);
      // The reload keeps the browser session, so what was stored survives while the page's own
      // variables start over. The state is read before the menu is opened, so opening it is not
      // what restores the switch.
      expect((await switches()).map((row) => row.state)).toEqual([false, true]);
      await pressMenuButton(page);
      await advance(page, 700);
      expect((await menu(page)).status).toBe('showing');
      await shot(page, 'menu-after-reload');
      expect(browser.errors).toEqual([]);
    } finally {
      await browser.close();
    }
  });
});
