// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { freshEngine, type TestEngine } from '../../../test/support/freshEngine';
import { LocalizedString } from '../../../Shared/host/localize/LocalizedString';
import { skinById } from '../data/skins';
import { createGameState, type GameState } from '../boot/gameRecord';
import { FuelTank } from './FuelTank';
import { recordFuelTankLinks } from '../../../test/support/recordShipLinks';

let engine: TestEngine;
let state: GameState;
let said: string[];
let events: string[];

/**
 * Builds a tank on a fresh log of speech and events. The default highscore of 0 lets the warnings
 * speak, and the fixed `random` makes the gauge's colour repeatable.
 */
function tank(highscore = 0, random = () => 0): FuelTank {
  said = [];
  events = [];
  state.score = { getHighscore: () => highscore } as GameState['score'];
  state.lander = { speakBubble: { show: (text: LocalizedString) => void said.push(text.translated) } } as unknown as GameState['lander'];
  return new FuelTank(recordFuelTankLinks(state), (text) => new LocalizedString(String(text), String(text)), (action, label) => void events.push(action + '/' + label), random);
}

beforeEach(() => {
  engine = freshEngine();
  state = createGameState();
  state.currentSkin = skinById('default');
});

describe('the fuel tank', () => {
  it('makes its first gauge update before a tank size exists without a warning, a colour change or a bad number', () => {
    const fuel = tank();
    // The constructor already calls `update`, which returns early while `maxFuel` is 0; going on
    // would divide 0 by 0 and put NaN into the factor and the bar's scale.
    expect([fuel.maxFuel, fuel.factor, fuel.fill.scale.x]).toEqual([0, 1, 0]);
    expect([said, events]).toEqual([[], []]);
    fuel.init();
    fuel.update();
    expect([fuel.maxFuel, fuel.factor]).toEqual([580, 1]);
    // The bar eases towards the level: one update takes it from 0 to about 0.1, although the
    // factor is already 1.
    expect(fuel.fill.scale.x).toBeCloseTo(0.1);
  });

  it.each([
    ['a refill past the top', 100, 1000, 580],
    ['a refill on a full tank', 580, 1000, 580],
    ['a burn', 580, -8, 572],
  ])('takes %s and caps it at the tank size', (_case, start, amount, end) => {
    const fuel = tank();
    fuel.init();
    fuel.fuel = start;
    fuel.addFuel(amount);
    expect(fuel.fuel).toBe(end);
  });

  it('grows with the extra-fuel power-up by half the ship\'s tank', () => {
    // The bonus is added to the other shares before the ship's fuel is multiplied: 580 * (1 + 0.5)
    // = 870.
    state.consumableBonus = { getBonus: (id: number) => (id === 3 ? 0.5 : 0) } as GameState['consumableBonus'];
    const fuel = tank();
    fuel.init();
    expect(fuel.maxFuel).toBe(870);
  });

  it('warns a new player once when low and once when empty, and again only after a refill', () => {
    const fuel = tank(100);
    fuel.init();
    // 100 / 580 is about 0.17, under the low mark of 0.25. The second update checks that the
    // warning's flag holds it back.
    fuel.fuel = 100;
    fuel.update();
    fuel.update();
    fuel.fuel = 0;
    fuel.update();
    fuel.update();
    expect(said).toEqual(['Low fuel!', 'Nooooo!']);
    expect(events).toEqual(['killed/no fuel']);
    // Any positive amount clears both warning flags, and 50 / 580 is still low, so the next update
    // warns again.
    fuel.addFuel(50);
    fuel.update();
    expect(said).toEqual(['Low fuel!', 'Nooooo!', 'Low fuel!']);
  });

  it('gives no second low-fuel warning at the update after a landing has filled a low tank', () => {
    const fuel = tank(100);
    fuel.init();
    fuel.fuel = 100;
    fuel.update();
    fuel.update();
    expect(said).toEqual(['Low fuel!']);
    // The refill clears the low flag while `factor` still holds 0.17 from the last update. The
    // warning must therefore be judged by the level worked out afresh, which is now 1.
    fuel.addFuel(1000);
    fuel.update();
    fuel.update();
    expect(said).toEqual(['Low fuel!']);
    expect(fuel.factor).toBe(1);
  });

  it('says nothing to a player with a highscore of 500 but still reports the empty tank', () => {
    const fuel = tank(500);
    fuel.init();
    fuel.fuel = 0;
    // An update takes one branch at most. The first uses up the low warning, silently since 500 is
    // not below the limit, and the second reaches the empty tank and its event.
    fuel.update();
    fuel.update();
    expect([said, events]).toEqual([[], ['killed/no fuel']]);
  });

  it('refills itself once from an armed extra tank when it runs dry, instead of the empty warning', () => {
    const fuel = tank(100);
    fuel.init();
    fuel.addExtraTank();
    // The armed refill is tested before both warnings, so none is given. It adds a full tank to
    // -1, which makes 579 rather than 580.
    fuel.fuel = -1;
    fuel.update();
    expect(fuel.fuel).toBeGreaterThan(570);
    expect([said, events]).toEqual([[], []]);
    fuel.fuel = -1;
    // The refill cleared the flags, so running dry again needs two updates: one for the low
    // warning, one for the event.
    fuel.update();
    fuel.update();
    expect(events).toEqual(['killed/no fuel']);
  });

  it('flashes the fill below a quarter and gives the icon the fill\'s colour', () => {
    // A random value of 0.99 pins the flash to one colour, and a highscore of 500 keeps the
    // warnings out of the way.
    const fuel = tank(500, () => 0.99);
    fuel.init();
    fuel.fuel = 100;
    fuel.update();
    expect([fuel.fill.tint, fuel.icon.tint]).toEqual([0x660000, 0x660000]);
    expect(engine.errors).toEqual([]);
  });
});
