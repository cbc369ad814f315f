import type { LocalizedString } from '../../../Shared/host/localize/LocalizedString';
import type { PreferenceHandle } from '../../../Shared/host/preferences/PreferenceHandle';
import type { RecordLog } from '../data/jsonRecord';
import { DAILY_DURATION, getMissionData, type MissionData } from '../data/missionData';
import {
  MISSION_BOUNCE, MISSION_BUY_CONSUMABLE, MISSION_COLLECT_GEMS, MISSION_COMPLETE_CHALLENGE, MISSION_DAILY, MISSION_FLY_INTO_CAVE,
  MISSION_FREE_FALL, MISSION_GET_SCORE, MISSION_KILL_WITH_INVULNERABLE, MISSION_KILL_WITH_MISSILES, MISSION_KILL_WITH_PHASER,
  MISSION_LAND_ON_PLATFORM, MISSION_NO_FUEL, MISSION_OPEN_CRATES, MISSION_PICK_UP_POWER_UPS, MISSION_SKIP_PLATFORMS,
  MISSION_UPGRADE_SHIP,
} from '../data/missionIds';
import type { RandomSource } from '../math/Random';
import type { CoalescedPush } from './CoalescedPush';
import { newMission, readMissions, type MissionRecord, type MissionState } from './missionRecord';

/** Unlocked at every setup, in this order. */
const BASE_TYPES = [
  MISSION_DAILY, MISSION_LAND_ON_PLATFORM, MISSION_COLLECT_GEMS, MISSION_GET_SCORE, MISSION_BOUNCE, MISSION_SKIP_PLATFORMS,
  MISSION_UPGRADE_SHIP, MISSION_BUY_CONSUMABLE, MISSION_FLY_INTO_CAVE, MISSION_OPEN_CRATES, MISSION_PICK_UP_POWER_UPS,
] as const;
/** Unlocked too once the best score passes this. */
const ADVANCED_FROM_HIGHSCORE = 500;
const ADVANCED_TYPES = [
  MISSION_FREE_FALL, MISSION_NO_FUEL, MISSION_KILL_WITH_MISSILES, MISSION_KILL_WITH_PHASER, MISSION_KILL_WITH_INVULNERABLE,
  MISSION_COMPLETE_CHALLENGE,
] as const;
/** Active from the start, when nothing is. */
const FIRST_ACTIVE = [MISSION_LAND_ON_PLATFORM, MISSION_COLLECT_GEMS, MISSION_FLY_INTO_CAVE] as const;
/** The next-mission search gives up after this many levels without a candidate. */
const SEARCH_LEVELS = 100;
const DAILY_RARITIES = { min: 1, max: 2 } as const;
/** A claim pays one purple gem per level, at least 3 and at most 50. */
const GEMS = { min: 3, max: 50 } as const;

export interface MissionBookOptions {
  /** The stored record "zupo.missions.v1". */
  record: PreferenceHandle<string>;
  rows: readonly MissionData[];
  push: CoalescedPush;
  /** A new player (stored highscore 0) makes no progress. */
  isNewPlayer(): boolean;
  /** The best score of the earlier runs, in memory. */
  highscore(): number;
  /** The game clock, ms. */
  now(): number;
  /** The run's seeded generator: the daily reward's rarity. */
  random(): RandomSource;
  log: RecordLog;
  /** The list on the screen must show the change. */
  changed(): void;
  /** A mission reached its target. */
  completed(id: number): void;
  /** A new mission is active: its description goes to the new-mission reminder. */
  activated(description: LocalizedString): void;
}

/**
 * The player's missions in memory: which types are unlocked and active, their progress, the daily
 * window, and the search for the next mission. Every change is stored whole, and only when the
 * text changed; the screen (`Missions`) shows them and pays the claims out.
 */
export class MissionBook {
  myMissions: MissionRecord = {};
  private _stored = '';
  private readonly _options: MissionBookOptions;

  constructor(options: MissionBookOptions) {
    this._options = options;
    this.updateMyMissions();
  }

  updateMyMissions(): void {
    const text = this._options.record.get();
    this.myMissions = readMissions(text, this._options.rows, this._options.log);
    this._stored = typeof text === 'string' ? text : '';
  }

  /** The mission table, in its order. */
  get rows(): readonly MissionData[] {
    return this._options.rows;
  }

  entry(id: number): MissionState | null | undefined {
    return this.myMissions[String(id)];
  }

  getMissionData(id: number): MissionData {
    return getMissionData(this._options.rows, id);
  }

  target(id: number, entry: MissionState): number | undefined {
    return this.getMissionData(id).targets[entry.level - 1];
  }

  hasAnyCompleted(): boolean {
    return Object.values(this.myMissions).some((entry) => entry?.completed && entry.active);
  }

  hasAnyActive(): boolean {
    return Object.values(this.myMissions).some((entry) => entry?.active);
  }

