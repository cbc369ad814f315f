import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setTopMargin } from './pageLayout';
import { openSteppedGame, TICK_MS, type SteppedGame } from './steppedGame';

type PageGlobals = Window & Record<string, any>;

const SEED = 1767225600123;
const SHOTS = resolve(import.meta.dirname, '../../dist/e2e-shots');
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 } as const;
/** A returning player past the free shield: the run starts on the start pad at the surface. */
const RETURNING = 5000;
/** Where a thumb holds the thrust: low on the screen, in the middle, so the ship climbs straight up. */
const THUMB = { x: 195, y: 800 } as const;
/** Each test steps a few seconds of game time, drawn frame by frame: slow on a busy machine. */
const TIMEOUT_MS = 240_000;
/** Ticks of thrust for a hop off the start pad that lands back on it while it fades. */
const HOP_TICKS = 13;

let game: SteppedGame | undefined;

beforeAll(() => void mkdirSync(SHOTS, { recursive: true }));

afterEach(async () => {
  await game?.close();
  game = undefined;
});

/** Holds the up key for exactly `ticks` ticks of the game, as a keyboard would (runs in the page). */
function holdUpKey(ticks: number): void {
  const w = window as PageGlobals;
  const send = (type: 'keydown' | 'keyup') => {
    const event = new KeyboardEvent(type, { bubbles: true });
    Object.defineProperty(event, 'keyCode', { value: 38 });
    window.dispatchEvent(event);
  };
  let left = ticks;
  const count = () => {
    if (--left > 0) return;
    w.VQ.off('tick', count);
    send('keyup');
  };
  w.VQ.on('tick', count);
  send('keydown');
}

async function open(highscore?: number): Promise<SteppedGame> {
  game = await openSteppedGame({ ...PHONE, seed: SEED, highscore });
  return game;
}

/** A box in CSS pixels of the page. */
type Box = { x: number; y: number; width: number; height: number };

describe('a dialog shown under a held finger', () => {
  it('keeps the score dialog when the thrust held through the crash is let go; a new tap outside it then goes on', async () => {
    const { page, advance, until, errors } = await open(RETURNING);
    await page.mouse.move(THUMB.x, THUMB.y);
    await page.mouse.down();
    await advance(300);
    expect(await page.evaluate(() => (window as PageGlobals).state)).toBe('playing');
    // Still thrusting, the ship is sent sideways into the cave mouth's left wall, with a few points scored.
    await page.evaluate(() => {
      const w = window as PageGlobals;
      w.score.add(7);
      Object.assign(w.heading, { x: -30, y: 2500, previousX: -30, previousY: 2500, speedX: -1500, speedY: 0 });
    });
    await until(() => (window as PageGlobals).state === 'default', 2000);
    expect(await page.evaluate(() => (window as PageGlobals).deathCause)).toBe('walls');
    await until(() => (window as PageGlobals).Modal.isShowing, 3000);
    await advance(400);
    const panel: Box = await page.evaluate(() => {
      const w = window as PageGlobals;
      const b = w.Modal.children[1].getBounds();
      const d = w.VQ.devicePixelRatio;
      return { x: b.x / d, y: b.y / d, width: b.width / d, height: b.height / d };
    });
    expect(THUMB.y, 'the thumb is lifted over the dim layer, below the panel').toBeGreaterThan(panel.y + panel.height);

    await page.mouse.up();
    await advance(1000);
    const after = await page.evaluate(() => {
      const w = window as PageGlobals;
      return { showing: w.Modal.isShowing, dialog: w.Modal.content instanceof w.Modal.GameEndModal, state: w.state };
    });
    expect(after).toEqual({ showing: true, dialog: true, state: 'default' });
    await page.screenshot({ path: resolve(SHOTS, 'held-thrust-score-dialog.png') });

    // A tap begun on the dim layer now is the dialog's outside tap: the next run starts.
    await page.mouse.down();
    await page.mouse.up();
    await until(() => !(window as PageGlobals).Modal.isShowing, 1000);
    await until(() => (window as PageGlobals).state === 'landed', 5000);
    expect(errors).toEqual([]);
  }, TIMEOUT_MS);
});

describe('a hop off the emptied start pad', () => {
  it('flies on ("playing") once the pad, still fading when the ship came back down on it, is hidden under it', async () => {
    const { page, advance, until, errors } = await open(RETURNING);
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
    // About 220 ms of thrust: still in the air when the pad starts to fade, back on it before it is gone.
    await page.evaluate(holdUpKey, HOP_TICKS);
    await advance(HOP_TICKS * TICK_MS + 100);
    await until(() => !(window as PageGlobals).zupo.currentPlatform.visible, 3000);
    await advance(200);
    const hop = await page.evaluate(() => {
      const w = window as PageGlobals;
      return { state: w.state, relanded: w.__hop.relandedWhileFading, falling: w.heading.speedY > 0 };
    });
    expect(hop).toEqual({ state: 'playing', relanded: true, falling: true });
    await page.screenshot({ path: resolve(SHOTS, 'hop-pad-gone.png') });

    // The next press is no second take-off from the hidden pad: the run's game is counted once.
    await page.evaluate(holdUpKey, 6);
    await advance(200);
    const games = await page.evaluate(() => {
      const stored = JSON.parse(localStorage.getItem('zupo.desktopwrapper.pref:zupo.eventData.v1') ?? 'null');
      return JSON.parse(stored?.value ?? '{}').user_games;
    });
    expect(games).toBe(1);
    expect(errors).toEqual([]);
  }, TIMEOUT_MS);
});

describe('the first landing of a new player, with the tank nearly empty', () => {
  it('keeps the ship\'s "Fuel tank is full!" instead of saying "Low fuel!" over it', async () => {
    const { page, advance, until, errors } = await open();
    // Dropped softly onto platform 1 with a sixth of a tank.
    await page.evaluate(() => {
      const w = window as PageGlobals;
      const pad = w.landscape.getPlatform(0);
      w.fuelTank.fuel = 100;
      Object.assign(w.heading, { x: pad.x, y: pad.y - 150, previousX: pad.x, previousY: pad.y - 150, speedX: 0, speedY: 0 });
    });
    await until(() => (window as PageGlobals).touchedPlatforms.has(1), 1000);
    await advance(1000);
    const after = await page.evaluate(() => {
      const w = window as PageGlobals;
      const text = w.lander.speakBubble.text?.text;
      return { said: String(text?.translated ?? text), full: w.fuelTank.fuel === w.fuelTank.maxFuel, state: w.state };
    });
    expect(after).toEqual({ said: 'Fuel tank is full!', full: true, state: 'landed' });
    await page.screenshot({ path: resolve(SHOTS, 'first-landing-full-tank.png') });
    expect(errors).toEqual([]);
  }, TIMEOUT_MS);
});

describe('a top safe-area margin that a later layout brings', () => {
  it('moves the Menu button, and the open side menu\'s title and Close button, below it with the HUD', async () => {
    const { page, advance, until, errors } = await open(RETURNING);
    const margin = 44;
    await setTopMargin(page, margin);
    await advance(300);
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
    await until(() => (window as PageGlobals).Sidebar.status === 'showing', 1000);
    await advance(300);
    const title = await box('title');
    const close = await box('button');
    expect(title.y).toBeGreaterThanOrEqual(margin);
    expect(close.y).toBeCloseTo(margin + 5, 0);
    expect(await page.evaluate(() => (window as PageGlobals).Sidebar.icon.frame)).toBe(1);
    await page.screenshot({ path: resolve(SHOTS, 'menu-notch.png') });
    expect(errors).toEqual([]);
  }, TIMEOUT_MS);
});
