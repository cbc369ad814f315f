import type { LocalizedString } from '../../../Shared/host/localize/LocalizedString';
import type { Translate } from '../../../Shared/host/localize/translate';
import {
  MISSION_BOUNCE, MISSION_BUY_CONSUMABLE, MISSION_COLLECT_GEMS, MISSION_COMPLETE_CHALLENGE, MISSION_DAILY, MISSION_FLY_INTO_CAVE,
  MISSION_FREE_FALL, MISSION_GET_SCORE, MISSION_KILL_WITH_INVULNERABLE, MISSION_KILL_WITH_MISSILES, MISSION_KILL_WITH_PHASER,
  MISSION_LAND_ON_PLATFORM, MISSION_NO_FUEL, MISSION_OPEN_CRATES, MISSION_PICK_UP_POWER_UPS, MISSION_SKIP_PLATFORMS,
  MISSION_UPGRADE_SHIP,
} from './missionIds';

/** The daily mission is renewed once this much game-clock time has passed since it started, ms. */
export const DAILY_DURATION = 86_400_000;

/**
 * How reported progress counts: a set type takes the value as its progress and completes only when
 * it equals the target; a sum type adds it up and completes when the sum reaches the target.
 */
export type MissionProgress = 'set' | 'sum';

/** One mission type: level n (from 1) has target `targets[n - 1]`; the list's length is its number of levels. */
export interface MissionRow {
  readonly id: number;
  readonly progress: MissionProgress;
  readonly targets: readonly number[];
}

/** A mission type with its description of a level, by target index (level - 1), in the player's language. */
export interface MissionData extends MissionRow {
  getDescription(targetIndex: number): LocalizedString;
}

const KILL_TARGETS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100] as const;
/** The one-step missions have thirteen levels of one each. */
const ONCE_PER_LEVEL: readonly number[] = Array.from({ length: 13 }, () => 1);

/** The mission types in the order of the missions screen and of the search for the next one. */
export const MISSION_ROWS: readonly MissionRow[] = [
  {
    id: MISSION_LAND_ON_PLATFORM,
    progress: 'set',
    targets: [2, 3, 4, 5, 6, 7, 8, 9, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 60, 65, 70, 75, 80, 85, 90, 95, 100],
  },
  {
    id: MISSION_COLLECT_GEMS,
    progress: 'sum',
    targets: [
      3, 5, 10, 20, 30, 50, 100, 200, 500, 1000, 2000, 3000, 5000, 10000, 14000, 18000, 23000, 28000, 34000, 40000, 50000, 60000,
      80000, 100000, 120000, 140000,
    ],
  },
  {
    id: MISSION_GET_SCORE,
    progress: 'sum',
    targets: [
      10, 20, 30, 50, 100, 200, 300, 500, 700, 1000, 1500, 2000, 3000, 4000, 6000, 8000, 12000, 16000, 20000, 30000, 40000, 50000,
      60000, 70000, 100000, 150000, 200000,
    ],
  },
  { id: MISSION_BOUNCE, progress: 'sum', targets: [2, 2, 2, 3, 4, 5, 6, 7, 8, 9, 10, 10, 10, 10, 10, 10, 10] },
  { id: MISSION_SKIP_PLATFORMS, progress: 'sum', targets: [2, 2, 2, 2, 2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 22, 24, 26, 30, 35, 40, 50, 60] },
  { id: MISSION_FREE_FALL, progress: 'sum', targets: [2, 2, 2, 2, 5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 60, 70, 80, 100] },
  { id: MISSION_NO_FUEL, progress: 'set', targets: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100] },
  { id: MISSION_KILL_WITH_PHASER, progress: 'sum', targets: KILL_TARGETS },
  { id: MISSION_KILL_WITH_MISSILES, progress: 'sum', targets: KILL_TARGETS },
  { id: MISSION_KILL_WITH_INVULNERABLE, progress: 'sum', targets: KILL_TARGETS },
  { id: MISSION_OPEN_CRATES, progress: 'sum', targets: [2, 2, 2, 3, 3, 3, 4, 6, 8, 10, 12, 14, 16, 18, 20] },
  { id: MISSION_PICK_UP_POWER_UPS, progress: 'sum', targets: [2, 2, 2, 3, 3, 3, 4, 4, 6, 8, 10, 12, 14, 16, 18, 20] },
  { id: MISSION_UPGRADE_SHIP, progress: 'set', targets: ONCE_PER_LEVEL },
  { id: MISSION_BUY_CONSUMABLE, progress: 'set', targets: ONCE_PER_LEVEL },
  { id: MISSION_COMPLETE_CHALLENGE, progress: 'set', targets: ONCE_PER_LEVEL },
  { id: MISSION_FLY_INTO_CAVE, progress: 'set', targets: [1] },
  { id: MISSION_DAILY, progress: 'sum', targets: [50] },
];

