/*
 * Runs `sumUpgrades` and `skinStatText` together, so these figures depend on the ship table, the
 * bonus ladder and the rounding at once.
 */
import { describe, expect, it } from 'vitest';
import { skinById } from '../data/skins';
import type { StatId } from '../data/artefactRecord';
import { skinStatText } from './skinStatText';
import { sumUpgrades } from './upgradeLadder';

function labels(id: string, level: number): string[] {
  const row = skinById(id);
  const upgrades: Partial<Record<StatId, number>> = {};
  sumUpgrades(upgrades, row, level);
  return (['acceleration', 'fuel', 'tractor_beam', 'shield'] as const).map((type) => skinStatText(type, row, upgrades));
}

describe('the ship screen\'s stat figures', () => {
  // At level 8 the first ship has +20 % fuel, so 580 x 1.2 gives 696 L. Shield has no figure and
  // takes the default branch.
  it.each([
    ['default', 0, ['2 MN', '580 L', '0 n', 'no stat']],
    ['default', 8, ['2.14 MN', '696 L', '0 n', 'no stat']],
    ['ship2', 16, ['2.24 MN', '720 L', '16 n', 'no stat']],
  ])('%s at level %i reads %j', (id, level, texts) => {
    expect(labels(id, level)).toEqual(texts);
  });
});
