// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installFakeCanvas2d } from '../../../test/support/fakeCanvas2d';
import { freshEngine, type TestEngine } from '../../../test/support/freshEngine';
import { Container } from '../../../Shared/engine/display/Container';
import { fetch } from '../../../Shared/engine/preload/imageAccess';
import { Host } from '../../../Shared/host/Host';
import { fill } from '../../../Shared/host/localize/translate';
import {
  CONSUMABLE_2X_GEMS, CONSUMABLE_ACTIVATE_SHIELD, CONSUMABLE_EXTRA_FUEL, CONSUMABLE_EXTRA_SHIELD, CONSUMABLE_INVULNERABLE,
  CONSUMABLE_MISSILES, CONSUMABLE_PHASER, CONSUMABLE_SUPER_SHIELD,
} from '../data/consumableIds';
import { fixedGameSpace } from '../math/gameSpace';
import { BITMAP_FONT } from '../state/fonts';
import { ConsumableBonus } from './ConsumableBonus';
import { ConsumableData } from './consumableData';

/**
 * One physics tick at 60 per second, about 16.67 ms; `update` divides it by 1000, so 60 ticks take
 * one second off a timer.
 */
const STEP_MS = 1000 / 60;

let engine: TestEngine;
let hud: Container;
let ended: string[];
/**
 * The stub ship reads this object at each question, so a test can fill the shields midway. The
 * invulnerability starts as active because `_undo` ends it only while this flag is set.
 */
let ship: { full: boolean; isInvulnerableActive: boolean };

/** Game seconds of display frames, each with its tick: tweens and their callbacks run. */
const seconds = (s: number) => engine.scheduler.frames(Math.round(s * 60), STEP_MS + 0.001);

function makeBonus(): ConsumableBonus {
  return new ConsumableBonus({
    data: new ConsumableData((text) => fill(text)),
    gameSpace: fixedGameSpace(2000, 3000),
    font: { ...BITMAP_FONT, image: fetch('i/g/bitmapfont.svg') },
    getHud: () => hud,
    getShip: () => ({
      hasMaxShield: () => ship.full,
      get isInvulnerableActive() {
        return ship.isInvulnerableActive;
      },
      deactivateInvulnerable: () => {
        ship.isInvulnerableActive = false;
        ended.push('invulnerable');
      },
      // Missiles and phaser have no flag to check, so undoing either one twice would show as a
      // second entry in `ended`.
      deactivateMissiles: () => void ended.push('missiles'),
      deactivatePhaser: () => void ended.push('phaser'),
    }),
    getBonus: () => ({ setx2Gems: (on) => void ended.push('double gems ' + on) }),
    sounds: () => undefined,
  });
}

beforeAll(installFakeCanvas2d);

beforeEach(() => {
  engine = freshEngine({ host: { host: Host } });
  hud = new Container();
  ended = [];
  ship = { full: false, isInvulnerableActive: true };
});

describe('ConsumableBonus: timed power-ups', () => {
  // `update` checks the timer before subtracting from it, so the tick that uses up the time still
  // leaves the power-up running and the next one ends it. Running on tick 1108 and ended on 1109
  // means that 1108 steps of 1/60 s use up the duration and 1107 do not: it lies between 18.45 and
  // about 18.47 seconds.
  it('counts the invulnerability down from 19 per tick and ends it on the 1109th, undoing it once', () => {
    const bonus = makeBonus();
    bonus.show(CONSUMABLE_INVULNERABLE);
    const shown: string[] = [];
    const number = () => (hud.children.at(-1) as unknown as { text: string }).text;
    // The fly-in turns for 1 s out and 1 s back, and only then puts the number on the HUD. Display
    // frames do not call `update`, so the countdown is still untouched here.
    seconds(2.1);
    for (let tick = 1; tick <= 1108; tick++) {
      bonus.update(STEP_MS);
      // The number is the timer rounded up: at tick 60 about 17.5 s are left, which reads 18, and
      // the last fraction of a second still reads 1.
      if (tick === 1 || tick === 60 || tick === 61 || tick === 1108) shown.push(number());
    }
    expect([shown, bonus.isActive(CONSUMABLE_INVULNERABLE), ended]).toEqual([['19', '18', '18', '1'], true, []]);
    bonus.update(STEP_MS);
    expect([bonus.isActive(CONSUMABLE_INVULNERABLE), ended]).toEqual([false, ['invulnerable']]);
    bonus.clear();
    expect(ended).toEqual(['invulnerable']);
  });

  it('ignores a second showing while one runs: the countdown goes on', () => {
    const bonus = makeBonus();
    bonus.show(CONSUMABLE_INVULNERABLE);
    for (let tick = 0; tick < 600; tick++) bonus.update(STEP_MS);
    // The text becomes the same numeric key, and `show` returns because the timer is not null. 600
    // + 509 ticks make up one full run of 1109; a restarted timer would have used only 509 of them
    // and still be running.
    bonus.show('5');
    for (let tick = 0; tick < 509; tick++) bonus.update(STEP_MS);
    expect(bonus.isActive(CONSUMABLE_INVULNERABLE)).toBe(false);
  });
});

