/*
 * Checks the per-step flight arithmetic: fuel burn, thrust and free fall. The flight cases change
 * a heading in place, one call per step, at the default step of 1000 / 60 ms.
 */
import { describe, expect, it } from 'vitest';
import { applyThrust, fallAndMove, fuelBurnPerStep, thrustPerStep } from './courseStep';
import { createHeading, NOSE_UP } from './Heading';

describe('fuelBurnPerStep', () => {
  it.each([
    [0, 1],
    [10, 1],
    [11, 1.05],
    [30, 2],
    [150, 8],
    [400, 8],
  ])('burns at platform %i: %f a step', (platform, burn) => {
    // Platform 11 gives 1 + 1/20; 150 reaches the cap of 8 exactly, and 400 would give 20.5
    // without it.
    expect(fuelBurnPerStep(platform)).toBeCloseTo(burn);
  });
});

describe('the flight', () => {
  it('gives a plain ship 40 units per second of speed for every thrusting step', () => {
    // 0.24 x 0.6 x (1000 / 60)² = 40; the factors 1.2 x 1.5 make it 72.
    expect(thrustPerStep(0.24, 1, 1)).toBeCloseTo(40, 10);
    expect(thrustPerStep(0.24, 1.2, 1.5)).toBeCloseTo(72, 10);
  });

  it('lets a ship below the limit pass it by one step, and keeps one above it near the limit while it turns', () => {
    const below = Object.assign(createHeading(5000), { rotation: NOSE_UP, speedY: -2570 });
    applyThrust(below, 40);
    expect(below.speedY).toBeCloseTo(-2610);
    const above = Object.assign(createHeading(5000), { rotation: 0, speedY: -2610 });
    // The old speed of 2610 sets the scale, so the sideways 40 turns the ship while its speed
    // drops.
    applyThrust(above, 40);
    expect(Math.hypot(above.speedX, above.speedY)).toBeCloseTo(2580, 0);
    expect(above.speedX).toBeGreaterThan(0);
  });

  it('falls with friction toward about 2128 units per second, faster than a safe landing', () => {
    const heading = createHeading(5000);
    fallAndMove(heading);
    expect(heading.speedY).toBeCloseTo((9.82 * 130) / 60);
    expect(heading.y).toBeCloseTo(900 + ((9.82 * 130) / 60) / 60);
    // The speed settles where friction takes as much a step as gravity adds, about 21.3.
    for (let i = 0; i < 2000; i++) fallAndMove(heading);
    expect(heading.speedY).toBeGreaterThan(2100);
    expect(heading.speedY).toBeLessThan(2130);
  });
});
