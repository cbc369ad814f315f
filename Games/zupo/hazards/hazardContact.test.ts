import { describe, expect, it } from 'vitest';
import { fakeHazards, type FakeHazards } from '../../../test/support/fakeHazards';
import { ScriptedRandom } from '../../../test/support/ScriptedRandom';
import {
  OBSTACLE_EXPLODING, OBSTACLE_FALLING_ROCK, OBSTACLE_HOMING, OBSTACLE_LASER, OBSTACLE_ROTATING, OBSTACLE_SOLID_ROCK,
} from '../data/kindIds';
import type { Obstacle } from './Obstacle';

/** Each scene puts one hazard near the ship at rest, then sends the ship into it; ship speeds are world units per second. */
const scenes = {
  'solid rock': (h: FakeHazards) => {
    h.obstacle(0, 0, OBSTACLE_SOLID_ROCK);
    h.ship.place(0, 300, 0, -600);
  },
  'falling rock': (h: FakeHazards) => {
    h.obstacle(0, 200, OBSTACLE_FALLING_ROCK);
    h.ship.place(0, 400, 0, -600);
  },
  'exploding mine': (h: FakeHazards) => {
    h.obstacle(0, 0, OBSTACLE_EXPLODING);
    h.ship.place(0, 300, 0, -600);
  },
  'homing mine': (h: FakeHazards) => {
    h.obstacle(0, 0, OBSTACLE_HOMING);
    h.ship.place(0, 500);
  },
  'rotating bar': (h: FakeHazards) => {
    h.obstacle(0, 0, OBSTACLE_ROTATING);
    h.ship.place(0, 400, 0, -600);
  },
  'laser gate': (h: FakeHazards) => {
    const emitter = h.obstacle(-400, 0, OBSTACLE_LASER);
    emitter.connectLaserObstacle(h.obstacle(400, 0, OBSTACLE_LASER));
    h.ship.place(0, 1000);
    h.refresh(0, 0);
    // Through the gate's first dark phase, then into the beam.
    h.flight.steps(120);
    h.ship.place(0, 200, 0, -900);
  },
} as const;

type Scene = keyof typeof scenes;

/** Sets up a scene with the ship given `shields` charges and flies until the ship dies or its shield takes a hit. */
function fly(scene: Scene, shields: number) {
  // Hazards at scale 1, unturned; bars turn anticlockwise; falling rocks do not shake.
  const h = fakeHazards({ random: new ScriptedRandom([], 0), uniform: () => 0.5 });
  h.ship.shields = shields;
  h.look(0, 0);
  scenes[scene](h);
  h.refresh(0, 0);
  for (let tick = 0; tick < 300 && h.ship.alive && h.ship.shieldHits === 0; tick++) h.flight.step();
  const hazards = h.grid.currentObjs as Obstacle[];
  return { h, hazards };
}

describe('the ship meeting a hazard', () => {
  it.each([
    ['solid rock', 'solid_rock'],
    ['falling rock', 'falling_rock'],
    ['exploding mine', 'bomb'],
    ['homing mine', 'homing'],
    ['rotating bar', 'rotating'],
    ['laser gate', 'laser'],
  ] as Array<[Scene, string]>)('without a shield: the %s ends the run once, as "%s"', (scene, cause) => {
    const { h } = fly(scene, 0);
    expect(h.ship.alive).toBe(false);
    expect(h.flight.deaths).toEqual([cause]);
  });

  it.each([
    ['solid rock', 'circle'],
    ['falling rock', 'circle'],
    ['homing mine', 'none'],
    ['rotating bar', 'line'],
    ['laser gate', 'line'],
  ] as Array<[Scene, string]>)('with a shield: the %s takes the charge and the ship bounces off it as a %s', (scene, bounce) => {
    const { h } = fly(scene, 1);
    expect([h.ship.alive, h.ship.shields, h.ship.shieldHits]).toEqual([true, 0, 1]);
    expect(h.flight.bounces.map((b) => b.kind)).toEqual([bounce]);
    expect(h.flight.deaths).toEqual([]);
  });

  it('with a shield: the mine touched is no hit, its blast takes the charge and pushes the ship away', () => {
    const { h } = fly('exploding mine', 1);
    expect([h.ship.alive, h.ship.shieldHits]).toEqual([true, 1]);
    expect(h.flight.bounces).toEqual([]);
    expect(h.impacts).toEqual(['hazard']);
    // The ship came from below: the blast sends it further down, on top of its own speed of -600.
    expect(h.ship.heading.speedY).toBeGreaterThan(-600);
  });

  it('the line a bar answers is its outline, turned with it, where the ship touched', () => {
    const { h, hazards } = fly('rotating bar', 1);
    const bounce = h.flight.bounces[0];
    expect(bounce?.kind).toBe('line');
    if (bounce?.kind !== 'line') return;
    const bar = hazards.find((hazard) => hazard.type === OBSTACLE_ROTATING)!;
    // The touched line lies on the bar's outline: its ends sit on the turned hexagon's corners.
    const corners = [[200, -60], [300, 0], [200, 60], [-200, 60], [-300, 0], [-200, -60]].map(([x, y]) => [
      x! * Math.cos(bar.rotation) - y! * Math.sin(bar.rotation),
      x! * Math.sin(bar.rotation) + y! * Math.cos(bar.rotation),
    ]);
    const onCorner = (x: number, y: number) => corners.some(([cx, cy]) => Math.hypot(cx! - x, cy! - y) < 1e-9);
    expect(onCorner(bounce.line.x, bounce.line.y) && onCorner(bounce.line.x2, bounce.line.y2)).toBe(true);
    expect(bounce.bouncer).toBe(true);
  });
});
