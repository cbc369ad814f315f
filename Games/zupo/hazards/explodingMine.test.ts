/*
 * Checks the life of an exploding mine from waking to its end: the fuse, the blast's reach and
 * push, touches, shots and the crack's flicker. Each mine test starts from a mine that has already
 * had one update, so the tick loops count from 2. Results are read from the fake context, which
 * records bursts, sounds, impacts and mission credits.
 */
import { describe, expect, it } from 'vitest';
import { fakeHazards } from '../../../test/support/fakeHazards';
import { ScriptedRandom } from '../../../test/support/ScriptedRandom';
import { OBSTACLE_EXPLODING } from '../data/kindIds';
import { MISSION_KILL_WITH_INVULNERABLE } from '../data/missionIds';
import { STEP_MS } from '../flight/courseStep';
import { blastPush } from './mineBlast';

/** A mine at the origin, unturned at scale 0.8, with the ship placed and the mine woken by one update. */
function wokenMine(shipX: number, shipY: number) {
  const h = fakeHazards({ random: new ScriptedRandom([], 0) });
  const mine = h.obstacle(0, 0, OBSTACLE_EXPLODING);
  h.ship.place(shipX, shipY);
  // Waking and the first step of the fuse happen in this same update, provided the ship is nearer
  // than 600 units.
  mine.update(STEP_MS);
  return { h, mine };
}

// The push on an axis is 373 divided by the offset, so 10 gives 37.3. Offsets shorter than 1 count
// as 1 with their sign kept, and an offset of 0 gives no push instead of a division by zero.
describe('the blast push', () => {
  it.each([
    [373, 1],
    [-373, -1],
    [10, 37.3],
    [-1, -373],
    // Nearer than one unit on an axis the push stays at its largest, still away from the mine.
    [0.25, 373],
    [-1e-12, -373],
    [0, 0],
  ])('for an offset of %f is %f world units per second', (offset, push) => {
    expect(blastPush(offset)).toBeCloseTo(push, 9);
  });
});

describe('an exploding mine', () => {
  it('blows up at the 90th tick after it woke, 1500 ms', () => {
    const { h, mine } = wokenMine(500, 0);
    // Ticks 2 to 89 make 88 updates, 89 with the waking one, so the mine is one tick short of its
    // fuse.
    for (let tick = 2; tick < 90; tick++) mine.update(STEP_MS);
    expect(mine.alive).toBe(true);
    mine.update(STEP_MS);
    expect(mine.alive).toBe(false);
    expect(h.bursts).toEqual([['explode', 0xff0000, 40, 0, 0, 20, 400]]);
    expect([h.sounds.exploding.plays, h.sounds.exploding_trigger.stops]).toEqual([1, 1]);
  });

  it.each([
    ['an unshielded ship within reach is destroyed by the bomb', 300, 0, 0, { alive: false, cause: 'bomb', impacts: 1, shieldHits: 0 }],
    ['a shielded ship within reach loses a charge', 300, 0, 1, { alive: true, cause: '', impacts: 1, shieldHits: 1 }],
    ['a ship out of reach is untouched', 373.5, 0, 0, { alive: true, cause: '', impacts: 0, shieldHits: 0 }],
  ] as const)('%s', (_name, x, y, shields, outcome) => {
    const { h, mine } = wokenMine(x, y);
    h.ship.shields = shields;
    for (let tick = 2; tick <= 90; tick++) mine.update(STEP_MS);
    expect({ alive: h.ship.alive, cause: h.state.deathCause, impacts: h.impacts.length, shieldHits: h.ship.shieldsSpent }).toEqual(outcome);
  });

  // Each axis is pushed by its own offset, so the nearer axis gets the stronger push: at (-120,
  // 90) that is about -3.11 and 4.14. The shield keeps the ship alive to be pushed.
  it.each([
    [300, 0, 373 / 300, 0],
    [-120, 90, -373 / 120, 373 / 90],
    [0.001, 0, 373, 0],
    [0, 0, 0, 0],
  ])('pushes a shielded ship at (%f, %f) away by a finite (%f, %f) per second', (x, y, pushX, pushY) => {
    const { h, mine } = wokenMine(x, y);
    h.ship.shields = 1;
    for (let tick = 2; tick <= 90; tick++) mine.update(STEP_MS);
    expect(h.ship.heading.speedX).toBeCloseTo(pushX, 9);
    expect(h.ship.heading.speedY).toBeCloseTo(pushY, 9);
  });

  it('is only armed by a touch: no hit now, the blast at its next update', () => {
    const { h, mine } = wokenMine(200, 0);
    h.ship.place(60, 0);
    // The ship at 60 with radius 70 overlaps the mine. The reach check still uses the 200 measured
    // at the last update, which is within 400, so the outline is tested.
    expect(mine.intersectsCircle(60, 0, 70, true)).toBe(false);
    expect(mine.alive).toBe(true);
    mine.update(STEP_MS);
    expect(mine.alive).toBe(false);
    expect(h.state.deathCause).toBe('bomb');
  });

  it('is smashed by an invulnerable ship: the touch counts, no blast follows, the kill is credited', () => {
    const { h, mine } = wokenMine(200, 0);
    h.ship.isInvulnerableActive = true;
    expect(mine.intersectsCircle(60, 0, 70, true)).not.toBe(false);
    expect(mine.alive).toBe(false);
    expect(h.bursts).toEqual([['fallingExplode', 10, 0, 0, 5, 1000, 0.2, 0.6]]);
    expect(h.sounds.exploding_trigger.stops).toBe(1);
    expect(h.sounds.exploding.plays).toBe(0);
    expect(h.missions).toEqual([[MISSION_KILL_WITH_INVULNERABLE, 1]]);
    // Runs past the 90 ticks of the fuse to show that updates of a dead mine do nothing.
    for (let tick = 0; tick < 100; tick++) mine.update(STEP_MS);
    expect(h.impacts).toEqual([]);
  });

  it('shot down before its fuse has burnt does not blast', () => {
    const { h, mine } = wokenMine(100, 0);
    // The ship stands 100 units away, inside the blast, so a mine that went on burning would show
    // up as an impact.
    mine.takeDamage(0.34);
    for (let tick = 0; tick < 100; tick++) mine.update(STEP_MS);
    expect([h.ship.alive, h.impacts.length]).toEqual([true, 0]);
  });

  it('flickers its crack while attached and alive, and takes a random tint every tick of its fuse', () => {
    const { h, mine } = wokenMine(500, 0);
    mine.add();
    const view = h.views[0]!;
    expect(view.flickering).toBe(true);
    mine.remove();
    expect(view.flickering).toBe(false);
    // Attaching again reuses the display built by the first `add`, so `view` still refers to the
    // one on show.
    mine.add();
    for (let tick = 2; tick < 90; tick++) mine.update(STEP_MS);
    // The waking update ran before the display existed, so the recorded tints are those of ticks 2
    // to 89.
    expect(view.bodyTints).toHaveLength(88);
    mine.update(STEP_MS);
    expect(view.flickering).toBe(false);
  });
});
