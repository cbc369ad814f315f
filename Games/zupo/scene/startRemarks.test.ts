/*
 * Pins which score remark wins and how a random number picks a crash remark.
 */
import { describe, expect, it } from 'vitest';
import { highscoreRemark, zeroScoreRemark } from './startRemarks';

describe('the start remark', () => {
  // A previous 80 already passed 50, so 120 triggers the 100 milestone; 30 after 40 crosses none,
  // leaving only the upgrade hint.
  it.each([
    [120, 80, false, 'Don’t forget to\nupgrade your ship!'],
    [250, 150, false, 'These power ups\nlook amazing!'],
    [3, 0, false, 'Score! We found\nsome gems!'],
    [30, 40, false, undefined],
    [30, 40, true, 'We should upgrade\nour fleet captain!'],
  ])('after %i points on a highscore of %i (upgrade affordable: %s)', (last, previous, canUpgrade, remark) => {
    expect(highscoreRemark(last, previous, canUpgrade, Math.max(last, previous))).toBe(remark);
  });

  it('jokes about a crash, each remark with chance 1/5', () => {
    // Scaled by 5 and floored, these pick indexes 0, 1 and 4.
    expect([0, 0.2, 0.999].map(zeroScoreRemark)).toEqual(['Ooops!', 'Auch! That was\na mistake..', 'Please, don’t fly\ninto the rock!']);
  });
});
