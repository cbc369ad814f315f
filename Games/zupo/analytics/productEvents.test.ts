/*
 * Checks that the event logger stays silent off the Instant platform and, on it, calls its three
 * links in a fixed order. The links are replaced by recorders: `calls` keeps the order across all
 * of them and `params` keeps the records handed to the SDK. Each test sets the platform flag
 * itself, because the setup before each test does not reset it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ClientFlags } from '../../../Shared/engine/ClientFlags';
import { VQ } from '../../../Shared/engine/VQ';
import { createGameLinks } from '../state/gameLinks';
import { productEventLogger } from './productEvents';

describe('FBEvent_logEvent', () => {
  let calls: string[];
  let params: unknown[];
  const game = { links: createGameLinks() };
  // Made once for all tests; it still sees the links and flags set later because it reads both at
  // each event.
  const FBEvent_logEvent = productEventLogger({ game, isInstant: () => VQ.is.facebookInstant });

  beforeEach(() => {
    calls = [];
    params = [];
    game.links = {
      ...createGameLinks(),
      addGenericParams: (record) => {
        calls.push('generic');
        record.room_size = 1;
      },
      instantLogEvent: (name, value, record) => {
        calls.push('log ' + name + ' ' + value);
        params.push(record);
      },
      updateUserProperties: () => void calls.push('properties'),
    };
  });

  it('does nothing off the Instant platform', () => {
    VQ.is = { facebookInstant: false } as ClientFlags;
    FBEvent_logEvent('game_start');
    expect(calls).toEqual([]);
  });

  // The caller's own object is passed on and gains the generic keys, as `toBe` shows. An event
  // without parameters gets a fresh record holding just `room_size`.
  it('on the Instant platform adds the generic parameters, records the event, then sends the user properties', () => {
    VQ.is = { facebookInstant: true } as ClientFlags;
    const given = { death_cause: 'walls' };
    FBEvent_logEvent('game_end', 42, given);
    FBEvent_logEvent('game_start');
    expect(calls).toEqual(['generic', 'log game_end 42', 'properties', 'generic', 'log game_start undefined', 'properties']);
    expect(params[0]).toBe(given);
    expect(params[1]).toEqual({ room_size: 1 });
  });

  // Putting the default links back removes the recorders, so the logger runs through all three
  // defaults.
  it('has stand-ins that do nothing until the start links the services and the SDK', () => {
    VQ.is = { facebookInstant: true } as ClientFlags;
    game.links = createGameLinks();
    expect(() => FBEvent_logEvent('open_chest')).not.toThrow();
  });
});
