/*
 * Checks the funnel's calls from end to end, from the public method to the event that leaves for
 * the SDK. Every test builds its own rig with `funnelOn`, which joins the real funnel, the real
 * event logger and the real analytics state over a string in memory. Game time, ship depth and the
 * SDK are replaced by closures, so a test moves time with `tick` and reads the results from
 * `sent`, `properties` and `stored`. The state must be given before the funnel's first access,
 * because the record is parsed once and then kept in memory.
 */
import { describe, expect, it } from 'vitest';
import { TICK_MS } from '../../../Shared/engine/time/rate';
import { createGameLinks } from '../state/gameLinks';
import { AnalyticsFunnel } from './AnalyticsFunnel';
import { createEventData } from './eventData';
import { productEventLogger } from './productEvents';

/** The funnel over an analytics state in memory, with the SDK's events and user-property updates noted. */
function funnelOn(options: { instant?: boolean; state?: Record<string, unknown>; ships?: number; players?: number; userProperties?: boolean } = {}) {
  // Plays the device's stored text: each write replaces it, so `stored()` shows what was persisted
  // and not the copy in memory.
  let text = JSON.stringify(options.state ?? {});
  const events = createEventData({ record: { get: () => text, set: (value) => void (text = value), remove: () => {} }, memory: { localEventData: null } });
  const sent: Array<{ name: string; value: unknown; params: Record<string, unknown> }> = [];
  const properties: Array<Record<string, unknown>> = [];
  let time = 1000;
  let depth = 0;
  const game = { links: createGameLinks() };
  const isInstant = () => options.instant ?? true;
  // An SDK without the method stands for a client that does not offer user properties; the funnel
  // tests for the function before calling it.
  const sdk = options.userProperties === false ? {} : { updateUserProperties: (record: Record<string, unknown>) => void properties.push(record) };
  const funnel = new AnalyticsFunnel({
    events,
    isInstant,
    logEvent: productEventLogger({ game, isInstant }),
    sdk: () => sdk,
    shipCount: () => options.ships ?? 1,
    roomPlayers: () => options.players ?? 0,
    shipDepth: () => depth,
    gameHeight: () => 2732,
    gameTime: () => time,
    console: { log: () => {}, error: () => {} },
  });
  // The funnel needs the logger and the logger calls back into the funnel. Linking them after both
  // exist works because the logger reads `game.links` at each event.
  game.links.addGenericParams = funnel.addGenericParams;
  game.links.updateUserProperties = funnel.updateUserProperties;
  // The parameters are copied because the funnel reuses one object for both events of step 9. Kept
  // by reference, the first entry would later read "FTUE_End" and completed 1 as well.
  game.links.instantLogEvent = (name, value, params) => void sent.push({ name, value, params: { ...params } });
  return {
    funnel,
    events,
    sent,
    properties,
    stored: () => JSON.parse(text) as Record<string, unknown>,
    /** One tick of game time passes. */
    tick: () => void (time += TICK_MS),
    setDepth: (value: number) => void (depth = value),
  };
}

/**
 * Reduces the sent events to number, name and completed flag of the funnel's own events, so
 * "impact" events do not disturb the comparison.
 */
const steps = (sent: Array<{ name: string; params: Record<string, unknown> }>) =>
  sent.filter((event) => event.name === 'FTUE').map((event) => [event.params.ftue_step_number, event.params.ftue_step_name, event.params.ftue_completed]);

describe('the first-time funnel', () => {
  // A milestone has no number of its own and takes the last one logged in this launch: 0 before
  // any step, 2 after step 2. It returns before the store is written, so `ftue_step` stays 2.
  it('logs each step with its number and remembers the last one for the milestones after it', () => {
    const { funnel, sent, stored } = funnelOn();
    funnel.logFTUE(undefined, 'Death_Before_Cave');
    funnel.logFTUE(1, 'New_User');
    funnel.logFTUE(2, 'First_Load');
    funnel.logFTUE(undefined, 'First_Super_Shield');
    expect(steps(sent)).toEqual([
      [0, 'Death_Before_Cave', 0],
      [1, 'New_User', 0],
      [2, 'First_Load', 0],
      [2, 'First_Super_Shield', 0],
    ]);
    expect(stored().ftue_step).toBe(2);
  });

  // The completed flag is stored between the two events and the generic parameters are read anew
  // for each, which is why the same step goes out first with 0 and then with 1.
  it('logs step 9 twice, the second named "FTUE_End" and carrying the completed funnel', () => {
    const { funnel, sent, stored } = funnelOn({ state: { ftue_step: 8 } });
    funnel.logFTUE(9, 'Free_Super_Shield_Removed');
    expect(steps(sent)).toEqual([
      [9, 'Free_Super_Shield_Removed', 0],
      [9, 'FTUE_End', 1],
    ]);
    expect(stored()).toMatchObject({ ftue_step: 9, ftue_completed: 1 });
  });

  // Even the impact, which meets the first-day and one-ship conditions here, ends in the logger's
  // platform check. The stored record holds the step alone, without `ftue_completed`.
  it('off the Instant platform keeps the step and sends nothing; the funnel is never marked completed there', () => {
    const { funnel, sent, properties, stored } = funnelOn({ instant: false, state: { ftue_step: 8 } });
    funnel.logFTUE(9, 'Free_Super_Shield_Removed');
    funnel.logImpact('walls');
    expect([sent, properties]).toEqual([[], []]);
    expect(stored()).toEqual({ ftue_step: 9 });
  });
});

