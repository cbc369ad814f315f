/*
 * Checks the seeded generator against known numbers, so a change in its sequence shows at once.
 * Fixed seeds cover seed reduction, exact arithmetic and the edges of the float range; two
 * generators on one seed then show how many steps an operation takes.
 */
import { describe, expect, it } from 'vitest';
import { Random } from './Random';

/** The inverse of 16807 modulo 2147483647: the state that the next draw turns into 1. */
const STATE_BEFORE_ONE = 1407677000;

function draws(seed: number, count: number): number[] {
  const random = new Random(seed);
  return Array.from({ length: count }, () => random.next());
}

describe('Random', () => {
  // Seeds 0 and 2147483647 both reduce to 0, a state multiplication could never leave, so the
  // constructor moves them to 2147483646; 2147483648 reduces to 1 and repeats seed 1.
  it.each([
    [1, [16807, 282475249, 1622650073, 984943658, 1144108930, 470211272]],
    [0, [2147466840]],
    [2147483647, [2147466840]],
    [2147483648, [16807, 282475249]],
  ])('seed %i gives the minimal-standard sequence', (seed, expected) => {
    expect(draws(seed, expected.length)).toEqual(expected);
  });

  it('reaches the published check value after 10000 draws from seed 1', () => {
    expect(draws(1, 10000).at(-1)).toBe(1043618065);
  });

  // Multiplied before reduction, this seed would give about 3 x 10^16, past the 2^53 up to which
  // doubles hold every whole number.
  it('stays exact for clock-sized seeds', () => {
    const seed = 1767225600000;
    const random = new Random(seed);
    const state = seed % 2147483647;
    expect(random.next()).toBe(Number((BigInt(state) * 16807n) % 2147483647n));
  });

  it('gives a float of exactly 0 when the state becomes 1, and stays below 1 at the top state', () => {
    expect(new Random(STATE_BEFORE_ONE).nextFloat()).toBe(0);
    const beforeTop = 2147483647 - STATE_BEFORE_ONE;
    expect(new Random(beforeTop).nextFloat()).toBe(2147483645 / 2147483646);
  });

  it('draws one step per call of each operation, also for a one-value range', () => {
    const a = new Random(42);
    const b = new Random(42);
    expect(a.getRandomInt(5, 5)).toBe(5);
    // Matches the step that a spent on its one-value range; without it the two would be one draw
    // apart.
    b.next();
    expect(a.nextFloat()).toBe(b.nextFloat());
    expect(a.getRandomInt(0, 1)).toBe(Math.floor(b.nextFloat() * 2));
  });

  it('covers both ends of an integer range', () => {
    const random = new Random(7);
    const seen = new Set<number>();
    for (let i = 0; i < 200; i++) seen.add(random.getRandomInt(1, 3));
    expect([...seen].sort()).toEqual([1, 2, 3]);
  });
});
