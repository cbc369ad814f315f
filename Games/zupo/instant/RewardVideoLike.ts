/** A rewarded video of the Instant adapter: plays one and calls back once. */
export interface RewardVideoLike {
  show(callback: (success: boolean, state?: string) => void): void;
}