describe('impacts', () => {
  // Each row gives the stored step, the events expected from two separate contacts, and the step
  // afterwards. From 5 the first contact moves the funnel to 6, so the second finds nothing to
  // log. From 4 a stored flag stops the repeat, and the milestone carries 0 because the stored 4
  // was not logged in this launch.
  it.each([
    [5, [[6, 'First_Impact', 0]], 6],
    [4, [[0, 'Impact_Before_Landing', 0]], 4],
    [6, [], 6],
  ])('at funnel step %i logs %j', (step, logged, after) => {
    const { funnel, sent, stored, tick } = funnelOn({ state: { ftue_step: step, days_since_first_seen: 3 } });
    funnel.logImpact('walls');
    // Two ticks exceed the gap of 1.5 ticks, so the next call counts as a new contact and the
    // single funnel event must come from the stored state.
    tick();
    tick();
    funnel.logImpact('walls');
    expect(steps(sent)).toEqual(logged);
    expect(stored().ftue_step).toBe(after);
  });

  // Calls one tick apart stay within the 1.5-tick gap and each renews it, so 30 of them make one
  // contact. Step 7 keeps funnel events out, which leaves one property update per impact.
  it('sends one "impact" and one user-property update per contact, however many ticks the ship scrapes along', () => {
    const { funnel, sent, properties, tick, setDepth } = funnelOn({ state: { ftue_step: 7, launch_platform_number: 3 } });
    // The cave begins below 1.5 × 2732 = 4098 units, so 5000 is inside it and the later 100 is
    // outside.
    setDepth(5000);
    for (let i = 0; i < 30; i++) {
      funnel.logImpact('walls');
      tick();
    }
    // Together with the loop's last tick this leaves two ticks without contact, which ends the
    // scrape; the next wall touch is logged again.
    tick();
    funnel.logImpact('walls');
    // Contact times are kept per kind, so a hazard touched in the same tick as the wall is logged
    // too.
    funnel.logImpact('hazard');
    setDepth(100);
    tick();
    tick();
    funnel.logImpact('platform');
    const impacts = sent.filter((event) => event.name === 'impact').map((event) => [event.params.obstacle, event.params.environment, event.params.launch_platform_number]);
    expect(impacts).toEqual([
      ['walls', 'cave', 3],
      ['walls', 'cave', 3],
      ['hazard', 'cave', 3],
      ['platform', 'outside', 3],
    ]);
    expect(properties.length).toBe(4);
  });

  // Each row breaks one of the two conditions and keeps the other: day 1 with one ship, then day 0
  // with two.
  it.each([
    ['after the first day', { days_since_first_seen: 1 }, 1],
    ['with a second ship', { days_since_first_seen: 0 }, 2],
  ])('sends no "impact" %s', (_name, state, ships) => {
    const { funnel, sent } = funnelOn({ state: { ftue_step: 7, ...state }, ships });
    funnel.logImpact('walls');
    expect(sent).toEqual([]);
  });
});

describe('what every event carries', () => {
  // Generic values win over the caller's keys of the same name: `user_level` becomes the ship
  // count 3, while the unrelated `own` survives.
  it('adds the generic parameters, counting a room without a shared challenge as 1', () => {
    // Pairs of players reported and room size expected: 0 falls back to 1, and 4 stays 4.
    for (const [players, room] of [[0, 1], [4, 4]]) {
      const { funnel } = funnelOn({ state: { ftue_completed: 1, user_progression: 2, user_games: 7, days_since_first_seen: 9 }, ships: 3, players });
      const params: Record<string, unknown> = { user_level: 'replaced', own: true };
      funnel.addGenericParams(params);
      expect(params).toEqual({ own: true, ftue_completed: 1, user_level: 3, user_progression: 2, user_games: 7, days_since_first_seen: 9, room_size: room });
    }
  });

  // The key order is compared separately because `toMatchObject` ignores it. Values missing from
  // the state, such as `total_plays`, are sent as 0.
  it('sends the user properties in their order, and skips them where the SDK has none', () => {
    const { funnel, properties } = funnelOn({ state: { total_ads: 2, $account_created_time: '2026-01-01T00:00:00.000Z' }, ships: 2 });
    funnel.updateUserProperties();
    expect(Object.keys(properties[0]!)).toEqual([
      '$account_created_time', 'last_time_seen', 'total_ads', 'total_plays', 'total_virtual_currency_spent', 'ftue_completed',
      'user_level', 'user_progression', 'total_levels_challenge_completed', 'max_level_challenge_completed',
    ]);
    expect(properties[0]).toMatchObject({ $account_created_time: '2026-01-01T00:00:00.000Z', total_ads: 2, total_plays: 0, user_level: 2 });
    // Without the SDK method the event itself must still go out, with just the property update
    // left out.
    const without = funnelOn({ userProperties: false });
    expect(() => without.funnel.logFTUE(1, 'New_User')).not.toThrow();
    expect(without.sent.length).toBe(1);
  });
});
