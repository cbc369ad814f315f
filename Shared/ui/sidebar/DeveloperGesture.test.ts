/*
 * Feeds strings of one-letter bands to the press counter and compares the result of every single
 * press.
 */
import { describe, expect, it } from 'vitest';
import { DeveloperGesture } from './DeveloperGesture';

const pressAll = (gesture: DeveloperGesture, bands: string) => [...bands].map((band) => gesture.press(band));

describe('the developer gesture', () => {
  it('completes once, on the last of its alternating presses', () => {
    const gesture = new DeveloperGesture(4);
    expect(pressAll(gesture, 'abab')).toEqual([false, false, false, true]);
    expect(pressAll(gesture, 'abab')).toEqual([false, false, false, false]);
  });

  // The repeated a resets the count to 0 without counting itself, so the next b is press one and
  // the final a press four.
  it('starts the count again when one band is pressed twice in a row', () => {
    const gesture = new DeveloperGesture(4);
    expect(pressAll(gesture, 'abaab')).toEqual([false, false, false, false, false]);
    expect(pressAll(gesture, 'aba')).toEqual([false, false, true]);
  });

  it('counts any band other than the last one, not only two', () => {
    expect(pressAll(new DeveloperGesture(3), 'abc')).toEqual([false, false, true]);
  });

  it('completes again after a rearm, counted from a first press', () => {
    const gesture = new DeveloperGesture(4);
    pressAll(gesture, 'abab');
    gesture.rearm();
    // b was also the last band before the rearm: were it still remembered, completion would slip
    // to the fifth press.
    expect(pressAll(gesture, 'babab')).toEqual([false, false, false, true, false]);
  });
});
