import type { CDPSession, Page } from 'playwright-core';

type PageGlobals = Window & Record<string, any>;

/** The engine's freeze group, which nothing freezes: a count of its ticks goes on under a dialog or the side menu. */
const ENGINE_GROUP = '___e';

/** Waits until the game has run `ticks` more ticks of its fixed step; the time that takes is the machine's business. */
export async function advanceTicks(page: Page, ticks: number): Promise<void> {
  await page.evaluate(
    ({ ticks, group }) =>
      new Promise<void>((done) => {
        const vq = (window as PageGlobals).VQ;
        let seen = 0;
        const count = (): void => {
          if (++seen < ticks) return;
          vq.off('tick', count, { freezeGroup: group });
          done();
        };
        vq.on('tick', count, { freezeGroup: group });
      }),
    { ticks, group: ENGINE_GROUP },
  );
}

/** The slide of a dialog (0.3 s) and a few frames more. */
const DIALOG_SLIDE_TICKS = 30;

/** Ends the run in play as a hazard would (the ship is lost at the next step), with `points` scored first. */
export async function loseRun(page: Page, points: number): Promise<void> {
  await page.evaluate((points) => {
    const w = window as PageGlobals;
    if (points > 0) w.score.animateScore(points);
    w.lander.alive = false;
  }, points);
}

/** Waits for the score dialog to have slid in, and gives its "Play Again" button's caption and centre in page pixels. */
export async function scoreDialogButton(page: Page): Promise<{ text: string; x: number; y: number }> {
  await page.waitForFunction(() => (window as PageGlobals).Modal?.content instanceof (window as PageGlobals).Modal.GameEndModal, undefined, {
    timeout: 30_000,
  });
  await advanceTicks(page, DIALOG_SLIDE_TICKS);
  return page.evaluate(() => {
    const w = window as PageGlobals;
    const button = w.Modal.content.children.find((child: unknown) => child instanceof w.Modal.ModelButton);
    const bounds = button.getBounds();
    const canvas = w.VQ.canvas.getBoundingClientRect();
    const dpr = w.VQ.devicePixelRatio;
    const caption = button.caption.text;
    return {
      text: String(caption?.translated ?? caption),
      x: canvas.left + (bounds.x + bounds.width / 2) / dpr,
      y: canvas.top + (bounds.y + bounds.height / 2) / dpr,
    };
  });
}

/** One whole run's end: lost with `points`, the score dialog, "Play Again", and the ship back on the start pad. */
export async function playAgainAfterLoss(page: Page, points: number): Promise<void> {
  await loseRun(page, points);
  const button = await scoreDialogButton(page);
  await page.mouse.click(button.x, button.y);
  await page.waitForFunction(() => {
    const w = window as PageGlobals;
    return w.Modal.isShowing === false && w.state === 'landed';
  }, undefined, { timeout: 30_000 });
}

/** How many objects whose prototype chain holds `prototypeExpression` are alive, and the JS heap in use, both after a full collection. */
export interface LiveCount {
  objects: number;
  heapBytes: number;
}

/**
 * Collects garbage (the page needs Chromium's `--js-flags=--expose-gc`), then counts. The inspector
 * keeps what it hands out until its group is released, so the count releases its own group.
 */
export async function countLive(page: Page, cdp: CDPSession, prototypeExpression: string): Promise<LiveCount> {
  const group = 'live-count';
  await page.evaluate(() => (window as PageGlobals).gc());
  // A weakly held object lives on to the end of the task that last read it: collect again in a new one.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 0)));
  await page.evaluate(() => (window as PageGlobals).gc());
  const prototype = await cdp.send('Runtime.evaluate', { expression: prototypeExpression, objectGroup: group });
  const found = await cdp.send('Runtime.queryObjects', { prototypeObjectId: prototype.result.objectId!, objectGroup: group });
  const length = await cdp.send('Runtime.callFunctionOn', {
    objectId: found.objects.objectId!,
    functionDeclaration: 'function () { return this.length; }',
    returnByValue: true,
  });
  await cdp.send('Runtime.releaseObjectGroup', { objectGroup: group });
  const heap = await cdp.send('Runtime.getHeapUsage');
  return { objects: length.result.value as number, heapBytes: heap.usedSize };
}
