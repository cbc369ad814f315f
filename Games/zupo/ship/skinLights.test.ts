/*
 * Checks how a light loop is chosen and what its steps do to the lights, without building a skin.
 * The choice is tested alone, then the loops are stepped on a plain state object, whose pattern,
 * tint and period are compared.
 */
import { describe, expect, it } from 'vitest';
import { skinById } from '../data/skins';
import { chooseLightLoop, stepLights, type LightsState } from './skinLights';

const TINTS = skinById('default').lights.tints;
/**
 * A new object for each test, since `stepLights` changes its argument in place.
 */
const fresh = (): LightsState => ({ main: true, fuelA: false, fuelB: true, tint: 0, period: 100 });
const pattern = (lights: LightsState) => [lights.main, lights.fuelA, lights.fuelB];

describe('the ship lights', () => {
  it.each([
    [null, undefined, 'default'],
    [null, 0.6, 'default'],
    [null, 0.3, 'lowFuel'],
    ['stopped', 0.1, 'stopped'],
    ['landed', 0.1, 'landed'],
  ] as const)('runs override %s at fuel %s as %s', (override, factor, loop) => {
    expect(chooseLightLoop(override, factor)).toBe(loop);
  });

  // B starts lit, so the first step only darkens it; the fourth step repeats the first.
  it('cycles the fuel lights when landed: from the flight pattern both dark, then A, then B', () => {
    const lights = fresh();
    const seen = [];
    for (let i = 0; i < 4; i++) {
      stepLights(lights, 'landed', TINTS, 1);
      seen.push(pattern(lights));
    }
    expect(seen).toEqual([
      [false, false, false],
      [false, true, false],
      [false, false, true],
      [false, false, false],
    ]);
    expect([lights.tint, lights.period]).toEqual([TINTS.landed, 500]);
  });

  // 0.3 lies between a quarter and a half, 0.2 below a quarter, where the alert is asked for.
  it.each([
    [0.3, TINTS.lowfuel, 500, false],
    [0.2, TINTS.verylowfuel, 200, true],
  ])('warns at fuel %f with tint %i every %i ms, sounding the alert: %s', (factor, tint, period, alert) => {
    const lights = fresh();
    expect(stepLights(lights, 'lowFuel', TINTS, factor)).toBe(alert);
    expect([lights.tint, lights.period, lights.fuelA]).toEqual([tint, period, false]);
  });

  it('blinks the main light in flight', () => {
    const lights = fresh();
    stepLights(lights, 'default', TINTS, 1);
    stepLights(lights, 'default', TINTS, 1);
    stepLights(lights, 'default', TINTS, 1);
    // Three flips from lit: off, on, off.
    expect(pattern(lights)).toEqual([false, false, true]);
    expect(lights.period).toBe(540);
  });
});
