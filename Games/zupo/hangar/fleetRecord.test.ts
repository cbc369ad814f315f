/*
 * Checks how `readFleet` turns stored text into a fleet: what passes unchanged, what is dropped or
 * mended, and which cases log. The `read` helper collects the log lines in an array, so each case
 * can compare the result and the messages together.
 */
import { describe, expect, it } from 'vitest';
import { readFleet } from './fleetRecord';

const DEFAULT = { default: { lvl: 0, selected: true } };

function read(text: string): { fleet: unknown; logged: string[] } {
  const logged: string[] = [];
  return { fleet: readFleet(text, (message) => logged.push(message)), logged };
}

describe('the stored fleet', () => {
  it('reads the empty text and "{}" as the default fleet without a word', () => {
    expect(read('')).toEqual({ fleet: DEFAULT, logged: [] });
    expect(read('{}')).toEqual({ fleet: DEFAULT, logged: [] });
  });

  it('keeps a sound record as stored, key order and artefact included', () => {
    const text = '{"default":{"lvl":8,"selected":false},"ship2":{"lvl":3,"selected":true,"artefact":{"stats":[{"type":"fuel","value":1.1,"rarity":0}]}}}';
    const { fleet, logged } = read(text);
    // Comparing the text, not the object, also pins key order, which `toEqual` would ignore. It
    // holds because `readFleet` spreads the entry first, so `lvl` and `selected` are overwritten
    // in their old places.
    expect(JSON.stringify(fleet)).toBe(text);
    expect(logged).toEqual([]);
  });

  it.each([
    ['a cut-off copy', '{"default":{"lvl":8,"sel'],
    ['a list', '[{"lvl":3}]'],
    ['a number', '7'],
    ['entries that are no ship records', '{"default":5,"ship2":null}'],
    ['ships the table does not have', '{"ship9":{"lvl":1,"selected":true},"__proto__":{"lvl":1}}'],
  ])('reads %s as the default fleet and logs it', (_case, text) => {
    const { fleet, logged } = read(text);
    expect(fleet).toEqual(DEFAULT);
    expect(logged.length).toBeGreaterThan(0);
    expect(logged.every((line) => line.includes('zupo.fleet.v1'))).toBe(true);
  });

  it('mends levels that are no whole number in the ship\'s range, and logs each', () => {
    // The string "7" becomes 0 rather than 7, 99 is capped at 16, -2 rises to 0 and 2.5 is floored
    // to 2. A missing `selected` reads as false without a log line, hence four messages.
    const { fleet, logged } = read('{"default":{"lvl":"7","selected":true},"ship2":{"lvl":99},"ship3":{"lvl":-2},"ship4":{"lvl":2.5}}');
    expect(fleet).toEqual({
      default: { lvl: 0, selected: true },
      ship2: { lvl: 16, selected: false },
      ship3: { lvl: 0, selected: false },
      ship4: { lvl: 2, selected: false },
    });
    expect(logged).toHaveLength(4);
  });
});
