import type { PreferenceHandle, QuickHandles } from '../../../Shared/host/preferences/PreferenceHandle';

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
  /** Balance of purple gems; written only through the gem button (cloud). */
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

/** The fields of `data` that the cloud copies of the player data carry. */
export const CLOUD_FIELDS = [
  'highscore',
  'coins',
  'abSplit',
  'fleet',
  'consumables',
  'missions',
  'hasPlayedWithFriends',
  'rewards',
  'freeCrate',
  'teleporters',
  'timestamp',
  'eventData',
] as const satisfies ReadonlyArray<keyof GameData>;

/** The game's handles; empty until `initGameData` fills them, which the module's start does first. */
export const data = {} as GameData;

/**
 * Makes the handles over the host's preference cache. The keys stay literal texts here: the
 * preloader reads them from this code to fetch their values before the game module runs.
 */
export function initGameData(preferences: QuickHandles): GameData {
  return Object.assign(data, {
    muteSounds: preferences.QuickBool('zupo.sound.v1'),
    muteMusic: preferences.QuickBool('zupo.music.v1'),
    highscore: preferences.QuickInt('zupo.highscore.v1'),
    coins: preferences.QuickInt('zupo.coins.v1'),
    abSplit: preferences.QuickString('zupo.abSplit.v1'),
    fleet: preferences.QuickString('zupo.fleet.v1'),
    challengeTargetIndex: preferences.QuickInt('zupo.challengeTargetIndex.v1'),
    challengeYours: preferences.QuickInt('zupo.challengeYours.v1'),
    consumables: preferences.QuickString('zupo.consumables.v1'),
    missions: preferences.QuickString('zupo.missions.v1'),
    hasPlayedWithFriends: preferences.QuickBool('zupo.hasPlayedWithFriends.v1'),
    rewards: preferences.QuickString('zupo.rewards.v1'),
    adSpecials: preferences.QuickString('zupo.adSpecials.v1'),
    freeCrate: preferences.QuickString('zupo.freeCrate.v1'),
    teleporters: preferences.QuickString('zupo.teleporters.v1'),
    timestamp: preferences.QuickInt('zupo.timestamp.v1'),
    eventData: preferences.QuickString('zupo.eventData.v1'),
  } satisfies GameData);
}
