/*
 * Exercises `PlayerDataSync` against in-memory doubles, with no real clock, server or platform.
 * `setUp` builds the stored values anew, seeds the device side, and hands the sync a manual clock,
 * a fixed random number and a timer queue that runs only when a test calls `fire`. A test then
 * drives a save pass, a login merge or an Instant load, and checks what reached the clouds, the
 * page's `data`, the labels and the log. `data` and `gameState` are module-level and shared
 * between tests, so the set-up and the hooks have to renew them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingHost } from '../../../test/support/recordingHost';
import { errorSink } from '../../../Shared/core/errorSink';
import { Host } from '../../../Shared/host/Host';
import { createEventData } from '../analytics/eventData';
import { CLOUD_KEYS, data, initGameData, isCloudFieldReadable, type CloudField } from '../data/gameData';
import { createGameState, gameState, type GameState } from '../boot/gameRecord';
import { GemWallet } from '../wallet/GemWallet';
import { recordCopy } from './cloudFields';
import { DEFERRED_SAVE_MS, LOAD_RETRY_MS, PlayerDataSync, type InstantPlayer } from './PlayerDataSync';

/**
 * Start of the manual clock in each set-up. A pass stamps its copy with exactly this value unless
 * `tick` moved the clock first, so time stamps can be compared for equality.
 */
const NOW = 1_800_000_000_000;

/** The save-server user record and client as the sync sees them. */
function fakeClient(cloud: Record<string, unknown> = {}) {
  const saves: string[] = [];
  return {
    loggedin: true,
    lastSaveFailed: false,
    user: recordCopy(cloud),
    cloud,
    saves,
    save() {
      // Kept as text because a pass changes `cloud` in place: a stored reference would show the
      // latest state for earlier saves too.
      saves.push(JSON.stringify(cloud));
    },
  };
}

function fakeInstant() {
  const writes: Array<Record<string, unknown>> = [];
  let answer: { resolve(value: unknown): void; reject(): void } | undefined;
  const player: InstantPlayer & { writes: typeof writes; loads: string[][] } = {
    writes,
    loads: [],
    getDataAsync(keys) {
      player.loads.push(keys);
      // The promise stays pending until the test settles it through `answer()`. Each new load
      // replaces the stored resolver, so `answer()` settles the latest one only.
      return new Promise((resolve, reject) => (answer = { resolve, reject: () => reject(new Error('offline')) }));
    },
    setDataAsync(copy) {
      // Records a deep copy of what was sent, then refuses, so a test can check the written copy
      // and the handling of a failed write in one go.
      writes.push(structuredClone(copy));
      return Promise.reject(new Error('the platform refused'));
    },
  };
  // `answer` is a function because the resolver exists only after `getDataAsync` has been called;
  // calling it earlier gives undefined.
  return { player, answer: () => answer! };
}

interface Setup {
  client?: ReturnType<typeof fakeClient>;
  instant?: ReturnType<typeof fakeInstant>;
  local?: Partial<Record<keyof typeof data, unknown>>;
  /** Fields whose device read is refused twice before the sync starts. */
  unreadable?: CloudField[];
  state?: GameState;
}

/**
 * The order of the steps matters: the recording host is in place before `initGameData`, refusals
 * are on only while the `unreadable` fields are read, and the local values are seeded before the
 * sync is built.
 */