describe('ConsumableBonus: the HUD', () => {
  it('stacks running power-ups newest at the top, 300 apart, and closes the gap when one ends', () => {
    const bonus = makeBonus();
    bonus.show(CONSUMABLE_PHASER);
    bonus.show(CONSUMABLE_MISSILES);
    bonus.show(CONSUMABLE_SUPER_SHIELD);
    seconds(2.1);
    bonus.update(STEP_MS);
    // Each icon landed with its number after it, in the order shown: phaser, missiles, super shield.
    const icons = hud.children.filter((_, index) => index % 2 === 0);
    const numbers = hud.children.filter((_, index) => index % 2 === 1);
    // `update` walks `bonuses` from its end, so the super shield takes place 0 at y 500, the
    // missiles 500 + 300 and the phaser 500 + 600.
    expect(icons.map((icon) => [icon.x, icon.y])).toEqual([
      [200, 1100],
      [200, 800],
      [200, 500],
    ]);
    expect(numbers.map((number) => [number.x, number.y])).toEqual([
      [280, 1150],
      [280, 850],
      [280, 550],
    ]);
    // The number leaves the HUD at once but the icon stays a child while it shrinks, so the lists
    // taken above are used from here on instead of new child indexes.
    bonus.hide(CONSUMABLE_MISSILES);
    bonus.update(STEP_MS);
    // With the missiles out of `bonuses`, the phaser moves from place 2 to place 1, from 1100 to
    // 800; the newest stays where it was.
    expect([icons[0]!.y, icons[2]!.y]).toEqual([800, 500]);
    expect(ended).toEqual(['missiles']);
  });

  it('shows the super shield with its five hits, and a number of 0 or nothing hides', () => {
    const bonus = makeBonus();
    bonus.show(CONSUMABLE_SUPER_SHIELD);
    seconds(2.1);
    const number = hud.children[1] as unknown as { text: string; visible: boolean };
    expect([number.text, number.visible]).toEqual(['5', true]);
    bonus.updateText(CONSUMABLE_SUPER_SHIELD, 4);
    expect(number.text).toBe('4');
    // Hiding skips `setText`, so only the visibility changes and the text stays at '4'.
    bonus.updateText(CONSUMABLE_SUPER_SHIELD, 0);
    expect(number.visible).toBe(false);
  });

  it('leaves nothing on the HUD for a power-up that ends before its icon has flown in', () => {
    const bonus = makeBonus();
    bonus.show(CONSUMABLE_PHASER);
    seconds(1);
    // Ending in mid-flight does not stop the flying icon: it finishes its turn and is removed, and
    // the landing then adds nothing because the timer is null.
    bonus.clear();
    seconds(2);
    expect(hud.children).toEqual([]);
    bonus.show(CONSUMABLE_PHASER);
    seconds(1);
    bonus.hide(CONSUMABLE_PHASER);
    // Showing again ends the earlier scope and clears the flying icon's tweens, so only the new
    // flight lands. 2.5 s cover its 2 s, leaving one icon and one number.
    bonus.show(CONSUMABLE_PHASER);
    seconds(2.5);
    expect(hud.children.length).toBe(2);
  });

  it('keeps the same icon and number for every showing of an id', () => {
    const bonus = makeBonus();
    bonus.show(CONSUMABLE_MISSILES);
    seconds(2.1);
    const [icon, number] = hud.children;
    for (let k = 0; k < 4; k++) {
      bonus.clear();
      // The icon takes 0.5 s to shrink before it is removed, so the HUD is empty only after that.
      seconds(0.6);
      expect(hud.children).toEqual([]);
      bonus.show(CONSUMABLE_MISSILES);
      seconds(2.1);
    }
    expect(hud.children).toEqual([icon, number]);
  });
});

describe('ConsumableBonus: what running power-ups give', () => {
  it('gives the extra fuel and shield only while they run, and double gems ends with them', () => {
    const bonus = makeBonus();
    bonus.show(CONSUMABLE_EXTRA_FUEL);
    bonus.show(CONSUMABLE_EXTRA_SHIELD);
    bonus.show(CONSUMABLE_2X_GEMS);
    // The phaser was not shown, so it gives 0; the others give the count or bonus of their record.
    expect([CONSUMABLE_EXTRA_FUEL, CONSUMABLE_EXTRA_SHIELD, CONSUMABLE_2X_GEMS, CONSUMABLE_PHASER].map((id) => bonus.getBonus(id))).toEqual([0.5, 1, 1, 0]);
    bonus.clear();
    expect([bonus.getBonus(CONSUMABLE_EXTRA_FUEL), bonus.getBonus('7')]).toEqual([0, 0]);
    // Extra fuel and shield need no undo call, as `getBonus` falls back to 0 by itself. `show`
    // does not switch double gems on either, so only the switching off is noted.
    expect(ended).toEqual(['double gems false']);
  });

  it('counts the shield kinds as running exactly while the shields are full, by number or text', () => {
    const bonus = makeBonus();
    expect([bonus.isActive(CONSUMABLE_ACTIVATE_SHIELD), bonus.isActive('6')]).toEqual([false, false]);
    ship.full = true;
    // Nothing has been shown, so these answers can come only from asking the ship about its
    // shields.
    expect([bonus.isActive(CONSUMABLE_ACTIVATE_SHIELD), bonus.isActive('10')]).toEqual([true, true]);
  });

  it('at a run\'s end ends every running power-up once, each undone', () => {
    const bonus = makeBonus();
    bonus.show(CONSUMABLE_INVULNERABLE);
    bonus.show(CONSUMABLE_MISSILES);
    bonus.show(CONSUMABLE_PHASER);
    bonus.show(CONSUMABLE_SUPER_SHIELD);
    bonus.clear();
    bonus.clear();
    // Entries stay in the map after their end, so the second `clear` visits them again and `hide`
    // returns on the null timer. The super shield has no undo step, hence three entries for four
    // power-ups.
    expect(ended).toEqual(['invulnerable', 'missiles', 'phaser']);
    expect([bonus.isActive(CONSUMABLE_SUPER_SHIELD), bonus.bonuses]).toEqual([false, []]);
  });
});
