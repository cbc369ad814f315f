/*
 * Builds a world from a fixed seed in a served page, moves the view to chosen places and checks
 * the colours in screenshots along with the view's own reports of platforms and walls. The tests
 * share one page and run in order: the first builds the world, and the cave tests extend it
 * without building again. Within a test the view is moved first, then `settle` waits for the
 * drawings, and colours are read last.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { StaticServer } from '../../tools/staticServer.mjs';
import { screenshotPath } from '../support/testOutput';
import { serveWorldPage } from '../support/worldPage';
import { openBrowser, type Page, type Session } from './browser';
import { designToPage, near, screenshotColours } from './screenPixels';

const SEED = 1767225600123;
const SCALE = 2;
/** Where the ship waits before a run: the start pad stands 162 below. */
const SHIP_START_Y = 900;

let server: StaticServer;
let session: Session;
let page: Page;
/**
 * Gathered over the whole session and not cleared, so an error thrown during one test also fails
 * the later checks for an empty list.
 */
const pageErrors: string[] = [];

beforeAll(async () => {
  server = await serveWorldPage();
  session = await openBrowser({ viewport: { width: 390, height: 844 }, deviceScaleFactor: SCALE });
  page = session.page;
  // Attached before `goto`, so that errors thrown while the page loads are caught too.
  page.on('pageerror', (error) => void pageErrors.push(String(error)));
  await page.goto(server.url);
  await page.waitForFunction(() => window.worldPage !== undefined, undefined, { timeout: 30_000 });
});

afterAll(async () => {
  await session?.close();
  await server?.close();
});

/** Waits for the vector drawings the view asked for and draws them, then takes the screenshot for a person to look at. */
async function settle(name: string): Promise<void> {
  await page.evaluate(() => window.worldPage.settled());
  await page.screenshot({ path: screenshotPath('world-' + name) });
}

/** Screenshot colours at world points. */
async function coloursAt(points: ReadonlyArray<{ x: number; y: number }>): Promise<number[][]> {
  // World points pass through stage units and page points to screenshot pixels. The first step
  // depends on where the view is now, so call this after `look` and `settle`.
  const onStage = await page.evaluate((list) => list.map((p) => window.worldPage.toStage(p.x, p.y)), points);
  return screenshotColours(page, await designToPage(page, onStage), SCALE);
}

const rgb = (colour: number) => [(colour >> 16) & 255, (colour >> 8) & 255, colour & 255];
/**
 * The plain mean of red, green and blue, from 0 to 255.
 */
const brightness = ([r, g, b]: number[]) => (r! + g! + b!) / 3;

describe('the world in the browser', () => {
  it('shows the start scene: the sunset sky, the start pad under the ship, the sign and the open, dark cave mouth', async () => {
    const mouth = await page.evaluate(
      ({ seed, y }) => {
        window.worldPage.build(seed, 500);
        window.worldPage.look(0, y);
        return window.worldPage.mouth();
      },
      { seed: SEED, y: SHIP_START_Y },
    );
    await settle('start-scene');
    // World y grows downwards: the sky point at -300 is far above the ship, and the box point at
    // 1077 is 15 below the top of the start pad.
    const [sky, box, mouthInside, signBoard] = await coloursAt([
      { x: 0, y: SHIP_START_Y - 1200 },
      { x: -60, y: SHIP_START_Y + 162 + 15 },
      { x: 0, y: mouth.left.y + 250 },
      { x: mouth.left.x - 270 + 40, y: mouth.left.y - 680 + 100 },
    ]);
    expect(brightness(sky!)).toBeGreaterThan(60);
    // The start pad's box is black against the sky.
    expect(brightness(box!)).toBeLessThan(25);
    expect(brightness(mouthInside!)).toBeLessThan(40);
    // The wooden board is warm brown.
    expect(signBoard![0]).toBeGreaterThan(signBoard![2]! + 40);
    const near0 = await page.evaluate(() => window.worldPage.nearPlatforms());
    expect(near0).toContainEqual({ id: 'start', x: 0, y: SHIP_START_Y + 162, attached: true });
    // The developer overlay's count of the renderer's draw calls (the renderer batches sprites).
    expect(await page.evaluate(() => window.worldPage.drawCalls())).toBeGreaterThan(0);
    expect(pageErrors).toEqual([]);
  });

  it.each([12, 40, 80])('shows the cave at platform %i: the passage in the colour of its depth, the pad, rock outside the walls', async (number) => {
    const seen = await page.evaluate((n) => {
      // Grows five platforms past the one shown, so the cave continues beyond it. The numbers rise
      // from case to case, so the shared world extends to 17, 45 and then 85.
      window.worldPage.growTo(n + 5);
      const platform = window.worldPage.platform(n)!;
      window.worldPage.look(platform.x, platform.y - 300);
      // Taken after `look`, in the same call, so that the reports describe the new view.
      return { platform, sample: window.worldPage.passageSample(), shown: window.worldPage.shown(), near: window.worldPage.nearPlatforms() };
    }, number);
    await settle('cave-platform-' + number);
    expect(seen.near).toContainEqual({ id: number, x: seen.platform.x, y: seen.platform.y, attached: true });
    expect(seen.shown.walls).toBeGreaterThan(10);
    // Equal counts mean that no wall on show lacks its fill.
    expect(seen.shown.wallFills).toBe(seen.shown.walls);
    expect(seen.sample).toBeDefined();
    const [passage, box, rock] = await coloursAt([seen.sample!, { x: seen.platform.x - 60, y: seen.platform.y + 15 }, seen.sample!.outside]);
    expect(near(passage!, rgb(seen.sample!.tint), 12)).toBe(true);
    expect(brightness(rock!)).toBeLessThan(60);
    // The wider tolerance makes this stricter: rock has to differ from the passage tint by more
    // than a near match, so a passage colour spilling over the walls fails.
    expect(near(rock!, rgb(seen.sample!.tint), 30)).toBe(false);
    // The pad's box is black.
    expect(brightness(box!)).toBeLessThan(25);
    expect(pageErrors).toEqual([]);
  });
});
