import { expect, it } from 'vitest';
import { useGameSession } from './gameSession';

const game = useGameSession();

it('runs the fixed step at about 60 ticks a second in the built page', async () => {
  const { page } = game;
  await page.goto(game.url + 'desktop.html');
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
