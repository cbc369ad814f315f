/*
 * Pins the comma grouping around the three-digit boundary; 12345.9 is floored first, and the minus
 * sign is added last.
 */
import { describe, expect, it } from 'vitest';
import { groupDigits } from './groupDigits';

describe('groupDigits', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [12345.9, '12,345'],
    [1234567, '1,234,567'],
    [-4321, '-4,321'],
  ])('writes %d as %s', (value, text) => {
    expect(groupDigits(value)).toBe(text);
  });
});
