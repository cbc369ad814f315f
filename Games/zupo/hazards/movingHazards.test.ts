/*
 * Tests the two kinds that move once woken, the homing mine and the falling rock, for their paths,
 * their filing in grid cells and the way they end. Some tests update one hazard directly to check
 * exact arithmetic; others step the whole flight, with the camera placed, where platforms near it
 * matter. The burst counts tell the ways of dying apart: a wall only destroys the hazard, while a
 * platform first has the effect of a touch.
 */
import { describe, expect, it } from 'vitest';
import { fakeHazards } from '../../../test/support/fakeHazards';
import { ScriptedRandom } from '../../../test/support/ScriptedRandom';
import { OBSTACLE_FALLING_ROCK, OBSTACLE_HOMING, type ObstacleLevel } from '../data/kindIds';
import { MISSION_KILL_WITH_INVULNERABLE } from '../data/missionIds';
import { STEP_MS } from '../flight/courseStep';
import { GRID_CELL_SIZE } from '../world/Grid';
import { placeNamedPlatform } from '../world/objects/Platform';

/** The signed smaller angle from a to b, in (-pi, pi]. */
function towards(a: number, b: number): number {
  // Adding three half turns keeps the second remainder's operand positive. From 0 to 3π/2: 3π/2 +
  // 3π leaves π/2, and less π that is -π/2, a quarter turn the other way.
  const d = (((b - a) % (2 * Math.PI)) + 3 * Math.PI) % (2 * Math.PI);
  return d - Math.PI;
}

const distance = (a: { x: number; y: number }, b: { x: number; y: number }) => Math.hypot(a.x - b.x, a.y - b.y);

describe('a homing mine', () => {
  it('points at the ship while it sleeps, then chases it with its flame burning', () => {
    const h = fakeHazards();
    const mine = h.obstacle(0, 0, OBSTACLE_HOMING);
    h.look(0, 0);
    h.ship.place(700, 700);
    h.flight.step();
    expect(mine.rotation).toBeCloseTo(Math.PI / 4, 12);
    expect([mine.x, mine.y, mine.engine.visible]).toEqual([0, 0, false]);
    // About 424 units away, near enough to wake it; the 990 or so before was not.
    h.ship.place(300, 300);
    const gaps: number[] = [];
    for (let i = 0; i < 30; i++) {
      h.flight.step();
      gaps.push(distance(mine, h.ship));
    }
    expect(mine.engine.visible).toBe(true);
    expect(h.views[0]!.engineShown).toBe(true);
    // Straight at the ship: 400 units a second, the heading and the sprites along it.
    expect(gaps[0]! - gaps[29]!).toBeCloseTo((29 * 400) / 60, 0);
    // Only roughly, since the mine turns by its full rate every tick and so wavers around the
    // exact bearing.
    expect(mine.rotation).toBeCloseTo(Math.PI / 4, 1);
  });

  // Level, units per second, radians per tick and trail colour. The level 1 turn of π/360 is half
  // a degree a tick.
  it.each([
    [1, 400, Math.PI / 360, 0xd7b5f7],
    [2, 450, Math.PI / 180, 0xb5f7f0],
    [3, 500, Math.PI / 120, 0xf7f6b5],
  ] as Array<[ObstacleLevel, number, number, number]>)('at level %i flies %i a second, turns %f a tick and trails colour %i', (level, speed, turn, trail) => {
    const h = fakeHazards();
    const mine = h.obstacle(0, 0, OBSTACLE_HOMING, level);
    // The ship straight ahead woke it; it then swings out of line by one turn a tick.
    h.ship.place(500, 0);
    mine.update(STEP_MS);
    // An offset of exactly zero is not above π, so the step subtracts a turn even with the ship
    // dead ahead.
    expect(mine.rotation).toBeCloseTo(-turn, 12);
    expect(mine.x).toBeCloseTo((speed / 60) * Math.cos(turn), 9);
    expect(mine.getColor()).toBe(trail);
  });

  it('always turns toward a ship circling it through the smaller angle, never looping away', () => {
    const h = fakeHazards();
    const mine = h.obstacle(0, 0, OBSTACLE_HOMING);
    let angle = 0;
    for (let tick = 0; tick < 1200; tick++) {
      // The ship circles the mine's start at 500 units, faster than the mine can turn.
      angle += 0.03;
      h.ship.place(500 * Math.cos(angle), 500 * Math.sin(angle));
      const heading = mine.rotation;
      // Taken after the ship has moved but before the mine does, the same positions the update
      // steers by.
      const wanted = Math.atan2(h.ship.y - mine.y, h.ship.x - mine.x);
      mine.update(STEP_MS);
      // The first update wakes the mine, which sets its heading straight at the ship instead of
      // turning it by the rate.
      if (tick === 0) continue;
      expect(Math.sign(towards(heading, mine.rotation))).toBe(Math.sign(towards(heading, wanted)));
    }
  });

  it('bursts twice when it flies into a platform near the camera, counted for the invulnerable ship', () => {
    const h = fakeHazards({ random: new ScriptedRandom([], 0) });
    placeNamedPlatform(h.world, 'start', 0, 400);
    const mine = h.obstacle(0, 0, OBSTACLE_HOMING);
    h.look(0, 0);
    h.ship.place(0, 550);
    h.ship.isInvulnerableActive = true;
    // Sixty ticks are enough: closing from 400 to 142 units at 400/60 a tick takes about 39.
    for (let i = 0; i < 60 && mine.alive; i++) h.flight.step();
    expect(mine.alive).toBe(false);
    // Its nose, 42 ahead, meets the circle of 100 around the pad once the mine is within 142 of the pad's centre.
    expect(mine.y).toBeGreaterThan(250);
    expect(h.bursts.map(([name]) => name)).toEqual(['homingExplode', 'homingExplode']);
    // The touch bursts silently; the destruction that follows in the same step bursts again and
    // plays the sound.
    expect(h.sounds.homing_explode.plays).toBe(1);
    expect(h.missions).toEqual([[MISSION_KILL_WITH_INVULNERABLE, 1]]);
    expect(h.grid.currentObjs).not.toContain(mine);
  });

  it('is destroyed by a wall line of its own cell, and only once it is in that cell', () => {
    const h = fakeHazards({ random: new ScriptedRandom([], 0) });
    const mine = h.obstacle(150, 150, OBSTACLE_HOMING);
    // A wall 10 into the next cell down, filed only there; the mine's circle (40) reaches it from y 270 on.
    const wallY = GRID_CELL_SIZE + 10;
    h.wall(10, wallY, 290, wallY);
    h.look(150, 150);
    h.ship.place(150, 700);
    const aliveAt: number[] = [];
    for (let i = 0; i < 120 && mine.alive; i++) {
      h.flight.step();
      if (mine.alive) aliveAt.push(mine.y);
    }
    expect(mine.alive).toBe(false);
    // Alive while its circle already overlaps the wall, because the wall test covers only the cell
    // the mine is filed in.
    expect(aliveAt.some((y) => y > wallY - 40 && y < GRID_CELL_SIZE)).toBe(true);
    expect(mine.y).toBeGreaterThan(GRID_CELL_SIZE);
    // A wall calls no touch effect, so there is one burst here against two for a platform.
    expect(h.bursts.map(([name]) => name)).toEqual(['homingExplode']);
  });
});

