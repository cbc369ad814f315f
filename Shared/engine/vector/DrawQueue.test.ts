/*
 * Runs the draw queue on a hand-driven clock, where time passes only when a job adds to it or a
 * test advances it. That makes slice limits and pauses exact numbers. Several tests first call
 * `popQueue` on an empty queue, which uses up the drain-at-once behaviour of a first request, so
 * that later requests go through the timer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ManualQueueTimer } from '../../../test/support/ManualQueueTimer';
import { DrawQueue } from './DrawQueue';

let timer: ManualQueueTimer;
let queue: DrawQueue;
let ran: number[];
let queued: number;

/** Queues `count` jobs that each take `ms` of the clock and log their number and start time. */
function addJobs(count: number, ms: number, log: Array<[number, number]> = []): Array<[number, number]> {
  for (let i = 0; i < count; i++) {
    // Numbering goes on across calls within a test, so `ran` can be compared with the order of
    // pushing.
    const id = queued++;
    queue.push(() => {
      ran.push(id);
      log.push([id, timer.time]);
      timer.time += ms;
    });
  }
  return log;
}

beforeEach(() => {
  timer = new ManualQueueTimer();
  queue = new DrawQueue(timer);
  ran = [];
  queued = 0;
});

describe('draw queue', () => {
  it('drains everything inside the first request, however long it takes', () => {
    addJobs(10, 4);
    queue.popQueue();
    expect(ran).toHaveLength(10);
    expect(timer.time).toBe(40);
    // The jobs run in nested slices of 3, 3, 3 and 1; each level then re-arms the timer, clearing
    // the one before, so a single timer is left.
    expect(timer.pending).toBe(1);
  });

  it('later requests draw 1 ms on, in 10 ms slices with 1 ms pauses', () => {
    queue.popQueue();
    timer.advance(5);
    const log = addJobs(7, 4);
    queue.popQueue();
    expect(ran).toEqual([]);
    timer.advance(100);
    // Jobs starting at 0, 4 and 8 ms into a slice run; the one due at 12 ms waits for the next.
    const start = 6;
    // The third job ends 12 ms into the slice, so the next slice opens at 13; its jobs end at 25
    // and the last one starts at 26.
    expect(log.map(([, at]) => at - start)).toEqual([0, 4, 8, 13, 17, 21, 26]);
  });

  it('a burst of requests leaves one timer, armed by the last request', () => {
    queue.popQueue();
    addJobs(3, 1);
    queue.popQueue();
    timer.advance(0.5);
    queue.popQueue();
    queue.popQueue();
    expect(timer.pending).toBe(1);
    // The last request came at 0.5 ms and is due at 1.5; the clock now stands at 1.4.
    timer.advance(0.9);
    expect(ran).toEqual([]);
    timer.advance(0.2);
    expect(ran).toEqual([0, 1, 2]);
  });

  it('an instant run draws at least the first job in the caller\'s turn, then more while the slice lasts', () => {
    queue.popQueue();
    addJobs(1, 25);
    addJobs(4, 3);
    queue.triggerQueue();
    expect(ran).toEqual([0]);
    queue.triggerQueue();
    // The four 3 ms jobs start 0, 3, 6 and 9 ms into the second slice, all under the 10 ms limit.
    expect(ran).toEqual([0, 1, 2, 3, 4]);
  });

  it('keeps the order of the jobs across slices', () => {
    queue.popQueue();
    addJobs(20, 3);
    queue.popQueue();
    timer.advance(1000);
    expect(ran).toEqual([...Array(20).keys()]);
  });
});
