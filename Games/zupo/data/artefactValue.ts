import type { ArtefactRecord, StatId } from './artefactRecord';

/** What a stat counts as when the ship's artefact has none of it: no extra shield, a factor of 1 for the rest. */
const ABSENT: Readonly<Record<StatId, number>> = { shield: 0, acceleration: 1, fuel: 1, tractor_beam: 1 };

/** The value of the first stat of a kind on the selected ship's artefact, read anew at every use (every step). */
export function getCurrentArtefactValue(artefact: ArtefactRecord | undefined, type: StatId): number {
  const stats = artefact?.stats;
  if (stats) {
    for (let i = 0; i < stats.length; i++) {
      const stat = stats[i]!;
      if (stat.type === type) return stat.value;
    }
  }
  return ABSENT[type];
}
