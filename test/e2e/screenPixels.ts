import type { Page } from './browser';

/** A point in design units of the game's stage. */
export interface DesignPoint {
  x: number;
  y: number;
}

/** Where design points of the stage are on the page, in CSS pixels. */
export async function designToPage(page: Page, points: readonly DesignPoint[]): Promise<DesignPoint[]> {
  return page.evaluate((list) => {
    const w = window as unknown as { stage: { ratio: number; view: { y: number } }; VQ: { devicePixelRatio: number } };
    const scale = w.stage.ratio / w.VQ.devicePixelRatio;
    return list.map((p) => ({ x: p.x * scale, y: (p.y * w.stage.ratio + w.stage.view.y) / w.VQ.devicePixelRatio }));
  }, points);
}

/** RGB of a screenshot at points given in CSS pixels (the screenshot is at the page's device scale). */
export async function screenshotColours(page: Page, points: readonly DesignPoint[], deviceScale: number): Promise<number[][]> {
  const png = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ({ png, points, deviceScale }) => {
      const image = new Image();
      image.src = 'data:image/png;base64,' + png;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      return points.map((p) => [...context.getImageData(Math.round(p.x * deviceScale), Math.round(p.y * deviceScale), 1, 1).data.slice(0, 3)]);
    },
    { png, points, deviceScale },
  );
}

/** How many pixels of a screenshot region (CSS pixels) are bright (all channels above 200). */
export async function brightPixels(page: Page, region: { x: number; y: number; width: number; height: number }): Promise<number> {
  const png = (await page.screenshot({ clip: region })).toString('base64');
  return page.evaluate(
    async ({ png }) => {
      const image = new Image();
      image.src = 'data:image/png;base64,' + png;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
      let count = 0;
      for (let i = 0; i < data.length; i += 4) if (data[i]! > 200 && data[i + 1]! > 200 && data[i + 2]! > 200) count++;
      return count;
    },
    { png },
  );
}

/** True when two colours differ by at most `tolerance` in every channel. */
export function near(actual: readonly number[], expected: readonly number[], tolerance = 16): boolean {
  return actual.every((value, i) => Math.abs(value - expected[i]!) <= tolerance);
}

/** How many pixels of a screenshot region (CSS pixels) are within `tolerance` of a colour in every channel. */
export async function pixelsNear(page: Page, region: { x: number; y: number; width: number; height: number }, rgb: readonly number[], tolerance = 40): Promise<number> {
  const png = (await page.screenshot({ clip: region })).toString('base64');
  return page.evaluate(
    async ({ png, rgb, tolerance }) => {
      const image = new Image();
      image.src = 'data:image/png;base64,' + png;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
      let count = 0;
      for (let i = 0; i < data.length; i += 4) {
        if (Math.abs(data[i]! - rgb[0]!) <= tolerance && Math.abs(data[i + 1]! - rgb[1]!) <= tolerance && Math.abs(data[i + 2]! - rgb[2]!) <= tolerance) count++;
      }
      return count;
    },
    { png, rgb, tolerance },
  );
}
