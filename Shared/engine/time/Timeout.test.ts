/*
 * Pins the exact tick on which VQ's timers run their callbacks. Each test starts with a fresh
 * engine and a tick counter at zero, then `ticksUntil` runs frames until a condition holds. Timer
 * callbacks read `current()`, while code outside them reads the counter itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshEngine, type TestEngine } from '../../../test/support/freshEngine';
import { VQ } from '../VQ';

let engine: TestEngine;
let tick = 0;
/** The tick being run: the counter below hears each tick after the timer pass. */
const current = () => tick + 1;

/** Runs frames one tick apart until `until()` holds; answers the tick it held on. */
function ticksUntil(until: () => boolean, limit = 500): number {
  // The limit ends the wait for a callback that never fires; the tick returned is then just the
  // last one reached.
  for (let i = 0; i < limit && !until(); i++) engine.scheduler.frame(1000 / 60 + 0.001);
  return tick;
}

beforeEach(() => {
  engine = freshEngine();
  tick = 0;
  // This count has to go on while the default group is frozen, or the freeze test below could not
  // wait for tick 10.
  VQ.on('tick', () => void tick++, { freezeGroup: '___e' });
});

describe('timers', () => {
  // A step is 1000 / 60 ms, so 200 ms is 12 steps on paper, but repeated subtraction leaves a
  // sliver above zero and the timer falls due on the 13th. 0 ms goes negative on the first step.
  it.each([
    [100, 6],
    [400, 24],
    [500, 30],
    [200, 13],
    [1000, 61],
    [2000, 120],
    [0, 1],
  ])('a %i ms timer fires on tick %i', (ms, expected) => {
    let firedOn = -1;
    VQ.setTimeout(() => void (firedOn = current()), ms);
    ticksUntil(() => firedOn >= 0);
    expect(firedOn).toBe(expected);
  });

  it('runs a 0 ms interval once in every tick', () => {
    let runs = 0;
    VQ.setInterval(() => void runs++, 0);
    ticksUntil(() => tick >= 5);
    expect(runs).toBe(5);
  });

  it('skips a timer that an earlier callback of the same tick cleared, and runs the ones after it', () => {
    const ran: string[] = [];
    let second = 0;
    VQ.setTimeout(() => {
      ran.push('first');
      // The second id is already on the due list here; the pass looks each id up again before
      // firing, so a cleared one is passed over.
      VQ.clearTimeout(second);
    }, 100);
    second = VQ.setTimeout(() => void ran.push('second'), 100);
    VQ.setTimeout(() => void ran.push('third'), 100);
    ticksUntil(() => tick >= 7);
    expect(ran).toEqual(['first', 'third']);
  });

  it('stops an interval cleared inside its own callback; a one-shot clearing itself changes nothing', () => {
    let intervalRuns = 0;
    let oneShotRuns = 0;
    const interval = VQ.setInterval(() => {
      intervalRuns++;
      VQ.clearInterval(interval);
    }, 50);
    const oneShot = VQ.setTimeout(() => {
      oneShotRuns++;
      // A one-shot leaves the table before its callback runs, so there is nothing left to clear.
      VQ.clearTimeout(oneShot);
    }, 50);
    ticksUntil(() => tick >= 20);
    expect([intervalRuns, oneShotRuns]).toEqual([1, 1]);
  });

  it('keeps the whole delay of a timer made in a group frozen twice until both unfreezes', () => {
    VQ.freeze();
    VQ.freeze();
    let firedOn = -1;
    VQ.setTimeout(() => void (firedOn = current()), 100);
    ticksUntil(() => tick >= 10);
    VQ.unfreeze();
    ticksUntil(() => tick >= 20);
    expect(firedOn).toBe(-1);
    VQ.unfreeze();
    ticksUntil(() => firedOn >= 0);
    // The 20 frozen ticks take nothing off; 100 ms then needs six steps, ticks 21 to 26.
    expect(firedOn).toBe(26);
  });

  it('runs a timer of two groups only while neither is frozen', () => {
    let firedOn = -1;
    VQ.setTimeout(() => void (firedOn = current()), 100, [], ['a', 'b']);
    VQ.freeze('b');
    ticksUntil(() => tick >= 10);
    VQ.unfreeze('b');
    ticksUntil(() => firedOn >= 0);
    expect(firedOn).toBe(16);
  });

  it('reports a failing callback with its prefix and keeps the interval', () => {
    let runs = 0;
    VQ.setInterval(() => {
      runs++;
      throw new Error('bad');
    }, 0);
    ticksUntil(() => tick >= 2);
    expect(runs).toBe(2);
    expect(engine.errors[0]?.message).toBe('Timeout.tick error: bad');
  });

  it('refuses a callback that is not a function', () => {
    expect(() => VQ.setTimeout('later' as never, 10)).toThrow('timeout callback must be a function');
  });

  it.each([undefined, 'x', 1.5, 999])('ignores clearTimeout(%s)', (id) => {
    expect(() => VQ.clearTimeout(id)).not.toThrow();
  });
});
