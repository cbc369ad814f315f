import { afterEach, describe, expect, it } from 'vitest';
import { screenshotPath } from '../support/testOutput';
import type { Page } from './browser';
import { freshDeviceStore, storedPreference, withHighscore, type DeviceStore } from './deviceStore';
import { advanceTicks, openGamePage, pageErrors, settleOnStartPad, ticksIn } from './gamePage';
import { useGameSession } from './gameSession';
import { setTopMargin } from './pageLayout';
import { scoreDialogButton } from './runEnd';

type PageGlobals = Window & Record<string, any>;

const SEED = 1767225600123;
/** A returning player past the free shield: the run starts on the start pad at the surface. */
const RETURNING = 5000;
/** Where a thumb holds the thrust: low on the screen, in the middle, so the ship climbs straight up. */
const THUMB = { x: 195, y: 800 } as const;
/** Ticks of thrust for a hop off the start pad that lands back on it while it fades. */
const HOP_TICKS = 13;
const DAY_MS = 86_400_000;

const game = useGameSession({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
let opened: Page | undefined;

afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/** A game page on a fresh device (a returning player's with a `highscore`), the ship resting on the start pad, and its errors. */
async function open(highscore?: number, store: DeviceStore = {}): Promise<{ page: Page; errors: string[] }> {
  const page = await game.browser.context.newPage();
  opened = page;
  const errors = pageErrors(page);
  const player = highscore === undefined ? {} : withHighscore(highscore);
  await freshDeviceStore(page, { preferences: { ...player.preferences, ...store.preferences } });
  await openGamePage(page, game.url, '?seed=' + SEED);
  await settleOnStartPad(page);
  return { page, errors };
}

/** A box in CSS pixels of the page. */
type Box = { x: number; y: number; width: number; height: number };

describe('a dialog shown under a held finger', () => {
  it('keeps the score dialog when the thrust held through the crash is let go; a new tap outside it then goes on', async () => {
    // The day's free crate is taken: it counts down at the bottom centre and leaves the thumb's press to the ship.
    const { page, errors } = await open(RETURNING, { preferences: { 'zupo.freeCrate.v1': ['string', JSON.stringify({ time: Date.now() + DAY_MS })] } });
    await page.mouse.move(THUMB.x, THUMB.y);
    await page.mouse.down();
    await advanceTicks(page, ticksIn(0.3));
    expect(await page.evaluate(() => (window as PageGlobals).state)).toBe('playing');
    // Still thrusting, the ship is sent sideways into the cave mouth's left wall, with a few points scored.
    await page.evaluate(() => {
      const w = window as PageGlobals;
      w.score.add(7);
      Object.assign(w.heading, { x: -30, y: 2500, previousX: -30, previousY: 2500, speedX: -1500, speedY: 0 });
    });
    await advanceTicks(page, ticksIn(0.5));
    expect(await page.evaluate(() => [(window as PageGlobals).state, (window as PageGlobals).deathCause])).toEqual(['default', 'walls']);
    await scoreDialogButton(page);
    const panel: Box = await page.evaluate(() => {
      const w = window as PageGlobals;
      const b = w.Modal.children[1].getBounds();
      const d = w.VQ.devicePixelRatio;
      return { x: b.x / d, y: b.y / d, width: b.width / d, height: b.height / d };
    });
    expect(THUMB.y, 'the thumb is lifted over the dim layer, below the panel').toBeGreaterThan(panel.y + panel.height);

    await page.mouse.up();
    await advanceTicks(page, ticksIn(1));
    const after = await page.evaluate(() => {
      const w = window as PageGlobals;
      return { showing: w.Modal.isShowing, dialog: w.Modal.content instanceof w.Modal.GameEndModal, state: w.state };
    });
    expect(after).toEqual({ showing: true, dialog: true, state: 'default' });
    await page.screenshot({ path: screenshotPath('held-thrust-score-dialog') });

    // A tap begun on the dim layer now is the dialog's outside tap: the next run starts.
    await page.mouse.down();
    await page.mouse.up();
    await settleOnStartPad(page);
    expect(errors).toEqual([]);
  });
});

describe('a hop off the emptied start pad', () => {
  it('flies on ("playing") once the pad, still fading when the ship came back down on it, is hidden under it', async () => {
    const { page, errors } = await open(RETURNING);
    const pad = await page.evaluate(() => {
      const w = window as PageGlobals;
      const p = w.zupo.currentPlatform;
      // Whether the ship came down on the pad while it faded, watched after every tick.
      w.__hop = { relandedWhileFading: false };
      w.VQ.on('tick', () => {
        if (p.alpha < 1 && p.visible && w.state === 'landed') w.__hop.relandedWhileFading = true;
      });
      return { id: p.id, empty: p.empty };
    });
    expect(pad).toEqual({ id: 'start', empty: true });
    // About 220 ms of thrust: still in the air when the pad starts to fade, back on it before it is
    // gone; a second later the pad has gone.
    await page.keyboard.down('ArrowUp');
    await advanceTicks(page, HOP_TICKS);
    await page.keyboard.up('ArrowUp');
    await advanceTicks(page, ticksIn(1));
    const hop = await page.evaluate(() => {
      const w = window as PageGlobals;
      return { padShown: w.zupo.currentPlatform.visible, state: w.state, relanded: w.__hop.relandedWhileFading, falling: w.heading.speedY > 0 };
    });
    expect(hop).toEqual({ padShown: false, state: 'playing', relanded: true, falling: true });
    await page.screenshot({ path: screenshotPath('hop-pad-gone') });

    // The next press is no second take-off from the hidden pad: the run's game is counted once.
    await page.keyboard.down('ArrowUp');
    await advanceTicks(page, 6);
    await page.keyboard.up('ArrowUp');
    await advanceTicks(page, ticksIn(0.1));
    expect(JSON.parse(String(await storedPreference(page, 'zupo.eventData.v1'))).user_games).toBe(1);
    expect(errors).toEqual([]);
  });
});

describe('the first landing of a new player, with the tank nearly empty', () => {
  it('keeps the ship\'s "Fuel tank is full!" instead of saying "Low fuel!" over it', async () => {
    const { page, errors } = await open();
    // Dropped softly onto platform 1 with a sixth of a tank.
    await page.evaluate(() => {
      const w = window as PageGlobals;
      const pad = w.landscape.getPlatform(0);
      w.fuelTank.fuel = 100;
      Object.assign(w.heading, { x: pad.x, y: pad.y - 150, previousX: pad.x, previousY: pad.y - 150, speedX: 0, speedY: 0 });
    });
    await advanceTicks(page, ticksIn(0.5));
    expect(await page.evaluate(() => (window as PageGlobals).touchedPlatforms.has(1)), 'landed on platform 1').toBe(true);
    await advanceTicks(page, ticksIn(1));
    const after = await page.evaluate(() => {
      const w = window as PageGlobals;
      const text = w.lander.speakBubble.text?.text;
      return { said: String(text?.translated ?? text), full: w.fuelTank.fuel === w.fuelTank.maxFuel, state: w.state };
    });
    expect(after).toEqual({ said: 'Fuel tank is full!', full: true, state: 'landed' });
    await page.screenshot({ path: screenshotPath('first-landing-full-tank') });
    expect(errors).toEqual([]);
  });
});

describe('a top safe-area margin that a later layout brings', () => {
  it('moves the Menu button, and the open side menu\'s title and Close button, below it with the HUD', async () => {
    const { page, errors } = await open(RETURNING);
    const margin = 44;
    await setTopMargin(page, margin);
    await advanceTicks(page, ticksIn(0.3));
    const box = (read: string) =>
      page.evaluate((name) => {
        const w = window as PageGlobals;
        // The title is the text of the list's first header.
        const title = () => w.Sidebar.content.getChildren()[0].children.find((part: unknown) => part instanceof w.Text2);
        const object = name === 'button' ? w.Sidebar.icon : name === 'title' ? title() : w.fuelTank;
        const b = object.getBounds();
        const d = w.VQ.devicePixelRatio;
        return { x: b.x / d, y: b.y / d, width: b.width / d, height: b.height / d };
      }, read);
    const fuel = await box('fuel');
    const button = await box('button');
    expect(fuel.y).toBeGreaterThanOrEqual(margin);
    // Five CSS pixels below the margin, as at start-up with a margin.
    expect(button.y).toBeCloseTo(margin + 5, 0);

    await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
    await advanceTicks(page, ticksIn(0.7));
    expect(await page.evaluate(() => (window as PageGlobals).Sidebar.status)).toBe('showing');
    const title = await box('title');
    const close = await box('button');
    expect(title.y).toBeGreaterThanOrEqual(margin);
    expect(close.y).toBeCloseTo(margin + 5, 0);
    expect(await page.evaluate(() => (window as PageGlobals).Sidebar.icon.frame)).toBe(1);
    await page.screenshot({ path: screenshotPath('menu-notch') });
    expect(errors).toEqual([]);
  });
});

describe('a take-off from a pad with the ship\'s remark shown', () => {
  it('takes the remark off the screen in the take-off timer\'s tick and frees its panel and text before that frame is drawn', async () => {
    const { page, errors } = await open();
    await page.evaluate(() => {
      const w = window as PageGlobals;
      const pad = w.landscape.getPlatform(0);
      w.fuelTank.fuel = 100;
      Object.assign(w.heading, { x: pad.x, y: pad.y - 150, previousX: pad.x, previousY: pad.y - 150, speedX: 0, speedY: 0 });
    });
    await advanceTicks(page, ticksIn(0.8));
    await page.evaluate(() => {
      const w = window as PageGlobals;
      const bubble = w.lander.speakBubble;
      const seen: Record<string, unknown> = { said: String(bubble.text?.text?.translated ?? bubble.text?.text) };
      const { panel, text } = bubble;
      w.__takeOff = seen;
      const onTick = (): void => {
        if (bubble.text) return;
        w.VQ.off('tick', onTick);
        seen.inTick = { state: w.state, children: bubble.children.length, panelParent: panel.parent === null, destroyed: [panel.destroyed, text.destroyed] };
        const onRender = (): void => {
          w.VQ.off('render', onRender);
          seen.atDraw = { children: bubble.children.length, destroyed: [panel.destroyed, text.destroyed] };
        };
        w.VQ.on('render', onRender);
      };
      w.VQ.on('tick', onTick);
    });
    // Long enough a climb that the ship is still in the air when the take-off's timer fires.
    await page.keyboard.down('ArrowUp');
    await advanceTicks(page, ticksIn(0.7));
    await page.keyboard.up('ArrowUp');
    await advanceTicks(page, ticksIn(1));
    const seen = await page.evaluate(() => (window as PageGlobals).__takeOff);
    expect(seen).toEqual({
      said: 'Fuel tank is full!',
      inTick: { state: 'playing', children: 0, panelParent: true, destroyed: [false, false] },
      atDraw: { children: 0, destroyed: [true, true] },
    });
    expect(await page.evaluate(() => (window as PageGlobals).state)).toBe('playing');
    await page.screenshot({ path: screenshotPath('take-off-remark-gone') });
    expect(errors).toEqual([]);
  });
});
