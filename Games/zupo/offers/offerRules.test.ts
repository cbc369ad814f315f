/*
 * Pins the offers' pure rules with fixed inputs: gem amounts, crate rarity and countdown text.
 */
import { describe, expect, it } from 'vitest';
import { countdownText } from './countdownText';
import { freeCrateRarity } from './freeCrateRarity';
import { pickGemOffer } from './gemOffer';

describe('the free-gems offer by highscore', () => {
  // Thresholds must be exceeded, so 5000 still gets tier '30'. For 3000 with 0.999 and 0.04: 40 -
  // floor(20 x 0.999 + 0.5) = 20, and 0.04 is below 0.05, so the bonus of 30 makes 50.
  it.each([
    // highscore, u1, u2: tier and gems
    [6000, 0, 0.5, '50', 70],
    [6000, 0.999, 0.5, '50', 30],
    [6000, 0.5, 0.01, '50', 100],
    [5000, 0, 0.5, '30', 40],
    [3000, 0.999, 0.04, '30', 50],
    [1000, 0, 0.5, '20', 25],
    [501, 0.999, 0.5, '20', 15],
    [500, 0, 0.5, '10', 12],
    [200, 0.999, 0.01, '10', 18],
  ])('highscore %i, draws %f and %f: tier %s, %i gems', (highscore, u1, u2, id, gems) => {
    expect(pickGemOffer(highscore, u1, u2)).toEqual({ id, gemAmount: gems });
  });
});

describe('the free crate', () => {
  const SUNDAY = 0;
  // The weekday seeds the draw, so each result is fixed; at 1000 nothing is drawn and the rarity
  // is 0.
  it.each([
    [20001, 2, 1],
    [6000, 2, 0],
    [1001, 1, 0],
    [1000, 0, 0],
  ])('with highscore %i is of rarity %i on a Sunday and %i on the other days', (highscore, sunday, weekday) => {
    expect(freeCrateRarity(highscore, SUNDAY)).toBe(sunday);
    for (let day = 1; day <= 6; day++) expect(freeCrateRarity(highscore, day)).toBe(weekday);
  });

  // Part seconds are cut off, not rounded, and hours run on past 23.
  it.each([
    [59_500, '00:00:59'],
    [3_723_900, '01:02:03'],
    [86_400_000, '24:00:00'],
    [1, '00:00:00'],
  ])('counts down %i ms as %s', (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });
});
