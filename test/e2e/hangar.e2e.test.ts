import { afterEach, describe, expect, it } from 'vitest';
import { screenshotPath } from '../support/testOutput';
import type { Page } from './browser';
import { HIGHSCORE_KEY, type DeviceStore } from './deviceStore';
import { settleOnStartPad } from './gamePage';
import { useGameSession, type GameSession } from './gameSession';
import { holdUpKey } from './keys';
import { pixelsNear } from './screenPixels';
import { boxOf, openSteppedGame, type SteppedGame } from './steppedPage';

type PageGlobals = Window & Record<string, any>;

const SEED = 1767225600123;
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 } as const;
const DESKTOP = { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 } as const;
/** A returning player: the run starts on the start pad at the surface, the platform menu shows after landings. */
const RETURNING = 5000;
/** The lit dots of the progress arc. */
const LIT_PINK = [0xfe, 0x38, 0xcc];
/** World units per second gained per second of fall (the physics' gravity) and the share of speed lost per step. */
const GRAVITY = 1276.6;
const FRICTION = 0.01;
/** Each test steps many seconds of game time, drawn frame by frame: slow on a busy machine. */
const TIMEOUT_MS = 300_000;

let game: SteppedGame | undefined;

afterEach(async () => {
  await game?.page.close();
  game = undefined;
});

/** A returning player's game on a device that also holds `preferences` (the page's address ending in `query`), the ship resting on the start pad. */
async function open(session: GameSession, preferences: NonNullable<DeviceStore['preferences']> = {}, query = ''): Promise<SteppedGame> {
  game = await openSteppedGame(session, { preferences: { [HIGHSCORE_KEY]: ['int', RETURNING], ...preferences } }, SEED, query);
  await settleOnStartPad(game.page);
  return game;
}

const centre = (box: { x: number; y: number; width: number; height: number }) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

/** A press and release at a point, a few ticks apart. */
async function tap(point: { x: number; y: number }): Promise<void> {
  const { page, advance } = game!;
  await page.mouse.move(point.x, point.y);
  await page.mouse.down();
  await advance(50);
  await page.mouse.up();
  await advance(50);
}

const storedFleet = (page: Page) => page.evaluate(() => JSON.parse((window as PageGlobals).data.fleet.get()));

/** What the screen shows of the ship at the carousel's centre. */
function screenState(page: Page) {
  return page.evaluate(() => {
    const w = window as PageGlobals;
    const view = w.hangar.screen;
    return {
      current: w.hangar.current,
      flown: w.currentSkin.id,
      lit: view.arc.front.filter((dot: { visible: boolean }) => dot.visible).length,
      arc: view.arc.visible,
      button: view.button.visible && view.button.alpha > 0,
      cost: view.costText.visible ? String(view.costText.text?.translated ?? view.costText.text) : null,
      locked: view.unlockText.visible,
      stats: view.stats.map((stat: any) => (stat.visible ? String(stat.text.text) : null)),
    };
  });
}

interface NoticeWatch {
  /** The notice's box and the stat row's in the first frame that shows it, in CSS pixels. */
  first: { notice: Box; row: Box } | null;
  /** Frames drawn while the notice shows. */
  frames: number;
  /** The frames (counted from the first) whose notice meets a stat's icon or figure. */
  overlaps: number[];
  gone: boolean;
}
type Box = { x: number; y: number; width: number; height: number };

/**
 * Buys a level on the shown screen and watches every frame the game draws from then on: the notice
 * is the child the purchase adds to the screen's content, whatever the language of its text.
 */
