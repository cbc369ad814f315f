/*
 * Pins how coordinate strings decode, by value and by the number of characters consumed. Widths
 * matter as much as values, because the numbers follow each other without separators and one wrong
 * step would misread all that follow. Colours are checked the same way, through the reader's final
 * position.
 */
import { describe, expect, it } from 'vitest';
import { CoordinateReader } from './CoordinateReader';

function readAll(text: string): { values: number[]; widths: number[] } {
  const reader = new CoordinateReader(text);
  const values: number[] = [];
  const widths: number[] = [];
  // Ends for any text, since each form moves the position on by at least one character.
  while (reader.position < text.length) {
    const from = reader.position;
    values.push(reader.getCord());
    widths.push(reader.position - from);
  }
  return { values, widths };
}

describe('reading numbers', () => {
  // Values worked out by hand from the digit weights, least significant digit first.
  it.each([
    ['!', 0, 1],
    ['|', 1, 1],
    ['`', 149932, 1],
    [' ', -149932, 1],
    ['000', -2026, 3],
    ['100', 0.01 - 2026, 3],
    ['010', 0.74 - 2026, 3],
    ['001', 54.76 - 2026, 3],
    ['///', 4052.23 - 2026, 3],
    [':0', 0, 2],
    [':}', 87, 2],
    [';0', 88, 2],
    ['}}', 1143, 2],
    ['~0000', -149932, 5],
    ['~1000', 0.01 - 149932, 5],
    ['~////', 299865.75 - 149932, 5],
  ])('%j reads %d from %i characters', (text, value, width) => {
    // The comparison is exact, so the fractional expectations are written as the subtraction the
    // reader itself does and round the same way.
    expect(readAll(text)).toEqual({ values: [value], widths: [width] });
  });

  it('moves on by each form in a mixed string', () => {
    expect(readAll('|:2///~0000!')).toEqual({
      values: [1, 2, 4052.23 - 2026, -149932, 0],
      widths: [1, 2, 3, 5, 1],
    });
  });

  it('reads past the end as NaN instead of throwing', () => {
    const reader = new CoordinateReader('|');
    reader.getCord();
    // Past the end the lead is NaN, which fails both lead comparisons, so the three-digit form is
    // tried and its sum is NaN too.
    expect(reader.getCord()).toBeNaN();
  });
});

describe('reading colours', () => {
  it.each([
    ['a non-zero flag takes three numbers', '|}}:0:1', 'rgb(1143,0,1)', 7],
    ['the flag 0 takes four numbers', '!}}:0:1[0', 'rgba(1143,0,1,616)', 9],
    ['any other non-zero flag also takes three', ':2:0:0:0', 'rgb(0,0,0)', 8],
  ])('%s', (_name, text, color, used) => {
    // The added `|` is one more readable number, which the colour must leave unread.
    const reader = new CoordinateReader(text + '|');
    expect(reader.getColor()).toBe(color);
    expect(reader.position).toBe(used);
  });

  it('writes fractions in their shortest decimal form', () => {
    // 0.5 is 202650 hundredths: digits 202650 = 38 + 74 * 0 + 74² * 37.
    const half = 'c0b';
    expect(new CoordinateReader(half).getCord()).toBe(0.5);
    expect(new CoordinateReader('!:0:0:0' + half).getColor()).toBe('rgba(0,0,0,0.5)');
  });
});
