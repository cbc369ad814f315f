/*
 * Runs the launcher with real phaser beams over fake weapons and a hand-driven clock. Two separate
 * drives matter: engine frames run the firing loop, while `launcher.update` moves the shots, so a
 * test that only advances time sees shots appear but not travel.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeWeapons } from '../../../test/support/fakeWeapons';
import { freshEngine, type TestEngine } from '../../../test/support/freshEngine';
import { CONSUMABLE_PHASER } from '../data/consumableIds';
import { OBSTACLE_LASER } from '../data/kindIds';
import { STEP_MS } from '../flight/courseStep';
import { Launcher } from './Launcher';
import { PhaserBeam } from './PhaserBeam';

let engine: TestEngine;
/**
 * Turns milliseconds into whole steps; the extra 0.001 ms per frame keeps the summed time from
 * ending a rounding error short of a timer's due time.
 */
const ms = (value: number) => engine.scheduler.frames(Math.round(value / STEP_MS), STEP_MS + 0.001);

beforeEach(() => {
  engine = freshEngine();
});

/** A phaser launcher on the ship at the origin, with a power-up display that records what it is told. */
function phaser() {
  const w = fakeWeapons();
  const told: Array<[string, number, number?]> = [];
  const powerUps = {
    hide: (id: number) => void told.push(['hide', id]),
    updateText: (id: number, value: number) => void told.push(['text', id, value]),
  };
  const launcher = new Launcher({
    id: CONSUMABLE_PHASER,
    makeShot: (context) => new PhaserBeam(context),
    weapons: { context: w.weapons },
    links: { run: w.state, powerUps: () => powerUps },
    ship: w.ship,
  });
  return { w, told, launcher };
}

describe('a weapon of the ship', () => {
  it('fires one shot per reload time at a hazard in reach, the first one reload time after it is armed, and shows the shots left', () => {
    const { w, told, launcher } = phaser();
    w.obstacle(0, -1200, OBSTACLE_LASER);
    launcher.activate();
    expect([launcher.active, launcher.count]).toEqual([true, 30]);
    // The first shot falls between 450 and 550 ms after arming, so the loop does not fire on
    // activation; 500 ms later comes the second, taking the count from 30 to 28.
    ms(450);
    expect(w.shots).toHaveLength(0);
    ms(100);
    expect(w.shots).toHaveLength(1);
    ms(500);
    expect([w.shots.length, launcher.count]).toEqual([2, 28]);
    expect(told).toEqual([['text', CONSUMABLE_PHASER, 29], ['text', CONSUMABLE_PHASER, 28]]);
  });

  it('spends nothing while no hazard is in reach, and ends the power-up at its first firing without shots', () => {
    const { w, told, launcher } = phaser();
    w.obstacle(0, -1300, OBSTACLE_LASER);
    launcher.activate();
    ms(2000);
    expect([w.shots.length, launcher.count, told]).toEqual([0, 30, []]);
    // Emptied by hand while the hazard is still out of reach: the launcher checks its ammunition
    // before its target, so the power-up ends even with nothing to shoot at.
    launcher.count = 0;
    ms(500);
    expect(told).toEqual([['hide', CONSUMABLE_PHASER]]);
  });

  it('stops its loop with a sound when it ends; its shots fly on until a new run clears them', () => {
    const { w, launcher } = phaser();
    w.obstacle(0, -1200, OBSTACLE_LASER);
    launcher.activate();
    ms(550);
    launcher.deactivate();
    expect([launcher.active, w.sounds.exit_immortality.plays]).toEqual([false, 1]);
    ms(1000);
    expect(w.shots).toHaveLength(1);
    launcher.update(STEP_MS);
    expect(w.shots[0]!.y).toBeLessThan(0);
    launcher.clear();
    expect([launcher.count, w.main.children]).toEqual([0, []]);
    // The first `deactivate` has already cleared the timer, so this one returns before the sound
    // and the play count stays at 1.
    launcher.deactivate();
    expect(w.sounds.exit_immortality.plays).toBe(1);
  });
});