describe('a falling rock', () => {
  it('shakes sideways for a second, then falls ever faster', () => {
    const h = fakeHazards({ random: new ScriptedRandom([], 0), uniform: () => 0.25 });
    const rock = h.obstacle(0, 200, OBSTACLE_FALLING_ROCK);
    h.ship.place(0, 500);
    const path: Array<[number, number]> = [];
    for (let i = 0; i < 70; i++) {
      rock.update(STEP_MS);
      path.push([rock.x, rock.y]);
    }
    // 60 ticks of 15 - 30 u = 7.5 units sideways each, at its raised height.
    expect(path[59]).toEqual([60 * 7.5, 0]);
    // Then 0.2, 0.4, 0.6 ... units per tick downward.
    expect(path[60]![1]).toBeCloseTo(0.2, 9);
    // Ten falling ticks add up 0.2 × (1 + 2 + … + 10) = 0.2 × 55 = 11 units.
    expect(path[69]![1]).toBeCloseTo(0.2 * (10 * 11) / 2, 9);
    // The sideways shaking has stopped, so x stays at 450.
    expect(path[69]![0]).toBe(60 * 7.5);
  });

  it('stays filed in exactly one cell, the one it is in, as it falls', () => {
    // A draw of 0.5 cancels the shake (15 - 30 × 0.5 = 0), which keeps the rock in one column of
    // cells.
    const h = fakeHazards({ random: new ScriptedRandom([], 0), uniform: () => 0.5 });
    const rock = h.obstacle(150, 350, OBSTACLE_FALLING_ROCK);
    h.ship.place(150, 400);
    // Each update files the rock where it stands before it moves on.
    let before = rock.y;
    for (let i = 0; i < 200; i++) {
      before = rock.y;
      rock.update(STEP_MS);
    }
    expect(rock.y).toBeGreaterThan(6 * GRID_CELL_SIZE);
    const filed: number[] = [];
    for (let row = 0; row < 20; row++) if (h.grid.get(150, row * GRID_CELL_SIZE).includes(rock)) filed.push(row);
    // Compared with the position before the last update, since the rock moves on after it is
    // filed.
    expect(filed).toEqual([Math.floor(before / GRID_CELL_SIZE)]);
  });

  it('lands on a platform with two bursts, the contact and its own destruction', () => {
    const h = fakeHazards({ random: new ScriptedRandom([], 0), uniform: () => 0.5 });
    placeNamedPlatform(h.world, 'start', 0, 900);
    const rock = h.obstacle(0, 400, OBSTACLE_FALLING_ROCK);
    h.look(0, 400);
    h.ship.place(300, 300);
    for (let i = 0; i < 200 && rock.alive; i++) h.flight.step();
    expect(rock.alive).toBe(false);
    // The fourth argument is the burst's speed: 10 marks rock debris, where the smaller sparks
    // have 5.
    expect(h.bursts.map(([name, ...args]) => [name, args[3]])).toEqual([['fallingExplode', 10], ['fallingExplode', 10]]);
    // Both bursts sound, unlike the mine's, because the rock's touch itself goes through
    // `destroy`.
    expect(h.sounds.falling_explode.plays).toBe(2);
    expect(h.missions).toEqual([]);
  });
});
