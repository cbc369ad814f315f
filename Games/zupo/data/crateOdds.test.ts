import { describe, expect, it } from 'vitest';
import { checkCrateProbabilities, crateProbabilities } from './crateOdds';

describe('the crate odds check', () => {
  it('finds every level of the table adding up to one', () => {
    const warnings: string[] = [];
    checkCrateProbabilities(crateProbabilities, (message) => void warnings.push(message));
    expect([crateProbabilities.length, warnings]).toEqual([20, []]);
  });

  it('sums whole hundredths, so a float sum just off one passes, and names the level of a row that is short', () => {
    const warnings: string[] = [];
    const level14 = [0, 0.3, 0.6, 0.08, 0.02];
    expect(level14.reduce((sum, chance) => sum + chance, 0)).not.toBe(1);
    checkCrateProbabilities([level14, [0.5, 0.4]], (message) => void warnings.push(message));
    expect(warnings).toEqual(['Crate Probability WARNING: 2 0.9']);
  });
});
