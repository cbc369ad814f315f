/** What the loading screen uses of the Instant platform's object, when a page has one. */
export interface InstantPlatform {
  initializeAsync(): Promise<unknown>;
  /** Whole percent. */
  setLoadingProgress(percent: number): void;
  startGameAsync(): Promise<unknown>;
  player: { getID(): string | null };
}
