// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installFakeCanvas2d } from '../../../test/support/fakeCanvas2d';
import { freshEngine, type TestEngine } from '../../../test/support/freshEngine';
import { installMeasuringText } from '../../../test/support/measuringText';
import { recordingSounds } from '../../../test/support/recordingSounds';
import { LocalizedString } from '../../../Shared/host/localize/LocalizedString';
import { CONSUMABLE_SUPER_SHIELD } from '../data/consumableIds';
import { skinById } from '../data/skins';
import { Random } from '../math/Random';
import { createGameState, type GameState } from '../boot/gameRecord';
import { recordLanderLinks } from '../../../test/support/recordShipLinks';
import { Lander } from './Lander';

let engine: TestEngine;
let state: GameState;
let played: string[];
/**
 * Runs the time as whole frames: 300 ms is 18 frames, 550 ms is 33. Each frame is a hair over 1/60
 * s, so rounding errors cannot leave a timer just short of its end.
 */
const ms = (value: number) => engine.scheduler.frames(Math.round(value / (1000 / 60)), 1000 / 60 + 0.001);

/**
 * No weapons are passed, so the missile and phaser launchers of these ships have nothing to fire.
 */
function lander(): Lander {
  return new Lander({ links: recordLanderLinks(state), translate: (text) => new LocalizedString(String(text), String(text)) });
}

beforeAll(installFakeCanvas2d);

beforeEach(() => {
  engine = freshEngine();
  installMeasuringText();
  state = createGameState();
  state.random = new Random(7);
  played = [];
  state.sounds = recordingSounds(played);
  // The ship's constructor calls `initSkin` and then loads `currentSkin`, so the stub has to set
  // it; without a ship type the load logs an error and stops.
  state.hangar = { initSkin: () => void (state.currentSkin = skinById('default')) } as unknown as GameState['hangar'];
});

describe('the ship\'s shields', () => {
  it('takes one hit per damage cooldown: a second hit within 500 ms costs nothing and plays nothing', () => {
    const ship = lander();
    ship.shieldHp = 1;
    // Without an artefact the maximum is 1, so this adds no charge.
    ship.addShield();
    expect(ship.shieldHp).toBe(1);
    // Writing the count directly is not held to the maximum, which gives the test two charges to
    // lose.
    ship.shieldHp = 2;
    played.length = 0;
    ship.removeShield();
    ms(300);
    ship.removeShield();
    expect(ship.shieldHp).toBe(1);
    expect(played).toEqual(['i/s/shield_lost.mp3']);
    // Now 600 ms after the first hit, its 500 ms cooldown is over and the next hit costs a charge
    // again.
    ms(300);
    ship.removeShield();
    expect(ship.shieldHp).toBe(0);
  });

  it('keeps a ship whose last shield went shielded for 500 ms, then no more', () => {
    const ship = lander();
    ship.shieldHp = 1;
    ship.removeShield();
    // `hasShield` also counts the damage cooldown, so the hit that takes the last charge does not
    // leave the ship bare at once.
    expect([ship.shieldHp, ship.hasShield()]).toEqual([0, true]);
    ms(550);
    expect(ship.hasShield()).toBe(false);
  });

  it('ends a 2000 ms cooldown early when an earlier hit\'s 500 ms timer fires first', () => {
    const ship = lander();
    ship.shieldHp = 1;
    ship.removeShield();
    ms(300);
    // The longer cooldown starts its own timer and does not cancel the one running since the hit.
    // That one fires at 500 ms, before the 550 ms reached below, and ends the cooldown for both.
    ship.setOnDamageCooldown(2000);
    ms(250);
    expect(ship.hasShield()).toBe(false);
    // A second ship has no earlier timer, so its 2000 ms run in full: still shielded at 1900 ms,
    // no longer at 2100 ms.
    const other = lander();
    other.setOnDamageCooldown(2000);
    ms(1900);
    expect(other.hasShield()).toBe(true);
    ms(200);
    expect(other.hasShield()).toBe(false);
  });

  it('holds 1 + the artefact\'s rounded shield value: 4 for a value of 2.5', () => {
    const ship = lander();
    // The artefact is set after the ship is made, so the maximum has to be worked out when asked:
    // 2.5 rounds to 3, plus 1 gives 4.
    state.currentArtefact = { stats: [{ type: 'shield', value: 2.5, rarity: 1 }] };
    expect(ship.getMaxShield()).toBe(4);
    for (let i = 0; i < 6; i++) ship.addShield();
    expect([ship.shieldHp, ship.hasMaxShield()]).toEqual([4, true]);
    // A pickup at the maximum still sounds, so all six are heard though the count stops at 4.
    expect(played.filter((path) => path === 'i/s/shield_pickup.mp3')).toHaveLength(6);
  });
});

