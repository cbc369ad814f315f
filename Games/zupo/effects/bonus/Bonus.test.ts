// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { freshEngine, type TestEngine } from '../../../../test/support/freshEngine';
import { CONSUMABLE_2X_GEMS } from '../../data/consumableIds';
import {
  BONUS_TYPE_2X_GEMS, BONUS_TYPE_FREE_FALL, BONUS_TYPE_GEMS_COLLECTED, BONUS_TYPE_GEMS_IN_A_ROW, BONUS_TYPE_NO_FUEL,
  BONUS_TYPE_SKIPPED,
} from '../../data/kindIds';
import { MISSION_FREE_FALL, MISSION_NO_FUEL, MISSION_SKIP_PLATFORMS } from '../../data/missionIds';
import { Bonus } from './Bonus';

let engine: TestEngine;
let awards: Array<[number, number]>;
let missions: Array<[number, number]>;
let display: string[];
let fuel: number;

/**
 * Each frame lasts a hair longer than the 1000/60 ms tick, so n frames cover at least n whole
 * ticks.
 */
const ticks = (n: number) => engine.scheduler.frames(n, 1000 / 60 + 0.001);
const seconds = (s: number) => ticks(Math.round(s * 60));

/**
 * The links read `awards`, `missions`, `display` and `fuel` at call time, so a test may change the
 * fuel or swap in an empty `awards` array after the bonus is built.
 */
function makeBonus(): Bonus {
  return new Bonus({
    awards: { add: (kind, amount) => void awards.push([kind, amount]) },
    display: {
      show: (id) => void display.push('show ' + id),
      hide: (id) => void display.push('hide ' + id),
      updateText: (id, text) => void display.push(id + ': ' + text),
    },
    getFuel: () => fuel,
    addToMission: (mission, amount) => void missions.push([mission, amount]),
  });
}

function gems(bonus: Bonus, n: number): void {
  for (let i = 0; i < n; i++) bonus.gemCollector();
}

// A fuel of 100 keeps `landedNoFuel` from paying until a test empties the tank.
beforeEach(() => {
  engine = freshEngine();
  awards = [];
  missions = [];
  display = [];
  fuel = 100;
});

describe('Bonus: skipped platforms', () => {
  // Landing on 3 first passes platforms 1 and 2: 11 + 14 = 25, plus 4 % for two skipped, is 26.
  // Landing on 13 passes twelve, which sum to 770; their 24 % extra is capped at 20 %, giving 924.
  // Repeating a platform or going back pays nothing, but going back from 8 to 6 moves the base, so
  // 9 then pays for 7 and 8: 133 * 1.04 rounds to 138.
  it.each([
    { landings: [3], points: [26], skipped: [2] },
    { landings: [1, 4], points: [34], skipped: [2] },
    { landings: [1, 2, 3], points: [], skipped: [] },
    { landings: [2, 2], points: [11], skipped: [1] },
    { landings: [8, 6, 9], points: [Math.round((11 + 14 + 19 + 26 + 35 + 46 + 59) * 1.14), 138], skipped: [7, 2] },
    { landings: [13], points: [924], skipped: [12] },
  ])('landings on $landings pay $points for $skipped platforms skipped', ({ landings, points, skipped }) => {
    const bonus = makeBonus();
    for (const n of landings) bonus.skipPlatform(n);
    expect(awards).toEqual(points.map((p) => [BONUS_TYPE_SKIPPED, p]));
    expect(missions).toEqual(skipped.map((s) => [MISSION_SKIP_PLATFORMS, s]));
    // The last landing counts even when it is lower than an earlier one.
    expect(bonus.lastPlatform).toBe(landings.at(-1));
  });
});