function setUp(setup: Setup = {}) {
  let refusing = false;
  const device = recordingHost({ host: Host, refuse: (method) => refusing && method.startsWith('preferences.get') });
  initGameData();
  refusing = true;
  for (const field of setup.unreadable ?? []) device.host.Preferences.GetString(CLOUD_KEYS[field]);
  refusing = false;
  // Seeds the preference cache directly, after `initGameData`, instead of going through the
  // setters of `data`.
  for (const [field, value] of Object.entries(setup.local ?? {})) device.host.Preferences.cache.set(keyOf(field), value);
  const timers: Array<{ ms: number; run: () => void }> = [];
  const lines: string[] = [];
  const tracked: string[] = [];
  const labels: Array<[string, number]> = [];
  const state = setup.state ?? createGameState();
  // Logs the label change and stores the value, so `labels` shows both that a merge went through
  // the score display and in which order it did so relative to the coins.
  state.score = { setHighscore: (value: number) => (labels.push(['highscore', value]), data.highscore.set(value)) } as never;
  const wallet = new GemWallet({ coins: data.coins, logProductEvent: () => {} });
  state.gemWallet = wallet;
  wallet.onChange((value) => void labels.push(['coins', value]));
  let clock = NOW;
  const sync = new PlayerDataSync({
    data,
    links: {
      run: state,
      recordOwners: state.recordOwners,
      scene: () => state.zupo,
      landscape: () => state.landscape,
      score: () => state.score,
      gems: () => wallet,
    },
    client: () => setup.client,
    instantPlayer: () => setup.instant?.player,
    // `push` returns the new queue length, so the handle is at least 1 and cannot be confused with
    // the 0 that the tests expect of `refreshTimer` when no pass is pending.
    setTimeout: (run, ms) => timers.push({ ms, run }),
    track: (action) => void tracked.push(action),
    now: () => clock,
    // Fixes the draw of the A/B group: with 0.9 the tests expect a newly drawn group to be "B".
    random: () => 0.9,
    isReadable: isCloudFieldReadable,
    console: { log: (line: string) => void lines.push(String(line)), error: (line: string) => void lines.push('error ' + String(line)) },
  });
  // Takes the oldest timer off the queue before running it, so a pass that throws leaves no stale
  // entry behind. It fails when nothing is queued, which also proves that a timer was there.
  const fire = () => timers.shift()!.run();
  /** What the device store was asked to write or remove, by key. */
  const deviceWrites = () => device.sent.map((text) => JSON.parse(text.slice('json1:'.length))).filter((message) => /^preferences\.(set|remove)/.test(message._method));
  return { sync, timers, fire, lines, tracked, labels, state, deviceWrites, tick: (ms: number) => (clock += ms) };
}

const keyOf = (field: string) => CLOUD_KEYS[field as CloudField];
// Over the stored values of the current set-up, which each test makes anew.
const events = () => createEventData({ record: data.eventData, memory: gameState });

// `events()` keeps its record in the module-level `gameState`, not in the state a set-up creates.
// Without this reset, analytics values read in one test would be served from memory in the next.
beforeEach(() => {
  gameState.localEventData = null;
});

