/*
 * Runs the stored solo progress through a run end and a claim, using in-memory handles in place of
 * real preferences. Each test builds its own pair of handles and reads back what was written.
 */
import { describe, expect, it } from 'vitest';
import { CHALLENGE_RESTART_LEVEL, challengeTargets } from '../data/challengeTargets';
import { completeSoloLevel, currentSoloLevel, giveToSoloLevel, type SoloProgress } from './soloProgress';

/**
 * The getter and setter work on the record's own field, so a test can read `value` directly after
 * a write.
 */
function handle(value: number) {
  const record = { value, get: () => record.value, set: (next: number) => void (record.value = next), remove: () => {} };
  return record;
}

function progress(index: number, given: number) {
  return { challengeTargetIndex: handle(index), challengeYours: handle(given) } satisfies SoloProgress;
}

describe('the solo challenge progress', () => {
  it.each([
    ['fills the level part way', 10, 15, 100, { amount: 25, taken: 15 }],
    ['never past the target, the rest staying with the run', 90, 30, 100, { amount: 100, taken: 10 }],
    ['counts a damaged stored amount within the target', 500, 5, 100, { amount: 100, taken: 0 }],
  ])('a run end %s', (_name, given, gems, target, donation) => {
    const solo = progress(2, given);
    expect(giveToSoloLevel(solo, gems, target)).toEqual(donation);
    // Giving gems must leave index 2 alone even when the level fills up; only a claim moves it.
    // The damaged 500 is also stored back as 100.
    expect([solo.challengeYours.value, solo.challengeTargetIndex.value]).toEqual([donation.amount, 2]);
  });

  it('a claim starts the next level at 0 gems', () => {
    const solo = progress(0, 100);
    completeSoloLevel(solo);
    expect([currentSoloLevel(solo), solo.challengeYours.value]).toEqual([2, 0]);
  });

  it('a claim of the last level starts again at the restart level', () => {
    // The 7 gems show that a claim clears whatever is stored, without comparing it to a target.
    const solo = progress(challengeTargets.length - 1, 7);
    completeSoloLevel(solo);
    expect([solo.challengeTargetIndex.value, solo.challengeYours.value]).toEqual([CHALLENGE_RESTART_LEVEL, 0]);
  });
});
