/*
 * Checks the collision responses against hand-computed numbers, using a flat wall and a point at
 * the origin. Each case builds a fresh heading, lets one function change it in place and reads it
 * back. Up is negative y, so a reflected fall has a negative speedY.
 */
import { describe, expect, it } from 'vitest';
import { intersectLineCircle } from '../math/geometry';
import type { CollisionLine } from '../math/CollisionLine';
import { bounceOnCircle, bounceOnLine, traceLineCollision } from './bounce';
import { createHeading, type Heading } from './Heading';

const DT = 1000 / 60;
/** A horizontal wall along y = 0 from x −500 to 500. */
const FLOOR: CollisionLine = { x: -500, y: 0, x2: 500, y2: 0 };

function at(x: number, y: number, speedX: number, speedY: number): Heading {
  // The previous position equals the current one, so a sweep has no length until a test moves x or
  // y.
  return Object.assign(createHeading(5000), { x, y, speedX, speedY, previousX: x, previousY: y });
}

describe('bounceOnLine', () => {
  it.each([
    ['a wall', false, -0.96],
    ['a rotating bar', true, -1.8],
  ])('reflects the part across %s and keeps the part along it', (_what, bouncer, factor) => {
    const heading = at(0, -200, 300, 500);
    // The part across is 500: 500 - 2 x 500 x 0.98 = -480, or -900 at 1.4.
    bounceOnLine(DT, FLOOR, heading, 70, bouncer, false);
    expect(heading.speedX).toBeCloseTo(300);
    expect(heading.speedY).toBeCloseTo(500 * factor);
  });

  it('pushes the ship out of the wall on its own side', () => {
    const heading = at(0, -50, 0, 900);
    // One push is 2 x 900 x 0.98 / 60 = 29.4, which takes y from -50 to -79.4.
    bounceOnLine(DT, FLOOR, heading, 70, false, true);
    expect(intersectLineCircle(FLOOR, heading.x, heading.y, 70)).toBe(false);
    expect(heading.y).toBeLessThan(-70);
    expect(heading.y).toBeGreaterThan(-120);
  });

  it.each([
    ['moving along the wall', 400, 0],
    ['standing still', 0, 0],
  ])('ends and sets a ship %s beside the wall instead of pushing for ever', (_case, speedX, speedY) => {
    const heading = at(0, -40, speedX, speedY);
    // With no speed across the wall the push is 0, so y goes straight to -(70 + 0.5).
    bounceOnLine(DT, FLOOR, heading, 70, false, true);
    expect(intersectLineCircle(FLOOR, heading.x, heading.y, 70)).toBe(false);
    expect(heading.y).toBeCloseTo(-70.5);
    expect(heading.x).toBe(0);
  });

  it('caps the reflected speed at the ship\'s top speed', () => {
    const heading = at(0, -200, 0, 2500);
    // Uncapped, the speed would come back as 2500 - 2 x 2500 x 1.4 = -4500.
    bounceOnLine(DT, FLOOR, heading, 70, true, false);
    expect(Math.hypot(heading.speedX, heading.speedY)).toBeCloseTo(heading.maxSpeed);
  });
});

describe('traceLineCollision', () => {
  it('catches a fast ship that would pass a thin wall between two steps and puts it back', () => {
    const heading = at(0, -400, 0, 0);
    heading.y = 400;
    // Both ends are 400 from the wall; only the pieces between them, 800² / 70² rounded to 131,
    // can touch it.
    expect(traceLineCollision(FLOOR, heading, 70)).toBe(true);
    expect([heading.x, heading.y]).toEqual([0, -400]);
  });

  it('lets a ship pass that stays clear of the wall', () => {
    // 100 past the wall's end, more than the radius.
    const heading = at(600, -400, 0, 0);
    heading.y = 400;
    expect(traceLineCollision(FLOOR, heading, 70)).toBe(false);
    expect(heading.y).toBe(400);
  });
});

describe('bounceOnCircle', () => {
  it('moves the ship 40 out from the centre and keeps 9/11 of its speed along that line', () => {
    const heading = at(0, -100, 200, 1100);
    // The line from the centre points straight up, so the sideways 200 is lost and 1100 x 9/11 =
    // 900 leads outward.
    bounceOnCircle(DT, { x: 0, y: 0 }, heading);
    expect(heading.y).toBeCloseTo(-140);
    expect(heading.speedX).toBeCloseTo(0);
    expect(heading.speedY).toBeCloseTo(-900);
  });
});
