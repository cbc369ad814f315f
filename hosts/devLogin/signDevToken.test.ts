/*
 * Signs one token and checks that the save server's verifier accepts it only for the same key and
 * user, before expiry and with its signature intact.
 */
import { describe, expect, it } from 'vitest';
import { devTokenVerifier } from '../saveServer/tokenVerifier';
import { signDevToken } from './signDevToken';

describe('development login tokens', () => {
  it('signed by the desktop stand-in prove their user to the save server, and only with the same key', async () => {
    const now = 1_800_000_000_000;
    const token = await signDevToken({ uid: 'Zoë', exp: now / 1000 + 60 }, 'key-1');
    expect(devTokenVerifier('key-1', () => now).verify('Zoë', token)).toBe('Zoë');
    expect(devTokenVerifier('key-2', () => now).verify('Zoë', token)).toBeNull();
    expect(devTokenVerifier('key-1', () => now).verify('someone-else', token)).toBeNull();
    // The token expires 60 seconds after `now`, so a clock 61 seconds ahead is one second too
    // late.
    expect(devTokenVerifier('key-1', () => now + 61_000).verify('Zoë', token)).toBeNull();
    expect(devTokenVerifier('key-1', () => now).verify('Zoë', token.slice(0, -1) + (token.endsWith('0') ? '1' : '0'))).toBeNull();
  });
});
