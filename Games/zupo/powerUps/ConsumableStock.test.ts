/*
 * Checks the power-up stock against a preference record and stub game parts that note what they
 * are told. The stubs write to one shared `calls` list, so the order of effects across ship, tank,
 * HUD and bonus can be compared. `beforeEach` replaces the shared state, and `stock()` reads the
 * record as it is made, so a test sets the stored text first unless it is testing the reload.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recordingHost } from '../../../test/support/recordingHost';
import { Host } from '../../../Shared/host/Host';
import {
  CONSUMABLE_2X_GEMS, CONSUMABLE_ACTIVATE_ALL_SHIELDS, CONSUMABLE_ACTIVATE_SHIELD, CONSUMABLE_EXTRA_FUEL,
  CONSUMABLE_EXTRA_SHIELD, CONSUMABLE_FUEL_TANK, CONSUMABLE_INVULNERABLE, CONSUMABLE_MISSILES, CONSUMABLE_PHASER,
  CONSUMABLE_SUPER_SHIELD, CONSUMABLE_TYPE_INGAME, CONSUMABLE_TYPE_PREGAME,
} from '../data/consumableIds';
import { data, initGameData } from '../data/gameData';
import { ConsumableStock } from './ConsumableStock';

let calls: string[];
/**
 * Ids the stub counts as running: `show` adds to it, and a test can fill it beforehand to make a
 * power-up active already.
 */
let running: Set<number>;
let shields: { now: number; max: number };
let bot: { usedConsumables: number };
let logs: string[];

function stock(): ConsumableStock {
  return new ConsumableStock({
    record: data.consumables,
    // A call without the argument is noted as 'refresh false', which tells a later push from an
    // immediate one.
    refreshData: (force) => void calls.push('refresh ' + Boolean(force)),
    log: (message) => void logs.push(message),
    links: {
      getShip: () => ({
        addShield: () => {
          calls.push('addShield');
          // Stops at the maximum, so the loop that fills all shields ends through `hasMaxShield`
          // and not through its own limit.
          shields.now = Math.min(shields.max, shields.now + 1);
        },
        hasMaxShield: () => shields.now >= shields.max,
        activateInvulnerable: () => void calls.push('activateInvulnerable'),
        activatePhaser: () => void calls.push('activatePhaser'),
        activateMissiles: () => void calls.push('activateMissiles'),
      }),
      getFuelTank: () => ({ addFuel: (amount) => void calls.push('addFuel ' + amount), addExtraTank: () => void calls.push('addExtraTank') }),
      getConsumableBonus: () => ({
        // The two shield kinds follow the shield count and not the set, the rule `consume` relies
        // on to skip them when the shields are full.
        isActive: (id) => (id === CONSUMABLE_ACTIVATE_SHIELD || id === CONSUMABLE_ACTIVATE_ALL_SHIELDS ? shields.now >= shields.max : running.has(id)),
        show: (id) => {
          calls.push('show ' + id);
          running.add(id);
        },
      }),
      getBonus: () => ({ setx2Gems: (on) => void calls.push('x2Gems ' + on) }),
      getScene: () => ({ updateShieldHud: () => void calls.push('updateShieldHud') }),
      getBotData: () => bot,
    },
  });
}

/**
 * Reads the record itself instead of asking `count`, so the tests see what was really written.
 */
const stored = () => JSON.parse(data.consumables.get() || '{}');

beforeEach(() => {
  recordingHost({ host: Host });
  initGameData();
  calls = [];
  running = new Set();
  shields = { now: 1, max: 3 };
  bot = { usedConsumables: 0 };
  logs = [];
});

