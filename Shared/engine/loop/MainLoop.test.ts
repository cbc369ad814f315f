/*
 * Drives the main loop with hand-stepped clocks and counts the ticks and renders it emits. Most
 * tests use the engine's own loop; those on long tasks and stopping build a second `MainLoop` on
 * its own clock, which emits through the same `VQ`, so the same counters hear it. The frame-rate
 * report is tested on its pure functions, with no loop.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshEngine, type TestEngine } from '../../../test/support/freshEngine';
import { ManualScheduler } from '../../../test/support/ManualScheduler';
import { engineState } from '../engineState';
import { Tween } from '../time/Tween';
import { VQ } from '../VQ';
import { averageFrameRate, frameRateLabels } from './FrameRateTracker';
import { MainLoop } from './MainLoop';

let engine: TestEngine;
let ticks = 0;
let renders = 0;

beforeEach(() => {
  engine = freshEngine();
  ticks = 0;
  renders = 0;
  VQ.on('tick', () => void ticks++);
  VQ.on('render', () => void renders++);
});

describe('main loop', () => {
  // A tick is about 16.67 ms. The first needs more than that owed, the second more than 28.33
  // left, further ones more than 51.67. So 47 leaves 30.33 after one tick and gets a second, while
  // 44 leaves 27.33 and does not. 100 leaves 66.67 after two, so a third runs and 50 stays owed.
  // 6000 is over the 5000 limit and is dropped whole.
  it.each([
    [16, 0],
    [17, 1],
    [44, 1],
    [47, 2],
    [50, 2],
    [100, 3],
    [4000, 237],
    [6000, 0],
  ])('a frame %i ms after the time mark emits %i ticks', (gap, expected) => {
    engine.scheduler.frame(gap);
    expect(ticks).toBe(expected);
  });

  // The first frame leaves 0.33 ms owed. Caught up, 0.33 + 600 + 17 = 617.33 ms gives 34 ticks,
  // the first count that leaves no more than 51.67. Skipped, exactly one tick length stays owed,
  // so even 0.1 ms more yields a tick, and 40 ms more makes 56.67, enough for two.
  it.each([
    ['caught up, the next frame 17 ms later', 34, false, 17],
    ['skipped, the next frame 17 ms later', 1, true, 17],
    ['skipped, the next frame at once', 1, true, 0.1],
    ['skipped, the next frame 40 ms later', 2, true, 40],
  ])('a long task of 600 ms between frames, its owed time %s, is followed by %i ticks', (_name, expected, skip, gap) => {
    const scheduler = new ManualScheduler();
    const loop = new MainLoop(scheduler, () => {});
    loop.start();
    scheduler.frame(17);
    ticks = 0;
    scheduler.time += 600;
    if (skip) loop.skipOwedTime();
    scheduler.frame(gap);
    expect(ticks).toBe(expected);
  });

  it('ticks normally after a dropped gap', () => {
    engine.scheduler.frame(6000);
    engine.scheduler.frames(60, 1000 / 60);
    // Steps of exactly one tick length sit on the limit, which must be exceeded, so the loop may
    // run one tick behind.
    expect(ticks).toBeGreaterThanOrEqual(59);
    expect(ticks).toBeLessThanOrEqual(60);
  });

  it('settles at one tick per frame at 60 Hz and two at 30 Hz', () => {
    engine.scheduler.frames(600, 1000 / 60);
    expect(Math.abs(ticks - 600)).toBeLessThanOrEqual(1);
    ticks = 0;
    engine.scheduler.frames(300, 1000 / 30);
    expect(Math.abs(ticks - 600)).toBeLessThanOrEqual(2);
  });

  it('draws only when flagged or a tween runs, and a frozen tween does not count', () => {
    engine.scheduler.frame(17);
    expect([renders, engine.draws]).toEqual([0, 0]);
    engineState.dirtyOnce = true;
    engine.scheduler.frame(17);
    engine.scheduler.frame(17);
    expect(renders).toBe(1);
    // The long duration keeps the tween unfinished throughout, so only the freeze can take it out
    // of the count that asks for a redraw.
    new Tween({ x: 0 }, { x: 1 }, 10, undefined, 'held');
    VQ.freeze('held');
    engine.scheduler.frame(17);
    expect(renders).toBe(1);
    VQ.unfreeze('held');
    engine.scheduler.frame(17);
    expect([renders, engine.draws]).toEqual([2, 2]);
  });

  it('keeps dirty across frames and clears dirtyOnce by drawing', () => {
    engineState.dirty = true;
    engine.scheduler.frames(3, 17);
    expect(renders).toBe(3);
    engineState.dirty = false;
    // Set during a tick, the flag still draws in the same frame, because the redraw is decided
    // after the ticks.
    VQ.once('tick', () => void (engineState.dirtyOnce = true));
    engine.scheduler.frame(17);
    expect(engineState.dirtyOnce).toBe(false);
    expect(renders).toBe(4);
  });

  it('runs the teardowns put off by the ticks once all the frame\'s ticks are over, before "render", each once', () => {
    const order: string[] = [];
    const part = { destroyed: false, destroy: () => void (order.push('destroy'), (part.destroyed = true)) };
    // Already destroyed when queued, so the run must pass over it; a call would show up in
    // `order`.
    const ready = { destroyed: true, destroy: () => void order.push('destroyed twice') };
    engineState.dirty = true;
    VQ.on('tick', () => void order.push('tick'));
    VQ.on('render', () => void order.push('render'));
    VQ.once('tick', () => {
      engineState.teardown.add(part);
      engineState.teardown.add(ready);
    });
    // 47 ms owes two ticks. The teardowns are queued in the first, so 'destroy' after the second
    // shows that they wait for the whole batch.
    engine.scheduler.frame(47);
    engine.scheduler.frame(17);
    expect(order).toEqual(['tick', 'tick', 'destroy', 'render', 'tick', 'render']);
    expect(engineState.teardown.size).toBe(0);
  });

  // The frozen branch of `animate` returns before any tick or draw, so it needs its own call to
  // run the queue.
  it('runs put-off teardowns while the global group is frozen too', () => {
    const part = { destroyed: false, destroy: () => void (part.destroyed = true) };
    VQ.freeze('___g');
    engineState.teardown.add(part);
    engine.scheduler.frame(17);
    VQ.unfreeze('___g');
    expect(part.destroyed).toBe(true);
  });

  it('stands still while the global group is frozen and does not catch up after', () => {
    VQ.freeze('___g');
    // Each frozen frame moves the time mark up to now, so this second of frames leaves nothing
    // owed.
    engine.scheduler.frames(10, 100);
    VQ.unfreeze('___g');
    engine.scheduler.frame(17);
    expect(ticks).toBe(1);
  });
});

describe('stopping the main loop', () => {
  it('runs no frame while stopped, and starts again without a burst or a second frame chain', () => {
    // A clock of its own, so the engine's loop (on the engine's clock) adds nothing.
    const clock = new ManualScheduler();
    const loop = new MainLoop(clock, () => {});
    let animates = 0;
    VQ.on('animate', () => void animates++);
    loop.start();
    clock.frames(3, 17);
    loop.stop();
    animates = 0;
    ticks = 0;
    // The request still out at the stop lapses on the first of these frames, so the start below
    // runs a frame at once.
    clock.frames(30, 100);
    expect([animates, ticks]).toEqual([0, 0]);
    loop.start();
    // The second start returns early; without that check it would reset the time mark.
    loop.start();
    clock.frames(10, 17);
    // One frame at once, then one per display frame.
    expect([animates, ticks]).toEqual([11, 10]);
    loop.stop();
    // Here the old request is still out, so starting runs nothing at once and reuses it: five
    // frames, not six.
    loop.start();
    animates = 0;
    clock.frames(5, 17);
    expect(animates).toBe(5);
  });
});

describe('frame-rate report', () => {
  // In the first row the mean interval is 16.5 ms, and 1000 / 16.5 = 60.6 rounds to 61. An average
  // of 5 is below all three limits, so every label is sent, not just the lowest.
  it.each([
    [new Map([[16, 60], [17, 60]]), 61, ['Avg Framerate']],
    [new Map([[40, 10]]), 25, ['Avg Framerate', 'Below 30 Framerate']],
    [new Map([[200, 3]]), 5, ['Avg Framerate', 'Below 30 Framerate', 'Below 15 Framerate', 'Below 10 Framerate']],
  ])('histogram %o averages %i', (histogram, average, labels) => {
    expect(averageFrameRate(histogram)).toBe(average);
    expect(frameRateLabels(average)).toEqual(labels);
  });
});
