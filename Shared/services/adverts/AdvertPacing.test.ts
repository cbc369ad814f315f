/*
 * Checks when a closing score dialog leads to nothing, the rating prompt or an interstitial. A
 * helper builds the pacing on plain objects that stand for the stored count, the clock and the
 * calls made, and hands them to the test. The pacing takes its starting time from the clock when
 * it is built, so a test moves the clock afterwards and then closes dialogs. Results are read from
 * the return value, from the recorded calls and from the stored count.
 */
import { describe, expect, it } from 'vitest';
import type { PreferenceHandle } from '../../host/preferences/PreferenceHandle';
import { AdvertPacing, UNLOCKED_COUNT } from './AdvertPacing';

const START = 1_700_000_000_000;

interface Setup {
  count?: number;
  adConfig?: Record<string, unknown>;
  /** The interstitial held: none, one still loading, or one loaded. */
  advert?: 'none' | 'loading' | 'loaded';
  random?: number;
}

/** The pacing on a stored count, a clock the test sets, a fixed draw and an interstitial that records its shows. */
function pacing({ count = 0, adConfig, advert = 'loaded', random = 0.5 }: Setup = {}) {
  // Held in an object so that the counter and the test share one value: a test can read the count
  // after a call or overwrite it between calls.
  const stored = { count };
  const seen = { prompts: 0, shown: 0, requests: 0, draws: 0, noAdLines: 0 };
  const clock = { now: START };
  const counter: PreferenceHandle<number> = {
    get: () => stored.count,
    set: (value) => void (stored.count = value),
    remove: () => void (stored.count = 0),
  };
  const subject = new AdvertPacing({
    counter: () => counter,
    now: () => clock.now,
    // Draws are counted because a call that stops at an earlier condition never reaches the draw,
    // which the return value alone cannot tell.
    random: () => (seen.draws++, random),
    remoteConfig: () => (adConfig ? { adConfig } : {}),
    showRateGame: () => void seen.prompts++,
    // A loading advert exists but its show gives undefined and counts nothing; with none the
    // pacing goes to its request branch instead.
    interstitial: () => (advert === 'none' ? undefined : { show: () => (advert === 'loaded' ? (seen.shown++, true) : undefined) }),
    requestInterstitial: () => void seen.requests++,
    console: { log: () => void seen.noAdLines++ },
  });
  return { subject, stored, seen, clock };
}

/**
 * Due means a count of at least 6, at least 60,001 ms elapsed and a draw of at least 1 - 50 / 100
 * = 0.5.
 */
const DUE = { interstitialNoShowCount: 5, interstitialTimeout: 60_000, interstitialChance: 50 };

