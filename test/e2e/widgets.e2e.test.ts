/*
 * Drives the widget harness page with real mouse, touch and resize input, then checks screenshot
 * colours, shape bounds, tap counts, stored values and photo pixels. Tests load the page afresh
 * through `openWidgets`, so harness state from one does not carry into the next, though the mouse
 * tests and the resize test use the same page object and viewport. Positions are given in the
 * design units of the stage and turned into page points before any input or colour probe. Game
 * time is moved on by `advance`, so animations are checked after a fixed step.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { screenshotPath } from '../support/testOutput';
import { SCENE } from '../support/widgetSceneLayout';
import { openBrowser, type Page } from './browser';
import { openHarnessSession, type HarnessSession } from './harnessSession';
import { designToPage, near, screenshotColours } from './screenPixels';

/**
 * The browser session and the screenshot reader must use the same value, since page points are
 * looked up in a screenshot taken at this density.
 */
const DEVICE_SCALE = 3;

let session: HarnessSession;

beforeAll(async () => {
  session = await openHarnessSession({ folder: 'widgets', name: 'widgetHarness', deviceScale: DEVICE_SCALE });
});

afterAll(() => session?.close());

/**
 * Loads the harness into the given page, which may belong to another browser than the shared
 * session's. Pass `withScene` as false when a test needs just the harness functions; `scene` is
 * then not built here.
 */
async function openWidgets(page: Page, withScene = true): Promise<void> {
  await session.load(page);
  if (!withScene) return;
  await page.evaluate(() => window.widgetHarness.buildScene());
  // Hits are tested against what was last drawn, with its pictures in.
  await page.evaluate(() => window.widgetHarness.settled());
}

/** Moves game time by `ms`, then draws. */
const advance = (page: Page, ms: number) => page.evaluate((ms) => window.widgetHarness.advance(ms), ms);

/**
 * Splits a 0xRRGGBB number into its channels: 0x1f1a25 becomes [31, 26, 37].
 */
const hex = (colour: number) => [(colour >> 16) & 0xff, (colour >> 8) & 0xff, colour & 0xff];

/** Shape bounds in design units of the stage, as drawn now. */
const shapeBounds = (page: Page) =>
  page.evaluate(() => {
    const { scene, engineState } = window.widgetHarness;
    const stage = engineState.stage!;
    const ratio = stage.ratio!;
    const out: Record<string, number[]> = {};
    for (const [name, shape] of Object.entries(scene!.shapes)) {
      const b = shape.getBounds();
      // Undoes the stage's vertical offset first and its ratio second, so the result does not
      // depend on the window size. At a ratio of 0.5, a width of 100 on screen reads as 200 design
      // units. Rounding absorbs fractions, which lets the bounds be compared exactly.
      out[name] = [b.x / ratio, (b.y - stage.view.y) / ratio, b.width / ratio, b.height / ratio].map((v) => Math.round(v));
    }
    return { ratio, out };
  });