describe('save passes', () => {
  // The gems and the rewards change after the first request, yet both are in the one save: the
  // pass reads the values when it runs, not when it was requested. An explicit `false` counts as
  // an ordinary deferred request.
  it('gather deferred requests into one pass 5 s after the first, carrying every change', () => {
    const client = fakeClient({ timestamp: 1 });
    const { sync, timers, fire, state } = setUp({ client });
    sync.refreshData();
    state.gemWallet!.set(10);
    sync.refreshData();
    data.rewards.set('{"D1":true}');
    sync.refreshData(false);
    expect(timers.map((timer) => timer.ms)).toEqual([DEFERRED_SAVE_MS]);
    expect(client.saves).toEqual([]);
    fire();
    expect(client.saves).toHaveLength(1);
    expect(JSON.parse(client.saves[0]!)).toMatchObject({ coins: 10, rewards: '{"D1":true}', timestamp: NOW });
    expect(sync.refreshTimer).toBe(0);
  });

  // The forced pass does not cancel the queued timer. When that one fires it finds nothing
  // changed, so the save count stays at 1.
  it('run a forced pass at once, and the pending one still runs but writes only what changed since', () => {
    const client = fakeClient({ timestamp: 1 });
    const { sync, timers, fire, lines } = setUp({ client });
    sync.refreshData();
    sync.refreshData(true);
    expect(client.saves).toHaveLength(1);
    expect(lines).toContain('VJ is dirty saving');
    expect(timers).toHaveLength(1);
    fire();
    expect(client.saves).toHaveLength(1);
  });

  // With neither a client nor an Instant player the stamp stays 7. Moving it would make this
  // device's copy look newer than a save that never took place.
  it('write nothing without a cloud copy', () => {
    const { sync, fire } = setUp({ local: { coins: 5, timestamp: 7 } });
    sync.refreshData();
    fire();
    expect(sync.refreshTimer).toBe(0);
    expect(data.timestamp.get()).toBe(7);
  });

  it('never lower the cloud highscore, and count no coins change for 0 against none', () => {
    // The cloud score is a text here and must still win as a number over the local 500. The empty
    // texts are present so that those fields do not count as missing and trigger a save of their
    // own.
    const client = fakeClient({ highscore: '900', hasPlayedWithFriends: false, fleet: '', abSplit: '', consumables: '', missions: '', rewards: '', teleporters: '', freeCrate: '' });
    const { sync } = setUp({ client, local: { highscore: 500 } });
    sync.saveData();
    expect(client.saves).toEqual([]);
    expect(client.cloud.highscore).toBe('900');
  });

  it('count a flag the cloud lacks as a change, even a false one', () => {
    const client = fakeClient({ fleet: '', abSplit: '', consumables: '', missions: '', rewards: '', teleporters: '', freeCrate: '' });
    const { sync } = setUp({ client });
    sync.saveData();
    expect(client.saves).toHaveLength(1);
    expect(client.cloud.hasPlayedWithFriends).toBe(false);
  });

  // The timer handle has to return to 0 even when the pass throws. If it kept its old value, later
  // requests would take a pass for pending and queue nothing.
  it('free the deferred timer when a pass throws, so later changes are still saved', () => {
    const client = Object.assign(fakeClient(), { save: () => { throw 'Tried to VJ.save without being logged in'; } });
    const { sync, fire, timers } = setUp({ client, local: { coins: 3 } });
    sync.refreshData();
    expect(fire).toThrow('Tried to VJ.save');
    expect(sync.refreshTimer).toBe(0);
    sync.refreshData();
    expect(timers).toHaveLength(1);
  });

  // The first pass saves the 3 coins, the second sends the same record again because
  // `lastSaveFailed` is set, and the third sends nothing. The fake never changes that flag itself,
  // so the test sets and clears it.
  it('send the user record again after a failed save, though nothing changed since', () => {
    const client = fakeClient();
    const { sync } = setUp({ client, local: { coins: 3 } });
    sync.saveData();
    client.lastSaveFailed = true;
    sync.saveData();
    expect(client.saves).toHaveLength(2);
    client.lastSaveFailed = false;
    sync.saveData();
    expect(client.saves).toHaveLength(2);
  });

  // The highscore of 20 is missing from both copies, while the coins agree at 4. The `unknown`
  // field has to survive, because the platform is given the whole held copy and not just the
  // changed fields.
  it('write the whole Instant copy when either half counts a change, and the save server with it', async () => {
    const client = fakeClient({ coins: 4, timestamp: 1, fleet: '', abSplit: '', consumables: '', missions: '', rewards: '', teleporters: '', freeCrate: '', hasPlayedWithFriends: false });
    const instant = fakeInstant();
    const state = createGameState();
    state.FBInstantData = { coins: 4, fleet: '', abSplit: '', consumables: '', missions: '', rewards: '', teleporters: '', freeCrate: '', hasPlayedWithFriends: false, unknown: 'kept' } as GameState['FBInstantData'];
    const { sync, lines } = setUp({ client, instant, state, local: { coins: 4, highscore: 20 } });
    sync.saveData();
    expect(instant.player.writes).toEqual([expect.objectContaining({ highscore: 20, timestamp: NOW, unknown: 'kept' })]);
    expect(client.saves).toHaveLength(1);
    // The rejection of `setDataAsync` is handled in later microtasks; these two turns let the
    // error line be logged before it is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(lines).toContain('error setDataAsync failed: the platform refused');
  });
});

