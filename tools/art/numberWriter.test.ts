/*
 * Checks the number and colour writers against exact text and against CoordinateReader, which has
 * to turn that text back into the same values. Numbers take one, two, three or five characters
 * depending on the value, so many rows sit on either side of a limit. The numbers carry no
 * separators, which is why the tests also check where the reader stops.
 */
import { describe, expect, it } from 'vitest';
import { CoordinateReader } from '../../Shared/engine/vector/CoordinateReader';
import { writeColor, writeNumber } from './numberWriter';

describe('writing numbers', () => {
  it.each([
    ['the constant 0', 0, '!'],
    ['the constant 1', 1, '|'],
    ['the constant 149932', 149932, '`'],
    ['the constant -149932', -149932, ' '],
    ['a value that rounds to a constant', 1.004, '|'],
    ['minus zero as the constant 0', -0.001, '!'],
    ['a small whole number', 2, ':2'],
    ['the last whole number of the first lead', 87, ':}'],
    ['the first whole number of the second lead', 88, ';0'],
    ['the largest two-character whole number', 1143, '}}'],
    ['a fraction that rounds to a whole number', 12.001, ':C'],
    ['the smallest three-digit value', -2026, '000'],
    ['the largest three-digit value', 2026.23, '///'],
    ['a fraction', 0.5, 'c0b'],
  ])('%s', (_name, value, text) => {
    expect(writeNumber(value)).toBe(text);
  });

  // Pairs with the exact texts above: 1143 still fits two characters and 1144 needs three; 2026.23
  // fits three and 2026.24 needs five.
  it.each([
    ['a whole number just above the two-character range', 1144, 3],
    ['a negative whole number', -1, 3],
    ['just above the three-digit range', 2026.24, 5],
    ['just below the three-digit range', -2026.01, 5],
    ['the largest long value', 149933.75, 5],
    ['the smallest long value above the constant', -149931.99, 5],
  ])('%s takes %i characters', (_name, value, width) => {
    expect(writeNumber(value)).toHaveLength(width);
  });

  // The finite values lie just past the accepted ends: 149933.75 and -149931.99 are written, as is
  // the constant -149932.
  it.each([149933.76, -149932.01, Number.NaN, Infinity])('refuses %d', (value) => {
    expect(() => writeNumber(value)).toThrow(RangeError);
  });

  it.each([0, 1, 7, 1143, 1144, -3, 0.01, -0.01, 0.5, 3.14, 99.99, -2026, 2026.23, 2026.24, 2048, 2732.5, -2732.49, 12345.67, 149933.75, -149931.99])(
    'reads %d back within a rounding step',
    (value) => {
      const text = writeNumber(value);
      // The extra '|' is a further number after the one under test, so a reader that takes a
      // character too many has something to consume and shows up in the position check.
      const reader = new CoordinateReader(text + '|');
      const back = reader.getCord();
      // Values are kept to hundredths, so half a step is the largest error; the tiny extra allows
      // for floating-point noise. Whole numbers must come back exactly.
      expect(Math.abs(back - value)).toBeLessThan(0.005 + 1e-9);
      expect(reader.position).toBe(text.length);
      if (Number.isInteger(value)) expect(back).toBe(value);
    },
  );

  it('writes a string that reads back number after number', () => {
    const values = [0, 1, 600, -12.5, 2048, 1143, 0.33, 149932];
    const reader = new CoordinateReader(values.map(writeNumber).join(''));
    // Rounding to hundredths removes that noise, so the inputs here must have at most two
    // decimals.
    expect(values.map(() => Math.round(reader.getCord() * 100) / 100)).toEqual(values);
    expect(reader.position).toBe(reader.text.length);
  });
});

describe('writing colours', () => {
  it.each([
    ['an opaque colour as rgb', { r: 255, g: 128, b: 0, a: 1 }, 'rgb(255,128,0)'],
    ['a translucent colour as rgba', { r: 255, g: 0, b: 1, a: 0.5 }, 'rgba(255,0,1,0.5)'],
    ['a fully transparent colour as rgba', { r: 0, g: 0, b: 0, a: 0 }, 'rgba(0,0,0,0)'],
    ['channels rounded to whole numbers', { r: 12.4, g: 12.6, b: 254.5, a: 1 }, 'rgb(12,13,255)'],
    ['an alpha that rounds to 1 as opaque', { r: 1, g: 2, b: 3, a: 0.999 }, 'rgb(1,2,3)'],
  ])('%s', (_name, color, style) => {
    // Rounding happens before the choice of form: an alpha of 0.999 becomes 1 and reads back as
    // rgb, and a channel of 254.5 becomes 255.
    const text = writeColor(color);
    const reader = new CoordinateReader(text);
    expect(reader.getColor()).toBe(style);
    expect(reader.position).toBe(text.length);
  });
});
