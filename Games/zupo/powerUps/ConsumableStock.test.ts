import { beforeEach, describe, expect, it } from 'vitest';
import { recordingHost } from '../../../test/support/recordingHost';
import { Host } from '../../../Shared/host/Host';
import {
  CONSUMABLE_2X_GEMS, CONSUMABLE_ACTIVATE_ALL_SHIELDS, CONSUMABLE_ACTIVATE_SHIELD, CONSUMABLE_EXTRA_FUEL,
  CONSUMABLE_EXTRA_SHIELD, CONSUMABLE_FUEL_TANK, CONSUMABLE_INVULNERABLE, CONSUMABLE_MISSILES, CONSUMABLE_PHASER,
  CONSUMABLE_SUPER_SHIELD,
} from '../data/consumableIds';
import { data, initGameData } from '../data/gameData';
import { ConsumableStock } from './ConsumableStock';

let calls: string[];
let running: Set<number>;
let shields: { now: number; max: number };

function stock(): ConsumableStock {
  return new ConsumableStock({
    record: data.consumables,
    refreshData: (force) => void calls.push('refresh ' + Boolean(force)),
    links: {
      getShip: () => ({
        addShield: () => {
          calls.push('addShield');
          shields.now = Math.min(shields.max, shields.now + 1);
        },
        hasMaxShield: () => shields.now >= shields.max,
        activateInvulnerable: () => void calls.push('activateInvulnerable'),
        activatePhaser: () => void calls.push('activatePhaser'),
        activateMissiles: () => void calls.push('activateMissiles'),
      }),
      getFuelTank: () => ({ addFuel: (amount) => void calls.push('addFuel ' + amount), addExtraTank: () => void calls.push('addExtraTank') }),
      getConsumableBonus: () => ({
        isActive: (id) => (id === CONSUMABLE_ACTIVATE_SHIELD || id === CONSUMABLE_ACTIVATE_ALL_SHIELDS ? shields.now >= shields.max : running.has(id)),
        show: (id) => {
          calls.push('show ' + id);
          running.add(id);
        },
      }),
      getBonus: () => ({ setx2Gems: (on) => void calls.push('x2Gems ' + on) }),
      getScene: () => ({ updateShieldHud: () => void calls.push('updateShieldHud') }),
    },
  });
}

const stored = () => JSON.parse(data.consumables.get() || '{}');

beforeEach(() => {
  recordingHost({ host: Host });
  initGameData();
  calls = [];
  running = new Set();
  shields = { now: 1, max: 3 };
});

describe('ConsumableStock', () => {
  it('keeps the stock by id as decimal text, pushing an addition at once and a spending later', () => {
    data.consumables.set('{"8":0,"4":2}');
    const powerUps = stock();
    powerUps.add(CONSUMABLE_PHASER);
    powerUps.add('8');
    expect(stored()).toEqual({ 8: 2, 4: 2 });
    expect(powerUps.hasAny(8)).toBe(2);
    powerUps.consume('4');
    expect(stored()).toEqual({ 8: 2, 4: 1 });
    expect(calls.filter((call) => call.startsWith('refresh'))).toEqual(['refresh true', 'refresh true', 'refresh false']);
  });

  it.each([
    [CONSUMABLE_EXTRA_SHIELD, ['show 7', 'updateShieldHud']],
    [CONSUMABLE_EXTRA_FUEL, ['show 3', 'addFuel 1000']],
    [CONSUMABLE_2X_GEMS, ['x2Gems true', 'show 4']],
    [CONSUMABLE_ACTIVATE_SHIELD, ['addShield']],
    [CONSUMABLE_SUPER_SHIELD, ['show 12', 'addShield']],
    [CONSUMABLE_INVULNERABLE, ['show 5', 'activateInvulnerable']],
    [CONSUMABLE_ACTIVATE_ALL_SHIELDS, ['addShield', 'addShield']],
    [CONSUMABLE_PHASER, ['show 8', 'activatePhaser']],
    [CONSUMABLE_MISSILES, ['show 9', 'activateMissiles']],
    [CONSUMABLE_FUEL_TANK, ['show 11', 'addExtraTank']],
  ])('spending power-up %d starts %j', (id, effect) => {
    const powerUps = stock();
    powerUps.add(id);
    calls.length = 0;
    powerUps.consume(id);
    expect(calls.filter((call) => !call.startsWith('refresh'))).toEqual(effect);
    expect(powerUps.hasAny(id)).toBe(0);
  });

  it.each([
    ['a phaser while one runs', CONSUMABLE_PHASER, () => void running.add(CONSUMABLE_PHASER)],
    ['a shield with the shields full', CONSUMABLE_ACTIVATE_SHIELD, () => void (shields.now = shields.max)],
    ['a full shield with the shields full', CONSUMABLE_ACTIVATE_ALL_SHIELDS, () => void (shields.now = shields.max)],
  ])('one more of %s, spent at once, leaves the stock as it was and starts nothing', (_name, id, running) => {
    data.consumables.set(JSON.stringify({ [id]: 1 }));
    running();
    const powerUps = stock();
    powerUps.add(id);
    powerUps.consume(id);
    expect(powerUps.hasAny(id)).toBe(1);
    expect(calls.filter((call) => !call.startsWith('refresh'))).toEqual([]);
  });

  it('spends nothing that is not held, and refuses an id that is no power-up', () => {
    data.consumables.set('{"6":0,"99":1}');
    const powerUps = stock();
    powerUps.consume(CONSUMABLE_ACTIVATE_SHIELD);
    powerUps.consume(CONSUMABLE_INVULNERABLE);
    expect(calls).toEqual([]);
    expect(() => powerUps.consume(99)).toThrow('consume: no consumable with id 99');
  });

  it('reads a damaged stored stock as empty and writes a sound one over it', () => {
    data.consumables.set('{"8":');
    const powerUps = stock();
    expect(powerUps.hasAny(CONSUMABLE_PHASER)).toBe(0);
    powerUps.add(CONSUMABLE_PHASER);
    expect(stored()).toEqual({ 8: 1 });
  });
});