describe('Bonus: empty tank and free fall', () => {
  it('pays 200 for the first landing with an empty tank of a run and sets the mission to that platform, then nothing', () => {
    const bonus = makeBonus();
    bonus.skipPlatform(1);
    bonus.landedNoFuel();
    expect(awards).toEqual([]);
    // Exactly 0 already counts as empty. The mission receives `lastPlatform`, so `skipPlatform(2)`
    // has to come before `landedNoFuel` for it to get 2.
    fuel = 0;
    bonus.skipPlatform(2);
    bonus.landedNoFuel();
    fuel = -3;
    bonus.skipPlatform(3);
    bonus.landedNoFuel();
    expect(awards).toEqual([[BONUS_TYPE_NO_FUEL, 200]]);
    expect(missions).toEqual([[MISSION_NO_FUEL, 2]]);
    // The fuel is still -3 here, so the second payment shows that the reset cleared the
    // once-per-run mark.
    bonus.reset();
    bonus.skipPlatform(1);
    bonus.landedNoFuel();
    expect(awards.length).toBe(2);
  });

  it('pays a free fall at most once in 3.8 s, and never while forbidden', () => {
    const bonus = makeBonus();
    bonus.freeFall();
    // 3.7 s is 222 ticks, short of the 228 that make up 3.8 s, so the second fall is refused.
    seconds(3.7);
    bonus.freeFall();
    expect(awards).toEqual([[BONUS_TYPE_FREE_FALL, 100]]);
    // Timers count down in whole ticks of 1000/60 ms: the mark clears at the tick after 3.8 s at the latest.
    ticks(7);
    // The pause has run out by now, so this refusal comes from the disabled flag alone.
    bonus.disableFreeFall();
    bonus.freeFall();
    expect(awards.length).toBe(1);
    bonus.enableFreeFall();
    bonus.freeFall();
    expect(awards).toEqual([[BONUS_TYPE_FREE_FALL, 100], [BONUS_TYPE_FREE_FALL, 100]]);
    expect(missions).toEqual([[MISSION_FREE_FALL, 1], [MISSION_FREE_FALL, 1]]);
  });
});

describe('Bonus: gems', () => {
  it('pays 25 for five gems in a row; a break in between starts the streak again', () => {
    const bonus = makeBonus();
    // Four gems on each side of the break stay below five; without the break, the first gem after
    // it would have paid.
    gems(bonus, 4);
    bonus.interuptGemsInARow();
    gems(bonus, 4);
    expect(awards).toEqual([]);
    gems(bonus, 1);
    expect(awards).toEqual([[BONUS_TYPE_GEMS_IN_A_ROW, 25]]);
  });

  it('starts double gems at the tenth gem in a row, counting 9 down to 0 once a second, and ends them at 10 s', () => {
    const bonus = makeBonus();
    // Starting at 50 takes the run's count to 60, clear of the count awards at 10 and 100, so the
    // streak awards stand alone.
    bonus.gemCount = 50;
    gems(bonus, 10);
    expect(awards).toEqual([[BONUS_TYPE_GEMS_IN_A_ROW, 25], [BONUS_TYPE_2X_GEMS, 100]]);
    expect([bonus.x2Gems(), bonus.gemsInARow, display]).toEqual([true, 0, ['show ' + CONSUMABLE_2X_GEMS]]);
    // 59 ticks are about 983 ms, just before the first one-second timer; two more pass it.
    ticks(59);
    expect(display.length).toBe(1);
    ticks(2);
    expect(display.at(-1)).toBe(CONSUMABLE_2X_GEMS + ': 9');
    // This reaches about 9.02 s, after the text 1 but before the tenth timer, so the flag is still
    // on.
    seconds(8);
    expect(bonus.x2Gems()).toBe(true);
    seconds(1);
    // The first entry, the `show`, is cut off. The tenth timer writes 0 before it ends the window,
    // so `hide` comes last.
    expect(display.slice(1)).toEqual([9, 8, 7, 6, 5, 4, 3, 2, 1, 0].map((n) => CONSUMABLE_2X_GEMS + ': ' + n).concat('hide ' + CONSUMABLE_2X_GEMS));
    expect(bonus.x2Gems()).toBe(false);
  });

  it('pays nothing for a streak reaching ten while double gems run, and counts on until it is broken', () => {
    const bonus = makeBonus();
    bonus.gemCount = 200;
    // With the flag already on, the tenth gem matches neither award and does not zero the streak,
    // which runs on to 15.
    bonus.setx2Gems(true);
    gems(bonus, 15);
    expect(awards).toEqual([[BONUS_TYPE_GEMS_IN_A_ROW, 25]]);
    expect(bonus.gemsInARow).toBe(15);
    // A streak already past ten cannot equal ten again by counting up, so it must be broken before
    // double gems can start anew.
    bonus.interuptGemsInARow();
    bonus.setx2Gems(false);
    gems(bonus, 10);
    expect(awards.at(-1)).toEqual([BONUS_TYPE_2X_GEMS, 100]);
  });

  it.each([
    { gem: 10, paid: [[BONUS_TYPE_GEMS_COLLECTED, 10]] },
    { gem: 100, paid: [[BONUS_TYPE_GEMS_COLLECTED, 100]] },
    { gem: 1000, paid: [] },
  ])('pays the $gem th gem of a run $paid', ({ gem, paid }) => {
    const bonus = makeBonus();
    bonus.gemCount = gem - 1;
    // The streak goes from 20 to 21, past both streak awards, which leaves the count award as the
    // sole possible payment.
    bonus.gemsInARow = 20;
    bonus.gemCollector();
    expect(awards).toEqual(paid);
  });

  it('gives the tenth gem of a run both the streak award and the count award', () => {
    const bonus = makeBonus();
    gems(bonus, 10);
    // The order is fixed by `gemCollector`, which settles the streak before it raises `gemCount`.
    expect(awards).toEqual([[BONUS_TYPE_GEMS_IN_A_ROW, 25], [BONUS_TYPE_2X_GEMS, 100], [BONUS_TYPE_GEMS_COLLECTED, 10]]);
  });
});

