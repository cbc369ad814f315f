/*
 * Drives the running power-ups with a fake ship and a hand-moved clock, so that the long
 * invulnerability can expire without waiting. The ship logs each end it is handed, and the tests
 * compare that log with what still counts as running.
 */
import { describe, expect, it } from 'vitest';
import {
  CONSUMABLE_ACTIVATE_SHIELD, CONSUMABLE_EXTRA_FUEL, CONSUMABLE_EXTRA_SHIELD, CONSUMABLE_INVULNERABLE, CONSUMABLE_MISSILES,
  CONSUMABLE_PHASER, CONSUMABLE_SUPER_SHIELD,
} from '../data/consumableIds';
import type { GameState } from '../state/gameState';
import { ConsumableBonusStandIn, INVULNERABLE_MS } from './ConsumablesStandIn';

/** The running power-ups over a ship that records its ends, with timers the test runs by hand. */
function running() {
  const ended: string[] = [];
  const lander = {
    isInvulnerableActive: false,
    full: false,
    hasMaxShield() {
      return this.full;
    },
    // Clearing the flag matters: the end is handed over only while the flag is set.
    deactivateInvulnerable() {
      this.isInvulnerableActive = false;
      ended.push('invulnerable');
    },
    deactivateMissiles: () => void ended.push('missiles'),
    deactivatePhaser: () => void ended.push('phaser'),
  };
  const timers: Array<{ at: number; run: () => void }> = [];
  let now = 0;
  // The cast is enough because the class reads nothing but `lander` from the state.
  const bonus = new ConsumableBonusStandIn({ lander } as unknown as GameState, (run, ms) => void timers.push({ at: now + ms, run }));
  const advance = (ms: number) => {
    now += ms;
    // Emptying the list first lets timers that are not yet due be put back during the loop. Due
    // ones run in the order they were set, not by due time.
    for (const timer of timers.splice(0)) {
      if (timer.at <= now) timer.run();
      else timers.push(timer);
    }
  };
  const invulnerable = () => {
    // The flag has to be set here, since `show` does not touch the ship and the end would
    // otherwise go unlogged.
    lander.isInvulnerableActive = true;
    bonus.show(CONSUMABLE_INVULNERABLE);
  };
  return { bonus, lander, ended, advance, invulnerable };
}

describe('the running power-ups until the power-up screen exists', () => {
  it('ends the invulnerability by itself when its time has run out', () => {
    const { bonus, ended, advance, invulnerable } = running();
    invulnerable();
    advance(INVULNERABLE_MS - 1);
    expect([bonus.isActive(CONSUMABLE_INVULNERABLE), ended]).toEqual([true, []]);
    advance(1);
    expect([bonus.isActive(CONSUMABLE_INVULNERABLE), ended]).toEqual([false, ['invulnerable']]);
  });

  it('leaves a new invulnerability alone when the timer of an earlier one runs out', () => {
    const { bonus, ended, advance, invulnerable } = running();
    invulnerable();
    bonus.clear();
    advance(1000);
    invulnerable();
    // The clock now stands at 18461, when the first timer fires. It finds showing 2 in place of
    // its own 1 and does nothing; the second is due at 19461.
    advance(INVULNERABLE_MS - 1000);
    expect([bonus.isActive(CONSUMABLE_INVULNERABLE), ended]).toEqual([true, ['invulnerable']]);
    advance(1000);
    expect(ended).toEqual(['invulnerable', 'invulnerable']);
  });

  it('ends every running power-up at the end of a run, each once', () => {
    const { bonus, ended, invulnerable } = running();
    invulnerable();
    bonus.show(CONSUMABLE_MISSILES);
    bonus.show(CONSUMABLE_PHASER);
    bonus.show(CONSUMABLE_SUPER_SHIELD);
    bonus.clear();
    bonus.clear();
    // The order is that of the showings. The super shield is dropped without a call to the ship,
    // so it leaves no entry, and the second clear finds nothing left.
    expect(ended).toEqual(['invulnerable', 'missiles', 'phaser']);
    expect(bonus.isActive(CONSUMABLE_SUPER_SHIELD)).toBe(false);
  });

  it('adds the extra shield and fuel only while they run, and counts the shield kinds as running on full shields', () => {
    const { bonus, lander } = running();
    expect([bonus.getBonus(CONSUMABLE_EXTRA_SHIELD), bonus.getBonus(CONSUMABLE_EXTRA_FUEL)]).toEqual([0, 0]);
    bonus.show(CONSUMABLE_EXTRA_SHIELD);
    bonus.show(CONSUMABLE_EXTRA_FUEL);
    expect([bonus.getBonus(CONSUMABLE_EXTRA_SHIELD), bonus.getBonus(CONSUMABLE_EXTRA_FUEL)]).toEqual([1, 0.5]);
    expect(bonus.isActive(CONSUMABLE_ACTIVATE_SHIELD)).toBe(false);
    // This power-up was never shown: its answer comes from the ship's shields alone.
    lander.full = true;
    expect(bonus.isActive(CONSUMABLE_ACTIVATE_SHIELD)).toBe(true);
  });
});
