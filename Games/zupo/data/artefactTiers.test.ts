/*
 * Pins the artefact tier table, the roll of a value from one tier entry, the rarity colours and
 * the lookup of an equipped stat. Rolls get a fixed function in place of Math.random, so their
 * results are exact.
 */
import { describe, expect, it } from 'vitest';
import { getCurrentArtefactValue } from './artefactValue';
import { artefactStats, getRandomArtefactStatValue, getStatRarityColor } from './artefactTiers';

const entry = (tier: number, type: string) => artefactStats[tier]!.find((candidate) => candidate.type === type)!;

describe('artefact stats', () => {
  it('rolls the minimum for a ship without upgrades, and the upper half of the range for a fully upgraded one', () => {
    // An upgrade factor of 0 cancels the whole span, so even a draw of 0.9 leaves the minimum.
    expect(getRandomArtefactStatValue(entry(1, 'shield'), 0, () => 0.9)).toBe(1);
    expect(getRandomArtefactStatValue(entry(0, 'tractor_beam'), 0, () => 0.9)).toBe(11);
    const fuel = entry(4, 'fuel');
    // Tier 4 fuel spans 1.3 to 2; a draw of 0 still grants half the span: 1.3 + 0.7 * 0.5 = 1.65.
    expect(getRandomArtefactStatValue(fuel, 1, () => 0)).toBeCloseTo(1.65, 10);
    expect(getRandomArtefactStatValue(fuel, 1, () => 0.9999999)).toBeLessThan(2);
  });

  it('keeps its tiers in order, the first without a shield', () => {
    expect(artefactStats.map((tier) => tier.map((stat) => stat.type).join(' '))).toEqual([
      'acceleration fuel tractor_beam',
      ...Array.from({ length: 4 }, () => 'shield acceleration fuel tractor_beam'),
    ]);
  });

  // 5 lies past the colour table and 2.5 is no index, so both look up undefined and take the
  // fallback.
  it.each([
    [0, 0x6dfffc],
    [4, 0xff929c],
    [5, 0x6dfffc],
    [2.5, 0x6dfffc],
    [undefined, 0x6dfffc],
  ])('colours rarity %s as %i', (rarity, colour) => {
    expect(getStatRarityColor(rarity)).toBe(colour);
  });

  it('reads the equipped value of a kind: the first of two, none as 1 (shield 0)', () => {
    const artefact = { stats: [{ type: 'fuel' as const, value: 1.3, rarity: 2 }, { type: 'fuel' as const, value: 1.9, rarity: 4 }] };
    expect(getCurrentArtefactValue(artefact, 'fuel')).toBe(1.3);
    expect(['acceleration', 'tractor_beam', 'shield'].map((type) => getCurrentArtefactValue({}, type as 'shield'))).toEqual([1, 1, 0]);
  });
});