async function buyLevelWatchingNotice(): Promise<void> {
  await game!.page.evaluate(() => {
    const w = window as PageGlobals;
    const view = w.hangar.screen;
    const earlier = new Set(view.content.children);
    const ratio = w.VQ.devicePixelRatio;
    const css = (b: Box): Box => ({ x: b.x / ratio, y: b.y / ratio, width: b.width / ratio, height: b.height / ratio });
    const meets = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
    const watch: NoticeWatch = { first: null, frames: 0, overlaps: [], gone: false };
    w.__notice = watch;
    let notice: any;
    w.VQ.on('render', () => {
      notice ??= view.content.children.find((child: unknown) => !earlier.has(child));
      if (!notice || watch.gone) return;
      if (notice.destroyed || notice.parent !== view.content) {
        watch.gone = true;
        return;
      }
      const box = notice.getBounds();
      if (box.width === 0 || box.height === 0) return;
      const parts = view.stats.flatMap((stat: any) => [stat.icon.getBounds(), stat.text.getBounds()]);
      if (parts.some((part: Box) => meets(box, part))) watch.overlaps.push(watch.frames);
      if (!watch.first) {
        const row = view.stats.map((stat: any) => stat.getBounds()).reduce((a: Box, b: Box) => {
          const x = Math.min(a.x, b.x), y = Math.min(a.y, b.y);
          return { x, y, width: Math.max(a.x + a.width, b.x + b.width) - x, height: Math.max(a.y + a.height, b.y + b.height) - y };
        });
        watch.first = { notice: css(box), row: css(row) };
      }
      watch.frames++;
    });
    view.button.emit('down', {});
  });
}

const noticeFrames = () => game!.page.evaluate(() => (window as PageGlobals).__notice as NoticeWatch);

/** Opens the screen anew over a stored fleet. */
async function showFleet(fleet: object, coins: number): Promise<void> {
  const { page, advance } = game!;
  await page.evaluate(({ fleet, coins }) => {
    const w = window as PageGlobals;
    w.hangar.exit();
    w.data.fleet.set(JSON.stringify(fleet));
    w.shopButton.wallet.set(coins);
    w.hangar.initSkin();
    w.lander.updateSkin();
  }, { fleet, coins });
  await advance(400);
  await page.evaluate(() => (window as PageGlobals).hangar.show());
  await advance(1200);
}

/**
 * Buys a level on the shown screen and follows its notice from its first frame until it has gone:
 * it shows in more than 20 frames and meets no stat's icon or figure in any of them.
 */
async function expectNoticeClearOfRow(shot: (state: string) => Promise<unknown>): Promise<void> {
  const { advance, until } = game!;
  await buyLevelWatchingNotice();
  await until(() => (window as PageGlobals).hangar.screen.arc.isAnimating, 1000);
  await until(() => !(window as PageGlobals).hangar.screen.arc.isAnimating, 3000);
  // The notice comes as the arc's walk ends: tick by tick to its first frame.
  for (let tick = 0; tick < 60 && (await noticeFrames()).first === null; tick++) await advance(1000 / 60);
  await shot('notice-first-frame');
  await advance(300);
  await shot('notice-rising');
  await until(() => (window as PageGlobals).__notice.gone, 5000);
  const notice = await noticeFrames();
  expect(notice.frames).toBeGreaterThan(20);
  expect(notice.overlaps).toEqual([]);
}

