/** Development switches. All stay off in every build; while off none of them changes anything. */
export interface DevSwitches {
  /** Outline drawing of curves and collision lines. */
  readonly showDebug: boolean;
  /** Frame-rate and draw-count overlay. */
  readonly debugDrawCount: boolean;
  /** The ship never dies. */
  readonly debugImmortal: boolean;
  /** Challenge crates without reaching the target. */
  readonly debugChallengeCrates: boolean;
  /** An invulnerability pickup in place of the first hazards of a section. */
  readonly debugInvulnerable: boolean;
  /** A super-shield pickup in place of the first hazards of a section. */
  readonly debugSuperShield: boolean;
  /** A fuel-tank pickup in place of the first hazards of a section. */
  readonly debugFuelTank: boolean;
  readonly debugChallengeBarInSoloPlay: boolean;
  /** A crate under every early platform. */
  readonly debugCaveCrate: boolean;
  readonly debugInfiniteShield: boolean;
  /** A power-up from every crate. */
  readonly debugConsumables: boolean;
  /** No effect. */
  readonly debugABEvents: boolean;
  /** One hazard of each kind in the sky above the start pad of every cave, for whole-game tests. */
  readonly debugHazardsAtStart: boolean;
}

export const devSwitches: DevSwitches = {
  showDebug: false,
  debugDrawCount: false,
  debugImmortal: false,
  debugChallengeCrates: false,
  debugInvulnerable: false,
  debugSuperShield: false,
  debugFuelTank: false,
  debugChallengeBarInSoloPlay: false,
  debugCaveCrate: false,
  debugInfiniteShield: false,
  debugConsumables: false,
  debugABEvents: false,
  debugHazardsAtStart: false,
};
