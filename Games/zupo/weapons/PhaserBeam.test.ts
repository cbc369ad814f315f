/*
 * Follows a beam from its start to its end. The beam picks its direction once, when it is built,
 * so hazards and the ship's place must be set before that. Calls to `update` fly it and make it
 * hit, while engine frames run its growth and fade; each test drives the side it checks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeWeapons } from '../../../test/support/fakeWeapons';
import { freshEngine, type TestEngine } from '../../../test/support/freshEngine';
import { intDraw, ScriptedRandom } from '../../../test/support/ScriptedRandom';
import { OBSTACLE_LASER, OBSTACLE_SOLID_ROCK } from '../data/kindIds';
import { MISSION_KILL_WITH_PHASER } from '../data/missionIds';
import { STEP_MS } from '../flight/courseStep';
import { PhaserBeam } from './PhaserBeam';

let engine: TestEngine;
const frames = (count: number) => engine.scheduler.frames(count, STEP_MS + 0.001);

beforeEach(() => {
  engine = freshEngine();
});

describe('a phaser beam', () => {
  it('with no hazard within reach of the ship is gone at once', () => {
    const w = fakeWeapons();
    w.obstacle(0, 1400, OBSTACLE_LASER);
    const beam = new PhaserBeam(w.weapons);
    expect(beam.alive).toBe(false);
    expect(w.main.children).toEqual([]);
  });

  it('starts at the ship and flies straight at the nearest hazard at 1800 a second, faster every tick', () => {
    const w = fakeWeapons();
    w.ship.place(100, 100);
    // The offset (600, 800) is 1000 long, which makes the direction exactly (0.6, 0.8).
    w.obstacle(100 + 600, 100 + 800, OBSTACLE_LASER);
    const beam = new PhaserBeam(w.weapons);
    expect(beam.rotation).toBeCloseTo(Math.atan2(800, 600), 12);
    expect(w.main.children).toEqual([w.shots[0]]);
    beam.update(STEP_MS);
    beam.update(STEP_MS);
    // 30 units in the first tick, 30.3 in the second, along (0.6, 0.8).
    expect(beam.x).toBeCloseTo(100 + 0.6 * 60.3, 9);
    expect(beam.y).toBeCloseTo(100 + 0.8 * 60.3, 9);
    expect(w.shots[0]!.x).toBe(beam.x);
  });

  it('takes three hits to destroy a hazard of one hit point; each hit scores 30 and bursts; the kill counts', () => {
    // The rock: first row, scale 1, unturned; each beam's bounce sound from the run's generator.
    const w = fakeWeapons({ random: new ScriptedRandom([0, 0, 0, intDraw(2, 0, 2), intDraw(0, 0, 2), intDraw(1, 0, 2)]) });
    const rock = w.obstacle(0, -1000, OBSTACLE_SOLID_ROCK);
    for (let shot = 0; shot < 3; shot++) {
      const beam = new PhaserBeam(w.weapons);
      for (let tick = 0; tick < 60 && beam.alive; tick++) beam.update(STEP_MS);
      expect(beam.alive).toBe(false);
      expect(Math.hypot(beam.x - rock.x, beam.y - rock.y)).toBeLessThan(160);
    }
    expect(rock.alive).toBe(false);
    // Two hits leave 0.32, so the rock survives them; the third takes it to -0.02. The hit points
    // are not held at zero, and the mission counts once, for the kill alone.
    expect(rock.hp).toBeCloseTo(1 - 3 * 0.34, 12);
    expect(w.scores).toEqual([30, 30, 30]);
    expect(w.missions).toEqual([[MISSION_KILL_WITH_PHASER, 1]]);
    expect(w.sounds.invulnerable_bounce.map((sound) => sound.plays)).toEqual([1, 1, 1]);
    expect(w.bursts.filter(([name]) => name === 'phaserExplode').map(([, count, , , speed, ttl, gravity]) => [count, speed, ttl, gravity])).toEqual([
      [10, 20, 800, 0], [10, 20, 800, 0], [10, 20, 800, 0],
    ]);
  });

  it('flies on straight past its target and can still hit another hazard', () => {
    const w = fakeWeapons();
    const first = w.obstacle(0, -800, OBSTACLE_LASER);
    // On the same line but beyond the reach for aiming, so the beam can only meet it by keeping
    // its course.
    const second = w.obstacle(0, -1600, OBSTACLE_LASER);
    const beam = new PhaserBeam(w.weapons);
    // Destroyed directly and not by the beam, so it scores nothing; the single 30 below belongs to
    // the second hazard.
    first.destroy();
    for (let tick = 0; tick < 60 && beam.alive; tick++) beam.update(STEP_MS);
    expect(second.alive).toBe(false);
    expect(w.scores).toEqual([30]);
  });

  it('grows for half a second, holds, narrows and fades for another, and is gone after about 1.5 s', () => {
    const w = fakeWeapons();
    w.obstacle(0, -1200, OBSTACLE_LASER);
    const beam = new PhaserBeam(w.weapons);
    const body = w.shots[0]!.body;
    expect([body.scale.x, body.scale.y, body.alpha]).toEqual([0.3, 0.05, 1]);
    // Frames add up to about 517 ms here, past the growth; then 850 ms in the hold, 1267 ms in the
    // fade and 1600 ms after the end. `update` is not called, so the beam's life runs out by the
    // clock alone.
    frames(31);
    expect([body.scale.x, body.scale.y]).toEqual([2.5, 0.2]);
    frames(20);
    expect([body.scale.y, body.alpha]).toEqual([0.2, 1]);
    frames(25);
    expect(body.alpha).toBeGreaterThan(0);
    expect(body.alpha).toBeLessThan(1);
    expect(body.scale.y).toBeLessThan(0.2);
    expect(beam.alive).toBe(true);
    frames(20);
    expect(beam.alive).toBe(false);
    expect(w.main.children).toEqual([]);
  });
});
