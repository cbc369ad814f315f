import type { SkinRow } from '../data/skins';
import type { StatId } from '../data/artefactRecord';

/** The stats a ship's levels improve; extra shields come only from artefacts and power-ups. */
export type UpgradeStat = Exclude<StatId, 'shield'>;

/** The bonus of one level: a fraction of the stat (0.07 is 7 %). */
export interface UpgradeBonus {
  readonly type: UpgradeStat;
  readonly value: number;
}

/** Every ladder spreads over this many steps; a ship with fewer levels meets only the coarse rows. */
const LADDER_STEPS = 128;

/** The first row whose divisor divides the level's step decides; the last row takes every other step. */
const LADDER: ReadonlyArray<readonly [divisor: number, bonus: UpgradeBonus]> = [
  [128, { type: 'fuel', value: 0.1 }],
  [64, { type: 'acceleration', value: 0.03 }],
  [32, { type: 'fuel', value: 0.05 }],
  [16, { type: 'acceleration', value: 0.01 }],
  [8, { type: 'tractor_beam', value: 0.02 }],
  [7, { type: 'fuel', value: 0.01 }],
  [6, { type: 'acceleration', value: 0.005 }],
  [5, { type: 'tractor_beam', value: 0.005 }],
  [4, { type: 'acceleration', value: 0.002 }],
  [3, { type: 'fuel', value: 0.005 }],
  [2, { type: 'tractor_beam', value: 0.005 }],
  [1, { type: 'acceleration', value: 0.002 }],
];

/** The bonus of level `level` (1-based) of a ship with `levelCount` levels (8, 16, 32, 64 or 128). */
export function getUpgrade(level: number, levelCount: number): UpgradeBonus {
  const step = (level * LADDER_STEPS) / levelCount;
  for (const [divisor, bonus] of LADDER) {
    if (step % divisor === 0) return bonus;
  }
  return LADDER[LADDER.length - 1]![1];
}

/** The summed bonuses of levels 1 to `level` of a ship type, written into `upgrades` (every stat, 0 included). */
export function sumUpgrades(upgrades: Partial<Record<StatId, number>>, row: SkinRow, level: number): void {
  upgrades.acceleration = 0;
  upgrades.fuel = 0;
  upgrades.tractor_beam = 0;
  for (let l = 1; l <= level; l++) {
    const bonus = getUpgrade(l, row.upgrades);
    upgrades[bonus.type] = (upgrades[bonus.type] ?? 0) + bonus.value;
  }
}
