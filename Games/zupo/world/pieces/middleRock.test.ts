/*
 * Pins placement, draw order, scale, tint and parallax of the middle-band rocks, and the draws of
 * a crystal. Seeded draws come from a script, while the parallax takes its own `uniform` function
 * and so leaves the seeded sequence alone.
 */
import { describe, expect, it } from 'vitest';
import { intDraw, ScriptedRandom } from '../../../../test/support/ScriptedRandom';
import { colors } from '../../state/colors';
import { getTint, shadeBlend } from '../../math/color';
import { crystal } from './crystal';
import { middleRock } from './middleRock';

describe('middleRock', () => {
  // The samples differ in x and y, so each expected corner mixes one coordinate from either sample
  // and matches neither of them.
  const upper = { x: -500, y: 2000 };
  const lower = { x: 500, y: 2300 };

  it.each([
    [false, { x: 500, y: 2000 }],
    [true, { x: -500, y: 2300 }],
  ])('stands at a corner of the samples rectangle (lower side %s)', (lowerSide, position) => {
    expect(middleRock(upper, lower, lowerSide, 80, new ScriptedRandom([0.25, intDraw(2, 0, 2)]), () => 0.5).position).toEqual(position);
  });

  it('draws rotation then row, scales by the passage up to 3 and darkens the band colour by a fifth', () => {
    const rock = middleRock(upper, lower, false, 2500, new ScriptedRandom([0.25, intDraw(2, 0, 2)]), () => 0.5);
    expect(rock.rotation).toBeCloseTo(Math.PI / 2, 12);
    expect(rock.row).toBe(2);
    // |p1 - p2| = 1044 across; rock 3 is 640 at its largest: 3 x 1044 / 640 / 4.
    expect(rock.scale).toBeCloseTo((3 * Math.hypot(1000, 300)) / 640 / 4, 12);
    expect(rock.tint).toBe(shadeBlend(0.2, getTint(2500, colors.background), 0));
    expect(rock.parallax).toBeCloseTo(0.055, 12);
    // Row 0 is 322 at its largest, so 10000 / 322 / 4 is about 7.8; the cap at 1 leaves the full
    // scale of 3.
    const wide = middleRock({ x: -5000, y: 0 }, { x: 5000, y: 0 }, false, 80, new ScriptedRandom([0, 0]), () => 0);
    expect(wide.scale).toBe(3);
  });
});

describe('crystal', () => {
  it('draws rotation then a scale of 0.5 to 1', () => {
    // A draw of 0.5 falls midway in both ranges: half a turn, and 0.5 + 0.5 x 0.5 = 0.75.
    expect(crystal({ x: 1, y: 2 }, 900, new ScriptedRandom([0.5, 0.5]))).toEqual({ point: { x: 1, y: 2 }, index: 900, rotation: Math.PI, scale: 0.75 });
  });
});
