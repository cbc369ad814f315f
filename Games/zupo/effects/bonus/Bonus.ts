import { VQ } from '../../../../Shared/engine/VQ';
import { CONSUMABLE_2X_GEMS } from '../../data/consumableIds';
import {
  BONUS_TYPE_2X_GEMS, BONUS_TYPE_FREE_FALL, BONUS_TYPE_GEMS_COLLECTED, BONUS_TYPE_GEMS_IN_A_ROW, BONUS_TYPE_NO_FUEL,
  BONUS_TYPE_SKIPPED,
} from '../../data/kindIds';
import { MISSION_FREE_FALL, MISSION_NO_FUEL, MISSION_SKIP_PLATFORMS } from '../../data/missionIds';
import type { BonusAwards, PowerUpDisplay } from './bonusLinks';

export const NO_FUEL_POINTS = 200;
export const FREE_FALL_POINTS = 100;
/** A free-fall bonus is not given again within this long of the last one, ms. */
export const FREE_FALL_PAUSE_MS = 3800;
/** The streak award, its gem and its points. */
export const STREAK_GEMS = 5;
export const STREAK_POINTS = 25;
/** The streak that starts double gems, its points, and how long they run (whole seconds). */
export const DOUBLE_GEMS_STREAK = 10;
export const DOUBLE_GEMS_POINTS = 100;
export const DOUBLE_GEMS_SECONDS = 10;
/** Gems of a run that earn their own number in points. */
const GEM_COUNT_AWARDS: readonly number[] = [10, 100];
/** Extra share per skipped platform on the skip bonus, and its cap. */
const SKIP_EXTRA_PER_PLATFORM = 0.02;
const SKIP_EXTRA_MAX = 0.2;

export interface BonusOptions {
  awards: BonusAwards;
  /** The HUD power-up display. */
  display: PowerUpDisplay;
  /** Fuel in the tank; 0 or less is empty. */
  getFuel(): number;
  /** `addToMission` of `missions`. */
  addToMission(mission: number, amount: number): void;
}

/**
 * Points of landing on platform `landed` after platform `last`: each platform passed over pays its
 * number squared plus 10, and the sum gains 2 % per platform skipped, at most 20 %.
 */
export function skippedPlatformPoints(last: number, landed: number): number {
  const skipped = landed - last - 1;
  if (skipped < 1) return 0;
  let points = 0;
  for (let k = last + 1; k < landed; k++) points += k * k + 10;
  return Math.round(points * (1 + Math.min(SKIP_EXTRA_PER_PLATFORM * skipped, SKIP_EXTRA_MAX)));
}

/** The run's bonus rules: skipped platforms, an empty-tank landing, free falls, gem streaks and counts. */
export class Bonus {
  /** The last numbered platform landed on in this run, 0 at the start. */
  lastPlatform = 0;
  /** Gems since the streak was last broken or paid out. */
  gemsInARow = 0;
  /** Gems of this run. */
  gemCount = 0;
  isFreeFallEnabled = true;
  private _noFuelGiven = false;
  private _freeFallRecent = false;
  private _x2Gems = false;
  private _freeFallTimer: number | undefined = undefined;
  /** Timers of the streak's double-gems window, while it runs. */
  private readonly _windowTimers: number[] = [];
  private readonly _options: BonusOptions;

  constructor(options: BonusOptions) {
    this._options = options;
  }

  /** A landing on numbered platform `n` that still holds fuel. */
  skipPlatform(n: number): void {
    const skipped = n - this.lastPlatform - 1;
    if (skipped >= 1) {
      this._options.awards.add(BONUS_TYPE_SKIPPED, skippedPlatformPoints(this.lastPlatform, n));
      this._options.addToMission(MISSION_SKIP_PLATFORMS, skipped);
    }
    this.lastPlatform = n;
  }

  enableFreeFall(): void {
    this.isFreeFallEnabled = true;
  }

