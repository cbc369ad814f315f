import { describe, expect, it } from 'vitest';
import { installAutopilot } from '../support/autopilot';
import { screenshotPath } from '../support/testOutput';
import type { Page } from './browser';
import { browserSuite } from './browserSuite';
import { advanceTicks, openGamePage, pageErrors, settleOnStartPad, ticksIn } from './gamePage';

type PageGlobals = Window & Record<string, any>;

const SEED = 1767225600123;
/** The world's pieces are culled a grid cell beyond the view, world units. */
const CELL = 300;

const suite = browserSuite({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });

/**
 * The world tree under the camera as last drawn: pieces that touch the canvas yet are culled (or
 * sit under a culled one), culled pieces that reach into the canvas grown by a grid cell, and the
 * culled and drawn counts; then the wall segments the collision pass tests that lie wholly beyond
 * that margin.
 */
function worldCulling(cell: number) {
  type Node = { visible: boolean; culled: boolean; children: Node[]; getBounds(): { minX: number; minY: number; maxX: number; maxY: number; isEmpty(): boolean } };
  const w = window as unknown as Record<string, any>;
  const screen = w.VQ.renderer.screen as { width: number; height: number };
  const main = w.zupo.main.view as Node & { worldTransform: { a: number } };
  const pixelsPerUnit = Math.abs(main.worldTransform.a);
  const grow = cell * pixelsPerUnit;
  const result = { hiddenOnScreen: 0, culledNear: 0, culled: 0, farSegments: 0 };
  const walk = (node: Node, underCulled: boolean): void => {
    if (!node.visible) return;
    const culled = underCulled || node.culled;
    if (node.culled) result.culled++;
    const bounds = node.getBounds();
    if (!bounds.isEmpty()) {
      const touches = bounds.maxX > 0 && bounds.minX < screen.width && bounds.maxY > 0 && bounds.minY < screen.height;
      if (touches && culled) result.hiddenOnScreen++;
      const reaches = bounds.maxX > -grow && bounds.minX < screen.width + grow && bounds.maxY > -grow && bounds.minY < screen.height + grow;
      if (node.culled && reaches) result.culledNear++;
    }
    for (const child of node.children) walk(child, culled);
  };
  walk(main, false);
  // The view in world units: the canvas through the world container's transform.
  const place = w.zupo.main.view.worldTransform as { a: number; tx: number; ty: number };
  const left = -place.tx / place.a - cell;
  const top = -place.ty / place.a - cell;
  const right = (screen.width - place.tx) / place.a + cell;
  const bottom = (screen.height - place.ty) / place.a + cell;
  for (const line of w.grid.collision as Array<{ x: number; y: number; x2: number; y2: number }>) {
    const beyond = Math.max(line.x, line.x2) < left || Math.min(line.x, line.x2) > right || Math.max(line.y, line.y2) < top || Math.min(line.y, line.y2) > bottom;
    if (beyond) result.farSegments++;
  }
  return result;
}

/** The canvas as drawn now, and drawn again with nothing culled: the two must be the same pixels. */
async function drawnWithAndWithoutCulling(page: Page, name: string): Promise<{ culled: Buffer; whole: Buffer }> {
  const canvas = page.locator('canvas').first();
  const culled = await canvas.screenshot({ path: screenshotPath(name + '-culled') });
  await page.evaluate(() => {
    type Node = { culled: boolean; children: Node[] };
    const w = window as unknown as Record<string, any>;
    w.zupo.cullWorld = () => {};
    const uncull = (node: Node): void => {
      node.culled = false;
      for (const child of node.children) uncull(child);
    };
    uncull(w.zupo.main.view);
    w.VQ.renderer.render(w.VQ.stageContainer.view);
  });
  const whole = await canvas.screenshot({ path: screenshotPath(name + '-whole') });
  return { culled, whole };
}

describe('culling the world outside the view', () => {
  it('skips pieces beyond a grid cell outside the view, draws every one on screen, and keeps the far walls in the collision pass', async () => {
    const page = await suite.session.context.newPage();
    const errors = pageErrors(page);
    await openGamePage(page, suite.server.url, '?seed=' + SEED);
    await settleOnStartPad(page);
    await page.evaluate(installAutopilot, 1);
    await advanceTicks(page, ticksIn(40));
    expect(await page.evaluate(() => (window as PageGlobals).__autopilot.arrived), 'landed on platform 1: the platform still stops the ship').toBe(true);

    const seen = await page.evaluate(worldCulling, CELL);
    expect(seen.hiddenOnScreen, 'culled pieces on screen').toBe(0);
    expect(seen.culledNear, 'culled pieces within a grid cell of the view').toBe(0);
    expect(seen.culled, 'pieces of the near window left out of the drawing').toBeGreaterThan(20);
    expect(seen.farSegments, 'wall segments beyond the drawn margin still tested for contact').toBeGreaterThan(0);

    const { culled, whole } = await drawnWithAndWithoutCulling(page, 'culling-platform-1');
    expect(culled.equals(whole), 'the frame drawn with culling is the frame drawn without').toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });
});