describe('ConsumableStock', () => {
  it('keeps the stock by id as decimal text, pushing an addition at once and a spending later', () => {
    // One entry at 0 and one at 2: the phaser goes from 0 to 2 through a numeric and a text id
    // that share one key, and id 4 goes from 2 to 1.
    data.consumables.set('{"8":0,"4":2}');
    const powerUps = stock();
    powerUps.add(CONSUMABLE_PHASER);
    powerUps.add('8');
    expect(stored()).toEqual({ 8: 2, 4: 2 });
    expect([powerUps.count(8), powerUps.hasAny('8'), powerUps.hasAny(CONSUMABLE_FUEL_TANK)]).toEqual([2, true, false]);
    powerUps.consume('4');
    expect(stored()).toEqual({ 8: 2, 4: 1 });
    expect(calls.filter((call) => call.startsWith('refresh'))).toEqual(['refresh true', 'refresh true', 'refresh false']);
  });

  // The lists give the exact order of calls: double gems are switched on before `show`, while the
  // others that are shown call `show` first. From 1 shield of 3, filling all takes two charges,
  // and neither shield kind is shown as running.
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
    expect([powerUps.count(id), bot.usedConsumables]).toEqual([0, 1]);
  });

  it.each([
    ['a phaser while one runs', CONSUMABLE_PHASER, () => void running.add(CONSUMABLE_PHASER)],
    ['a shield with the shields full', CONSUMABLE_ACTIVATE_SHIELD, () => void (shields.now = shields.max)],
    ['a full shield with the shields full', CONSUMABLE_ACTIVATE_ALL_SHIELDS, () => void (shields.now = shields.max)],
  ])('one more of %s, spent at once, leaves the stock as it was and starts nothing', (_name, id, running) => {
    data.consumables.set(JSON.stringify({ [id]: 1 }));
    // This is the table's third column, which hides the outer set of the same name; the table's
    // own functions still change the outer one.
    running();
    const powerUps = stock();
    powerUps.add(id);
    powerUps.consume(id);
    // The stock goes from 1 to 2 and back to 1: the spending is booked before `isActive` is asked,
    // and the bot counts only a power-up that starts.
    expect([powerUps.count(id), bot.usedConsumables]).toEqual([1, 0]);
    expect(calls.filter((call) => !call.startsWith('refresh'))).toEqual([]);
  });

  it('spends nothing that is not held, and refuses an id that is no power-up before changing anything', () => {
    data.consumables.set('{"6":0,"8":1}');
    const powerUps = stock();
    powerUps.consume(CONSUMABLE_ACTIVATE_SHIELD);
    powerUps.consume(CONSUMABLE_INVULNERABLE);
    // An entry at 0 and a missing entry both return before the write, so not even a refresh is
    // noted.
    expect(calls).toEqual([]);
    expect(() => powerUps.consume(99)).toThrow('consume: no consumable with id 99');
    // Text that merely begins with a known id is refused too.
    expect(() => powerUps.consume('8x')).toThrow('consume: no consumable with id 8x');
    expect([calls, data.consumables.get(), bot.usedConsumables]).toEqual([[], '{"6":0,"8":1}', 0]);
  });

  // -1, 1.5 and the text "2" are no whole counts of 0 or more, and "08" differs from the id
  // written as text. A count of 0 is valid, so "12" stays.
  it.each([
    ['broken JSON', '{"8":', {}],
    ['a list', '[1,2]', {}],
    ['a number', '7', {}],
    ['negative, fractional and text counts', '{"8":-1,"9":1.5,"6":"2","5":1}', { 5: 1 }],
    ['ids outside the table or not written as one', '{"99":1,"08":2,"x":1,"12":0}', { 12: 0 }],
  ])('reads a stored stock holding %s without its bad entries, logged, and writes a sound one at the next change', (_name, text, kept) => {
    data.consumables.set(text);
    const powerUps = stock();
    // The damage is logged while the stock is being made; the stored text is replaced only by the
    // `add` below.
    expect(logs.length).toBeGreaterThan(0);
    expect(logs.every((line) => line.startsWith('zupo.consumables.v1: '))).toBe(true);
    powerUps.add(CONSUMABLE_FUEL_TANK);
    expect(stored()).toEqual({ ...kept, 11: 1 });
  });

  it('reloads the stored stock when asked, after a merge rewrote it, and tells whether a type was ever received', () => {
    const powerUps = stock();
    expect(powerUps.hasRecievedAny(CONSUMABLE_TYPE_INGAME)).toBe(false);
    data.consumables.set('{"8":0}');
    // The new text is in the record, but the stock still answers from the copy it read when made.
    expect(powerUps.hasRecievedAny(CONSUMABLE_TYPE_INGAME)).toBe(false);
    powerUps.updateMyConsumables();
    // The entry at 0 proves the kind was once received although none is held, so the first answer
    // is true and the last false.
    expect([powerUps.hasRecievedAny(CONSUMABLE_TYPE_INGAME), powerUps.hasRecievedAny(CONSUMABLE_TYPE_PREGAME), powerUps.hasAny(8)]).toEqual([
      true,
      false,
      false,
    ]);
  });
});
