import type { ChallengeRecord } from '../state/sharedContextRecord';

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
