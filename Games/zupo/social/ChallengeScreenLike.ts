import type { ChallengeRecord } from '../state/sharedContextRecord';

/** The gem challenge screen: `show` with the old amounts, then `animate` with the new ones. */
export interface ChallengeScreenLike {
  show(record: ChallengeRecord): void;
  animate(record: ChallengeRecord, done: () => void): void;
  /** Takes the screen and its reward preview away; only a callback of `animate` runs after it. */
  close(): void;
  resize(): void;
  destroy(): void;
}
