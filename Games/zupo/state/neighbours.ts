import type { DisplayObject } from '../../../Shared/engine/display/DisplayObject';
import type { LocalizedString } from '../../../Shared/host/localize/LocalizedString';
import type { PointerEventData } from '../../../Shared/engine/input/PointerRecord';
import type { SkinRow } from '../data/skins';
import type { Point } from '../math/Point';
import type { ArtefactRollData, TutorialFlags } from './runTypes';

/**
 * What the flight calls of the game's parts that are built elsewhere (effects, progression,
 * services), by the shapes it needs of them.
 */




/** The missions screen and progress (`Missions`). */
export interface MissionsLike {
  /** The screen is open: a press does not take off. */
  readonly active: boolean;
  /** The types the best score allows, three active when none is, and the daily window; at every run start. */
  setupMissions(): void;
  show(): void;
  exit(): void;
  /** A mission's reward waits to be claimed. */
  hasAnyCompleted(): boolean;
  /** Some mission, the daily one included, is active. */
  hasAnyActive(): boolean;
  /** The one progress hook: a set type takes `amount` as its progress, a sum type adds it. */
  addToMission(id: number, amount: number): void;
  /** Reads the stored record again, after a merge of a cloud copy. */
  updateMyMissions(): void;
  update(dt: number): void;
  resize(): void;
}





/** A HUD offer (free gems, free crate). */
export interface HudOfferLike {
  /** A point in canvas pixels hits its tap box. */
  inBounds(x: number, y: number): boolean;
  hide(): void;
  resize(): void;
}

export interface AdSpecialsLike extends HudOfferLike {
  showGems(): void;
}


/** The star layer behind the world. */
export interface StarfieldLike {
  init(): void;
  /** Moves the stars against a camera move (the world container's old position less its new one). */
  update(shift: Readonly<Point>): void;
  resize(): void;
}

/** The first-run tutorial overlay. */
export interface TutorialLike extends TutorialFlags {
  reset(): void;
  resize(): void;
  update(): void;
  onDown(): void;
  onUp(): void;
  onMove(data: PointerEventData): void;
  onKeyDown?(): void;
  /** The touch tutorial: adds itself to the HUD and gives the controls back when it closes. */
  show?(): void;
  /** The touch tutorial: runs `callback` once its card has left the HUD and the HUD parts it hid are back; at once while it is not shown. */
  whenGone?(callback: () => void): void;
}

/** A first-run tutorial is its own display on the HUD. */
export type FirstRunTutorial = TutorialLike & DisplayObject;

/** The crate screen `rewardCarousell` of the main scene, which the challenge screen receives. */
export interface CrateScreenLike {
  readonly active: boolean;
  /** Opens one crate of a rarity 0-4; `callback` runs once the screen has closed. */
  showAndRollSingleCrate(rarity: number, callback?: () => void): void;
  /** The odds view of challenge level `levelIndex` + 1, over the challenge screen. */
  showChallengeCrates(levelIndex: number): void;
  /** After the odds view of the record's level: the slot roll to `rarity`, then three crates; `rerollCallback` after a paid re-roll. */
  rollCrates(rarity: number, data: ChallengeRecord, callback: () => void, rerollCallback: () => void): void;
  /** Closes the screen (the challenge closes its odds view with it); the odds view carries no completion. */
  hide(): void;
  resize(): void;
}

/** A gem challenge record: level (1-based) and the players' amounts. */
export interface ChallengeRecord {
  level: number;
  players: Record<string, { amount: number; name?: string | null; photo?: string | null; claimed?: boolean }>;
}

/** The shared record of an Instant context, as the challenge server keeps it. */
export interface SharedContextRecord {
  /** The server's revision; absent or 0 while the context holds no challenge yet. */
  version?: number;
  /** The server's time stamp, ms. */
  time?: number;
  challenge?: ChallengeRecord;
  /** Finished challenges, oldest first. */
  completed?: ChallengeRecord[];
}

/** The gem challenge screen: `show` with the old amounts, then `animate` with the new ones. */
export interface ChallengeScreenLike {
  show(record: ChallengeRecord): void;
  animate(record: ChallengeRecord, done: () => void): void;
  /** Takes the screen and its reward preview away; only a callback of `animate` runs after it. */
  close(): void;
  resize(): void;
  destroy(): void;
}