  disableFreeFall(): void {
    this.isFreeFallEnabled = false;
  }

  /** After `skipPlatform` on the same landing, before the pad refuels the ship: once per run. */
  landedNoFuel(): void {
    if (this._noFuelGiven || this._options.getFuel() > 0) return;
    this._options.awards.add(BONUS_TYPE_NO_FUEL, NO_FUEL_POINTS);
    this._options.addToMission(MISSION_NO_FUEL, this.lastPlatform);
    this._noFuelGiven = true;
  }

  /** The ship has been in the air without thrust for more than 4 s. */
  freeFall(): void {
    if (this._freeFallRecent || !this.isFreeFallEnabled) return;
    this._options.addToMission(MISSION_FREE_FALL, 1);
    this._options.awards.add(BONUS_TYPE_FREE_FALL, FREE_FALL_POINTS);
    this._freeFallRecent = true;
    this._freeFallTimer = VQ.setTimeout(() => {
      this._freeFallRecent = false;
      this._freeFallTimer = undefined;
    }, FREE_FALL_PAUSE_MS);
  }

  /** A gem collected: the streak's awards and double gems, then the run's count awards. */
  gemCollector(): void {
    this.gemsInARow++;
    if (this.gemsInARow === STREAK_GEMS) {
      this._options.awards.add(BONUS_TYPE_GEMS_IN_A_ROW, STREAK_POINTS);
    } else if (this.gemsInARow === DOUBLE_GEMS_STREAK && !this._x2Gems) {
      this._options.awards.add(BONUS_TYPE_2X_GEMS, DOUBLE_GEMS_POINTS);
      this.gemsInARow = 0;
      this._startDoubleGems();
    }
    this.gemCount++;
    if (GEM_COUNT_AWARDS.includes(this.gemCount)) this._options.awards.add(BONUS_TYPE_GEMS_COLLECTED, this.gemCount);
  }

  /** Breaks the streak: a landing contact, a shield loss or the ship's death. */
  interuptGemsInARow(): void {
    this.gemsInARow = 0;
  }

  /**
   * Double gems on or off, from the double-gems power-up. A streak's window still running ends
   * here without touching the flag again, so its end cannot cut a power-up short.
   */
  setx2Gems(on: boolean): void {
    this._stopWindow();
    this._x2Gems = on;
  }

  /** Whether gems and purple-gem payouts count double. */
  x2Gems(): boolean {
    return this._x2Gems;
  }

  /** A new run: everything cleared, free fall allowed; the run's timers end with the old run. */
  reset(): void {
    this._stopWindow();
    VQ.clearTimeout(this._freeFallTimer);
    this._freeFallTimer = undefined;
    this._x2Gems = false;
    this._noFuelGiven = false;
    this._freeFallRecent = false;
    this.isFreeFallEnabled = true;
    this.gemsInARow = 0;
    this.gemCount = 0;
    this.lastPlatform = 0;
  }

  /** Double gems for 10 s, shown in the power-up display counting 9 down to 0. */
  private _startDoubleGems(): void {
    this._x2Gems = true;
    const display = this._options.display;
    display.show(CONSUMABLE_2X_GEMS);
    for (let second = 1; second <= DOUBLE_GEMS_SECONDS; second++) {
      this._windowTimers.push(
        VQ.setTimeout(() => {
          display.updateText(CONSUMABLE_2X_GEMS, DOUBLE_GEMS_SECONDS - second);
          if (second === DOUBLE_GEMS_SECONDS) this._endDoubleGems();
        }, second * 1000),
      );
    }
  }

  private _endDoubleGems(): void {
    this._windowTimers.length = 0;
    this._x2Gems = false;
    this._options.display.hide(CONSUMABLE_2X_GEMS);
  }

  private _stopWindow(): void {
    for (const id of this._windowTimers) VQ.clearTimeout(id);
    this._windowTimers.length = 0;
  }
}
