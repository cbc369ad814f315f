import type { CDPSession, Page } from 'playwright-core';

type PageGlobals = Window & Record<string, any>;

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