/** The Instant context of social play and its shared challenge; answers none off the Instant platform. */
export interface InstantContextLike {
  /** The context's id while its shared record is held, else none. */
  getContextId(): string | null;
  /** The gems the last donation used; the run end takes them off `yellowGems` and sets this back to 0. */
  spentGems: number;
  /** Looks the context up and loads its record; answers false at once off the Instant platform or outside a context. */
  init(callback: (success: boolean) => void): void;
  hasAnyCompletedChallenges(): boolean;
  /** The oldest completed challenge this player gave to and has not claimed. */
  getFirstCompleted(): ChallengeRecord | null;
  /**
   * Gives gems to the running challenge and saves: `success` once saved, `fail` after a version
   * conflict, `refused` when the server turned the save down otherwise.
   */
  addGems(gems: number, success: () => void, fail: () => void, refused?: () => void): void;
  /** The run end stopped waiting for the donation's save, which the server may still have stored. */
  giveUpDonation(): void;
  hasUnconfirmedDonation(): boolean;
  /** Whether a given-up donation was stored: the gems it used, 0, or none when the server cannot tell. */
  confirmDonation(done: (storedGems: number | null) => void): void;
  /** Marks this player's reward of a completed challenge as claimed and saves. */
  consumeCompleted(challenge: ChallengeRecord): void;
  /** Players listed in the running challenge; 0 without a record. */
  getNrOfPlayers(): number;
  /** Posts the "unlocked ship" update to the context. */
  shareUnlockedShip(): void;
  /** Posts the "new artefact" update for a looted artefact; nothing without a roll record. */
  shareNewArtefact(roll: ArtefactRollData | null | undefined): void;
}

/** Bot reminders; nothing happens off the Instant platform. */
export interface BotLike {
  /** The four run counters to 0. */
  reset(): void;
  /** Hands the run counters to the platform's bot; its caller tests the platform. */
  send(): void;
  /** `time`: what is left of the daily window, ms. */
  scheduleDailyMissionReminder(time: number): void;
  /** "⭐ New Mission: {description}" in 7 days; `description`: the newly activated mission's. */
  scheduleNewMissionReminder(description: LocalizedString): void;
  cancelNewMissionReminder(): void;
  scheduleUpgradeReminder(): void;
  cancelUpgradeReminder(): void;
  schedule2xGemsReminder(): void;
  cancel2xGemsReminder(): void;
  scheduleClaimMissionReminder(): void;
  cancelClaimMissionReminder(): void;
  scheduleTutorialReminders(): void;
  readonly botData: { score: number; yellowGems: number; completedMissions: number; usedConsumables: number };
}

/** What the flight calls of the services and the other subsystems besides the singletons. */
export interface ServiceLinks {
  /** Pushes changed stored values to the cloud copies. */
  refreshData(forceSave?: boolean): void;
  /** A first-run funnel step. */
  logFtue(step: number | undefined, name: string): void;
  /** A collision of a kind: "walls", "hazard" or "platform". */
  logImpact(kind: 'walls' | 'hazard' | 'platform'): void;
  /** Recomputes the run-wide upgrade bonuses of a ship type. */
  applyUpgrades(skin: SkinRow): void;
  /** Stops every laser-gate sound. */
  stopLaserSounds(): void;
  readonly instantContext: InstantContextLike;
  readonly bot: BotLike;
  /** The host's screenshot tool is taking a picture: the physics step waits. */
  screenshotInProgress(): boolean;
  /** The Instant platform's game-over screen; `done` when the player goes on. */
  showInstantGameOver(done: () => void): void;
  /** The Instant adapter's rewarded videos, where it offers them. */
  makeRewardVideos?(): { reward: RewardVideoLike; continueOnDeath: RewardVideoLike } | null;
}

/** A rewarded video of the Instant adapter: plays one and calls back once. */
export interface RewardVideoLike {
  show(callback: (success: boolean, state?: string) => void): void;
}

/** A point of the HUD, design units. */
export type HudPoint = Point;
