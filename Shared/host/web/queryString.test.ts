/*
 * Runs readQueryValue over a table of address, key and expected value, where null means that the
 * key is absent.
 */
import { expect, it } from 'vitest';
import { readQueryValue } from './queryString';

// In the samsungbrowser row the key is followed by a letter instead of "=", "&", "#" or the end,
// so nothing matches.
it.each([
  ['https://x/?LOCALE=de', 'locale', 'de'],
  ['https://x/?locale', 'locale', ''],
  ['https://x/?locale=', 'locale', ''],
  ['https://x/?locale=&a=1', 'locale', ''],
  ['https://x/?localex=1', 'locale', null],
  ['https://x/?a=1&locale=de&locale=fr', 'locale', 'de'],
  ['https://x/?t=a+b%20c', 't', 'a b c'],
  ['https://x/?t=%C3%BC', 't', 'ü'],
  ['https://x/?t=Ab#frag', 't', 'Ab'],
  ['https://x/#?t=hashed', 't', 'hashed'],
  ['https://x/?samsungbrowser', 'samsung', null],
  ['https://x/?twitch&a=1', 'twitch', ''],
  ['https://x/?locale=%E0%A4%A', 'locale', '%E0%A4%A'],
  ['https://x/?locale=100%', 'locale', '100%'],
  ['https://x/?a.b=1', 'a.b', '1'],
  ['https://x/?axb=1', 'a.b', null],
])('%s gives %s = %j', (address, key, expected) => {
  expect(readQueryValue(address, key)).toBe(expected);
});