describe('the merge of a cloud copy', () => {
  // The coins are a text on purpose: the merge has to store the number 55. The empty `missions`
  // text checks that an empty record becomes "{}".
  const CLOUD = {
    highscore: 900, coins: '55', fleet: '{"ship":1}', abSplit: 'A', consumables: '{"3":1}', missions: '', rewards: '{"D1":true}',
    teleporters: '{"Bonus":true}', eventData: '{"user_games":9}', freeCrate: '{"time":1}', hasPlayedWithFriends: false,
  };
  const LOCAL = { highscore: 500, coins: 7, fleet: '{"ship":2}', abSplit: 'B', consumables: '', missions: '{"m":1}', rewards: '', teleporters: '', eventData: '', freeCrate: '', hasPlayedWithFriends: true };

  // The cloud wins only with a strictly later stamp: 2000 against 1000 does, 2000 against 2000
  // does not. A missing cloud stamp counts as 0, which ties with a local 0 and leaves the device's
  // records in place.
  it.each([
    ['newer in the cloud', 2000, 1000, true],
    ['older in the cloud', 1000, 2000, false],
    ['stamped alike (nothing saved since this device wrote it)', 2000, 2000, false],
    ['never saved in the cloud', undefined, 0, false],
  ])('takes the records from the copy saved last: %s', (_name, cloudTime, localTime, cloudWins) => {
    const client = fakeClient({ ...CLOUD, timestamp: cloudTime });
    const { sync, labels, timers } = setUp({ client, local: { ...LOCAL, timestamp: localTime } });
    sync.mergeLogin();
    expect(data.highscore.get()).toBe(900);
    // The merge takes the later of the two stamps, not the current time, so merging alone does not
    // make this copy look newer than the one it came from.
    expect(data.timestamp.get()).toBe(Math.max(cloudTime ?? 0, localTime));
    const texts = ['fleet', 'consumables', 'missions', 'rewards', 'teleporters', 'eventData', 'freeCrate'] as const;
    // Only the coins and the record texts follow the winner. Whichever side wins, its empty texts
    // come out as "{}".
    const expected = cloudWins
      ? { coins: 55, fleet: '{"ship":1}', consumables: '{"3":1}', missions: '{}', rewards: '{"D1":true}', teleporters: '{"Bonus":true}', eventData: '{"user_games":9}', freeCrate: '{"time":1}' }
      : { coins: 7, fleet: '{"ship":2}', consumables: '{}', missions: '{"m":1}', rewards: '{}', teleporters: '{}', eventData: '{}', freeCrate: '{}' };
    expect(Object.fromEntries([['coins', data.coins.get()], ...texts.map((field) => [field, data[field].get()])])).toEqual(expected);
    // These two ignore the stamps: the group comes from the cloud even when the device wins, and
    // the flag is true as soon as one side has it.
    expect(data.abSplit.get()).toBe('A');
    expect(data.hasPlayedWithFriends.get()).toBe(true);
    // Both labels are refreshed once, the coins even when the device wins and the amount stays 7.
    expect(labels).toEqual([['highscore', 900], ['coins', expected.coins]]);
    expect(timers.map((timer) => timer.ms)).toEqual([DEFERRED_SAVE_MS]);
  });

  // The local "A" is not kept when the cloud has no group: a new one is drawn, and the fixed 0.9
  // gives "B".
  it('draws a new group when the cloud has none, and sets the friends flag when either copy has it', () => {
    const client = fakeClient({ hasPlayedWithFriends: true });
    const { sync } = setUp({ client, local: { abSplit: 'A' } });
    sync.mergeLogin();
    expect(data.abSplit.get()).toBe('B');
    expect(data.hasPlayedWithFriends.get()).toBe(true);
  });

  it('copies every field a new server user lacks into its record at the next pass', () => {
    const client = fakeClient({});
    const { sync, fire } = setUp({ client, local: { coins: 12, fleet: '{"ship":2}' } });
    sync.mergeLogin();
    fire();
    expect(client.saves).toHaveLength(1);
    expect(JSON.parse(client.saves[0]!)).toMatchObject({ coins: 12, fleet: '{"ship":2}', abSplit: 'B', consumables: '{}', timestamp: NOW });
  });

  // In the first half the stamp "soon" cannot beat the device, so the 3 coins stay, and the text
  // "yes" counts as a set flag. In the second half the cloud wins, and its unusable coins and
  // fleet become 0 and "{}".
  it('survives a damaged cloud copy: what is not a text becomes the empty record', () => {
    const client = fakeClient({ timestamp: 'soon', coins: { many: true }, fleet: 42, eventData: '{broken', hasPlayedWithFriends: 'yes', highscore: null });
    const { sync } = setUp({ client, local: { coins: 3, timestamp: 0 } });
    sync.mergeLogin();
    expect([data.coins.get(), data.fleet.get(), data.hasPlayedWithFriends.get()]).toEqual([3, '{}', true]);
    const damaged = fakeClient({ timestamp: NOW, coins: { many: true }, fleet: 42, eventData: '{broken' });
    setUp({ client: damaged }).sync.mergeLogin();
    // "{broken" is a text, so the merge stores it as it stands; the analytics reader is what copes
    // with it, answering 0 for `user_games`.
    expect([data.coins.get(), data.fleet.get(), data.eventData.get()]).toEqual([0, '{}', '{broken']);
    expect(events().getEventData('user_games')).toBe(0);
  });
});

