import { expect, it } from 'vitest';
import { gameShown } from './gamePage';
import { useGameSession } from './gameSession';

/** Display frames the ticks are counted over. */
const FRAMES = 120;

const game = useGameSession();

it('runs the fixed step on the shipped page\'s own clock: a tick for every 1000/60 ms that passed between two frames', async () => {
  const { page } = game;
  await page.goto(game.url + 'desktop.html');
  // Once started: the start-up holds the game back while it loads.
  await gameShown(page);
  const { ticks, owed } = await page.evaluate(
    (frames) =>
      new Promise<{ ticks: number; owed: number }>((done) => {
        type Loop = { on(name: string, cb: () => void): void; off(name: string, cb: () => void): void };
        const vq = (window as unknown as { VQ: Loop }).VQ;
        // Read in the loop's own frames, where it reads its clock, just before their ticks: a busy
        // machine runs the frames late and far apart, which a frame's start time would not show.
        const times: number[] = [];
        let ticks = 0;
        const count = (): void => {
          if (times.length >= 2) ticks++;
        };
        const mark = (): void => {
          times.push(performance.now());
          if (times.length < frames + 2) return;
          vq.off('animate', mark);
          vq.off('tick', count);
          // The ticks of frames 1 to `frames`, against the time from frame 0 to frame `frames`.
          done({ ticks, owed: (times[frames]! - times[0]!) / (1000 / 60) });
        };
        vq.on('animate', mark);
        vq.on('tick', count);
      }),
    FRAMES,
  );
  // After its ticks a frame leaves at most 3.1 ticks owed (and never more than 0.3 ahead), and a
  // gap of over 5 s is dropped.
  expect(ticks).toBeGreaterThan(100);
  expect(Math.abs(ticks - owed)).toBeLessThanOrEqual(4);
});
