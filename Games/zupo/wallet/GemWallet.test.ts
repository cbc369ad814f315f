/*
 * Checks that the wallet's arithmetic, its writes, its listener calls and its sink event agree,
 * first over an in-memory balance and then inside a cloud merge. The first group builds its
 * wallets through one helper whose arrays record what leaves the wallet, so a test can also prove
 * that nothing was written or told. The second group works on preference handles over a recording
 * host, because there the order of the messages sent to the device matters.
 */
import { describe, expect, it } from 'vitest';
import { recordingHost } from '../../../test/support/recordingHost';
import { Host } from '../../../Shared/host/Host';
import { initGameData } from '../data/gameData';
import { recordCopy } from '../sync/cloudFields';
import { mergeCloudCopy } from '../sync/mergeCloudCopy';
import { GemWallet, type GemChange } from './GemWallet';

/** A wallet over a stored balance that records every write, every change it tells and every event it logs. */
function wallet(stored: number) {
  const writes: number[] = [];
  const told: Array<[number, GemChange]> = [];
  const events: unknown[] = [];
  // Assigning to the parameter `stored` makes it the backing store: `get` returns the last value
  // written, so one change builds on the one before.
  const coins = { get: () => stored, set: (value: number) => void writes.push((stored = value)), remove: () => {} };
  const gems = new GemWallet({ coins, logProductEvent: (...event) => void events.push(event) });
  gems.onChange((balance, change) => void told.push([balance, change]));
  return { gems, writes, told, events };
}

describe('GemWallet', () => {
  // The rows sit on both sides of the limit: 10 against 10 passes because the comparison is `<=`,
  // 11 against 10 fails by one, and a price of 0 passes.
  it.each([
    [11, 10, false],
    [10, 10, true],
    [0, 10, true],
    [1, 0, false],
  ])('a price of %i against a balance of %i is affordable: %s', (price, balance, affordable) => {
    const { gems, writes } = wallet(balance);
    expect([gems.balance(), gems.canAfford(price)]).toEqual([balance, affordable]);
    expect(writes).toEqual([]);
  });

  it('spends exactly the price and tells the new balance', () => {
    const { gems, writes, told } = wallet(50);
    expect(gems.spend(30)).toBe(true);
    expect([gems.balance(), writes, told]).toEqual([20, [20], [[20, 'spend']]]);
  });

  it('refuses a spend one gem short, writing and telling nothing', () => {
    const { gems, writes, told } = wallet(49);
    expect(gems.spend(50)).toBe(false);
    expect([gems.balance(), writes, told]).toEqual([49, [], []]);
  });

  it('adds a payout to the stored balance, read at that moment', () => {
    const { gems, writes, told } = wallet(5);
    // 5 + 10 writes 15, then 15 + 2 writes 17; a wallet that remembered its first balance would
    // write 7 the second time.
    gems.grant(10);
    gems.grant(2);
    expect([writes, told]).toEqual([[15, 17], [[15, 'grant'], [17, 'grant']]]);
  });

  it('logs the sink event with the area that spent', () => {
    const { gems, writes, events } = wallet(5);
    gems.logSpend(5, 'upgrade');
    expect(events).toEqual([['resources_hardcoin_sink', 5, { sink_area: 'upgrade' }]]);
    expect(writes).toEqual([]);
  });

  it('confirms the stored balance to the store without telling anyone', () => {
    const { gems, writes, told } = wallet(8);
    gems.restate();
    expect([writes, told]).toEqual([[8], []]);
  });

  it('stops telling a listener that let go', () => {
    const { gems } = wallet(3);
    const heard: number[] = [];
    const stop = gems.onChange((balance) => void heard.push(balance));
    gems.set(4);
    stop();
    gems.set(5);
    expect(heard).toEqual([4]);
  });
});

describe('GemWallet in a cloud merge', () => {
  it.each([
    ['the cloud copy is newer: its balance', 2000, 55],
    ['the device copy is newer: the device balance', 500, 7],
  ])('%s is written where the merge writes it, written once more at the end, and shown once', (_name, cloudTime, balance) => {
    const device = recordingHost({ host: Host });
    const data = initGameData();
    device.host.Preferences.cache.set('zupo.coins.v1', 7);
    device.host.Preferences.cache.set('zupo.timestamp.v1', 1000);
    const gems = new GemWallet({ coins: data.coins, logProductEvent: () => {} });
    const told: number[] = [];
    gems.onChange((value) => void told.push(value));
    // Drops whatever the setup has sent, so that the list below starts with the merge.
    device.sent.length = 0;
    mergeCloudCopy(recordCopy({ coins: 55, timestamp: cloudTime, abSplit: 'A' }), { data, gems, isReadable: () => true, setHighscore: (value) => data.highscore.set(value), random: () => 0 });
    // Each message is a `json1:` prefix followed by JSON. The high score and the split are kept
    // beside the coins only as markers, to pin where between them the first coin write falls.
    const keys = device.sent.map((text) => JSON.parse(text.slice('json1:'.length)) as { key: string; value: unknown }).filter((m) => m.key === 'zupo.coins.v1' || m.key === 'zupo.highscore.v1' || m.key === 'zupo.abSplit.v1');
    expect(keys.map((m) => [m.key, m.value])).toEqual([
      ['zupo.highscore.v1', 0],
      ['zupo.coins.v1', balance],
      ['zupo.abSplit.v1', 'A'],
      ['zupo.coins.v1', balance],
    ]);
    // Two coin writes but one call to the listener: the closing write must go through `restate`,
    // since `set` would tell the balance twice.
    expect([gems.balance(), told]).toEqual([balance, [balance]]);
  });
});