describe('a local change between logins', () => {
  // The first pass leaves the same stamp, `NOW`, in the cloud and on the device. Earning gems does
  // not move the device's stamp, so the second login sees a tie, keeps 25 and sends it.
  it('is kept at the next login when no other device saved since, and sent at the next pass', () => {
    const client = fakeClient({});
    const { sync, tick, fire, state } = setUp({ client, local: { coins: 10 } });
    sync.mergeLogin();
    fire();
    const written = structuredClone(client.cloud);
    // Logged out: the gems earned now reach no cloud.
    tick(60_000);
    state.gemWallet!.set(25);
    const again = fakeClient(written);
    // The stamp is read while the arguments are evaluated, before the new set-up initialises
    // `data` again, so it is the one left by the first session.
    const second = setUp({ client: again, local: { coins: 25, timestamp: data.timestamp.get() } });
    second.sync.mergeLogin();
    expect(data.coins.get()).toBe(25);
    second.fire();
    expect(JSON.parse(again.saves[0]!).coins).toBe(25);
  });

  // Sending again moves the cloud stamp to `NOW` + 30 000, and the device has to take the same
  // stamp. If it stayed at `NOW`, the next login would see a newer cloud copy and put the coins
  // back from 25 to 10.
  it('is kept after a failed save was sent again unchanged: the re-sent copy is the device\'s own', () => {
    const client = fakeClient({});
    const { sync, tick, fire, state } = setUp({ client, local: { coins: 10 } });
    sync.mergeLogin();
    fire();
    client.lastSaveFailed = true;
    tick(30_000);
    sync.saveData();
    expect(client.saves).toHaveLength(2);
    expect(client.cloud.timestamp).toBe(NOW + 30_000);
    // The re-send reached the server; logged out, the device earns more.
    const written = structuredClone(client.cloud);
    tick(60_000);
    state.gemWallet!.set(25);
    const again = fakeClient(written);
    const second = setUp({ client: again, local: { coins: 25, timestamp: data.timestamp.get() } });
    second.sync.mergeLogin();
    expect(data.coins.get()).toBe(25);
  });

  // One millisecond is enough: the cloud's later stamp replaces the 25 coins with 99.
  it('gives way to a copy another device saved after it', () => {
    const { sync } = setUp({ client: fakeClient({ coins: 99, timestamp: NOW + 1 }), local: { coins: 25, timestamp: NOW } });
    sync.mergeLogin();
    expect(data.coins.get()).toBe(99);
  });
});

