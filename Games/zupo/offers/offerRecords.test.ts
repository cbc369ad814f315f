/*
 * Checks how the stored free-gems window is read back from its text. Damaged values give a fresh
 * window and one log line, while sound or missing ones are read silently; the log is passed in so
 * the lines can be counted.
 */
import { describe, expect, it } from 'vitest';
import { readAdSpecialsWindow } from './offerRecords';

describe('the free-gems window', () => {
  // One bad field discards both: a sound time of 1000 is not kept beside a bad count.
  it.each([
    ['a negative count', '{"count":-5,"time":1000}'],
    ['a huge count', '{"count":1e300,"time":1000}'],
    ['a fraction of an offer', '{"count":0.5,"time":1000}'],
    ['a count in words', '{"count":"one","time":1000}'],
    ['an end past any date', '{"count":1,"time":1e300}'],
    ['an end before the clock began', '{"count":1,"time":-1}'],
    ['an end in words', '{"count":1,"time":"soon"}'],
  ])('starts fresh and logs a damaged window: %s', (_name, text) => {
    const logged: string[] = [];
    expect(readAdSpecialsWindow(text, (m) => logged.push(m))).toEqual({ count: 0, time: 0 });
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/^zupo\.adSpecials\.v1: stored window .* is damaged, starting a fresh one$/);
  });

  // The end may be a fraction of a ms; only the count must be whole.
  it.each([
    ['a window in use', '{"count":1,"time":1800000.5}', { count: 1, time: 1800000.5 }],
    ['missing fields', '{}', { count: 0, time: 0 }],
    ['the empty text', '', { count: 0, time: 0 }],
  ])('reads %s unlogged', (_name, text, read) => {
    const logged: string[] = [];
    expect(readAdSpecialsWindow(text, (m) => logged.push(m))).toEqual(read);
    expect(logged).toEqual([]);
  });
});
