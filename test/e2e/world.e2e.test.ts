import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveWorldPage } from '../support/worldPage';
import { openBrowser, type Page, type Session } from './browser';
import type { StaticServer } from '../../tools/staticServer.mjs';

let server: StaticServer;
let session: Session;
let page: Page;

beforeAll(async () => {
  server = await serveWorldPage();
  session = await openBrowser({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  page = session.page;
  page.on('pageerror', (error) => console.error('page error:', error));
  await page.goto(server.url);
  await page.waitForFunction(() => window.worldPage !== undefined, undefined, { timeout: 30_000 });
});

afterAll(async () => {
  await session?.close();
  await server?.close();
});

async function settle(): Promise<void> {
  await page.waitForFunction(() => window.worldPage.pendingDrawings() === 0);
  await page.waitForTimeout(400);
}

describe('the world', () => {
  it('shows the start scene above the cave mouth', async () => {
    await page.evaluate(() => {
      window.worldPage.build(1767225600123, 500);
      window.worldPage.look(0, 900);
    });
    await settle();
    await page.screenshot({ path: '/tmp/shots/start.png' });
    console.log(JSON.stringify(await page.evaluate(() => window.worldPage.mouth())));
    expect(await page.evaluate(() => window.worldPage.shown())).toBeTruthy();
  });

  it('shows the cave a few sections down', async () => {
    const at = await page.evaluate(() => {
      window.worldPage.growTo(20);
      const platform = window.worldPage.platform(12)!;
      window.worldPage.look(platform.x, platform.y - 300);
      return platform;
    });
    await settle();
    await page.screenshot({ path: '/tmp/shots/cave.png' });
    expect(at.y).toBeGreaterThan(0);
  });
});
