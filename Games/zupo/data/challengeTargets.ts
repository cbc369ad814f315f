/** Yellow gems that complete each gem-challenge level; level n (1-based) uses entry n. */
export const challengeTargets = [
  10, 30, 75, 200, 400, 800, 1300, 2000, 3000, 3500, 3900, 4200, 4500, 4700, 4800, 5000, 5000, 5000, 5000, 5000,
] as const;

/** The level that follows the last one: the ladder runs 1 to 20 once, then 12 to 20 over and over. */
export const CHALLENGE_RESTART_LEVEL = 12;
