/*
 * Checks where a gem lands between two points, how many seeded draws it uses up and when clearance
 * suppresses it, then compares the clearance index with a plain scan. Scripted draws make every
 * outcome exact, and `drawn` pins their number, since one draw more or less would shift every
 * later result of the same random sequence. The index is tested as a live view of the array passed
 * to it: entries pushed later, or a refill after emptying, must show in its next answer.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedRandom } from '../../../../test/support/ScriptedRandom';
import { GEM_TYPE_RARE, GEM_TYPE_RARE_BIG, GEM_TYPE_REGULAR, GEM_TYPE_REGULAR_BIG, OBJ_OBSTACLE, OBJ_PLATFORM } from '../../data/kindIds';
import { intersectCircleCircle } from '../../math/geometry';
import { Random } from '../../math/Random';
import type { SectionObject } from '../sectionObjects';
import { ClearanceIndex, GEM_CLEARANCE, PLATFORM_CLEARANCE } from './ClearanceIndex';
import { placeGem } from './gemPlacement';

const open = () => new ClearanceIndex([]);
const p1 = { x: 0, y: 0 };
const p2 = { x: 1000, y: 0 };

describe('placeGem', () => {
  it.each([
    ['rare at any depth', 0, [0.09], GEM_TYPE_RARE],
    ['big yellow past 3000', 3001, [0.5, 0.14], GEM_TYPE_REGULAR_BIG],
    ['no big yellow at exactly 3000', 3000, [0.5, 0.14, 0.9, 0.9], GEM_TYPE_REGULAR],
    ['big yellow by the third draw past 4500', 4501, [0.5, 0.5, 0.34], GEM_TYPE_REGULAR_BIG],
    ['big purple past 6000', 6001, [0.5, 0.5, 0.5, 0.01], GEM_TYPE_RARE_BIG],
    ['no big purple at exactly 6000', 6000, [0.5, 0.5, 0.5, 0.01], GEM_TYPE_REGULAR],
  ])('rolls %s', (_label, depth, roll, kind) => {
    // Each list ends at the draw that settles the kind, so `drawn` must equal its length. Fraction
    // 0.5 costs no draw. At depth 3000 the 0.14 beats the 0.15 odds but fails the depth test, so
    // two more draws follow before the regular gem.
    const random = new ScriptedRandom(roll);
    expect(placeGem({ p1, p2, fraction: 0.5, depth }, random, open())?.kind).toBe(kind);
    expect(random.drawn).toBe(roll.length);
  });

  it('draws a fraction between 0.1 and 0.9 when none or 0 is given', () => {
    // A fraction of 0 is falsy and counts as absent. The first draw then gives 0.1 + 0.8 x 0.5 =
    // 0.5, hence x 500; the other four values feed the kind roll.
    for (const fraction of [undefined, 0]) {
      const gem = placeGem({ p1, p2, fraction, depth: 0 }, new ScriptedRandom([0.5, 0.5, 0.5, 0.5, 0.5]), open());
      expect(gem).toMatchObject({ x: 500, y: 0 });
    }
    expect(placeGem({ p1, p2, depth: 0 }, new ScriptedRandom([0, 0.5, 0.5, 0.5, 0.5]), open())?.x).toBeCloseTo(100, 9);
  });

  it('keeps the forced kind but still draws the roll', () => {
    // The first value goes to the missing fraction, which cannot move the gem because both ends
    // coincide. The second, 0.09, would roll a rare gem and ends the roll.
    const random = new ScriptedRandom([0.5, 0.09]);
    expect(placeGem({ p1, p2: p1, fraction: 0, depth: 0, forcedKind: GEM_TYPE_RARE_BIG }, random, open())).toEqual({ x: 0, y: 0, kind: GEM_TYPE_RARE_BIG, depth: 0 });
    expect(random.drawn).toBe(2);
  });

  it('places nothing and draws no kind when it would touch a platform or a hazard', () => {
    const objects: SectionObject[] = [
      { name: OBJ_PLATFORM, x: 500, y: 244 },
      { name: OBJ_OBSTACLE, x: 500, y: -200, radius: 100 },
    ];
    const clearance = new ClearanceIndex(objects);
    // Only the platform blocks here: 244 apart is just inside the summed clearances, while the
    // hazard 200 away is clear. Neither scripted value may be used, since the kind is rolled after
    // the clearance test.
    const random = new ScriptedRandom([0.5, 0.5]);
    expect(placeGem({ p1: { x: 500, y: 0 }, p2: { x: 500, y: 0 }, fraction: 0.5, depth: 0 }, random, clearance)).toBeUndefined();
    expect(random.drawn).toBe(0);
    // 245 from the platform and 199 from the hazard is clear (touching circles do not overlap); 169 from the hazard is not.
    expect(clearance.blocks(500, -1)).toBe(false);
    expect(clearance.blocks(500, -31)).toBe(true);
    expect(clearance.blocks(500, 244 - PLATFORM_CLEARANCE - GEM_CLEARANCE + 0.01)).toBe(true);
  });
});

describe('ClearanceIndex', () => {
  it('answers as a scan of every entry would, also for entries added later', () => {
    // A fixed seed keeps the layout the same in every run, so a mismatch can be reproduced.
    const random = new Random(11);
    const objects: SectionObject[] = [];
    const index = new ClearanceIndex(objects);
    const scan = (x: number, y: number) =>
      objects.some((entry) => intersectCircleCircle(x, y, GEM_CLEARANCE, entry.x, entry.y, entry.name === OBJ_OBSTACLE ? entry.radius : PLATFORM_CLEARANCE));
    // Queries alternate with pushes, so the index has to take in 200 new entries per round after
    // it has already answered for the earlier ones.
    for (let round = 0; round < 5; round++) {
      for (let k = 0; k < 200; k++) {
        const x = random.nextFloat() * 20000 - 10000;
        const y = random.nextFloat() * 20000 - 10000;
        objects.push(k % 4 === 0 ? { name: OBJ_PLATFORM, x, y } : { name: OBJ_OBSTACLE, x, y, radius: 40 + random.nextFloat() * 320 });
      }
      for (let k = 0; k < 2000; k++) {
        const x = random.nextFloat() * 20000 - 10000;
        const y = random.nextFloat() * 20000 - 10000;
        expect(index.blocks(x, y)).toBe(scan(x, y));
      }
    }
  });

  it('starts over when the list was emptied for a new cave', () => {
    const objects: SectionObject[] = [{ name: OBJ_PLATFORM, x: 0, y: 0 }];
    const index = new ClearanceIndex(objects);
    expect(index.blocks(0, 0)).toBe(true);
    // Emptied in place and refilled to its former length of 1, the array looks unchanged by
    // identity and length at the next query, yet its entry is a different one.
    objects.length = 0;
    objects.push({ name: OBJ_PLATFORM, x: 5000, y: 0 });
    expect(index.blocks(0, 0)).toBe(false);
    expect(index.blocks(5000, 10)).toBe(true);
  });
});