  /** The one progress hook: a set type takes the value, a sum type adds it. */
  addToMission(id: number, value: number): void {
    const entry = this.entry(id);
    if (!entry || entry.completed || !entry.active || this._options.isNewPlayer()) return;
    const row = this.getMissionData(id);
    const target = row.targets[entry.level - 1];
    if (row.progress === 'set') entry.current = value;
    else entry.current += value;
    const done = target !== undefined && (row.progress === 'set' ? entry.current === target : entry.current >= target);
    if (done) this._complete(id);
    this.store(true);
  }

  unlockMission(id: number): void {
    if (this.entry(id)) return;
    this.myMissions[String(id)] = newMission();
    this.store(false);
    this._options.changed();
  }

  /** The types the best score allows, three active when none is, and a new daily window when the last has run out. */
  setupMissions(): void {
    for (const id of BASE_TYPES) this.unlockMission(id);
    if (this._options.highscore() > ADVANCED_FROM_HIGHSCORE) for (const id of ADVANCED_TYPES) this.unlockMission(id);
    // These two steps change the memory only: the next stored change takes them along.
    if (!this.hasAnyActive()) for (const id of FIRST_ACTIVE) this.entry(id)!.active = true;
    const daily = this.entry(MISSION_DAILY);
    const now = this._options.now();
    if (daily && now - daily.time > DAILY_DURATION) {
      Object.assign(daily, { time: now, current: 0, completed: false, active: true, rarity: this._dailyRarity() });
    }
  }

  /** Purple gems for claiming a level. */
  gemReward(level: number): number {
    return Math.max(Math.min(level, GEMS.max), GEMS.min);
  }

  /** A claimed daily mission waits for its next window, which opens 24 h after this one began; a new rarity is drawn. */
  claimDaily(): void {
    Object.assign(this.entry(MISSION_DAILY)!, { current: 0, completed: false, active: false, rarity: this._dailyRarity() });
  }

  /** Milliseconds left of the daily window. */
  dailyTimeLeft(): number {
    const daily = this.entry(MISSION_DAILY);
    return daily ? DAILY_DURATION - (this._options.now() - daily.time) : 0;
  }

  /**
   * A claimed level of another type: the next level, or after the last the type is dropped and made
   * again at level 1, inactive; either way the next mission is searched.
   */
  advance(id: number): void {
    const entry = this.entry(id)!;
    const level = entry.level;
    if (level >= this.getMissionData(id).targets.length) {
      this.myMissions[String(id)] = null;
      this.activateNextMission(id, level - 1);
      this.setupMissions();
      return;
    }
    Object.assign(entry, { level: level + 1, active: false, completed: false, current: 0 });
    this.activateNextMission(id, level);
  }

  /** From `level` upward: the lowest level with a candidate, and there the first type in table order (the claimed one last). */
  activateNextMission(claimedId: number, level: number): void {
    for (let s = 0; s < SEARCH_LEVELS; s++) {
      const next = this._nextMissionAt(level + s, claimedId);
      if (next === undefined) continue;
      const entry = this.entry(next)!;
      this._options.activated(this.getMissionData(next).getDescription(entry.level - 1));
      entry.active = true;
      this.store(true);
      this._options.changed();
      return;
    }
  }

  /** Every ship fully upgraded: the upgrade mission hands its place on and leaves memory until the next setup. */
  dropUpgradeMission(): void {
    const entry = this.entry(MISSION_UPGRADE_SHIP);
    if (!entry) return;
    if (entry.active) this.activateNextMission(MISSION_UPGRADE_SHIP, entry.level);
    this.myMissions[String(MISSION_UPGRADE_SHIP)] = null;
  }

  /** Writes the record when its text changed and asks for the cloud push. */
  store(forceSave: boolean): void {
    const text = JSON.stringify(this.myMissions);
    if (text !== this._stored) {
      this._options.record.set(text);
      this._stored = text;
    }
    this._options.push.request(forceSave);
  }

  private _complete(id: number): void {
    const entry = this.entry(id);
    if (!entry) {
      this._options.log('Complete: User don\'t have mission with id: ' + id);
      return;
    }
    entry.completed = true;
    this.store(false);
    this._options.changed();
    this._options.completed(id);
  }

  private _nextMissionAt(level: number, claimedId: number): number | undefined {
    let claimed: number | undefined;
    for (const row of this._options.rows) {
      if (row.id === MISSION_DAILY) continue;
      const entry = this.entry(row.id);
      if (!entry || entry.completed || entry.active) continue;
      entry.id = row.id;
      if (entry.level !== level) continue;
      if (row.id !== claimedId) return row.id;
      claimed = row.id;
    }
    return claimed;
  }

  private _dailyRarity(): number {
    return this._options.random().getRandomInt(DAILY_RARITIES.min, DAILY_RARITIES.max);
  }
}
