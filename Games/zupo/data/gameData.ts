import { Host } from '../../../Shared/host/Host';
import type { PreferenceHandle } from '../../../Shared/host/preferences/PreferenceHandle';
import { challengeTargets } from './challengeTargets';
import { checkedWhole, type WholeRange } from './storedWholeNumber';

/**
 * Every value the game keeps between starts. "cloud" marks the twelve that travel with the player
 * data; the JSON records are texts, "" standing for the empty record.
 */
export interface GameData {
  /** Sound effects muted. */
  muteSounds: PreferenceHandle<boolean>;
  /** Music muted. */
  muteMusic: PreferenceHandle<boolean>;
  /** Best score (cloud). */
  highscore: PreferenceHandle<number>;
  /** Balance of purple gems; written only through the gem wallet (cloud). */
  coins: PreferenceHandle<number>;
  /** Test group "A" or "B", "" until drawn (cloud). */
  abSplit: PreferenceHandle<string>;
  /** JSON of the ships owned (cloud). */
  fleet: PreferenceHandle<string>;
  /** Index of the current solo gem-challenge level. */
  challengeTargetIndex: PreferenceHandle<number>;
  /** Gems given to the current solo challenge level. */
  challengeYours: PreferenceHandle<number>;
  /** JSON of the power-up stock (cloud). */
  consumables: PreferenceHandle<string>;
  /** JSON of the mission states (cloud). */
  missions: PreferenceHandle<string>;
  /** The reward for playing with friends was given (cloud). */
  hasPlayedWithFriends: PreferenceHandle<boolean>;
  /** JSON of the one-time rewards taken (cloud). */
  rewards: PreferenceHandle<string>;
  /** JSON of the free-gems offer window. */
  adSpecials: PreferenceHandle<string>;
  /** JSON of the free-crate timer (cloud). */
  freeCrate: PreferenceHandle<string>;
  /** JSON of the teleport targets already paid (cloud). */
  teleporters: PreferenceHandle<string>;
  /** Time of the newest cloud copy, epoch ms (cloud). */
  timestamp: PreferenceHandle<number>;
  /** JSON of the analytics state (cloud). */
  eventData: PreferenceHandle<string>;
}

/** The fields of `data` that the cloud copies of the player data carry, in the order of the Instant load request. */
export const CLOUD_FIELDS = [
  'highscore',
  'coins',
  'fleet',
  'abSplit',
  'consumables',
  'missions',
  'hasPlayedWithFriends',
  'rewards',
  'teleporters',
  'timestamp',
  'eventData',
  'freeCrate',
] as const satisfies ReadonlyArray<keyof GameData>;

export type CloudField = (typeof CLOUD_FIELDS)[number];

/** The device key of each cloud field, to ask the store whether its value could be read. */
export const CLOUD_KEYS: Readonly<Record<CloudField, string>> = {
  highscore: 'zupo.highscore.v1',
  coins: 'zupo.coins.v1',
  fleet: 'zupo.fleet.v1',
  abSplit: 'zupo.abSplit.v1',
  consumables: 'zupo.consumables.v1',
  missions: 'zupo.missions.v1',
  hasPlayedWithFriends: 'zupo.hasPlayedWithFriends.v1',
  rewards: 'zupo.rewards.v1',
  teleporters: 'zupo.teleporters.v1',
  timestamp: 'zupo.timestamp.v1',
  eventData: 'zupo.eventData.v1',
  freeCrate: 'zupo.freeCrate.v1',
};

/**
 * False for a cloud field whose device value could not be read: the page holds only a default for
 * it, which must never reach a cloud copy.
 */
export function isCloudFieldReadable(field: CloudField): boolean {
  return Host.Preferences.IsReadable(CLOUD_KEYS[field]);
}

/** Scores and gem counts: never below 0, and no play comes near a billion. */
export const COUNT_RANGE: WholeRange = { min: 0, max: 1_000_000_000 };
/** Epoch ms, up to the last moment a date can hold. */
export const STAMP_RANGE: WholeRange = { min: 0, max: 8_640_000_000_000_000 };
/** Gems given to a solo level: never above the largest target. */
export const SOLO_GEMS_RANGE: WholeRange = { min: 0, max: Math.max(...challengeTargets) };

/**
 * The solo level's index for the gems given to it: a level is never given more than its target, so
 * the lowest sound index is the first level whose target holds them. A damaged index thus never
 * cuts the gems already given.
 */
export function soloIndexRange(givenGems: number): WholeRange {
  const holding = challengeTargets.findIndex((target) => target >= givenGems);
  const max = challengeTargets.length - 1;
  return { min: holding < 0 ? max : holding, max };
}

/** The game's handles; empty until `initGameData` fills them, which the module's start does first. */
export const data = {} as GameData;

/**
 * Makes the handles over the completed `Host`'s preference cache. Each key stays a literal text in
 * a `Host.Preferences.Quick…` call: the preloader finds them in this code by that form and reads
 * their values before the game module runs.
 */
export function initGameData(): GameData {
  return Object.assign(data, {
    muteSounds: Host.Preferences.QuickBool('zupo.sound.v1'),
    muteMusic: Host.Preferences.QuickBool('zupo.music.v1'),
    highscore: checkedWhole('zupo.highscore.v1', Host.Preferences.QuickInt('zupo.highscore.v1'), COUNT_RANGE),
    coins: checkedWhole('zupo.coins.v1', Host.Preferences.QuickInt('zupo.coins.v1'), COUNT_RANGE),
    abSplit: Host.Preferences.QuickString('zupo.abSplit.v1'),
    fleet: Host.Preferences.QuickString('zupo.fleet.v1'),
    challengeTargetIndex: checkedWhole('zupo.challengeTargetIndex.v1', Host.Preferences.QuickInt('zupo.challengeTargetIndex.v1'), () => soloIndexRange(data.challengeYours.get())),
    challengeYours: checkedWhole('zupo.challengeYours.v1', Host.Preferences.QuickInt('zupo.challengeYours.v1'), SOLO_GEMS_RANGE),
    consumables: Host.Preferences.QuickString('zupo.consumables.v1'),
    missions: Host.Preferences.QuickString('zupo.missions.v1'),
    hasPlayedWithFriends: Host.Preferences.QuickBool('zupo.hasPlayedWithFriends.v1'),
    rewards: Host.Preferences.QuickString('zupo.rewards.v1'),
    adSpecials: Host.Preferences.QuickString('zupo.adSpecials.v1'),
    freeCrate: Host.Preferences.QuickString('zupo.freeCrate.v1'),
    teleporters: Host.Preferences.QuickString('zupo.teleporters.v1'),
    timestamp: checkedWhole('zupo.timestamp.v1', Host.Preferences.QuickInt('zupo.timestamp.v1'), STAMP_RANGE),
    eventData: Host.Preferences.QuickString('zupo.eventData.v1'),
  } satisfies GameData);
}
