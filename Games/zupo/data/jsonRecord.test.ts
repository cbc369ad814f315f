/*
 * Covers the reading of stored JSON texts into records, and of flag records built on top of that.
 * Each test passes its own log function that collects into an array, so the number and wording of
 * the damage reports can be checked without a host.
 */
import { describe, expect, it } from 'vitest';
import { MAX_RECORD_DEPTH, MAX_RECORD_LENGTH, parseFlagRecord, parseJsonRecord } from './jsonRecord';

/** An object `depth` levels deep: {"a":{"a":…1…}}. */
const nested = (depth: number) => '{"a":'.repeat(depth - 1) + '{"a":1}' + '}'.repeat(depth - 1);

describe('parseJsonRecord', () => {
  it('reads a stored object and the empty text as the empty record, logging nothing', () => {
    const logged: string[] = [];
    expect(parseJsonRecord('{"ftue_step":3,"first_seen":"2024-01-02T03:04:05.006Z"}', 'k', (m) => logged.push(m))).toEqual({
      ftue_step: 3,
      first_seen: '2024-01-02T03:04:05.006Z',
    });
    expect(parseJsonRecord('', 'k', (m) => logged.push(m))).toEqual({});
    expect(logged).toEqual([]);
  });

  // The length is tested before the depth: 20 000 levels take about 120 000 characters and are
  // refused as too long, while one level past the bound takes only 199 and reaches the depth
  // check.
  it.each([
    ['a cut-off copy', '{"ftue_step":3,"us'],
    ['plain text', 'A'],
    ['null', 'null'],
    ['a number', '5'],
    ['a list', '[1,2]'],
    ['a quoted text', '"{}"'],
    ['a record 20 000 levels deep', nested(20_000)],
    ['a record one level too deep', nested(MAX_RECORD_DEPTH + 1)],
    ['a record longer than the bound', JSON.stringify({ pad: 'x'.repeat(MAX_RECORD_LENGTH) })],
    ['a value that is not text', { ftue_step: 3 }],
  ])('falls back to the empty record and logs the key for %s', (_case, text) => {
    const logged: string[] = [];
    const record = parseJsonRecord(text, 'zupo.eventData.v1', (m) => logged.push(m));
    expect(record).toEqual({});
    // Each refusal returns at once, so one damaged text gives exactly one line.
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain('zupo.eventData.v1');
  });

  it('reads a record at the depth bound, with brackets inside its texts not counted, and writes it back', () => {
    // The single 1 in the innermost object becomes a text with 120 opening brackets and with
    // escaped quotes and backslashes. Counting those brackets, or ending the text at an escaped
    // quote, would push the depth past 32.
    const text = nested(MAX_RECORD_DEPTH).replace('1', JSON.stringify('[[[{{{\\"'.repeat(20)));
    const logged: string[] = [];
    const record = parseJsonRecord(text, 'k', (m) => logged.push(m));
    expect(logged).toEqual([]);
    expect(JSON.stringify(record)).toBe(text);
  });

  it('gives a record whose names never reach inherited members', () => {
    // JSON.parse makes "__proto__" an own property, and copying it into an object without a
    // prototype meets no inherited setter, so it stays an ordinary name.
    const record = parseJsonRecord('{"__proto__":{"polluted":1},"a":1}', 'k');
    expect(record.constructor).toBeUndefined();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(record).sort()).toEqual(['__proto__', 'a']);
  });
});

describe('parseFlagRecord', () => {
  // Only true and false count as flags: 1 and "yes" are dropped although truthy, while a stored
  // false is kept.
  it.each([
    ['a text for a flag', '{"upgrade":"yes","D1":true}', { D1: true }, ['"upgrade"']],
    ['numbers and a record', '{"10":1,"Bonus":{"x":true},"20":false}', { 20: false }, ['"10"', '"Bonus"']],
    ['null', '{"D7":null}', {}, ['"D7"']],
  ])('reads entries that are not flags (%s) as not set and logs them once', (_name, text, read, names) => {
    const logged: string[] = [];
    expect({ ...parseFlagRecord(text, 'zupo.rewards.v1', (m) => logged.push(m)) }).toEqual(read);
    // All damaged names share one line, in the key order of the record.
    expect(logged).toEqual(['zupo.rewards.v1: stored entries ' + names.join(', ') + ' are not flags, reading them as not set']);
  });

  it('keeps a sound record whole, unlogged', () => {
    const logged: string[] = [];
    expect({ ...parseFlagRecord('{"10":true,"Bonus":false}', 'zupo.teleporters.v1', (m) => logged.push(m)) }).toEqual({ 10: true, Bonus: false });
    expect(logged).toEqual([]);
  });
});
