import type { DisplayObject } from '../../../Shared/engine/display/DisplayObject';

/** Crate rarities run from 0 (common) to 4; crate pickups and launch rewards name one. */
export type CrateRarity = 0 | 1 | 2 | 3 | 4;

/** A crate picture (`RewardCrate`) as its users see it. */
export interface CrateGraphic extends DisplayObject {
  readonly rarity: number;
  /** Shows the closed crate wiggling at its parent's origin: with its probability label, else flashing in. */
  show(withProbability?: boolean): void;
  hide(): void;
  /** Black, then back to its colours over `time` seconds. */
  flash(time?: number): void;
  stopWiggle(): void;
  setProbability(p: number): void;
  /** Bursts open; `callback` runs as the halves fly apart. */
  open(callback: () => void): void;
}

/** Makes the crate picture of a rarity. */
export type CrateMaker = (rarity: CrateRarity) => CrateGraphic;
