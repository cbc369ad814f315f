/*
 * Checks the analytics state over the real preference handle and a recorded device, including what
 * it does with damaged text. `startWith` imitates a program launch: it puts text into the
 * preference cache, sets up the game data and creates a store with an empty memory copy. The store
 * then parses that text at its first access and works from memory, so a test that needs other
 * stored text must call `startWith` again before reading.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recordingHost, type RecordingHost } from '../../../test/support/recordingHost';
import { Host } from '../../../Shared/host/Host';
import { data, initGameData } from '../data/gameData';
import { createEventData, type EventDataStore } from './eventData';

const KEY = 'zupo.eventData.v1';
let device: RecordingHost;
let store: EventDataStore;

/** A new program run whose device store holds `stored` under the analytics key. */
function startWith(stored: string): void {
  device = recordingHost({ host: Host });
  device.host.Preferences.cache.set(KEY, stored);
  initGameData();
  store = createEventData({ record: data.eventData, memory: { localEventData: null } });
}

/**
 * Parses the text behind the store, so it shows what was persisted and not what the store holds in
 * memory.
 */
const written = () => JSON.parse(data.eventData.get()) as Record<string, unknown>;

beforeEach(() => startWith(''));

describe('the analytics state', () => {
  // Falsy values all read as 0 through `|| 0`, so a caller cannot tell a stored false from an
  // absent name. "constructor" gives 0 because the lookup accepts own keys only; a plain property
  // read would return the inherited function.
  it.each([
    ['absent', '{}', 'ftue_step', 0],
    ['false', '{"Death_Before_Cave":false}', 'Death_Before_Cave', 0],
    ['zero', '{"total_ads":0}', 'total_ads', 0],
    ['empty', '{"first_seen":""}', 'first_seen', 0],
    ['true', '{"First_Mission":true}', 'First_Mission', true],
    ['a count', '{"user_games":4}', 'user_games', 4],
    ['an inherited name', '{}', 'constructor', 0],
  ])('reads a name stored as %s', (_case, stored, name, expected) => {
    startWith(stored);
    expect(store.getEventData(name)).toBe(expected);
  });

  // 2 + 1 gives 3, and an absent total counts as 0, so it becomes 250. The untouched
  // `First_Upgrade` must survive, since every write replaces the whole text.
  it('adds to a stored count and stores an absent one as the amount, writing the whole record each time', () => {
    startWith('{"user_games":2,"First_Upgrade":true}');
    store.incEventData('user_games', 1);
    store.incEventData('total_virtual_currency_spent', 250);
    expect(written()).toEqual({ user_games: 3, First_Upgrade: true, total_virtual_currency_spent: 250 });
    expect(device.last()).toMatchObject({ key: KEY, _method: 'preferences.setstring' });
  });

  // `toBe` demands the very same Date object, so the text form exists only in what is written.
  // Month 0 is January.
  it('keeps a date as a date in memory and stores it as ISO 8601 text in UTC with milliseconds', () => {
    const seen = new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6));
    store.setEventData('first_seen', seen);
    expect(store.getEventData('first_seen')).toBe(seen);
    expect(written()).toEqual({ first_seen: '2024-01-02T03:04:05.006Z' });
  });

  // The change behind the store's back is neither seen nor merged: `ftue_completed` reads 0, and
  // the next write drops it along with the 9.
  it('reads the stored text once per run: a later change of it is overwritten by the next write', () => {
    startWith('{"ftue_step":2}');
    expect(store.getEventData('ftue_step')).toBe(2);
    data.eventData.set('{"ftue_step":9,"ftue_completed":1}');
    expect(store.getEventData('ftue_completed')).toBe(0);
    store.setEventData('ftue_step', 3);
    expect(written()).toEqual({ ftue_step: 3 });
  });

  // Nothing is salvaged: both texts contain step 4, yet it reads as 0.
  it.each([
    ['cut off', '{"ftue_step":4,"user_ga'],
    ['20 000 levels deep, which no write could store again', '{"ftue_step":4,"a":' + '['.repeat(20_000) + ']'.repeat(20_000) + '}'],
  ])('starts from an empty record when the stored text is %s, logs it to the device, and replaces it at the next write', (_case, stored) => {
    startWith(stored);
    expect(store.getEventData('ftue_step')).toBe(0);
    // Messages to the device carry a "json1:" prefix that has to be cut off before the rest can be
    // parsed.
    const logs = device.sent.map((text) => JSON.parse(text.slice('json1:'.length))).filter((m) => m._method === 'log');
    expect(logs).toHaveLength(1);
    expect(logs[0].message).toContain(KEY);
    store.incEventData('user_games', 1);
    expect(written()).toEqual({ user_games: 1 });
  });
});
