/*
 * Checks how `Fleet.select` rewrites the stored fleet, down to the exact JSON text, over an
 * in-memory preference handle. Each test seeds the handle with text, lets a `Fleet` read it and
 * compares what was written back. Reading must leave the record as it was; selecting writes the
 * whole of it.
 */
import { describe, expect, it } from 'vitest';
import type { PreferenceHandle } from '../../../Shared/host/preferences/PreferenceHandle';
import { Fleet } from './Fleet';

function store(text: string): PreferenceHandle<string> & { text: string } {
  // The methods go through `record`, so `text` shows a test what the fleet last wrote.
  const record = { text, get: () => record.text, set: (value: string) => void (record.text = value), remove: () => void (record.text = '') };
  return record;
}

const selected = (text: string) => Object.entries(JSON.parse(text) as Record<string, { selected: boolean }>).filter(([, ship]) => ship.selected).map(([id]) => id);

describe('selecting a ship', () => {
  it('leaves exactly the chosen entry selected and stores the fleet', () => {
    const record = store('{"default":{"lvl":8,"selected":true},"ship2":{"lvl":3,"selected":true}}');
    new Fleet(record).select('ship2');
    expect(record.text).toBe('{"default":{"lvl":8,"selected":false},"ship2":{"lvl":3,"selected":true}}');
  });

  it('gives an owned ship without an entry (a cloud copy from before its unlock) its level-0 entry, selected alone', () => {
    const record = store('{"default":{"lvl":6,"selected":true}}');
    new Fleet(record).select('ship2');
    // The comparison is on text, so key order counts: the new entry comes after `default`.
    expect(record.text).toBe('{"default":{"lvl":6,"selected":false},"ship2":{"lvl":0,"selected":true}}');
    expect(selected(record.text)).toEqual(['ship2']);
  });

  it('stores the default fleet of a new player once the first ship is selected', () => {
    const record = store('');
    const fleet = new Fleet(record);
    expect(fleet.firstSelected()).toEqual({ position: 0, id: 'default' });
    expect(record.text).toBe('');
    fleet.select('default');
    expect(record.text).toBe('{"default":{"lvl":0,"selected":true}}');
  });
});