describe('a field the device could not read', () => {
  const CLOUD = {
    highscore: 900, coins: 55, fleet: '{"ship":1}', abSplit: 'A', consumables: '{"3":1}', missions: '{"m":1}', rewards: '{}',
    teleporters: '{}', eventData: '{"user_games":9}', freeCrate: '{}', hasPlayedWithFriends: true, timestamp: 1,
  };
  // Covers numbers, texts and the flag, since each kind is compared with the cloud in its own way.
  const unreadable: CloudField[] = ['highscore', 'coins', 'fleet', 'eventData', 'hasPlayedWithFriends'];

  it('is left as each cloud has it by a pass, while the readable changes go out', () => {
    const client = fakeClient({ ...CLOUD });
    const state = createGameState();
    // A separate copy of the record, so that a change to the save server's copy cannot show up in
    // the Instant one.
    state.FBInstantData = { ...CLOUD } as GameState['FBInstantData'];
    const instant = fakeInstant();
    const { sync } = setUp({ client, instant, state, unreadable });
    // The page plays on its defaults: a first best score, a few gems, a ship record of its own.
    data.highscore.set(950);
    data.coins.set(3);
    data.fleet.set('{"ship":2}');
    data.eventData.set('{"user_games":1}');
    data.missions.set('{"m":2}');
    sync.saveData();
    // Even the local 950 does not replace the cloud's 900: the page never saw the device's real
    // value, so what it holds for these fields is no basis for overwriting a cloud. Only
    // `missions` and the stamp move.
    const kept = { highscore: 900, coins: 55, fleet: '{"ship":1}', eventData: '{"user_games":9}', hasPlayedWithFriends: true };
    expect(JSON.parse(client.saves[0]!)).toMatchObject({ ...kept, missions: '{"m":2}', timestamp: NOW });
    expect(instant.player.writes).toEqual([expect.objectContaining({ ...kept, missions: '{"m":2}', timestamp: NOW })]);
  });

  it('counts no change by itself, so a pass with nothing else changed writes nothing', () => {
    const client = fakeClient({ ...CLOUD });
    const { sync } = setUp({ client, unreadable, local: { abSplit: 'A', consumables: '{"3":1}', missions: '{"m":1}', rewards: '{}', teleporters: '{}', freeCrate: '{}' } });
    data.coins.set(3);
    sync.saveData();
    expect(client.saves).toEqual([]);
  });

  // The device wins with 2000 against 1000, yet coins and fleet come from the cloud because the
  // device's own values are unknown. They live in the page only, and the later change to 60 coins
  // stays out of the cloud, which keeps 55.
  it('takes the cloud\'s value into the page at a merge the device wins, writes none of it to the device, and never pushes it back', () => {
    const client = fakeClient({ ...CLOUD, timestamp: 1000 });
    const { sync, fire, deviceWrites } = setUp({ client, unreadable: ['coins', 'fleet'], local: { timestamp: 2000, missions: '{"m":3}', consumables: '{"3":4}' } });
    sync.mergeLogin();
    expect([data.coins.get(), data.fleet.get()], 'the cloud\'s, not the page\'s defaults').toEqual([55, '{"ship":1}']);
    expect([data.missions.get(), data.consumables.get()], 'the device won the readable ones').toEqual(['{"m":3}', '{"3":4}']);
    // Checked before the coins are set to 60 below, so the list covers the writes of the merge
    // alone.
    expect(deviceWrites().filter((message) => message.key === keyOf('coins') || message.key === keyOf('fleet'))).toEqual([]);
    data.coins.set(60);
    fire();
    expect(JSON.parse(client.saves[0]!)).toMatchObject({ coins: 55, fleet: '{"ship":1}', missions: '{"m":3}', timestamp: NOW });
  });

  // With no value on either side to fall back on, the ship record made during this page's play is
  // the only one there is, so the merge must not empty it.
  it('keeps the page\'s value when the cloud lacks the field too', () => {
    const { sync } = setUp({ client: fakeClient({ timestamp: 1000 }), unreadable: ['fleet'], local: { timestamp: 2000 } });
    data.fleet.set('{"ship":2}');
    sync.mergeLogin();
    expect(data.fleet.get()).toBe('{"ship":2}');
  });
});

