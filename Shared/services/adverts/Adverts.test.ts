/*
 * Runs the adverts of a launch against fake networks and checks which requests, shows and releases
 * reach them, in which order. The fixture keeps the callback a network receives with a request, so
 * a test plays the wrapper by replying to an advert, even one already replaced. Back-offs run on a
 * hand-moved clock. Requests, log lines, warnings and side effects go to separate lists, and most
 * tests compare whole lists, so an extra or misplaced call fails them too.
 */
import { describe, expect, it } from 'vitest';
import type { AdvertCallback } from '../../host/plugins/advertReplies';
import { Adverts } from './Adverts';
import type { AdvertEnvironment } from './FullScreenAdvert';
import { InterstitialProvider } from './Interstitial';
import { RewardVideoProvider } from './RewardVideo';

/** Adverts on recording networks: what reached the wrapper, the log, the reports, events and sound, on a clock the test moves. */
function fixture(remote: Record<string, unknown> = {}, networks: readonly string[] = ['facebook', 'google']) {
  const sent: string[] = [];
  const log: string[] = [];
  const warnings: string[] = [];
  const effects: string[] = [];
  // Callbacks are stored by advert id and stay after a release, which is what lets a test deliver
  // a late reply to int1 while int2 is current.
  const replies = new Map<string, AdvertCallback>();
  let time = 0;
  const timers: Array<{ at: number; run: () => void }> = [];
  const env: AdvertEnvironment = {
    log: (text) => void log.push(text),
    warn: (text) => void warnings.push(text),
    muteAll: () => void effects.push('mute'),
    unmuteAll: () => void effects.push('unmute'),
    // Parts left undefined are dropped, so a report without a value reads "report Interstitial
    // AdShow Android" with no trailing word.
    report: (action, label, value) => void effects.push(['report', action, label, value].filter((part) => part !== undefined).join(' ')),
    emit: (name) => void effects.push(name),
    later: (run, ms) => void timers.push({ at: time + ms, run }),
    remoteConfig: () => remote,
  };
  const adverts = new Adverts(env);
  const network = (name: string) => ({
    InterstitialInit(id: string, unit: string, callback: AdvertCallback) {
      sent.push(`${name} init ${id} ${unit}`);
      replies.set(id, callback);
    },
    InterstitialShow: (id: string) => void sent.push(`${name} show ${id}`),
    InterstitialRelease: (id: string) => void sent.push(`${name} release ${id}`),
    RewardVideoInit(unit: string, callback: AdvertCallback) {
      sent.push(`${name} reward init ${unit}`);
      // Rewarded videos are requested without an id, so they share one key: a new request replaces
      // the callback of the video before it.
      replies.set('reward', callback);
    },
    RewardVideoShow: () => void sent.push(`${name} reward show`),
  });
  for (const name of networks) adverts.interstitialProviders[name] = InterstitialProvider(network(name), name + '-unit');
  return {
    adverts,
    sent,
    log,
    warnings,
    effects,
    network,
    /** The wrapper's reply to the advert `id` ("reward" for the rewarded video). */
    reply: (id: string, event: string, rest: Record<string, unknown> = {}) => replies.get(id)!(event, rest),
    advance(ms: number) {
      time += ms;
      // The list is emptied before anything runs, so a timer set by a running one is kept for a
      // later advance, and those not yet due are put back. Sorting runs the due ones in time
      // order.
      for (const timer of timers.splice(0).sort((a, b) => a.at - b.at)) {
        if (timer.at <= time) timer.run();
        else timers.push(timer);
      }
    },
  };
}

const config = (providers: unknown, pacing: Record<string, unknown> = {}) => ({ adConfig: { providers, ...pacing } });

