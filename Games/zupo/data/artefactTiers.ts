import type { StatId } from './artefactRecord';

/** One stat an artefact of a tier can roll, with its value range. */
export interface ArtefactStatEntry {
  readonly type: StatId;
  readonly minValue: number;
  readonly maxValue: number;
}

/**
 * The artefact tiers by rarity 0-4. The order within a tier is data: the crate screen picks
 * entries by index. Tier 0 has no shield.
 */
export const artefactStats: readonly (readonly ArtefactStatEntry[])[] = [
  [
    { type: 'acceleration', minValue: 1.01, maxValue: 1.1 },
    { type: 'fuel', minValue: 1.01, maxValue: 1.2 },
    { type: 'tractor_beam', minValue: 11, maxValue: 13 },
  ],
  [
    { type: 'shield', minValue: 1, maxValue: 1 },
    { type: 'acceleration', minValue: 1.05, maxValue: 1.15 },
    { type: 'fuel', minValue: 1.05, maxValue: 1.4 },
    { type: 'tractor_beam', minValue: 13, maxValue: 16 },
  ],
  [
    { type: 'shield', minValue: 1, maxValue: 2 },
    { type: 'acceleration', minValue: 1.12, maxValue: 1.25 },
    { type: 'fuel', minValue: 1.12, maxValue: 1.6 },
    { type: 'tractor_beam', minValue: 16, maxValue: 18 },
  ],
  [
    { type: 'shield', minValue: 2, maxValue: 3 },
    { type: 'acceleration', minValue: 1.2, maxValue: 1.35 },
    { type: 'fuel', minValue: 1.2, maxValue: 1.8 },
    { type: 'tractor_beam', minValue: 18, maxValue: 22 },
  ],
  [
    { type: 'shield', minValue: 3, maxValue: 4 },
    { type: 'acceleration', minValue: 1.25, maxValue: 1.4 },
    { type: 'fuel', minValue: 1.3, maxValue: 2 },
    { type: 'tractor_beam', minValue: 22, maxValue: 25 },
  ],
];

/** The colour of each rarity; any other value shows as rarity 0. */
const RARITY_COLORS = [0x6dfffc, 0xffc56e, 0xd192ff, 0xc0ff92, 0xff929c] as const;

export function getStatRarityColor(rarity: unknown): number {
  return (typeof rarity === 'number' ? RARITY_COLORS[rarity] : undefined) ?? RARITY_COLORS[0];
}

/**
 * A rolled value for one tier entry: the minimum for a ship without upgrades, up to the maximum
 * (exclusive) for a fully upgraded one. `upgradeFactor` is the selected ship's upgrade level over
 * its number of levels (0-1); `uniform` is the plain source in [0, 1). Kept unrounded.
 */
export function getRandomArtefactStatValue(entry: ArtefactStatEntry, upgradeFactor: number, uniform: () => number = Math.random): number {
  return entry.minValue + (entry.maxValue - entry.minValue) * upgradeFactor * (0.5 + 0.5 * uniform());
}
