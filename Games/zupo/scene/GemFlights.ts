import { bezier } from '../math/geometry';
import type { Point } from '../math/Point';

/** A sprite that flies: only its position is written. */
export interface FlyingSprite {
  x: number;
  y: number;
}

/** One flight along a cubic Bézier curve in HUD coordinates. */
export interface SplineAnimation {
  sprite: FlyingSprite;
  /** Progress 0 to 1. */
  t: number;
  pos1: Point;
  pos2: Point;
  pos3: Point;
  pos4: Point;
  callback?: () => void;
}

/** t grows by dt x this each step: a flight lasts one second of game time. */
const PROGRESS_PER_MS = 0.001;

/**
 * The queue of sprites in flight along curves (gems to the HUD, reward icons). Every game step,
 * also while the physics is paused, each moves on its curve; one that reached the end calls back
 * and leaves the queue. Flights outlive a run's reset.
 */
export class GemFlights {
  readonly splineAnimations: SplineAnimation[] = [];
  private readonly _point: Point = { x: 0, y: 0 };

  add(sprite: FlyingSprite, t: number, pos1: Point, pos2: Point, pos3: Point, pos4: Point, callback?: () => void): void {
    this.splineAnimations.push({ sprite, t, pos1, pos2, pos3, pos4, callback });
  }

  /** From the last queued flight to the first. */
  update(dt: number): void {
    const flights = this.splineAnimations;
    for (let i = flights.length - 1; i >= 0; i--) {
      const flight = flights[i]!;
      if (flight.t >= 1) {
        flights.splice(i, 1);
        flight.callback?.();
        continue;
      }
      const point = bezier(flight.t, flight.pos1, flight.pos2, flight.pos3, flight.pos4, this._point);
      flight.sprite.x = point.x;
      flight.sprite.y = point.y;
      flight.t += dt * PROGRESS_PER_MS;
    }
  }
}
