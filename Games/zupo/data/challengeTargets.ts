/** Yellow gems that complete each gem-challenge level; level n (1-based) uses entry n. */
export const challengeTargets = [
  10, 30, 75, 200, 400, 800, 1300, 2000, 3000, 3500, 3900, 4200, 4500, 4700, 4800, 5000, 5000, 5000, 5000, 5000,
] as const;

/** Past level 20 the challenges go on from this level. */
export const CHALLENGE_RESTART_LEVEL = 12;
