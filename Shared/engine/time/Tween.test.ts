/*
 * Checks how tweens step, finish and hand over their callbacks, driving a fresh engine frame by
 * frame. `oneTick` runs a frame long enough for one step, while `frame(1)` serves to send
 * "animate" without a further step. A finished tween writes its end values at once but queues its
 * callback for the next "animate", so the tests look at values and callbacks on different frames.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { errorSink } from '../../core/errorSink';
import { freshEngine, type TestEngine } from '../../../test/support/freshEngine';
import { VQ } from '../VQ';
import { Tween } from './Tween';

let engine: TestEngine;
const oneTick = () => engine.scheduler.frame(1000 / 60 + 0.001);

beforeEach(() => {
  engine = freshEngine();
});

describe('tweens', () => {
  it('moves a 0.3 s linear tween by 1/18 on each of 18 ticks', () => {
    const target = { x: 0 };
    new Tween(target, { x: 1 }, 0.3, Tween.linear);
    const seen: number[] = [];
    for (let i = 0; i < 19; i++) {
      oneTick();
      seen.push(target.x);
    }
    // The offset starts at 1, so the first step already moves by 1/18 and the 18th lands exactly
    // on 1.
    expect(seen.slice(0, 18)).toEqual(Array.from({ length: 18 }, (_, k) => (k + 1) / 18));
    expect(Tween.tweens.size).toBe(0);
  });

  it('waits 18 ticks before moving after wait(0.3)', () => {
    const target = { x: 0 };
    new Tween(target, { x: 1 }, 0.3, Tween.linear).wait(0.3);
    // Each of these ticks only takes one off the delay, 18 down to 0, and leaves the target
    // untouched.
    for (let i = 0; i < 18; i++) oneTick();
    expect(target.x).toBe(0);
    oneTick();
    expect(target.x).toBeCloseTo(1 / 18);
  });

  it('calls back at the next frame after finishing, even when its group froze in between', () => {
    const target = { x: 0 };
    const order: string[] = [];
    // With a duration of 0 the length is 0 and the first step's progress is infinite; finishing
    // then overwrites whatever the easing gave with the end value 1.
    new Tween(target, { x: 1 }, 0).call(function (this: unknown) {
      order.push(this === target ? 'callback on target' : 'wrong receiver');
    });
    VQ.on('tick', () => void order.push('tick'), { freezeGroup: '___e' });
    oneTick();
    VQ.freeze();
    expect(order).toEqual(['tick']);
    engine.scheduler.frame(1);
    expect(order).toEqual(['tick', 'callback on target']);
    expect(target.x).toBe(1);
  });

  it('runs finished callbacks in order at the next frame through one listener; a throwing one is reported and the rest run; those a callback finishes wait a frame', () => {
    const order: string[] = [];
    const reported = vi.spyOn(errorSink, 'report').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const late = { x: 0 };
    new Tween(late, { x: 1 }, 5).call(() => void order.push('late'));
    new Tween({}, {}, 0).call(() => void order.push('first'));
    new Tween({}, {}, 0).call(() => {
      throw new Error('broken');
    });
    new Tween({}, {}, 0).call(() => {
      order.push('third');
      // This queues the callback of `late` past the count the current run took at its start, so it
      // waits for the following frame.
      Tween.complete(late);
    });
    oneTick();
    expect(order).toEqual([]);
    engine.scheduler.frame(1);
    expect(order).toEqual(['first', 'third']);
    expect(reported).toHaveBeenCalledWith('broken', 'Event: animate', expect.anything(), expect.anything());
    // Four callbacks have been queued by now, yet the shared listener was added only once.
    expect(VQ.__listeners?.get('animate')).toHaveLength(1);
    engine.scheduler.frame(1);
    expect(order).toEqual(['first', 'third', 'late']);
    vi.restoreAllMocks();
  });

  it('keeps the queue right over frames of different sizes: none lost, none run twice, the ones a callback starts a frame later', () => {
    const order: string[] = [];
    const finishNow = (name: string, then?: () => void) =>
      new Tween({}, {}, 0).call(() => {
        order.push(name);
        then?.();
      });
    finishNow('a1');
    // A tween started in a callback is stepped by the tick of that same frame, and its own
    // callback runs one frame later: a2 runs in frame 1, c1 in frame 2, d1 in frame 3.
    finishNow('a2', () => finishNow('c1', () => finishNow('d1')));
    finishNow('a3', () => finishNow('c2'));
    const frames: string[][] = [];
    for (let i = 0; i < 5; i++) {
      oneTick();
      frames.push(order.splice(0));
      // Made after frame 1 has run, so it finishes in the tick of frame 2, ahead of d1, whose id
      // is higher.
      if (i === 1) finishNow('b-late');
    }
    expect(frames).toEqual([[], ['a1', 'a2', 'a3'], ['c1', 'c2'], ['b-late', 'd1'], []]);
  });

  it('a callback that resets the engine ends its run; what is queued after runs next frame', () => {
    const order: string[] = [];
    new Tween({}, {}, 0).call(() => {
      order.push('resets');
      // The reset empties the queue under the running loop, which sees the changed `clears` and
      // returns before it reaches the cleared slots.
      Tween.reset();
      new Tween({}, {}, 0).call(() => void order.push('after reset'));
    });
    new Tween({}, {}, 0).call(() => void order.push('dropped by the reset'));
    for (let i = 0; i < 4; i++) oneTick();
    expect(order).toEqual(['resets', 'after reset']);
  });

  it('clear leaves values where they stand; complete writes the ends and schedules the callback', () => {
    const a = { x: 0 };
    const b = { x: 0 };
    let called = 0;
    new Tween(a, { x: 10 }, 1, Tween.linear).call(() => void called++);
    new Tween(b, { x: 10 }, 1, Tween.linear).call(() => void called++);
    oneTick();
    Tween.clear(a);
    Tween.complete(b);
    expect(a.x).toBeCloseTo(10 / 60);
    expect(b.x).toBe(10);
    engine.scheduler.frame(1);
    // A second frame shows that the callback of `b` is not run again.
    engine.scheduler.frame(1);
    expect(called).toBe(1);
  });

  it('counts waiting and per-tick tweens as active, frozen ones not', () => {
    new Tween({}, {}, 1).wait(5);
    const perTick = new Tween({}, {});
    let perTickRuns = 0;
    // The replacement returns undefined, so the pass never counts the tween as done; the built-in
    // step would have ended it after 60 ticks.
    perTick.tick = () => void perTickRuns++;
    new Tween({}, {}, 1, undefined, 'paused');
    VQ.freeze('paused');
    expect(Tween.activeTweensCount()).toBe(2);
    for (let i = 0; i < 100; i++) oneTick();
    expect(perTickRuns).toBe(100);
    expect(Tween.tweens.has(perTick.id)).toBe(true);
  });

  it('asks an end operation at every step', () => {
    const target = { x: 0 };
    let end = 10;
    // The length is 2 steps: the first aims at 10 and gives 5, the second asks again and lands on
    // 20.
    new Tween(target, { x: () => end }, 2 / 60, Tween.linear);
    oneTick();
    end = 20;
    oneTick();
    expect(target.x).toBe(20);
  });
});
