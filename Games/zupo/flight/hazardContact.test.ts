import { describe, expect, it } from 'vitest';
import { fakeHazards, type FakeHazards } from '../../../test/support/fakeHazards';
import { ScriptedRandom } from '../../../test/support/ScriptedRandom';
import {
  OBSTACLE_EXPLODING, OBSTACLE_FALLING_ROCK, OBSTACLE_HOMING, OBSTACLE_LASER, OBSTACLE_ROTATING, OBSTACLE_SOLID_ROCK,
} from '../data/kindIds';
import type { Obstacle } from '../hazards/Obstacle';

/**
 * One hazard at the origin (a gate across it), and the ship sent at it through the game's physics
 * step: dropped onto it from above, or put beside the homing mine, which comes for it. Speeds are
 * world units per second.
 */
const scenes = {
  'solid rock': (h: FakeHazards) => {
    h.ship.place(0, -260, 0, 300);
    return h.obstacle(0, 0, OBSTACLE_SOLID_ROCK);
  },
  'falling rock': (h: FakeHazards) => {
    h.ship.place(0, -260, 0, 300);
    // It stands 200 above the point given.
    return h.obstacle(0, 200, OBSTACLE_FALLING_ROCK);
  },
  'exploding mine': (h: FakeHazards) => {
    h.ship.place(-100, -250, 0, 300);
    return h.obstacle(0, 0, OBSTACLE_EXPLODING);
  },
  'homing mine': (h: FakeHazards) => {
    h.ship.place(-300, 0, 0, -350);
    return h.obstacle(0, 0, OBSTACLE_HOMING);
  },
  'rotating bar': (h: FakeHazards) => {
    h.ship.place(0, -200, 0, 300);
    return h.obstacle(0, 0, OBSTACLE_ROTATING);
  },
  'laser gate': (h: FakeHazards) => {
    const emitter = h.obstacle(-400, 0, OBSTACLE_LASER);
    emitter.connectLaserObstacle(h.obstacle(400, 0, OBSTACLE_LASER));
    // The gate wakes and stays dark for 2 s before the run starts; then the ship falls onto the lit beam.
    h.ship.place(0, -1000);
    h.refresh(0, 0);
    h.flight.step(120);
    h.ship.place(0, -200, 0, 300);
    return emitter;
  },
} as const satisfies Record<string, (h: FakeHazards) => Obstacle>;

type Scene = keyof typeof scenes;

/** Sets up a scene with the ship given `shields` charges and flies until the ship dies or its shield takes a hit. */
function fly(scene: Scene, shields: number, invulnerable = false) {
  // Hazards at scale 1, unturned; falling rocks do not shake.
  const h = fakeHazards({ random: new ScriptedRandom([], 0), uniform: () => 0.5 });
  h.ship.shields = shields;
  h.ship.isInvulnerableActive = invulnerable;
  h.look(0, 0);
  const hazard = scenes[scene](h);
  h.refresh(0, 0);
  h.state.started = true;
  const heading = h.ship.heading;
  let before = { speedX: heading.speedX, speedY: heading.speedY };
  for (let tick = 0; tick < 300 && h.ship.alive && h.ship.shieldsSpent === 0; tick++) {
    before = { speedX: heading.speedX, speedY: heading.speedY };
    h.flight.step();
  }
  // A plain step changes the speed by gravity and friction alone, some 25; a bounce turns it round.
  const speedChange = Math.hypot(heading.speedX - before.speedX, heading.speedY - before.speedY);
  return { h, hazard, speedChange };
}

describe('the ship meeting a hazard in the physics step', () => {
  it.each([
    ['solid rock', 'solid_rock'],
    ['falling rock', 'falling_rock'],
    ['exploding mine', 'bomb'],
    ['homing mine', 'homing'],
    ['rotating bar', 'rotating'],
    ['laser gate', 'laser'],
  ] as Array<[Scene, string]>)('without a shield: the %s ends the run once, as "%s"', (scene, cause) => {
    const { h } = fly(scene, 0);
    expect([h.ship.alive, h.state.deathCause, h.flight.scene.deaths]).toEqual([false, cause, 1]);
    // The blast reports itself; a touch is reported by the pass.
    expect(cause === 'bomb' ? h.impacts : h.flight.impacts).toEqual(['hazard']);
  });

  it.each([
    ['solid rock', true],
    ['falling rock', false],
    ['rotating bar', true],
    ['laser gate', true],
  ] as Array<[Scene, boolean]>)('with a shield: the %s takes the charge and the ship bounces back up', (scene, stays) => {
    const { h, hazard, speedChange } = fly(scene, 1);
    expect([h.ship.alive, h.ship.shields, h.ship.shieldsSpent, h.flight.scene.deaths]).toEqual([true, 0, 1, 0]);
    expect(speedChange).toBeGreaterThan(300);
    expect(h.ship.heading.speedY).toBeLessThan(0);
    // A falling rock breaks on the shield.
    expect(hazard.alive).toBe(stays);
  });

  it('with a shield: a homing mine breaks on it and takes the charge, and the ship flies on unbounced', () => {
    const { h, hazard, speedChange } = fly('homing mine', 1);
    expect([h.ship.alive, h.ship.shieldsSpent, hazard.alive]).toEqual([true, 1, false]);
    expect(speedChange).toBeLessThan(60);
  });

  it('with a shield: the mine touched is no hit, its blast takes the charge and pushes the ship away', () => {
    const { h, hazard, speedChange } = fly('exploding mine', 1);
    expect([h.ship.alive, h.ship.shieldsSpent, hazard.alive]).toEqual([true, 1, false]);
    expect(h.impacts).toEqual(['hazard']);
    expect(h.flight.impacts).toEqual([]);
    // The ship is 100 left of the mine: pushed further left, by 373 / 100.
    expect(speedChange).toBeLessThan(60);
    expect(h.ship.heading.speedX).toBeCloseTo(-3.73, 6);
  });

  it('with a shield while invulnerable: a rock is smashed without a bounce', () => {
    const { h, hazard, speedChange } = fly('solid rock', 1, true);
    expect([h.ship.alive, h.ship.shieldsSpent, hazard.alive]).toEqual([true, 1, false]);
    expect(speedChange).toBeLessThan(60);
  });

  it('keeps the cause of a loss earlier in the step when the lost ship also touches a rock', () => {
    const h = fakeHazards({ random: new ScriptedRandom([], 0), uniform: () => 0.5 });
    h.look(0, 0);
    h.obstacle(0, 0, OBSTACLE_SOLID_ROCK);
    h.ship.place(0, -150, 0, 300);
    h.refresh(0, 0);
    h.state.started = true;
    // As a mine's blast leaves it.
    h.ship.alive = false;
    h.state.deathCause = 'bomb';
    h.flight.step();
    expect([h.state.deathCause, h.flight.impacts]).toEqual(['bomb', ['hazard']]);
  });
});
