import { afterAll, beforeAll, expect, it } from 'vitest';
import { openBrowser, type Session } from './browser';
import { serveGame, type GameServer } from './gameServer';

let server: GameServer;
let browser: Session;

beforeAll(async () => {
  server = await serveGame();
  browser = await openBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

it('runs the fixed step at about 60 ticks a second in the built page', async () => {
  const { page } = browser;
  await page.goto(server.url + 'desktop.html');
  await page.waitForFunction(() => typeof (window as { VQ?: unknown }).VQ === 'object');
  const ticks = await page.evaluate(async () => {
    const vq = (window as unknown as { VQ: { on(name: string, cb: () => void): void } }).VQ;
    let count = 0;
    vq.on('tick', () => void count++);
    await new Promise((done) => setTimeout(done, 2000));
    return count;
  });
  expect(ticks).toBeGreaterThan(100);
  expect(ticks).toBeLessThan(140);
});
