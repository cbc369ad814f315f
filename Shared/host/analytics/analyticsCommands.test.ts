/*
 * Checks the analytics command builders against mock functions that record their arguments. What
 * matters is the position of each argument, which tracker function receives it, and when that
 * function is looked up.
 */
import { expect, it, vi } from 'vitest';
import { makeFrameRateReport, makeInitGoogle, sendCommand } from './analyticsCommands';

it('leaves absent trailing values out of a command, not the ones between', () => {
  const target = vi.fn();
  sendCommand(target, 'send', 'event', 'zupo', 'Tap', undefined, 3, undefined, undefined);
  // Of the eight values after the target, the last two are cut and six remain; the undefined in
  // fifth place stays, because dropping it would move 3 into the label's position.
  expect(target.mock.calls[0]).toEqual(['send', 'event', 'zupo', 'Tap', undefined, 3]);
});

it('initGoogle creates both trackers on the primary function and the page view on the secondary', () => {
  const ga = vi.fn();
  const gax = vi.fn();
  makeInitGoogle({
    ga: () => ga,
    gax: () => gax,
    propertyIds: () => ({ first: 'P-1', second: 'P-2' }),
    gaPath: () => '/zupo/1.2.5/',
    location: () => 'https://x/index.html?locale=de#top',
  })();
  expect(ga.mock.calls).toEqual([
    ['create', 'P-1', 'auto'],
    ['create', 'P-2', 'auto', 'game'],
  ]);
  // The page path replaces the address up to its "?", and the fragment stays because the query
  // part runs to the end of the text.
  expect(gax.mock.calls).toEqual([
    ['require', 'displayfeatures'],
    ['send', 'pageview', '/zupo/1.2.5/?locale=de#top'],
  ]);
});

it('sends the frame-rate report through whichever primary function is in place at the time', () => {
  const first = vi.fn();
  const later = vi.fn();
  let current = first;
  const report = makeFrameRateReport(() => current, () => 'zupo');
  // Swapped after the report is made but before it is called, which fails if the function is
  // captured early instead of fetched per report.
  current = later;
  report('Below 30 Framerate', 24);
  expect(first).not.toHaveBeenCalled();
  expect(later).toHaveBeenCalledWith('send', 'event', 'zupo', 'Performance', 'Below 30 Framerate', 24);
});
