/*
 * Pins the daily countdown's wording around its switch from hours to minutes, with a translator
 * that only fills in the placeholders.
 */
import { describe, expect, it } from 'vitest';
import { fill, type Translate } from '../../../Shared/host/localize/translate';
import { dailyCountdownText } from './dailyText';

const english: Translate = (text, replacements) => fill(text, replacements);
const HOUR = 3_600_000;

describe('the daily countdown', () => {
  it.each([
    ['a full window', 24 * HOUR, 'Next daily mission in 24 hours'],
    ['half an hour past 23', 23.5 * HOUR, 'Next daily mission in 24 hours'],
    ['just over an hour', HOUR + 1, 'Next daily mission in 1 hours'],
    ['exactly an hour', HOUR, 'Next daily mission in 1 hours'],
    ['just under an hour', HOUR - 1, 'Next daily mission in 60 minutes'],
    ['29.5 minutes', 29.5 * 60_000, 'Next daily mission in 30 minutes'],
    ['the last seconds', 20_000, 'Next daily mission in 0 minutes'],
  ])('reads %s left as hours, or minutes within the last hour', (_name, left, text) => {
    expect(String(dailyCountdownText(english, left))).toBe(text);
  });
});