describe('the game widgets in the page', () => {
  it('draws every shape and widget in its colours, sharp at a phone ratio, and keeps the shapes at their size after a resize', async () => {
    const { page } = session;
    await openWidgets(page);
    await page.screenshot({ path: screenshotPath('widgets') });
    // Probes are moved off a shape's origin where the paint lies elsewhere: the outline is sampled
    // 100 above its middle, on the line, and again at the middle, where the background must show
    // through.
    const probes = [
      SCENE.rectangle,
      SCENE.rounded,
      { x: SCENE.outline.x, y: SCENE.outline.y - 100, tint: SCENE.outline.tint },
      SCENE.circle,
      SCENE.cross,
      { x: SCENE.arrow.x, y: SCENE.arrow.y - 60, tint: SCENE.arrow.tint },
      // The triangle's centroid: scaled 2 about the middle of its 100 x 100 box.
      { x: SCENE.pointer.x - 100, y: SCENE.pointer.y - 100, tint: SCENE.pointer.tint },
      { x: SCENE.textButton.x - 150, y: SCENE.textButton.y, tint: SCENE.textButton.tint },
      // The close button's disc beside its X, and the X's centre.
      { x: SCENE.closeButton.x + 100, y: SCENE.closeButton.y, tint: 0x000000 },
      { x: SCENE.closeButton.x, y: SCENE.closeButton.y, tint: 0xffffff },
      { x: SCENE.imageButton.x - 160, y: SCENE.imageButton.y, tint: 0x000000 },
      // The inside of an outline shows the background.
      { x: SCENE.outline.x, y: SCENE.outline.y, tint: 0x1f1a25 },
    ];
    const colours = await screenshotColours(page, await designToPage(page, probes), DEVICE_SCALE);
    probes.forEach((probe, i) => expect(near(colours[i]!, hex(probe.tint)), `${JSON.stringify(probe)}: ${colours[i]}`).toBe(true));

    const before = await shapeBounds(page);
    expect(before.out.rectangle).toEqual([150, 150, 200, 200]);
    expect(before.out.cross).toEqual([1750, 150, 200, 200]);
    await page.setViewportSize({ width: 600, height: 700 });
    // Bounds read before the page has reacted to the new size would still be the old ones, and the
    // comparison would pass without testing anything.
    await page.waitForFunction((old) => window.widgetHarness.engineState.stage!.ratio !== old, before.ratio);
    const after = await shapeBounds(page);
    expect(after.ratio).not.toBe(before.ratio);
    expect(after.out).toEqual(before.out);
    // The page object is shared, so the phone size is put back for the tests that follow.
    await page.setViewportSize({ width: 390, height: 844 });
  });

  it('shrinks the button while pressed and calls back after a tap, but not after a press dragged off it', async () => {
    const { page } = session;
    await openWidgets(page);
    const [centre, away] = await designToPage(page, [SCENE.textButton, { x: SCENE.textButton.x + 600, y: SCENE.textButton.y + 500 }]);
    const state = () => page.evaluate(() => ({ scale: window.widgetHarness.scene!.textButton.scale.x, taps: window.widgetHarness.taps, played: window.widgetHarness.played.length }));

    await page.mouse.move(centre!.x, centre!.y);
    await page.mouse.down();
    // Read without advancing game time, so the button must already be smaller on the press itself.
    expect((await state()).scale).toBeCloseTo(0.8);
    await page.mouse.up();
    // Gives the release 300 ms of game time, after which the scale must be exactly 1 again.
    await advance(page, 300);
    expect(await state()).toEqual({ scale: 1, taps: 1, played: 1 });
    expect(await page.evaluate(() => window.widgetHarness.played)).toEqual(['i/s/click.mp3']);

    // The pointer still rests on the button from the tap above, so no move is needed before this
    // press.
    await page.mouse.down();
    await page.mouse.move(away!.x, away!.y, { steps: 5 });
    await page.mouse.up();
    await advance(page, 300);
    // The counts include the first tap, so staying at 1 shows that the dragged press added neither
    // a call nor a sound.
    expect(await state()).toEqual({ scale: 1, taps: 1, played: 1 });

    // Released over the button after a press elsewhere: nothing, and the scale stays.
    await page.mouse.move(away!.x, away!.y);
    await page.mouse.down();
    await page.mouse.move(centre!.x, centre!.y, { steps: 3 });
    await page.mouse.up();
    await advance(page, 300);
    expect(await state()).toEqual({ scale: 1, taps: 1, played: 1 });
    expect(await page.evaluate(() => window.widgetHarness.errors)).toEqual([]);
  });

  it('answers a touch tap, and ignores a touch that slides off the button', async () => {
    // Touch support is fixed when a browser context is created, so this test opens its own browser
    // and closes it in `finally`, even when an expectation fails.
    const touchBrowser = await openBrowser({ viewport: { width: 390, height: 844 }, deviceScaleFactor: DEVICE_SCALE, hasTouch: true });
    try {
      const { page, context } = touchBrowser;
      await openWidgets(page);
      const [centre, away] = await designToPage(page, [SCENE.textButton, { x: SCENE.textButton.x, y: SCENE.textButton.y + 400 }]);
      // Playwright's touchscreen offers taps but no slide, so raw touch events go through the
      // DevTools protocol, which ties this test to a Chromium browser.
      const cdp = await context.newCDPSession(page);
      // The constant id makes the events one continuing finger. An end event carries no points,
      // hence the empty list when `point` is left out.
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: { x: number; y: number }) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [{ x: point.x, y: point.y, id: 1 }] : [] });
      await touch('touchStart', centre);
      await touch('touchEnd');
      await advance(page, 300);
      expect(await page.evaluate(() => window.widgetHarness.taps)).toBe(1);
      await touch('touchStart', centre);
      // A stop halfway, 200 design units below the centre, makes the finger travel rather than
      // jump to its end point.
      await touch('touchMove', { x: centre!.x, y: (centre!.y + away!.y) / 2 });
      await touch('touchMove', away);
      await touch('touchEnd');
      await advance(page, 300);
      const after = await page.evaluate(() => ({ taps: window.widgetHarness.taps, scale: window.widgetHarness.scene!.textButton.scale.x }));
      expect(after).toEqual({ taps: 1, scale: 1 });
    } finally {
      await touchBrowser.close();
    }
  });

  it('keeps the stored values through a restart of the page in the desktop wrapper', async () => {
    const { page } = session;
    await openWidgets(page, false);
    await page.evaluate(() => {
      const { data } = window.widgetHarness;
      data.muteMusic.set(true);
      data.highscore.set(1250);
      data.coins.set(42);
      data.abSplit.set('B');
      data.hasPlayedWithFriends.set(true);
      // Far above the 32-bit limit of 2147483647, so a store that cut integers to that size would
      // fail the comparison after the reload.
      data.timestamp.set(1_700_000_000_000);
      data.fleet.set('{"default":{"level":2}}');
      // This text breaks off in the middle of a key, so it cannot be parsed as JSON when it is
      // read back.
      data.eventData.set('{"ftue_step":4,"user_ga');
    });
    await page.reload();
    await page.waitForFunction(() => window.widgetHarness !== undefined);
    const read = await page.evaluate(async () => {
      const { Host, data, getEventData, incEventData } = window.widgetHarness;
      const prefs = Host.Preferences;
      // Turns the callback style of the preferences into a promise; a key whose callback is not
      // called would hold the test until its timeout.
      const ask = (method: 'GetBool' | 'GetInt' | 'GetString', key: string) => new Promise((done) => prefs[method](key, done));
      await Promise.all([
        ask('GetBool', 'zupo.sound.v1'),
        ask('GetBool', 'zupo.music.v1'),
        ask('GetInt', 'zupo.highscore.v1'),
        ask('GetInt', 'zupo.coins.v1'),
        ask('GetString', 'zupo.abSplit.v1'),
        ask('GetBool', 'zupo.hasPlayedWithFriends.v1'),
        ask('GetInt', 'zupo.timestamp.v1'),
        ask('GetString', 'zupo.fleet.v1'),
        ask('GetString', 'zupo.eventData.v1'),
      ]);
      const values = [
        data.muteSounds.get(),
        data.muteMusic.get(),
        data.highscore.get(),
        data.coins.get(),
        data.abSplit.get(),
        data.hasPlayedWithFriends.get(),
        data.timestamp.get(),
        data.fleet.get(),
      ];
      // Read before the increment, because the increment writes a new record. The broken text
      // yields 0 rather than its visible 4, and adding 1 to `user_games` then starts from an empty
      // record, giving `{"user_games":1}`.
      const ftue = getEventData('ftue_step');
      incEventData('user_games', 1);
      return { values, ftue, eventData: data.eventData.get() };
    });
    expect(read).toEqual({
      values: [false, true, 1250, 42, 'B', true, 1_700_000_000_000, '{"default":{"level":2}}'],
      ftue: 0,
      eventData: '{"user_games":1}',
    });
    const logs = await page.evaluate(() =>
      (window as unknown as { androidwrapper: { traffic: Array<{ from: string; text: string }> } }).androidwrapper.traffic
        .filter((entry) => entry.from === 'page' && entry.text.includes('"_method":"log"'))
        .map((entry) => entry.text),
    );
    // Losing the broken record must not be silent: the page has to send a log message naming the
    // key.
    expect(logs.some((text) => text.includes('zupo.eventData.v1: stored record is not valid JSON'))).toBe(true);
  });

  it('frames a photo in a ring of the tint colour', async () => {
    const { page } = session;
    await openWidgets(page, false);
    const pixels = await page.evaluate(() => {
      const photo = document.createElement('canvas');
      photo.width = 40;
      photo.height = 40;
      const c = photo.getContext('2d')!;
      c.fillStyle = '#ff0000';
      c.fillRect(0, 0, 40, 40);
      const framed = window.widgetHarness.drawPhoto(photo, 100, 0x0000ff);
      // Without size and tint the result must be 100 wide with a black ring, which pins the
      // default arguments.
      const black = window.widgetHarness.drawPhoto(photo);
      const at = (canvas: HTMLCanvasElement, x: number, y: number) => [...canvas.getContext('2d')!.getImageData(x, y, 1, 1).data];
      // On the 100-pixel canvas the ring is sampled about 4 pixels in from the top, right and
      // bottom edges. The corner at (2, 2) is about 68 from the centre, outside the circle of
      // radius 50, so its alpha must be 0.
      return {
        size: [framed.width, framed.height, black.width],
        centre: at(framed, 50, 50),
        ring: [at(framed, 50, 4), at(framed, 96, 50), at(framed, 50, 96)],
        corner: at(framed, 2, 2),
        blackRing: at(black, 50, 96),
      };
    });
    expect(pixels.size).toEqual([100, 100, 100]);
    expect(pixels.centre).toEqual([255, 0, 0, 255]);
    for (const ring of pixels.ring) expect(ring).toEqual([0, 0, 255, 255]);
    expect(pixels.corner[3]).toBe(0);
    expect(pixels.blackRing).toEqual([0, 0, 0, 255]);
  });
});
