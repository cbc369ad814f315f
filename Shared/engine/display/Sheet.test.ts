// @vitest-environment happy-dom
import { beforeAll, describe, expect, it } from 'vitest';
import { installFakeCanvas2d } from '../../../test/support/fakeCanvas2d';
import { countingVector } from '../../../test/support/vectorFixture';
import { Sheet } from './Sheet';

beforeAll(installFakeCanvas2d);

describe('a sheet', () => {
  it('shares the frames of a cut with every sheet of that cut, drawing the strip once, and cuts a new size anew', () => {
    const strip = countingVector('i/g/strip.svg', 300, 50);
    const [first, second] = [new Sheet(strip, 100, 50), new Sheet(strip, 100, 50)];
    const halves = new Sheet(strip, 50, 50);
    expect(second.images).toBe(first.images);
    // 300 / 100 = 3 frames and 300 / 50 = 6. The draw count is read after all three sheets exist,
    // so cutting at a new size must reuse the strip already drawn instead of drawing the vector
    // again.
    expect([first.length, halves.length, strip.draws]).toEqual([3, 6, 1]);
    expect(halves.images.map((frame) => [frame.width, frame.height])).toEqual(Array(6).fill([50, 50]));
  });
});