describe('the ship\'s power-ups', () => {
  it('lets the super shield take five hits without a charge, counting down; the fifth ends it', () => {
    const ship = lander();
    const told: Array<[string, number?]> = [];
    // `hide` switches this off, so the super shield reads as inactive from its fifth hit on.
    let running = true;
    state.consumableBonus = {
      isActive: (id: number) => running && id === CONSUMABLE_SUPER_SHIELD,
      getBonus: () => 0,
      updateText: (_id: number, value: number) => void told.push(['left', value]),
      hide: () => {
        running = false;
        told.push(['hide']);
      },
    } as unknown as GameState['consumableBonus'];
    ship.addShield();
    ship.update(1000 / 60);
    expect(ship.hasShield()).toBe(true);
    for (let hit = 0; hit < 5; hit++) {
      ship.removeShield();
      // Each hit starts the 500 ms cooldown, and hits during it return before the super shield is
      // asked. Waiting 550 ms makes all five count.
      ms(550);
    }
    expect(ship.shieldHp).toBe(1);
    expect(told).toEqual([['left', 4], ['left', 3], ['left', 2], ['left', 1], ['left', 0], ['hide']]);
    expect(played.filter((path) => path === 'i/s/exit_immortality.mp3')).toHaveLength(1);
    ship.update(1000 / 60);
    // With the super shield over, the charge added at the start, untouched by five hits, is what
    // this hit takes.
    ship.removeShield();
    expect(ship.shieldHp).toBe(0);
  });

  it('makes the ship invulnerable: five times as fast at once, hits cost nothing and score at most every 100 ms; leaving gives back what it changed', () => {
    const ship = lander();
    const scores: number[] = [];
    state.score = { getHighscore: () => 0, animateScore: (points: number) => void scores.push(points) } as unknown as GameState['score'];
    state.fuelTank = { fuel: 10, maxFuel: 900 } as GameState['fuelTank'];
    Object.assign(ship.heading, { speedX: 10, speedY: -20 });
    // Taken as plain numbers before the mode changes the flight record, to compare with what
    // leaving it restores.
    const { acceleration, maxSpeed } = ship.heading;
    ship.activateInvulnerable();
    // Activating again must change nothing: the speed is 5 * 10 = 50, not 250.
    ship.activateInvulnerable();
    expect([ship.heading.speedX, ship.heading.speedY, ship.heading.acceleration, ship.heading.maxSpeed]).toEqual([50, -100, 2 * acceleration, 1.1 * maxSpeed]);
    expect([ship.shieldHp, state.fuelTank!.fuel, state.CAMERA_FOLLOW]).toEqual([1, 900, 0.9]);
    // Two hits at the same moment score once, 10 points, because of the 100 ms gap between
    // rewards. The third, 600 ms later, scores again, and the shield charge stays at 1 throughout.
    ship.removeShield();
    ship.removeShield();
    ms(600);
    ship.removeShield();
    expect([ship.shieldHp, scores]).toEqual([1, [10, 10]]);
    ship.deactivateInvulnerable();
    // Leaving halves the current speed, 50 to 25, instead of going back to 10, while acceleration,
    // top speed and camera follow return to their old values.
    expect([ship.heading.speedX, ship.heading.acceleration, ship.heading.maxSpeed, state.CAMERA_FOLLOW]).toEqual([25, acceleration, maxSpeed, 0.94]);
    // The mode stays on for a short grace after leaving, so the ship is not open to a hit at once.
    expect(ship.isInvulnerableActive).toBe(true);
    ms(550);
    expect(ship.isInvulnerableActive).toBe(false);
    expect(played.filter((path) => path === 'i/s/music_immortal_loop.mp3')).toHaveLength(1);
  });
  it.each([
    ['while the last one holds its grace', false],
    ['after a reset that came in the last one\'s grace', true],
  ])('runs an invulnerability started %s in full, and the old grace does not end it', (_when, resetFirst) => {
    const ship = lander();
    state.score = { getHighscore: () => 0, animateScore: () => {} } as unknown as GameState['score'];
    state.fuelTank = { fuel: 10, maxFuel: 900 } as GameState['fuelTank'];
    const { acceleration, maxSpeed } = ship.heading;
    ship.activateInvulnerable();
    ms(1000);
    ship.deactivateInvulnerable();
    // The first mode's grace has about 200 ms left here; its timer must not switch off the mode
    // started next.
    ms(300);
    // `reset` turns the mode off and makes a new flight record, so the second start has to work
    // from a fresh record as well as from the old one.
    if (resetFirst) ship.reset();
    // Both cases start again from the same speeds and fuel, so the same numbers hold for them. A
    // boost applied on top of the first would show as more than twice the acceleration.
    Object.assign(ship.heading, { speedX: 10, speedY: -20 });
    state.fuelTank!.fuel = 10;
    played.length = 0;
    ship.activateInvulnerable();
    expect([ship.heading.speedX, ship.heading.speedY, ship.heading.acceleration, ship.heading.maxSpeed]).toEqual([50, -100, 2 * acceleration, 1.1 * maxSpeed]);
    expect([state.fuelTank!.fuel, state.CAMERA_FOLLOW]).toEqual([900, 0.9]);
    expect(played).toContain('i/s/music_immortal_loop.mp3');
    // Well past the moment the old grace would have ended.
    ms(1000);
    expect(ship.isInvulnerableActive).toBe(true);
    ship.deactivateInvulnerable();
    expect([ship.heading.acceleration, ship.heading.maxSpeed, state.CAMERA_FOLLOW]).toEqual([acceleration, maxSpeed, 0.94]);
    // The second leaving has a full grace of its own: still on at 450 ms, over by 550 ms.
    ms(450);
    expect(ship.isInvulnerableActive).toBe(true);
    ms(100);
    expect(ship.isInvulnerableActive).toBe(false);
  });
});

describe('the ship', () => {
  it('starts high for a new player and at the surface for one with a highscore of 1000', () => {
    const ship = lander();
    expect(ship.heading.y).toBe(4300);
    state.score = { getHighscore: () => 1000 } as GameState['score'];
    // The start height is chosen from the highscore each time the flight record is made, so the
    // changed score takes effect at the reset: 900 in place of 4300.
    ship.reset();
    expect([ship.heading.y, ship.y, ship.heading.rotation]).toEqual([900, 900, -Math.PI / 2]);
  });

  it('comes and goes with its glows', () => {
    const ship = lander();
    // The glows are not children of the ship and would stay on screen without it; its `visible`
    // setter passes the value on to both.
    ship.visible = false;
    expect([ship.shine.visible, ship.shine2.visible]).toEqual([false, false]);
    ship.visible = true;
    expect(ship.shine.visible).toBe(true);
    expect(engine.errors).toEqual([]);
  });
});
