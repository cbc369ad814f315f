/*
 * Checks the stored values of the game from handle to device message and back, over a recording
 * host that keeps what is sent and lets the test answer reads. One table of field, key, kind and
 * sample value drives the first group, including a scan of the source text for the key literals.
 * The second group seeds the preference cache with damaged numbers and checks what the handles
 * read and log.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { recordingHost } from '../../../test/support/recordingHost';
import { Host } from '../../../Shared/host/Host';
import { CLOUD_FIELDS, initGameData, type GameData } from './gameData';

type Kind = 'bool' | 'int' | 'string';

// field, key, kind, a value to store
const HANDLES: Array<[keyof GameData, string, Kind, boolean | number | string]> = [
  ['muteSounds', 'zupo.sound.v1', 'bool', true],
  ['muteMusic', 'zupo.music.v1', 'bool', true],
  ['highscore', 'zupo.highscore.v1', 'int', 1250],
  ['coins', 'zupo.coins.v1', 'int', 42],
  ['abSplit', 'zupo.abSplit.v1', 'string', 'B'],
  ['fleet', 'zupo.fleet.v1', 'string', '{"default":{"level":1}}'],
  ['challengeTargetIndex', 'zupo.challengeTargetIndex.v1', 'int', 3],
  ['challengeYours', 'zupo.challengeYours.v1', 'int', 17],
  ['consumables', 'zupo.consumables.v1', 'string', '{"3":2}'],
  ['missions', 'zupo.missions.v1', 'string', '{"0":null}'],
  ['hasPlayedWithFriends', 'zupo.hasPlayedWithFriends.v1', 'bool', true],
  ['rewards', 'zupo.rewards.v1', 'string', '{"D1":true}'],
  ['adSpecials', 'zupo.adSpecials.v1', 'string', '{"count":1}'],
  ['freeCrate', 'zupo.freeCrate.v1', 'string', '{"time":5}'],
  ['teleporters', 'zupo.teleporters.v1', 'string', '{"Bonus":true}'],
  ['timestamp', 'zupo.timestamp.v1', 'int', 1_700_000_000_000],
  ['eventData', 'zupo.eventData.v1', 'string', '{"ftue_step":2}'],
];

/**
 * What a handle of each kind must give while the cache holds nothing for its key.
 */
const EMPTY: Record<Kind, boolean | number | string> = { bool: false, int: 0, string: '' };

describe('data', () => {
  it('has the 17 handles, each reading its empty value on a first start', () => {
    // The host has to be set up before initGameData, which builds its handles over
    // Host.Preferences at that moment.
    recordingHost({ host: Host });
    const data = initGameData();
    expect(Object.keys(data).sort()).toEqual(HANDLES.map(([field]) => field).sort());
    // The field name is passed as the failure message, because the loop would otherwise not tell
    // which handle was wrong.
    for (const [field, , kind] of HANDLES) expect(data[field].get(), field).toBe(EMPTY[kind]);
  });

  it.each(HANDLES)('%s is stored under "%s" as a %s and read back after a restart', (field, key, kind, value) => {
    const first = recordingHost({ host: Host });
    // The handles differ in value type, so a loose set and get is used here; the table pairs each
    // field with a value of its kind.
    const handle = initGameData()[field] as { set(v: unknown): void; get(): unknown };
    handle.set(value);
    expect(first.last()).toEqual({ key, value, _method: 'preferences.set' + kind });
    // No answer has been given for this key, so the new value must be readable straight after the
    // set.
    expect(handle.get()).toBe(value);

    // The next start: the cache is empty until the wrapper answers the read.
    const next = recordingHost({ host: Host });
    // initGameData refills the one shared data object, so the handle is taken again after the
    // second host is in place.
    const again = initGameData()[field];
    // The method is picked by kind and then called on its own, so it must work without its
    // receiver.
    const read = { bool: next.host.Preferences.GetBool, int: next.host.Preferences.GetInt, string: next.host.Preferences.GetString }[kind];
    read(key);
    expect(next.last()).toMatchObject({ key, _method: 'preferences.get' + kind });
    next.answer({ result: value });
    // The handle was made before the answer came, so it has to look the value up at each get and
    // not keep the one from its creation.
    expect(again.get()).toBe(value);
  });

  it('names every key literally in the form the preloader collects, in the order it reads them', () => {
    const code = readFileSync(new URL('./gameData.ts', import.meta.url), 'utf8');
    // Only a quoted literal directly inside the call matches, so a key moved into a constant would
    // drop out of the list. The comparison is ordered: the table above must follow the order of
    // the calls in initGameData.
    const found = [...code.matchAll(/[^A-Za-z]Host\.Preferences\.Quick([A-Za-z]+)\(\s*'([^)]+)'\s*\)/g)].map((m) => [m[2], m[1]!.toLowerCase()]);
    expect(found).toEqual(HANDLES.map(([, key, kind]) => [key, kind]));
  });

  it('sends twelve of them with the cloud copies', () => {
    // The spread copies the list first, since sort works in place and the order of CLOUD_FIELDS
    // matters to its users.
    expect([...CLOUD_FIELDS].sort()).toEqual(
      ['abSplit', 'coins', 'consumables', 'eventData', 'fleet', 'freeCrate', 'hasPlayedWithFriends', 'highscore', 'missions', 'rewards', 'teleporters', 'timestamp'],
    );
  });
});