describe('choosing an interstitial network', () => {
  // Each row gives the remote list, the device's country and the network that must be asked.
  it.each([
    ['the first entry of the list', [{ facebook: {} }, { google: {} }], '--', 'facebook'],
    ['the list order, not the registry order', [{ google: {} }, { facebook: {} }], '--', 'google'],
    ['the key order within one entry', [{ facebook: {}, google: {} }], '--', 'facebook'],
    ['past a name nothing registered', [{ admob: {} }, { google: {} }], '--', 'google'],
    ['past a network excluded for the country', [{ facebook: { exclude: ['DE', 'AT'] } }, { google: { exclude: ['US'] } }], 'DE', 'google'],
    ['past an exclusion of "--" before the country is known', [{ facebook: { exclude: ['--'] } }, { google: {} }], '--', 'google'],
    ['with the country compared exactly', [{ facebook: { exclude: ['de'] } }], 'DE', 'facebook'],
  ])('takes %s', (_case, providers, country, chosen) => {
    const ads = fixture(config(providers));
    // Setting the country after construction is enough, because the slot asks for it at each
    // choice.
    ads.adverts.country = country;
    ads.adverts.getInterstitial();
    // The id is int1 even when entries were passed over, since the number is taken by adverts
    // made, not by candidates tried.
    expect(ads.sent).toEqual([`${chosen} init int1 ${chosen}-unit`]);
    expect(ads.log).toEqual(['Creating ad of type >> ' + chosen, '*** \tINITIALIZE >> int1']);
  });

  // The last column is the number of warnings. A missing configuration ends before the list is
  // read and an exclusion is a valid setting, so both give 0; three malformed entries give one
  // each.
  it.each([
    ['no advert configuration', {}, '***** AD-CONFIG NOT LOADED - IGNORE REQUEST TO CREATE ******', 0],
    ['every network excluded', config([{ google: { exclude: ['--'] } }]), '***** FAILED TO CREATE AD PROVIDER ******', 0],
    ['no providers list', config(undefined), '***** FAILED TO CREATE AD PROVIDER ******', 1],
    ['entries that are no objects', config(['google', null, { facebook: null }]), '***** FAILED TO CREATE AD PROVIDER ******', 3],
  ])('asks for nothing with %s, and says why', (_case, remote, line, warnings) => {
    const ads = fixture(remote);
    expect(ads.adverts.getInterstitial()).toBeUndefined();
    expect(ads.adverts.interstitial).toBeUndefined();
    expect(ads.sent).toEqual([]);
    expect(ads.log).toEqual([line]);
    expect(ads.warnings).toHaveLength(warnings);
  });

  it('goes on past a faulty entry to the next network', () => {
    const ads = fixture(config([42, { google: {} }]));
    ads.adverts.getInterstitial();
    expect(ads.sent).toEqual(['google init int1 google-unit']);
    expect(ads.warnings).toHaveLength(1);
  });
});

describe('an interstitial', () => {
  it('shows once it has loaded, with the sound muted, and is renewed when it closes', () => {
    const ads = fixture(config([{ google: {} }]));
    const first = ads.adverts.getInterstitial()!;
    expect(first.show(), 'not loaded yet').toBeUndefined();
    ads.reply('int1', 'adloaded');
    expect(first.show()).toBe(true);
    expect(first.show(), 'shown already').toBeUndefined();
    ads.reply('int1', 'adclosed');
    // The release of int1 comes before the request for int2: the slot lets the old advert go
    // before it makes the next, so the wrapper holds at most one.
    expect(ads.sent).toEqual(['google init int1 google-unit', 'google show int1', 'google release int1', 'google init int2 google-unit']);
    // The first unmute belongs to the adloaded reply; the next three effects come from the one
    // successful show and the last three from the close.
    expect(ads.effects).toEqual([
      'unmute',
      'mute',
      'fullscreenadstart',
      'report Interstitial AdShow Android',
      'unmute',
      'report Interstitial AdClosed Android',
      'fullscreenadclosed',
    ]);
    expect(ads.log).toContain('**** Interstitial Callback, got adloaded - {}');
    expect(ads.adverts.interstitial?.id).toBe('int2');
  });

  it('backs its network off after an error: the next one is asked at once, and the first gets its place back 30 s later', () => {
    const ads = fixture(config([{ facebook: {} }, { google: {} }]));
    ads.adverts.getInterstitial();
    ads.reply('int1', 'error', { message: 'no fill' });
    expect(ads.effects).toEqual(['report Ads ErrorLoadingAd no fill']);
    // Facebook is still first in the list, but its error flag makes it unusable, so the renewal
    // falls through to google.
    expect(ads.sent).toEqual(['facebook init int1 facebook-unit', 'facebook release int1', 'google init int2 google-unit']);
    ads.reply('int2', 'adloaded');
    // One millisecond short of the back-off nothing may have changed; the next millisecond ends it
    // and triggers a fresh choice from the top of the list.
    ads.advance(29_999);
    expect(ads.sent).toHaveLength(3);
    ads.advance(1);
    expect(ads.sent.slice(3), 'the loaded google advert goes too').toEqual(['google release int2', 'facebook init int3 facebook-unit']);
  });

  it('ignores replies of an advert already replaced: a late error neither backs off nor throws away the loaded one', () => {
    const ads = fixture(config([{ facebook: {} }, { google: {} }]));
    ads.adverts.layoutPassed(390, 844);
    // The swapped width and height count as a new size, so int1 is released and int2 requested
    // from the same network.
    ads.adverts.layoutPassed(844, 390);
    ads.reply('int2', 'adloaded');
    ads.reply('int1', 'error', { message: 'late' });
    ads.reply('int1', 'adclosed');
    expect(ads.adverts.interstitial?.id).toBe('int2');
    expect(ads.adverts.interstitial?.ready).toBe(true);
    // The single unmute is from int2 loading; the late error and close of int1 leave no report and
    // no event.
    expect(ads.effects).toEqual(['unmute']);
    ads.advance(30_000);
    // Had the late error started a back-off, its end after 30 s would have added a release and a
    // further request here.
    expect(ads.sent).toEqual(['facebook init int1 facebook-unit', 'facebook release int1', 'facebook init int2 facebook-unit']);
  });

  it('starts one back-off for an error answered twice', () => {
    const ads = fixture(config([{ facebook: {} }, { google: {} }]));
    ads.adverts.getInterstitial();
    ads.reply('int1', 'error');
    // By now int2 is current, so this second error comes from a replaced advert. A second back-off
    // would show below as an int4.
    ads.reply('int1', 'error');
    ads.advance(30_000);
    expect(ads.sent).toEqual([
      'facebook init int1 facebook-unit',
      'facebook release int1',
      'google init int2 google-unit',
      'google release int2',
      'facebook init int3 facebook-unit',
    ]);
  });

  it('still gives the sound back when an advert on screen closes after it was replaced', () => {
    const ads = fixture(config([{ google: {} }]));
    ads.adverts.getInterstitial();
    ads.reply('int1', 'adloaded');
    ads.adverts.interstitial!.show();
    // Replaces int1 while it is on screen, so its close arrives when it is no longer the current
    // advert.
    ads.adverts.getInterstitial();
    // Emptied in place, because the environment goes on writing to this same array.
    ads.effects.length = 0;
    ads.reply('int1', 'adclosed');
    expect(ads.effects).toEqual(['unmute', 'report Interstitial AdClosed Android', 'fullscreenadclosed']);
    expect(ads.adverts.interstitial?.id, 'not renewed again').toBe('int2');
  });

  it('is kept by a layout pass at an unchanged size and renewed, under a new id, at a new size', () => {
    const ads = fixture(config([{ google: {} }]));
    ads.adverts.layoutPassed(390, 844);
    ads.reply('int1', 'adloaded');
    ads.adverts.layoutPassed(390, 844);
    expect(ads.adverts.interstitial?.id).toBe('int1');
    ads.adverts.layoutPassed(390, 700);
    // Only the last size is remembered, so going back to 390 by 844 counts as a change and leads
    // to int3.
    ads.adverts.layoutPassed(390, 844);
    expect(ads.sent).toEqual([
      'google init int1 google-unit',
      'google release int1',
      'google init int2 google-unit',
      'google release int2',
      'google init int3 google-unit',
    ]);
  });
});

