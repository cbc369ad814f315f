import type { SkinRow } from '../data/skins';
import type { FleetRecord } from './fleetRecord';

/** The ship screen. */
export interface HangarLike {
  readonly active: boolean;
  show(): void;
  exit(): void;
  /** Selects the stored fleet's selected ship type as `currentSkin`. */
  initSkin(): void;
  getFleet(): FleetRecord;
  getNrOfShips(): number;
  /** Whether the gem balance covers the next level of the owned ship shown last (never past its last level). */
  canAffordUpgrade(): boolean;
  /** Recomputes the run-wide upgrade bonuses `upgrades` from a ship type's stored levels. */
  applyUpgrades(skin: SkinRow): void;
  /** The selected ship's share of its levels, 0 to 1. */
  getUpgradeFactor(): number;
  /** Every ship type owned and at its last level. */
  isMaxUpgraded(): boolean;
  update(dt: number): void;
  resize(): void;
}
