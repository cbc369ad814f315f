/*
 * Checks how presses, moves and releases reach objects on the game's stage, first with a mouse and
 * then with a finger. The setup places the objects and has their handlers write to a log in the
 * page; each test sends real browser input at design positions converted to page pixels, then
 * compares the log object by object. One game server serves both tests, but each opens its own
 * browser, because touch support is chosen when it is opened.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openBrowser, type Page, type Session } from './browser';
import { advanceTicks, openGamePage } from './gamePage';
import { serveGame, type GameServer } from './gameServer';
import { designToPage } from './screenPixels';

let server: GameServer;

beforeAll(async () => {
  server = await serveGame();
});

// The hook also runs when the server failed to start, and then there is nothing to close.
afterAll(async () => {
  await server?.close();
});

/**
 * One event as its handler saw it. It holds plain values because the log is copied out of the
 * page: the event's target is compared there and only the answer is kept.
 */
interface Logged {
  who: string;
  name: string;
  isMouseEvent?: boolean;
  targetIsTarget?: boolean;
  dirty: boolean;
}

/**
 * Puts a 400-unit square sprite inside a holder at (1200, 2100) on the stage, and a second square
 * beside it, then logs their pointer events and the root's "stageup".
 */
async function setUp(page: Page): Promise<void> {
  await openGamePage(page, server.url);
  // Presses reach the game once the loading screen has left the page.
  await page.waitForFunction(() => document.getElementById('preloader') === null);
  await page.evaluate(() => {
    type Obj = { x: number; y: number; addChild(c: Obj): Obj; on(n: string, f: (d: { isMouseEvent: boolean; event: { target: unknown } }) => void): void };
    const w = window as unknown as {
      Container: new () => Obj;
      Sprite: new (c: HTMLCanvasElement) => Obj;
      stage: Obj;
      VQ: { stageContainer: Obj };
      dirty: boolean;
      dirtyOnce: boolean;
      pointerLog: Logged[];
    };
    const square = () => {
      const canvas = document.createElement('canvas');
      canvas.width = 400;
      canvas.height = 400;
      canvas.getContext('2d')!.fillRect(0, 0, 400, 400);
      return new w.Sprite(canvas);
    };
    w.pointerLog = [];
    // The child stays at the holder's origin, so it covers x 1200 to 1600 and y 2100 to 2500 on
    // the stage. The other square covers x 600 to 1000 at the same height, leaving a gap of 200
    // between them.
    const holder = new w.Container();
    holder.x = 1200;
    holder.y = 2100;
    const child = holder.addChild(square());
    const beside = square();
    beside.x = 600;
    beside.y = 2100;
    w.stage.addChild(holder);
    w.stage.addChild(beside);
    // The target is compared with the child whichever object is listening, and the dirty flag is
    // read while the handler runs, so later changes to it do not alter the entry.
    const log = (who: string, object: Obj, names: string[]) => {
      for (const name of names) {
        object.on(name, (data) =>
          w.pointerLog.push({ who, name, isMouseEvent: data?.isMouseEvent, targetIsTarget: data?.event?.target === child, dirty: w.dirty }),
        );
      }
    };
    // Objects are logged only for the names listed here, so an empty story means that none of
    // these names arrived, not that the object received nothing at all.
    log('child', child, ['down', 'move', 'up', 'rightdown', 'rightup']);
    log('holder', holder, ['up']);
    log('beside', beside, ['move']);
    log('root', w.VQ.stageContainer, ['stageup']);
  });
  // Hits are tested against what was last drawn.
  await advanceTicks(page, 0);
}

const log = (page: Page) => page.evaluate(() => (window as unknown as { pointerLog: Logged[] }).pointerLog);

/** What each object received, in order, repeated moves folded into one. */
function stories(entries: Logged[]): Record<string, string[]> {
  // All four objects start with an empty list, so one that received nothing still appears in the
  // comparison. Names are folded per object: down, move, move, up becomes down, move, up even when
  // another object's moves come in between.
  const byWho: Record<string, string[]> = { child: [], holder: [], beside: [], root: [] };
  for (const { who, name } of entries) {
    const list = byWho[who]!;
    if (list[list.length - 1] !== name) list.push(name);
  }
  return byWho;
}

describe('pointer input in the page', () => {
  // Held outside the tests so that the second can close the first one's browser and the last one
  // is closed even when a test fails.
  let browser: Session;

  afterAll(async () => {
    await browser?.close();
  });

  it('follows a mouse press on a child that is dragged off it and released elsewhere', async () => {
    browser = await openBrowser({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const { page } = browser;
    await setUp(page);
    const [on, off] = await designToPage(page, [{ x: 1400, y: 2300 }, { x: 200, y: 2600 }]);
    await page.mouse.move(on!.x, on!.y);
    // Moving onto the child has already logged a move, so the log is emptied here; otherwise the
    // child's story would begin with "move".
    await page.evaluate(() => ((window as unknown as { pointerLog: Logged[] }).pointerLog.length = 0));
    await page.mouse.down();
    await page.mouse.move(off!.x, off!.y, { steps: 4 });
    await page.mouse.up();
    const entries = await log(page);
    // Mouse moves reach every object listening to them; the release reaches every object that took the press.
    expect(stories(entries)).toEqual({ child: ['down', 'move', 'up'], holder: ['up'], beside: ['move'], root: ['stageup'] });
    expect(entries.every((entry) => entry.isMouseEvent)).toBe(true);
    expect(entries[0]).toMatchObject({ who: 'child', name: 'down', targetIsTarget: true, dirty: true });
    expect(entries.find((entry) => entry.name === 'up')).toMatchObject({ dirty: false });
  });

  it('gives touch moves only to the objects the touch began on, and then ignores the mouse', async () => {
    await browser?.close();
    browser = await openBrowser({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true });
    const { page } = browser;
    await setUp(page);
    // The second point lies on the square beside the child, so that square's empty story shows
    // that a finger passing over it does not send it moves.
    const [on, off] = await designToPage(page, [{ x: 1400, y: 2300 }, { x: 700, y: 2300 }]);
    const cdp = await browser.context.newCDPSession(page);
    // Sends the stages of one finger's drag separately. The constant id ties the points to the
    // same touch, and the end carries no points because no finger is left down.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: { x: number; y: number }) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [{ x: point.x, y: point.y, id: 1 }] : [] });
    await touch('touchStart', on);
    await touch('touchMove', { x: (on!.x + off!.x) / 2, y: on!.y });
    await touch('touchMove', off);
    await touch('touchEnd');
    // After the touch, a left click must add nothing: if it were heard, "down" would follow "up"
    // again in the child's story. The right click is still expected to arrive.
    await page.mouse.click(on!.x, on!.y);
    await page.mouse.click(on!.x, on!.y, { button: 'right' });
    const entries = await log(page);
    expect(stories(entries)).toEqual({ child: ['down', 'move', 'up', 'rightdown', 'rightup'], holder: ['up'], beside: [], root: ['stageup'] });
    const touches = entries.filter((entry) => entry.name === 'down' || entry.name === 'up' || entry.name === 'move');
    expect(touches.every((entry) => entry.isMouseEvent === false)).toBe(true);
  });
});
