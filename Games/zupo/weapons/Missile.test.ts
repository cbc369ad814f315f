/*
 * Steps missiles by hand against fake hazards, covering the aim, the hit and the loss of a target.
 * A missile looks for a target in its updates and not when it is made, so each test places its
 * hazards, builds the missile and then calls `update`, with no engine clock involved.
 */
import { describe, expect, it } from 'vitest';
import { fakeWeapons } from '../../../test/support/fakeWeapons';
import { OBSTACLE_LASER, OBSTACLE_ROTATING } from '../data/kindIds';
import { MISSION_KILL_WITH_MISSILES } from '../data/missionIds';
import { STEP_MS } from '../flight/courseStep';
import { Missile } from './Missile';

describe('a missile', () => {
  it('aims at the nearest hazard at its first update and every tenth after, keeping its course between', () => {
    const w = fakeWeapons();
    const post = w.obstacle(0, -1200, OBSTACLE_LASER);
    const missile = new Missile(w.weapons);
    expect(w.shots[0]!.body.anchor).toMatchObject({ x: 0.5, y: 0.5 });
    missile.update(STEP_MS);
    // The hazard is straight up, an angle of -π/2, and the view is turned a further quarter turn
    // back, which gives -π.
    expect(missile.rotation).toBeCloseTo(-Math.PI / 2 - Math.PI / 2, 12);
    expect(missile.y).toBeCloseTo(-20, 9);
    // The target slips sideways; the missile keeps its course until its next aim.
    post.x = 600;
    // Updates two to ten keep the old course; the eleventh aims again, so x moves only then. Each
    // of the eleven leaves one thrust burst.
    for (let i = 1; i < 10; i++) missile.update(STEP_MS);
    expect(missile.x).toBe(0);
    missile.update(STEP_MS);
    expect(missile.x).toBeGreaterThan(0);
    expect(w.bursts.filter(([name]) => name === 'missileThrust')).toHaveLength(11);
  });

  it('hits for 200 points and 2 hit points, bursting; a kill counts', () => {
    const w = fakeWeapons();
    const bar = w.obstacle(0, -900, OBSTACLE_ROTATING, 2);
    const missile = new Missile(w.weapons);
    // The bound of 60 ticks ends the test if the missile never hits; at the first tick's 20 units
    // they would cover 1200, past the hazard at 900.
    for (let tick = 0; tick < 60 && missile.alive; tick++) missile.update(STEP_MS);
    expect([missile.alive, bar.alive, bar.hp]).toEqual([false, true, 1]);
    expect(w.scores).toEqual([200]);
    expect(w.bursts.filter(([name]) => name === 'missileExplode').map(([, ...args]) => [args[0], args[3], args[4], args[5]])).toEqual([[10, 20, 800, 0.1]]);
    expect(w.missions).toEqual([]);
    const second = new Missile(w.weapons);
    for (let tick = 0; tick < 60 && second.alive; tick++) second.update(STEP_MS);
    expect(bar.alive).toBe(false);
    expect(w.missions).toEqual([[MISSION_KILL_WITH_MISSILES, 1]]);
  });

  it('whose target is destroyed by something else flies on, then chases the next hazard, or is gone when none is left', () => {
    const w = fakeWeapons();
    const first = w.obstacle(0, -600, OBSTACLE_LASER);
    // Out of reach from the ship, within it from where the missile is at its next aim.
    const next = w.obstacle(500, -1300, OBSTACLE_LASER);
    const missile = new Missile(w.weapons);
    missile.update(STEP_MS);
    first.destroy();
    for (let i = 1; i < 10; i++) missile.update(STEP_MS);
    expect(missile.x).toBe(0);
    for (let tick = 0; tick < 60 && missile.alive; tick++) missile.update(STEP_MS);
    expect(next.alive).toBe(false);
    // With both hazards gone the first search finds nothing, so the missile destroys itself before
    // it flies.
    const last = new Missile(w.weapons);
    last.update(STEP_MS);
    expect(last.alive).toBe(false);
    expect(w.main.children).toEqual([]);
  });
});
