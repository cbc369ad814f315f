import type { DisplayObject } from '../../../Shared/engine/display/DisplayObject';

/** Crate rarities run from 0 (common) to 4; crate pickups and launch rewards name one. */
export type CrateRarity = 0 | 1 | 2 | 3 | 4;

/** What crate pickups and the crate reward dialog use of a crate picture (`RewardCrate`). */
export interface CrateGraphic extends DisplayObject {
  readonly rarity: number;
  /** Shows the closed crate; without a probability it flashes in. */
  show(withProbability?: boolean): void;
  hide(): void;
}

/** Makes the crate picture of a rarity. */
export type CrateMaker = (rarity: CrateRarity) => CrateGraphic;