describe('records held in memory', () => {
  it('are read again after a login merge, so the next change keeps the merged record', () => {
    const state = createGameState();
    state.recordOwners.register({ name: 'analytics state', reload: () => events().reload() });
    const { sync } = setUp({ state, client: fakeClient({ timestamp: NOW, eventData: '{"user_games":9}' }), local: { eventData: '{"user_games":1}' } });
    // This read also loads the old record into memory. Without the reload during the merge, the
    // next `setEventData` would write that record back, with `user_games` at 1 instead of 9.
    expect(events().getEventData('user_games')).toBe(1);
    sync.mergeLogin();
    events().setEventData('total_ads', 1);
    expect(JSON.parse(data.eventData.get())).toEqual({ user_games: 9, total_ads: 1 });
  });

  it('reload after the merged values are stored, and one failing owner stops none of the others', () => {
    const reported = vi.spyOn(errorSink, 'report').mockImplementation(() => {});
    const state = createGameState();
    const seen: unknown[] = [];
    // Registered first, so the fleet owner runs only if the failure of this one is caught and
    // reported.
    state.recordOwners.register({ name: 'broken', reload: () => { throw new Error('no'); } });
    const unregister = state.recordOwners.register({ name: 'fleet', reload: () => void seen.push(data.fleet.get()) });
    const { sync } = setUp({ state, client: fakeClient({ timestamp: NOW, fleet: '{"ship":5}' }) });
    sync.mergeLogin();
    expect(seen).toEqual(['{"ship":5}']);
    unregister();
    // After `unregister` the fleet owner is not called again, so `seen` stays at one entry, while
    // the broken owner is reported a second time.
    sync.mergeLogin();
    expect(seen).toHaveLength(1);
    expect(reported.mock.calls.map(([message]) => message)).toEqual(['Reload of broken: no', 'Reload of broken: no']);
  });
});

describe('the Instant load', () => {
  it('asks for the twelve keys, merges, refreshes the scene and logs which copy won', async () => {
    const instant = fakeInstant();
    const state = createGameState();
    const calls: string[] = [];
    state.zupo = { checkTutorial: () => calls.push('tutorial'), resize: () => calls.push('resize') } as never;
    state.landscape = { drawStartPickups: () => calls.push('pickups') } as never;
    state.recordOwners.register({ name: 'missions', reload: () => void calls.push('missions') });
    const { sync, tracked, lines, timers } = setUp({ instant, state, local: { timestamp: 5 } });
    sync.loadFBAsync();
    expect(instant.player.loads[0]).toEqual(['highscore', 'coins', 'fleet', 'abSplit', 'consumables', 'missions', 'hasPlayedWithFriends', 'rewards', 'teleporters', 'timestamp', 'eventData', 'freeCrate']);
    // The stamp 9 beats the local 5, so the 40 coins are taken, and the log line names the cloud's
    // stamp first.
    instant.answer().resolve({ timestamp: 9, coins: 40 });
    await Promise.resolve();
    expect(tracked).toEqual(['loadFBAsync success']);
    expect(state.FBInstantData).toEqual({ timestamp: 9, coins: 40 });
    expect(data.coins.get()).toBe(40);
    expect(lines).toContain('Take server state 9 5');
    // The record owners reload before the scene and the landscape are refreshed, so those redraw
    // from the merged records and not from the old ones.
    expect(calls).toEqual(['missions', 'tutorial', 'resize', 'pickups']);
    expect(timers.map((timer) => timer.ms)).toEqual([DEFERRED_SAVE_MS]);
  });

  it('tries again every second after a failure, without a limit', async () => {
    const instant = fakeInstant();
    const { sync, tracked, timers, fire } = setUp({ instant });
    sync.loadFBAsync();
    instant.answer().reject();
    // Uses the real timer, as the sync was given its own queue; a full turn of the event loop lets
    // the rejected load pass through its handlers.
    await new Promise((done) => setTimeout(done, 0));
    expect(tracked).toEqual(['loadFBAsync failed']);
    expect(timers.map((timer) => timer.ms)).toEqual([LOAD_RETRY_MS]);
    // Firing the retry starts a second `getDataAsync` call, which the fake leaves pending.
    fire();
    expect(instant.player.loads).toHaveLength(2);
  });
});

// Puts the real `errorSink.report` back after the test that silences it, so reports in later tests
// are not swallowed.
afterEach(() => vi.restoreAllMocks());
