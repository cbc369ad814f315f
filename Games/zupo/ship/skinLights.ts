import type { SkinLightTints } from '../data/skins';

/** The light loop a skin runs: set by a screen, or chosen by the fuel level. */
export type SkinLightState = 'stopped' | 'default' | 'landed';
export type LightLoop = SkinLightState | 'lowFuel';

/** Below this fuel factor the ship runs the low-fuel loop, below the second its fast, alarming form. */
export const LOW_FUEL_FACTOR = 0.5;
export const VERY_LOW_FUEL_FACTOR = 0.25;

/** Step lengths of the loops, ms; a skin waits `UNLOADED_PERIOD` until it has a ship type. */
export const UNLOADED_PERIOD = 100;
const PERIODS = { stopped: 30, default: 540, landed: 500, lowFuel: 500, veryLowFuel: 200 } as const;

/** The three lights' visibility, their common tint and the wait before the next step. */
export interface LightsState {
  main: boolean;
  fuelA: boolean;
  fuelB: boolean;
  tint: number;
  period: number;
}

/** The loop to run: a screen's override, else low fuel while a tank exists and runs under half. */
export function chooseLightLoop(override: SkinLightState | null, fuelFactor: number | undefined): LightLoop {
  if (override) return override;
  return fuelFactor !== undefined && fuelFactor < LOW_FUEL_FACTOR ? 'lowFuel' : 'default';
}

/**
 * One step of a loop on the lights. Answers whether the step asks for the ship's low-fuel alert
 * (every step of the fast low-fuel loop).
 */
export function stepLights(lights: LightsState, loop: LightLoop, tints: SkinLightTints, fuelFactor: number): boolean {
  switch (loop) {
    case 'stopped':
      lights.main = lights.fuelA = lights.fuelB = false;
      lights.period = PERIODS.stopped;
      return false;
    case 'default':
      lights.tint = tints.normal;
      lights.period = PERIODS.default;
      lights.main = !lights.main;
      lights.fuelA = false;
      lights.fuelB = true;
      return false;
    case 'landed':
      lights.tint = tints.landed;
      lights.period = PERIODS.landed;
      lights.main = false;
      // A, then B alone, then both dark, then A again.
      if (lights.fuelA) {
        lights.fuelA = false;
        lights.fuelB = true;
      } else if (lights.fuelB) {
        lights.fuelB = false;
      } else {
        lights.fuelA = true;
      }
      return false;
    case 'lowFuel': {
      const veryLow = fuelFactor < VERY_LOW_FUEL_FACTOR;
      lights.tint = veryLow ? tints.verylowfuel : tints.lowfuel;
      lights.period = veryLow ? PERIODS.veryLowFuel : PERIODS.lowFuel;
      lights.fuelA = false;
      lights.fuelB = !lights.fuelB;
      return veryLow;
    }
  }
}
