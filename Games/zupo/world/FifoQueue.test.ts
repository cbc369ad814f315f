/*
 * Pushes a queue past its first capacity, then drains it to empty.
 */
import { describe, expect, it } from 'vitest';
import { FifoQueue } from './FifoQueue';

describe('FifoQueue', () => {
  it('keeps first-in first-out order across wrap-around and growth', () => {
    const queue = new FifoQueue<number>();
    const out: Array<number | undefined> = [];
    for (let i = 0; i < 6; i++) queue.push(i);
    out.push(queue.shift(), queue.shift(), queue.shift());
    // The head stands at slot 3 with 3 items left, so these pushes wrap; 11 finds all 8 slots
    // taken and forces growth, and 19 forces it again.
    for (let i = 6; i < 20; i++) queue.push(i);
    while (queue.size > 0) out.push(queue.shift());
    expect(out).toEqual(Array.from({ length: 20 }, (_, i) => i));
    expect(queue.shift()).toBeUndefined();
  });
});
