import type { Page } from './browser';

/** A point in design units of the game's stage. */
export interface DesignPoint {
  x: number;
  y: number;
}

/** A rectangle of the page in CSS pixels. */
export interface PageRegion {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where design points of the stage are on the page, in CSS pixels. */
export async function designToPage(page: Page, points: readonly DesignPoint[]): Promise<DesignPoint[]> {
  return page.evaluate((list) => {
    const w = window as unknown as { stage: { ratio: number; view: { y: number } }; VQ: { devicePixelRatio: number } };
    const scale = w.stage.ratio / w.VQ.devicePixelRatio;
    return list.map((p) => ({ x: p.x * scale, y: (p.y * w.stage.ratio + w.stage.view.y) / w.VQ.devicePixelRatio }));
  }, points);
}

/** A design-unit rectangle around a centre, in CSS pixels of the page. */
export async function designRegion(page: Page, centre: DesignPoint, width: number, height: number): Promise<PageRegion> {
  const [a, b] = await designToPage(page, [
    { x: centre.x - width / 2, y: centre.y - height / 2 },
    { x: centre.x + width / 2, y: centre.y + height / 2 },
  ]);
  return { x: a!.x, y: a!.y, width: b!.x - a!.x, height: b!.y - a!.y };
}

/** RGB of a screenshot at design points. */
export async function designColours(page: Page, points: readonly DesignPoint[], deviceScale: number): Promise<number[][]> {
  return screenshotColours(page, await designToPage(page, points), deviceScale);
}

/** A mouse click at a design point. */
export async function clickAt(page: Page, point: DesignPoint): Promise<void> {
  const [at] = await designToPage(page, [point]);
  await page.mouse.click(at!.x, at!.y);
}

/** The colours of a screenshot at these device pixels. */
interface PointsQuery {
  kind: 'points';
  points: ReadonlyArray<{ x: number; y: number }>;
}
/** How many pixels of a screenshot have every channel within `low`..`high`. */
interface CountQuery {
  kind: 'count';
  low: readonly number[];
  high: readonly number[];
}

/** Strong colours: the red of a mine's burst, the vivid colours of an award, white stars. */
export type StrongColour = 'red' | 'vivid' | 'white';
/** How many pixels of a region of a screenshot (device pixels) have a strong colour. */
interface StrongQuery {
  kind: 'strong';
  colour: StrongColour;
  region: PageRegion;
}

/** Decodes a screenshot in the page and reads it there, so only the answer comes back. */
export function readScreenshot(page: Page, png: Buffer, query: PointsQuery): Promise<number[][]>;
export function readScreenshot(page: Page, png: Buffer, query: CountQuery | StrongQuery): Promise<number>;
export function readScreenshot(page: Page, png: Buffer, query: PointsQuery | CountQuery | StrongQuery): Promise<number[][] | number> {
  return page.evaluate(
    async ({ png, query }) => {
      const image = new Image();
      image.src = 'data:image/png;base64,' + png;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      if (query.kind === 'points') return query.points.map((p) => [...context.getImageData(p.x, p.y, 1, 1).data.slice(0, 3)]);
      if (query.kind === 'strong') {
        const { region, colour } = query;
        const pixels = context.getImageData(region.x, region.y, region.width, region.height).data;
        let strong = 0;
        for (let i = 0; i < pixels.length; i += 4) {
          const [r, g, b] = [pixels[i]!, pixels[i + 1]!, pixels[i + 2]!];
          const vivid = Math.max(r, g, b) > 150 && Math.max(r, g, b) - Math.min(r, g, b) > 120;
          if (colour === 'red' ? r > 180 && g < 90 && b < 90 : colour === 'vivid' ? vivid : r > 200 && g > 200 && b > 200) strong++;
        }
        return strong;
      }
      const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
      const { low, high } = query;
      let count = 0;
      for (let i = 0; i < data.length; i += 4) {
        let inside = true;
        for (let c = 0; c < 3; c++) if (data[i + c]! < low[c]! || data[i + c]! > high[c]!) inside = false;
        if (inside) count++;
      }
      return count;
    },
    { png: png.toString('base64'), query },
  );
}

/** RGB of a screenshot at points given in CSS pixels (the screenshot is at the page's device scale). */
export async function screenshotColours(page: Page, points: readonly DesignPoint[], deviceScale: number): Promise<number[][]> {
  const pixels = points.map((p) => ({ x: Math.round(p.x * deviceScale), y: Math.round(p.y * deviceScale) }));
  return readScreenshot(page, await page.screenshot(), { kind: 'points', points: pixels });
}

/** How many pixels of a screenshot region (CSS pixels) are bright (all channels above 200). */
export async function brightPixels(page: Page, region: PageRegion): Promise<number> {
  return readScreenshot(page, await page.screenshot({ clip: region }), { kind: 'count', low: [201, 201, 201], high: [255, 255, 255] });
}

/** True when two colours differ by at most `tolerance` in every channel. */
export function near(actual: readonly number[], expected: readonly number[], tolerance = 16): boolean {
  return actual.every((value, i) => Math.abs(value - expected[i]!) <= tolerance);
}

/** How many pixels of a screenshot region (CSS pixels) are within `tolerance` of a colour in every channel. */
export async function pixelsNear(page: Page, region: PageRegion, rgb: readonly number[], tolerance = 40): Promise<number> {
  const low = rgb.map((value) => value - tolerance);
  const high = rgb.map((value) => value + tolerance);
  return readScreenshot(page, await page.screenshot({ clip: region }), { kind: 'count', low, high });
}
