import { expect, it } from 'vitest';
import { useGameSession } from './gameSession';

const game = useGameSession();

it('runs the fixed step on the shipped page\'s own clock: a tick for every 1000/60 ms that passed between two frames', async () => {
  const { page } = game;
  await page.goto(game.url + 'desktop.html');
  // Once started: the start-up holds the game back while it loads.
  await page.waitForFunction(() => (window as { androidwrapper?: { gameShown?: boolean } }).androidwrapper?.gameShown === true);
  const { ticks, owed } = await page.evaluate(async () => {
    const vq = (window as unknown as { VQ: { on(name: string, cb: () => void): void } }).VQ;
    const frame = () => new Promise<number>((done) => requestAnimationFrame(done));
    let count = 0;
    vq.on('tick', () => void count++);
    // Counted from one frame to a frame 120 later, however long the busy machine takes for them.
    const start = await frame();
    const before = count;
    let end = start;
    for (let i = 0; i < 120; i++) end = await frame();
    return { ticks: count - before, owed: (end - start) / (1000 / 60) };
  });
  // The loop keeps up to three ticks owed between frames, and drops a gap of over 5 s.
  expect(ticks).toBeGreaterThan(100);
  expect(Math.abs(ticks - owed)).toBeLessThanOrEqual(4);
});
