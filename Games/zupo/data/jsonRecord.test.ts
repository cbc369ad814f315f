import { describe, expect, it } from 'vitest';
import { parseJsonRecord } from './jsonRecord';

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

  it.each([
    ['a cut-off copy', '{"ftue_step":3,"us'],
    ['plain text', 'A'],
    ['null', 'null'],
    ['a number', '5'],
    ['a list', '[1,2]'],
    ['a quoted text', '"{}"'],
  ])('falls back to the empty record and logs the key for %s', (_case, text) => {
    const logged: string[] = [];
    const record = parseJsonRecord(text, 'zupo.eventData.v1', (m) => logged.push(m));
    expect(record).toEqual({});
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain('zupo.eventData.v1');
  });

  it('gives a record whose names never reach inherited members', () => {
    const record = parseJsonRecord('{"__proto__":{"polluted":1},"a":1}', 'k');
    expect(record.constructor).toBeUndefined();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(record).sort()).toEqual(['__proto__', 'a']);
  });
});
