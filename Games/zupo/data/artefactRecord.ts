/** Stat kinds of artefacts and upgrades. */
export type StatId = 'acceleration' | 'fuel' | 'shield' | 'tractor_beam';

/** One stat of an artefact; rarity is the crate rarity index 0-4. */
export interface ArtefactStat {
  type: StatId;
  value: number;
  rarity: number;
}

/** The equipped artefact of the selected ship, or an empty record when it has none. */
export interface ArtefactRecord {
  stats?: ArtefactStat[];
}

/** One roll of the crate screen: the stats offered and the index of the one won. */
export interface ArtefactRollData {
  rarity: number;
  stats: ArtefactStat[];
  rolledStat: number;
}