describe('Bonus: a new run and the double-gems power-up', () => {
  it('clears everything at a reset and ends the streak’s double gems and the free-fall pause with the old run', () => {
    const bonus = makeBonus();
    fuel = 0;
    bonus.skipPlatform(4);
    bonus.landedNoFuel();
    bonus.freeFall();
    bonus.disableFreeFall();
    gems(bonus, 10);
    // The tenth gem has zeroed the streak, so it is set to 3 to give the reset something to clear.
    bonus.gemsInARow = 3;
    // Two seconds in, both the countdown and the 3.8 s free-fall pause are still pending when the
    // reset comes.
    seconds(2);
    bonus.reset();
    expect([bonus.x2Gems(), bonus.gemsInARow, bonus.gemCount, bonus.lastPlatform, bonus.isFreeFallEnabled]).toEqual([false, 0, 0, 0, true]);
    const shown = display.length;
    awards = [];
    bonus.freeFall();
    bonus.landedNoFuel();
    bonus.setx2Gems(true);
    // Twelve seconds outlast the 8 s the old window had left, so a surviving timer would have
    // written to the display or switched the flag off.
    seconds(12);
    expect(display.length).toBe(shown);
    expect(bonus.x2Gems()).toBe(true);
    expect(awards).toEqual([[BONUS_TYPE_FREE_FALL, 100], [BONUS_TYPE_NO_FUEL, 200]]);
  });

  it('lets a double-gems power-up started during a streak’s window run on after the window’s 10 s', () => {
    const bonus = makeBonus();
    gems(bonus, 10);
    seconds(3);
    bonus.setx2Gems(true);
    // This ends 13 s after the streak's window began, beyond its 10 s. `setx2Gems` cancelled the
    // window's timers without hiding the display, which is left to the power-up.
    seconds(10);
    expect(bonus.x2Gems()).toBe(true);
    expect(display).not.toContain('hide ' + CONSUMABLE_2X_GEMS);
  });
});