describe('stored whole numbers', () => {
  /** A device whose store holds `values` by key; the device log's lines as they are sent. */
  function startWith(values: Record<string, unknown>) {
    const device = recordingHost({ host: Host });
    // Values go into the cache as they are, text included, because that is the state the range
    // check has to cope with.
    for (const [key, value] of Object.entries(values)) device.host.Preferences.cache.set(key, value);
    // Sent messages are JSON behind a "json1:" prefix; only those of method "log" are kept. As a
    // function it sees whatever has been logged up to each call.
    const logged = () => device.sent.map((text) => JSON.parse(text.slice('json1:'.length))).filter((m) => m._method === 'log').map((m) => String(m.message));
    return { data: initGameData(), logged };
  }

  // Values below the range read as its minimum and values above as its maximum: 9000 gems become
  // 5000, the largest target, and a huge level index becomes 19, the last of twenty.
  it.each([
    // field, key, stored, read
    ['coins', 'zupo.coins.v1', -5, 0],
    ['coins', 'zupo.coins.v1', 1e300, 1_000_000_000],
    ['coins', 'zupo.coins.v1', '-1e308', 0],
    ['highscore', 'zupo.highscore.v1', -1, 0],
    ['highscore', 'zupo.highscore.v1', 5e15, 1_000_000_000],
    ['timestamp', 'zupo.timestamp.v1', -1_700_000_000_000, 0],
    ['timestamp', 'zupo.timestamp.v1', 1e300, 8_640_000_000_000_000],
    ['challengeYours', 'zupo.challengeYours.v1', -1e7, 0],
    ['challengeYours', 'zupo.challengeYours.v1', -1e308, 0],
    ['challengeYours', 'zupo.challengeYours.v1', 9000, 5000],
    ['challengeTargetIndex', 'zupo.challengeTargetIndex.v1', -3, 0],
    ['challengeTargetIndex', 'zupo.challengeTargetIndex.v1', 1e300, 19],
  ] as const)('%s: %s stored as %s reads %s, logged once', (field, key, stored, read) => {
    const { data, logged } = startWith({ [key]: stored });
    expect(data[field].get()).toBe(read);
    // The second read must give the same value without a second log line, which the exact list
    // below proves.
    expect(data[field].get()).toBe(read);
    // The number is shown after conversion, so the stored text "-1e308" is logged as -1e+308.
    expect(logged()).toEqual([key + ': stored number ' + String(Number(stored)) + ' is out of range, using ' + read]);
  });

  it.each([
    ['coins', 'zupo.coins.v1', 1_000_000_000],
    ['highscore', 'zupo.highscore.v1', 0],
    ['timestamp', 'zupo.timestamp.v1', 1_800_000_000_000],
    ['challengeYours', 'zupo.challengeYours.v1', 5000],
    ['challengeTargetIndex', 'zupo.challengeTargetIndex.v1', 19],
  ] as const)('%s keeps a sound %s of %s unlogged', (field, key, stored) => {
    const { data, logged } = startWith({ [key]: stored });
    expect(data[field].get()).toBe(stored);
    expect(logged()).toEqual([]);
  });

  it('keeps the gems given when the solo index is damaged: the level becomes the first that holds them', () => {
    const { data, logged } = startWith({ 'zupo.challengeTargetIndex.v1': -4, 'zupo.challengeYours.v1': 17 });
    // With targets 10, 30, 75 and so on, 17 gems do not fit level index 0 but fit index 1, so the
    // allowed range is 1 to 19 and -4 reads as 1.
    expect([data.challengeTargetIndex.get(), data.challengeYours.get()]).toEqual([1, 17]);
    expect(logged()).toEqual(['zupo.challengeTargetIndex.v1: stored number -4 is out of range, using 1']);
  });

  it('writes what it is given and reads it back', () => {
    const { data, logged } = startWith({ 'zupo.coins.v1': -5 });
    // The damaged -5 is replaced before anything reads it, so no line is logged: the check belongs
    // to the read, not to making the handle.
    data.coins.set(12);
    expect(data.coins.get()).toBe(12);
    expect(logged()).toEqual([]);
  });
});
