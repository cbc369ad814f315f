/*
 * Checks the exact commands `makeTrack` hands to its analytics function, using a mock function, a
 * fixed category and a fixed start time.
 */
import { expect, it, vi } from 'vitest';
import { makeTrack } from './track';

function setUp() {
  const gax = vi.fn();
  let now = 5000;
  // The clock moves on 10 ms at each read, so the first read gives 5010 and the second 5020.
  const track = makeTrack({ gax: () => gax, category: () => 'zupo', initTime: () => 1000, now: () => (now += 10) });
  return { gax, track };
}

it('sends an event with only an action as the category and the action', () => {
  const { gax, track } = setUp();
  track.event('Interstitial AdShow Android');
  track.event('Ads', 'ErrorLoadingAd', 'no fill');
  expect(gax.mock.calls).toEqual([
    ['send', 'event', 'zupo', 'Interstitial AdShow Android'],
    ['send', 'event', 'zupo', 'Ads', 'ErrorLoadingAd', 'no fill'],
  ]);
});

it('reports the load time as an event and then a timing, reading the clock for each', () => {
  const { gax, track } = setUp();
  track.loaded();
  // The event gets 5010 - 1000 = 4010 and the timing 5020 - 1000 = 4020, so the values also pin
  // the order of the two reports.
  expect(gax.mock.calls).toEqual([
    ['send', 'event', 'zupo', 'Loaded', 'Load Time', 4010],
    ['send', 'timing', 'zupo', 'Load Time', 4020, 'Loaded'],
  ]);
});

it('sends page views and exceptions in their own forms', () => {
  const { gax, track } = setUp();
  track.page('/zupo/');
  track.exception('bad', true);
  expect(gax.mock.calls).toEqual([
    ['send', 'pageview', '/zupo/'],
    ['send', 'exception', { exDescription: 'bad', exFatal: true }],
  ]);
});
