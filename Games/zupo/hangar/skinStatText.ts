import type { SkinRow } from '../data/skins';
import type { StatId } from '../data/artefactRecord';

/**
 * The ship screen's figure of a stat for a ship type with the current upgrade bonuses (artefacts
 * left out): engine strength in "MN", tank size in "L", gem attraction in "n".
 */
export function skinStatText(type: StatId, row: SkinRow, upgrades: Partial<Record<StatId, number>>): string {
  switch (type) {
    case 'acceleration':
      return Math.round((1 + (upgrades.acceleration ?? 0)) * row.acceleration * 100) / 50 + ' MN';
    case 'fuel':
      return Math.round((1 + (upgrades.fuel ?? 0)) * row.fuel) + ' L';
    case 'tractor_beam':
      return Math.round((upgrades.tractor_beam ?? 0) * 1000) / 10 + ' n';
    default:
      return 'no stat';
  }
}