describe('the ship screen in the game', () => {
  const session = useGameSession(PHONE);
  it('opens from the platform menu, buys levels until the second ship unlocks, and that ship flies the next run', async () => {
    // Three levels bought before: the next three cost 4 + 5 + 6 gems, the last of them unlocks the second ship.
    const { page, advance, until, errors } = await open(session, {
      'zupo.coins.v1': ['int', 16],
      'zupo.fleet.v1': ['string', '{"default":{"lvl":3,"selected":true}}'],
    });
    // Dropped softly onto platform 1: its menu slides in.
    await page.evaluate(() => {
      const w = window as PageGlobals;
      const pad = w.landscape.getPlatform(0);
      Object.assign(w.heading, { x: pad.x, y: pad.y - 150, previousX: pad.x, previousY: pad.y - 150, speedX: 0, speedY: 0 });
    });
    await until(() => (window as PageGlobals).platformMenu.parent !== null, 3000);
    await advance(1500);
    await tap(centre(await boxOf(page, 'platformMenu.upgradesButton')));
    await until(() => (window as PageGlobals).hangar.active, 1000);
    await advance(500);
    expect(await screenState(page)).toMatchObject({ current: 0, flown: 'default', lit: 75, cost: '4', stats: ['2.04 MN', '609 L', '0 n'] });

    const button = centre(await boxOf(page, 'hangar.screen.button'));
    for (let level = 4; level <= 6; level++) {
      await tap(button);
      await until(() => (window as PageGlobals).hangar.screen.arc.isAnimating, 1000);
      await until(() => !(window as PageGlobals).hangar.screen.arc.isAnimating, 3000);
    }
    expect(await page.evaluate(() => (window as PageGlobals).data.coins.get())).toBe(1);
    await advance(1000);
    await page.screenshot({ path: screenshotPath('hangar/phone-unlocking-from-menu') });
    const openLock = await page.evaluate(() => (window as PageGlobals).hangar.screen.carousel.ships[1].openLock.visible);
    expect(openLock).toBe(true);
    await until(() => (window as PageGlobals).hangar.current === 1, 3000);
    await advance(1000);
    expect(await screenState(page)).toMatchObject({ current: 1, flown: 'ship2', lit: 0, button: true, cost: '1', stats: ['2.1 MN', '600 L', '0 n'] });
    expect(await storedFleet(page)).toEqual({ default: { lvl: 6, selected: false }, ship2: { lvl: 0, selected: true } });

    // The third ship is shown but not flown; back on the second, a tap on it closes the screen.
    const carousel = centre(await boxOf(page, 'hangar.screen.carousel.ships.1.skin'));
    await tap({ x: carousel.x + 150, y: carousel.y });
    await advance(300);
    expect(await screenState(page)).toMatchObject({ current: 2, flown: 'ship2', arc: false, button: false, cost: null, locked: true });
    await tap({ x: carousel.x - 150, y: carousel.y });
    await advance(300);
    expect(await screenState(page)).toMatchObject({ current: 1, flown: 'ship2', locked: false });
    await tap(carousel);
    await until(() => !(window as PageGlobals).hangar.active, 500);
    await advance(400);
    expect(await page.evaluate(() => (window as PageGlobals).lander.visible)).toBe(true);

    // The flight: the second ship's tank and its thrust, measured from its speed step by step.
    await page.evaluate(() => {
      const w = window as PageGlobals;
      w.__speeds = [];
      w.VQ.on('tick', () => w.__speeds.push({ vy: w.heading.speedY, thrusting: w.heading.accelerate, grounded: w.physics.grounded }));
    });
    await page.evaluate(holdUpKey, 40);
    await advance(1000);
    const flight = await page.evaluate(() => {
      const w = window as PageGlobals;
      return { state: w.state, tank: w.fuelTank.maxFuel, speeds: w.__speeds as Array<{ vy: number; thrusting: boolean; grounded: boolean }> };
    });
    expect(flight.state).toBe('playing');
    expect(flight.tank).toBe(600);
    const thrusts: number[] = [];
    for (let i = 1; i < flight.speeds.length; i++) {
      const [before, after] = [flight.speeds[i - 1]!, flight.speeds[i]!];
      if (!after.thrusting || before.grounded || after.grounded) continue;
      // After one step: (v − thrust) × (1 − friction) + gravity per step; the ship points straight up.
      thrusts.push(before.vy - (after.vy - GRAVITY / 60) / (1 - FRICTION));
    }
    expect(thrusts.length).toBeGreaterThan(20);
    for (const thrust of thrusts) expect(thrust).toBeCloseTo(42, 6);
    expect(errors).toEqual([]);
  }, TIMEOUT_MS);
});

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('the ship screen on a %s', (name, size) => {
  const session = useGameSession(size);
  const shot = (state: string) => game!.page.screenshot({ path: screenshotPath('hangar/' + name + '-' + state) });
  /** Lit pink in the arc's left end, away from the button's pink chevrons and the "New Ship!" marker. */
  const litPink = async () => {
    const arc = await boxOf(game!.page, 'hangar.screen.arc');
    return pixelsNear(game!.page, { ...arc, width: arc.width * 0.3 }, LIT_PINK, 30);
  };

  it('shows the arc empty, half and full, the locked ship, the second ship and the unlock', async () => {
    const { page, advance, until, errors } = await open(session);

    await showFleet({ default: { lvl: 0, selected: true } }, 0);
    await shot('default-0');
    expect(await screenState(page)).toMatchObject({ lit: 0, arc: true, button: true, cost: '1' });
    expect(await litPink()).toBe(0);

    await showFleet({ default: { lvl: 4, selected: true } }, 40);
    await shot('default-half');
    expect(await screenState(page)).toMatchObject({ lit: 100, cost: '5', stats: ['2.1 MN', '609 L', '0 n'] });
    expect(await litPink()).toBeGreaterThan(100);

    await showFleet({ default: { lvl: 8, selected: true }, ship2: { lvl: 3, selected: false } }, 40);
    await shot('default-full');
    expect(await screenState(page)).toMatchObject({ lit: 200, arc: false, button: false, cost: null, stats: ['2.14 MN', '696 L', '0 n'] });
    expect(await page.evaluate(() => (window as PageGlobals).hangar.canAffordUpgrade())).toBe(false);

    // The second ship, then the third, still locked, beside it.
    await showFleet({ default: { lvl: 8, selected: false }, ship2: { lvl: 3, selected: true } }, 40);
    await shot('ship2');
    expect(await screenState(page)).toMatchObject({ current: 1, flown: 'ship2', lit: 37, cost: '7' });
    await page.evaluate(() => (window as PageGlobals).hangar.screen.carousel.nextArea.emit('down', { event: { global: { x: 0, y: 0 } } }));
    await page.evaluate(() => (window as PageGlobals).hangar.screen.carousel.nextArea.emit('up', { event: { global: { x: 0, y: 0 } } }));
    await advance(1200);
    await shot('ship3-locked');
    expect(await screenState(page)).toMatchObject({ current: 2, flown: 'ship2', locked: true, arc: false, stats: [null, null, null] });

    // One level short of the unlock, then the level that unlocks the second ship.
    await showFleet({ default: { lvl: 5, selected: true } }, 40);
    await page.evaluate(() => (window as PageGlobals).hangar.screen.button.emit('down', {}));
    await until(() => (window as PageGlobals).hangar.screen.carousel.ships[1].openLock.visible, 3000);
    await advance(200);
    await shot('unlocking');
    await until(() => (window as PageGlobals).hangar.current === 1, 3000);
    await advance(600);
    await shot('ship2-unlocked');
    expect(await screenState(page)).toMatchObject({ current: 1, flown: 'ship2', lit: 0, button: true, cost: '1' });
    expect(errors).toEqual([]);
  }, TIMEOUT_MS);
  it('starts a bought level\u2019s rising notice above the stat row, clear of it in every frame, and draws no pad of the world behind the stats', async () => {
    const { page, advance, errors } = await open(session);
    await showFleet({ default: { lvl: 0, selected: true } }, 40);
    // The screen's stats and the pad the ship rests on, which the backdrop lets show through faintly unless it is hidden.
    const behind = await page.evaluate(() => {
      const w = window as PageGlobals;
      const meets = (a: any, b: any) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
      const pad = w.startScene.surface.start;
      const padBox = w.zupo.pads.children.find((view: any) => Math.abs(view.x - pad.x) < 1 && Math.abs(view.y - pad.y) < 1).getBounds();
      const rowBox = w.hangar.screen.stats.map((stat: any) => stat.getBounds()).reduce((a: any, b: any) => {
        const x = Math.min(a.x, b.x), y = Math.min(a.y, b.y);
        return { x, y, width: Math.max(a.x + a.width, b.x + b.width) - x, height: Math.max(a.y + a.height, b.y + b.height) - y };
      });
      let drawn = true;
      for (let o = w.startScene.surface.start._view; o; o = o.parent) drawn &&= o.visible !== false;
      return { underRow: meets(padBox, rowBox), drawn };
    });
    expect(behind.drawn).toBe(false);
    // On the phone the camera puts that pad right behind the stat row.
    if (name === 'phone') expect(behind.underRow).toBe(true);

    await expectNoticeClearOfRow(shot);

    await page.evaluate(() => (window as PageGlobals).hangar.exit());
    await advance(400);
    expect(await page.evaluate(() => (window as PageGlobals).zupo.pads.visible)).toBe(true);
    expect(errors).toEqual([]);
  }, TIMEOUT_MS);
});

describe('the ship screen of a phone in German', () => {
  const session = useGameSession(PHONE);
  it('starts a bought level\u2019s longer notice above the stat row too, clear of it in every frame', async () => {
    const { errors } = await open(session, {}, '&locale=de');
    await showFleet({ default: { lvl: 0, selected: true } }, 40);
    await expectNoticeClearOfRow((state) => game!.page.screenshot({ path: screenshotPath('hangar/phone-de-' + state) }));
    expect(errors).toEqual([]);
  }, TIMEOUT_MS);
});