const NOTE = 'A mission the player can complete';

/** A mission type's description with `target` in its placeholder; the texts stay literal for the translation check. */
export function missionDescription(translate: Translate, id: number, target: number | undefined): LocalizedString {
  switch (id) {
    case MISSION_LAND_ON_PLATFORM:
      return translate('Land on platform {platform}', { platform: target }, NOTE);
    case MISSION_COLLECT_GEMS:
      return translate('Collect {gems} yellow gems', { gems: target }, NOTE);
    case MISSION_GET_SCORE:
      return translate('Get {score} score', { score: target }, NOTE);
    case MISSION_BOUNCE:
      return translate('Bounce {bounces} times', { bounces: target }, NOTE);
    case MISSION_SKIP_PLATFORMS:
      return translate('Skip {platforms} platforms', { platforms: target }, NOTE);
    case MISSION_FREE_FALL:
      return translate('Do {falls} free falls', { falls: target }, NOTE);
    case MISSION_NO_FUEL:
      return translate('Land with no fuel on platform {platform}', { platform: target }, NOTE);
    case MISSION_KILL_WITH_PHASER:
      return translate('Destroy {enemies} with phaser beams', { enemies: target }, NOTE);
    case MISSION_KILL_WITH_MISSILES:
      return translate('Destroy {enemies} with missiles', { enemies: target }, NOTE);
    case MISSION_KILL_WITH_INVULNERABLE:
      return translate('Destroy {enemies} while invulnerable', { enemies: target }, NOTE);
    case MISSION_OPEN_CRATES:
      return translate('Open {crates} crates', { crates: target }, NOTE);
    case MISSION_PICK_UP_POWER_UPS:
      return translate('Pick up {powerups} power ups', { powerups: target }, NOTE);
    case MISSION_UPGRADE_SHIP:
      return translate('Upgrade your ship', undefined, NOTE);
    case MISSION_BUY_CONSUMABLE:
      return translate('Buy a power up', undefined, NOTE);
    case MISSION_COMPLETE_CHALLENGE:
      return translate('Complete a challenge', undefined, NOTE);
    case MISSION_FLY_INTO_CAVE:
      return translate('Fly into cave', undefined, NOTE);
    case MISSION_DAILY:
      return translate('Daily: Land on {platforms} platforms', { platforms: target }, NOTE);
    default:
      throw new Error('getMissionData: No mission with id: ' + id);
  }
}

/** The mission table with its descriptions, built once at boot (after the translation tables). */
export function createMissionData(translate: Translate): readonly MissionData[] {
  return MISSION_ROWS.map((row) => ({
    ...row,
    getDescription: (targetIndex: number) => missionDescription(translate, row.id, row.targets[targetIndex]),
  }));
}

/** A mission type's row by id; an id outside the table is a programming error. */
export function getMissionData<R extends MissionRow>(rows: readonly R[], id: number): R {
  const row = rows.find((candidate) => candidate.id === Number(id));
  if (!row) throw new Error('getMissionData: No mission with id: ' + id);
  return row;
}
