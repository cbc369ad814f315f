/*
 * Checks that `makeNavigate` sends an address down one route: the wrapper's `OpenURL` when
 * present, else the window opener with the given or default target.
 */
import { expect, it } from 'vitest';
import { makeNavigate } from './navigate';

it.each([
  ['inside the wrapper it asks the wrapper and opens no window', true, undefined, [['openurl', 'https://example.com/legal']]],
  ['elsewhere it opens a new window', false, undefined, [['open', 'https://example.com/legal', '_blank']]],
  ['in the named window when given one', false, 'credits', [['open', 'https://example.com/legal', 'credits']]],
])('%s', (_case, wrapper, target, calls) => {
  // Both fakes write to one list, so the comparison also proves the other route stayed unused.
  const seen: unknown[][] = [];
  const navigate = makeNavigate({
    android: () => (wrapper ? { OpenURL: (url) => void seen.push(['openurl', url]) } : undefined),
    open: (url, name) => void seen.push(['open', url, name]),
  });
  navigate('https://example.com/legal', target);
  expect(seen).toEqual(calls);
});
