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
