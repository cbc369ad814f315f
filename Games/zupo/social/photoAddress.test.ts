/*
 * Checks the filter on photo addresses against one allowed plain http origin, then against none.
 */
import { describe, expect, it } from 'vitest';
import { isLoadablePhoto, originOf } from './photoAddress';

/**
 * Only scheme, host and port remain; the path is dropped.
 */
const STAND_IN = originOf('http://127.0.0.1:8009/zupo');

describe('which photo addresses load', () => {
  it.each([
    ['https://platform.example/photo/17.jpg', true],
    ['http://127.0.0.1:8009/photos/player-2.svg', true],
    ['http://127.0.0.1:9999/photos/player-2.svg', false],
    ['http://platform.example/photo/17.jpg', false],
    ['data:image/png;base64,AAAA', false],
    ['javascript:alert(1)', false],
    ['//platform.example/photo.jpg', false],
    ['i/g/gem.svg', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%j: %s', (address, loadable) => {
    // Port 9999 makes another origin, so it fails. Addresses without a scheme fail earlier,
    // because parsing them without a base throws.
    expect(isLoadablePhoto(address, STAND_IN)).toBe(loadable);
  });

  it('trusts no plain http origin when the challenge server has none', () => {
    expect(isLoadablePhoto('http://127.0.0.1:8009/photos/a.svg', originOf(undefined))).toBe(false);
    expect(originOf('not an address')).toBeNull();
  });
});
