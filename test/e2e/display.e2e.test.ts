/*
 * Serves the game locally, opens its display demo in a real browser and compares rendered colours
 * with a table of expected ones. One server is shared by all tests, while each test opens and
 * closes its own browser, because window size, pixel density and renderer differ. Positions are
 * written in design units and converted through the page's own stage ratio before pixels are read,
 * so the ratio is checked ahead of the colours.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openBrowser, type Page } from './browser';
import { serveGame, type GameServer } from './gameServer';
import { brightPixels, designToPage, near, screenshotColours, type DesignPoint } from './screenPixels';

let server: GameServer;

beforeAll(async () => {
  server = await serveGame();
});

afterAll(async () => {
  // The optional call matters when `serveGame` rejects: `server` is then still unset, and the hook
  // adds no second error to the first.
  await server?.close();
});

/** Spots of the page's demo scene (design units) and the colour each must show. */
const SPOTS: ReadonlyArray<readonly [string, DesignPoint, readonly number[]]> = [
  ['vector disc', { x: 250, y: 400 }, [0xe5, 0x39, 0x35]],
  ['square inside the disc', { x: 400, y: 400 }, [0xff, 0xff, 0xff]],
  ['scaled bitmap', { x: 1300, y: 250 }, [0x1e, 0x88, 0xe5]],
  ['its stripe', { x: 1300, y: 350 }, [0xfd, 0xd8, 0x35]],
  ['vector picture that arrives late', { x: 400, y: 1000 }, [0x43, 0xa0, 0x47]],
  ['sheet frame 2 at scale 2', { x: 1200, y: 1000 }, [0x1e, 0x88, 0xe5]],
  ['graphics scaled by its owner', { x: 1200, y: 1550 }, [0xfd, 0xd8, 0x35]],
  ['root colour', { x: 1800, y: 2600 }, [0x1f, 0x1a, 0x25]],
];

/** Opens the demo page and waits until its late picture has arrived and is drawn. */
async function openDemo(page: Page, query = ''): Promise<void> {
  await page.goto(server.url + 'display/index.html' + query);
  // `displayDemo` is tested for undefined first, since the poll can run before the page's script
  // has set it.
  await page.waitForFunction(() => window.displayDemo !== undefined && window.displayDemo.lateImages() === 0);
  await page.evaluate(() => window.displayDemo.advance(0));
}

async function region(page: Page, from: DesignPoint, to: DesignPoint): Promise<{ x: number; y: number; width: number; height: number }> {
  // `from` must be the upper left corner and `to` the lower right one, otherwise width and height
  // come out negative.
  const [a, b] = await designToPage(page, [from, to]);
  return { x: a!.x, y: a!.y, width: b!.x - a!.x, height: b!.y - a!.y };
}

// The expected ratio is the smaller of canvas width / 2048 and canvas height / 2732. The phone's
// canvas is 780 wide, not 1170, because its density of 3 counts as 2: 780 / 2048 is about 0.381,
// against 1688 / 2732, about 0.618.
describe.each([
  { name: 'a phone', viewport: { width: 390, height: 844 }, scale: 3, query: '', renderer: 1, ratio: 780 / 2048 },
  { name: 'a laptop', viewport: { width: 1280, height: 800 }, scale: 1, query: '', renderer: 1, ratio: 800 / 2732 },
  { name: 'a phone on the canvas renderer', viewport: { width: 390, height: 844 }, scale: 3, query: '?renderer=canvas', renderer: 4, ratio: 780 / 2048 },
])('the demo scene on $name', ({ viewport, scale, query, renderer, ratio }) => {
  it('shows every picture where the stage ratio puts it', async () => {
    const browser = await openBrowser({ viewport, deviceScaleFactor: scale });
    try {
      const { page } = browser;
      await openDemo(page, query);
      const state = await page.evaluate(() => {
        const w = window as unknown as { stage: { ratio: number }; VQ: { renderer: { type: number }; canvas: HTMLCanvasElement }; dirty: boolean };
        return { ratio: w.stage.ratio, type: w.VQ.renderer.type, canvas: [w.VQ.canvas.width, w.VQ.canvas.height] };
      });
      expect(state.type).toBe(renderer);
      expect(state.ratio).toBeCloseTo(ratio, 12);
      expect(state.canvas).toEqual([Math.min(scale, 2) * viewport.width, Math.min(scale, 2) * viewport.height]);

      const colours = await screenshotColours(page, await designToPage(page, SPOTS.map((spot) => spot[1])), scale);
      // Mismatches are gathered as texts, so one failure names each wrong spot together with the
      // colour found there.
      const wrong = SPOTS.flatMap((spot, i) => (near(colours[i]!, spot[2]) ? [] : [`${spot[0]}: ${colours[i]}`]));
      expect(wrong).toEqual([]);

      expect(await brightPixels(page, await region(page, { x: 200, y: 1400 }, { x: 800, y: 1650 }))).toBeGreaterThan(200);
      expect(await brightPixels(page, await region(page, { x: 200, y: 1900 }, { x: 700, y: 2090 }))).toBeGreaterThan(200);
    } finally {
      await browser.close();
    }
  });
});

describe('the screenshot', () => {
  it('draws the stage into a canvas of the window size in device pixels', async () => {
    const browser = await openBrowser({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
    try {
      const { page } = browser;
      await openDemo(page);
      const shot = await page.evaluate(() => {
        const w = window as unknown as { VQ: { getScreenshot(): HTMLCanvasElement }; stage: { ratio: number } };
        const canvas = w.VQ.getScreenshot();
        // Turns design units into canvas pixels: at 720 / 2048 the disc's (250, 400) is read near
        // (88, 141). Spreading the bytes gives a plain array of red, green, blue and alpha to send
        // back from the page.
        const at = (x: number, y: number) => [...canvas.getContext('2d')!.getImageData(x * w.stage.ratio, y * w.stage.ratio, 1, 1).data];
        return { size: [canvas.width, canvas.height], disc: at(250, 400), stripe: at(1300, 350) };
      });
      expect(shot.size).toEqual([720, 1280]);
      expect(near(shot.disc, [0xe5, 0x39, 0x35, 255])).toBe(true);
      expect(near(shot.stripe, [0xfd, 0xd8, 0x35, 255])).toBe(true);
    } finally {
      await browser.close();
    }
  });
});