describe('the pacing at a score dialog\'s close', () => {
  it('on a fresh device: calls 1 to 10 show nothing, the 11th opens the rating prompt, the 12th nothing, the 13th may show an interstitial', () => {
    const { subject, seen, stored, clock } = pacing({ adConfig: { interstitialTimeout: 0, interstitialChance: 100 } });
    // The elapsed time must exceed the timeout, so even a timeout of 0 needs the clock to move by
    // 1 ms.
    clock.now += 1;
    const results = Array.from({ length: 13 }, () => subject.showInterstitialAd());
    // The count is read before it is raised: call 11 reads 10 and prompts, call 12 reads 11, which
    // does not exceed the default of 11, and call 13 reads 12.
    expect(results).toEqual([...Array(10).fill(undefined), true, undefined, true]);
    expect(seen).toMatchObject({ prompts: 1, shown: 1 });
    expect(stored.count).toBe(13);
  });

  it.each([
    // count, since the last trigger (ms), draw, settings, advert → shown
    ['due, drawn inside the chance', 6, 60_001, 0.5, DUE, 'loaded', true],
    ['due, drawn outside the chance', 6, 60_001, 0.49, DUE, 'loaded', false],
    ['the count not above the threshold', 5, 60_001, 0.9, DUE, 'loaded', false],
    ['a threshold of 0 read as 11', 11, 60_001, 0.9, { ...DUE, interstitialNoShowCount: 0 }, 'loaded', false],
    ['a threshold of 0 read as 11, passed', 12, 60_001, 0.9, { ...DUE, interstitialNoShowCount: 0 }, 'loaded', true],
    ['the time since the last one exactly the timeout', 6, 60_000, 0.9, DUE, 'loaded', false],
    ['a chance of 0', 6, 60_001, 0.999, { ...DUE, interstitialChance: 0 }, 'loaded', false],
    ['a chance of 100', 6, 60_001, 0, { ...DUE, interstitialChance: 100 }, 'loaded', true],
    ['no timeout set', 6, 60_001, 0.9, { interstitialNoShowCount: 5, interstitialChance: 100 }, 'loaded', false],
    ['no chance set', 6, 60_001, 0.9, { interstitialNoShowCount: 5, interstitialTimeout: 0 }, 'loaded', false],
    ['the prompt\'s count, whatever else allows', 10, 60_001, 0.9, DUE, 'loaded', false],
  ] as const)('%s: count %i, %i ms, draw %d', (_case, count, since, random, adConfig, advert, shown) => {
    const { subject, seen, clock } = pacing({ count, adConfig, advert, random });
    clock.now += since;
    subject.showInterstitialAd();
    // Shows are checked instead of the return value, since the row at count 10 also returns true,
    // for the prompt.
    expect(seen.shown).toBe(shown ? 1 : 0);
  });

  it('without an advert configuration still counts and prompts at its count', () => {
    const { subject, seen, stored } = pacing({ count: 9 });
    // The calls read 9, 10 and 11; the prompt is decided before the configuration is looked up, so
    // it needs none.
    expect([subject.showInterstitialAd(), subject.showInterstitialAd(), subject.showInterstitialAd()]).toEqual([undefined, true, undefined]);
    expect(seen).toMatchObject({ prompts: 1, requests: 0 });
    expect(stored.count).toBe(12);
  });

  it('asks for an interstitial when it holds none, and shows nothing on that call', () => {
    const { subject, seen, clock } = pacing({ count: 6, adConfig: DUE, advert: 'none' });
    clock.now += 60_001;
    expect(subject.showInterstitialAd()).toBeUndefined();
    expect(seen).toMatchObject({ requests: 1, draws: 0 });
  });

  it('restarts the timeout on a due trigger whose advert has not loaded, so the next waits a whole timeout', () => {
    const { subject, seen, clock } = pacing({ count: 6, adConfig: { ...DUE, interstitialChance: 100 }, advert: 'loading' });
    clock.now += 60_001;
    expect(subject.showInterstitialAd()).toBeUndefined();
    expect(subject.lastInterstitial).toBe(clock.now);
    clock.now += 60_000;
    subject.showInterstitialAd();
    // Exactly 60,000 ms after the restart is still too early, so the draw count stays at 1.
    expect(seen.draws, 'the second call is not due').toBe(1);
  });

  it('unlocked by the developer menu: no prompt ever, and the next close shows a loaded interstitial subject only to the chance', () => {
    const { subject, seen, stored } = pacing({ count: 3, adConfig: { ...DUE, interstitialChance: 100 } });
    // Set after construction, as the count is read afresh at each call; 100 is past 10 and only
    // grows, so the prompt's equality test cannot match.
    stored.count = UNLOCKED_COUNT;
    subject.lastInterstitial = 0;
    expect(subject.showInterstitialAd()).toBe(true);
    expect(seen.prompts).toBe(0);
  });

  it('triggers at once past the count and the clock, and says so when there is no advert', () => {
    // Neither a count of 0 nor the lack of an advert configuration matters here, because the
    // direct trigger reads neither.
    const loaded = pacing({ count: 0 });
    loaded.clock.now += 5;
    expect(loaded.subject.triggerInterstitialAd()).toBe(true);
    expect(loaded.subject.lastInterstitial).toBe(START + 5);
    const none = pacing({ advert: 'none' });
    expect(none.subject.triggerInterstitialAd()).toBeUndefined();
    expect(none.seen.noAdLines).toBe(1);
  });
});
