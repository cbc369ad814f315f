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

const EMPTY: Record<Kind, boolean | number | string> = { bool: false, int: 0, string: '' };

describe('data', () => {
  it('has the 17 handles, each reading its empty value on a first start', () => {
    recordingHost({ host: Host });
    const data = initGameData();
    expect(Object.keys(data).sort()).toEqual(HANDLES.map(([field]) => field).sort());
    for (const [field, , kind] of HANDLES) expect(data[field].get(), field).toBe(EMPTY[kind]);
  });

  it.each(HANDLES)('%s is stored under "%s" as a %s and read back after a restart', (field, key, kind, value) => {
    const first = recordingHost({ host: Host });
    const handle = initGameData()[field] as { set(v: unknown): void; get(): unknown };
    handle.set(value);
    expect(first.last()).toEqual({ key, value, _method: 'preferences.set' + kind });
    expect(handle.get()).toBe(value);

    // The next start: the cache is empty until the wrapper answers the read.
    const next = recordingHost({ host: Host });
    const again = initGameData()[field];
    const read = { bool: next.host.Preferences.GetBool, int: next.host.Preferences.GetInt, string: next.host.Preferences.GetString }[kind];
    read(key);
    expect(next.last()).toMatchObject({ key, _method: 'preferences.get' + kind });
    next.answer({ result: value });
    expect(again.get()).toBe(value);
  });

  it('names every key literally in the form the preloader collects, in the order it reads them', () => {
    const code = readFileSync(new URL('./gameData.ts', import.meta.url), 'utf8');
    const found = [...code.matchAll(/[^A-Za-z]Host\.Preferences\.Quick([A-Za-z]+)\(\s*'([^)]+)'\s*\)/g)].map((m) => [m[2], m[1]!.toLowerCase()]);
    expect(found).toEqual(HANDLES.map(([, key, kind]) => [key, kind]));
  });

  it('sends twelve of them with the cloud copies', () => {
    expect([...CLOUD_FIELDS].sort()).toEqual(
      ['abSplit', 'coins', 'consumables', 'eventData', 'fleet', 'freeCrate', 'hasPlayedWithFriends', 'highscore', 'missions', 'rewards', 'teleporters', 'timestamp'],
    );
  });
});