describe('a rewarded video', () => {
  it('comes from the rewarded list, logs no replies, needs no release and backs off for 60 s', () => {
    const ads = fixture({ rewardAdConfig: { providers: [{ google: {} }] } }, []);
    // Registering after construction works because the getter hands out the very object the slot
    // looks networks up in.
    ads.adverts.rewardVideoProviders.google = RewardVideoProvider('Google', ads.network('google'), 'reward-unit');
    const video = ads.adverts.getRewardVideo()!;
    ads.reply('reward', 'adloaded');
    expect(video.show()).toBe(true);
    ads.reply('reward', 'adclosed');
    // This reaches the second video, requested when the first closed. With google the only network
    // and now backed off, the third choice in the log fails.
    ads.reply('reward', 'error', { message: 'no fill' });
    expect(ads.log).toEqual([
      '>>>>> GET REWARD VIDEO PROVIDER!!!',
      'Creating reward ad of type >> google',
      '*** INITIALIZE REWARD AD PROVIDER >> Google',
      '>>>>> GET REWARD VIDEO PROVIDER!!!',
      'Creating reward ad of type >> google',
      '*** INITIALIZE REWARD AD PROVIDER >> Google',
      '>>>>> GET REWARD VIDEO PROVIDER!!!',
      '***** FAILED TO CREATE REWARD AD PROVIDER ******',
    ]);
    // The list ends with the close: unlike an interstitial's error, the rewarded video's leaves no
    // report.
    expect(ads.effects).toEqual(['unmute', 'mute', 'fullscreenadstart', 'report Reward AdShow Android', 'unmute', 'report Reward AdClosed Android', 'fullscreenadclosed']);
    ads.advance(59_999);
    expect(ads.adverts.rewardVideo).toBeUndefined();
    ads.advance(1);
    // Three requests stand for the first video, the renewal at its close and the one after the
    // back-off, with no release between them.
    expect(ads.sent).toEqual(['google reward init reward-unit', 'google reward show', 'google reward init reward-unit', 'google reward init reward-unit']);
  });
});
