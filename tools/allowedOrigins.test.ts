/*
 * Checks how the text of the origins setting becomes a list, and that an entry yielding no origin
 * throws an error naming both setting and entry.
 */
import { describe, expect, it } from 'vitest';
import { ALLOWED_ORIGINS_ENV, allowedOrigins } from './allowedOrigins';

describe('the origins the local servers take', () => {
  it.each([
    ['not set: the pages npm start serves, under both names', undefined, ['http://127.0.0.1:8090', 'http://localhost:8090']],
    ['the app package\'s pages beside them', 'http://127.0.0.1:8090, http://localhost:8090,null', ['http://127.0.0.1:8090', 'http://localhost:8090', 'null']],
    ['written as addresses, as a browser sends them', 'HTTP://LocalHost:80/, https://games.example:443/zupo/', ['http://localhost', 'https://games.example']],
    ['empty: no page', '', []],
  ])('%s', (_name, value, expected) => {
    // Undefined leaves the key out altogether: an absent setting gives the two start pages, an
    // empty one gives none.
    expect(allowedOrigins(value === undefined ? {} : { [ALLOWED_ORIGINS_ENV]: value }, 8090)).toEqual(expected);
  });

  it.each(['localhost:8080', 'file:///app/index.html', 'http://'])('refuses "%s", which no browser sends as an origin, naming the setting', (entry) => {
    // The valid `null` in front shows that one bad entry rejects the whole list.
    expect(() => allowedOrigins({ [ALLOWED_ORIGINS_ENV]: 'null,' + entry }, 8080)).toThrow(`${ALLOWED_ORIGINS_ENV}: "${entry}" is not an origin`);
  });
});
