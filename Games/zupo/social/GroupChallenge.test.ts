// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installFakeCanvas2d } from '../../../test/support/fakeCanvas2d';
import { freshEngine, type TestEngine } from '../../../test/support/freshEngine';
import { listenerCount } from '../../../test/support/heldWork';
import { installMeasuringText } from '../../../test/support/measuringText';
import { recordingSounds } from '../../../test/support/recordingSounds';
import { Container } from '../../../Shared/engine/display/Container';
import { VQ } from '../../../Shared/engine/VQ';
import { LocalizedString } from '../../../Shared/host/localize/LocalizedString';
import { fixedGameSpace } from '../math/gameSpace';
import { Rectangle } from '../shapes/Rectangle';
import type { ChallengeRecord } from '../state/sharedContextRecord';
import type { PooledDisplay } from '../world/WorldContext';
import { GroupChallenge } from './GroupChallenge';

/**
 * Slightly more than a sixtieth of a second: 60 ticks add up to 1000.06 ms, so rounding cannot
 * leave a whole second just short of a timer that is due.
 */
const TICK = 1000 / 60 + 0.001;
/**
 * Replaced before each test, so `seconds` and the checks of `engine.errors` work on the current
 * test's engine.
 */
let engine: TestEngine;

beforeAll(installFakeCanvas2d);

beforeEach(() => {
  engine = freshEngine();
  installMeasuringText();
});

/** A preference handle kept in memory. */
const handle = (value: number) => ({ get: () => value, set: (next: number) => void (value = next), remove: () => {} });

/** The screen with a crate screen that answers as the test says: a bought re-roll first, then the claim. */
function screen(options: { context?: string | null; rerolls?: number; random?: number[] } = {}) {
  const calls: string[] = [];
  let rerolls = options.rerolls ?? 0;
  // Draws are used up from the front; once the list is empty, `random` below answers 0.5.
  const draws = [...(options.random ?? [])];
  const hud = new Container();
  hud.ratio = 1;
  const stage = new Container();
  // The stored solo level starts at index 0 with 10 gems, so a test can tell whether a claim moved
  // it on or left it alone.
  const solo = { challengeTargetIndex: handle(0), challengeYours: handle(10) };
  const events: Record<string, number> = {};
  const work = { timers: 0, flights: 0 };
  const challenge = new GroupChallenge({
    crateScreen: {
      showChallengeCrates: (row) => void calls.push('preview ' + row),
      rollCrates: (rarity, _record, onClaim, onReroll) => {
        calls.push('roll ' + rarity);
        // The count is compared before it is lowered: with `rerolls` 1 the first roll asks for
        // another and the second claims. Either answer comes synchronously, inside `rollCrates`.
        if (rerolls-- > 0) onReroll();
        else onClaim();
      },
      hide: () => void calls.push('preview hidden'),
    },
    translate: (text) => new LocalizedString(String(text), String(text)),
    gameSpace: fixedGameSpace(2048, 2732),
    hud: () => hud,
    halfWidth: () => 1024,
    isInstant: options.context !== undefined,
    // The `context` option has three states: left out means off the Instant platform, null means
    // on it but outside a context, and a string is the context's id.
    contextId: () => options.context ?? null,
    myId: () => 'me',
    ownPhoto: () => null,
    loadPhoto: (_url, done) => done(null),
    photoLoadable: () => false,
    consumeCompleted: (record) => void calls.push('claimed level ' + record.level),
    addToMission: (id, amount) => void calls.push(`mission ${id} +${amount}`),
    events: {
      getEventData: (key) => events[key] ?? 0,
      setEventData: (key, value) => void (events[key] = Number(value)),
      incEventData: (key, amount) => void (events[key] = (events[key] ?? 0) + amount),
    },
    logProductEvent: (name, _value, params) => void calls.push(name + ' ' + JSON.stringify(params)),
    solo,
    // A flight ends after one second on a timer taken straight from `VQ`, so it raises `flights`
    // but not `timers`.
    addSplineAnimation: (_sprite, _t, _p1, _p2, _p3, _p4, callback) => (work.flights++, VQ.setTimeout(callback, 1000)),
    pool: { get: () => Object.assign(new Rectangle(), { id: 21 }) as unknown as PooledDisplay, release: () => {} },
    gemCounterIcon: () => ({ x: 1900, y: 400 }),
    sounds: () => recordingSounds(),
    stage: () => stage,
    // Only timers the screen asks for through its options are counted; they still run on the
    // engine's clock.
    setTimeout: (callback, ms) => void (work.timers++, VQ.setTimeout(callback, ms)),
    random: () => draws.shift() ?? 0.5,
    console: { error: (line: string) => void calls.push(line) },
  });
  return { challenge, calls, hud, stage, solo, events, work };
}

/**
 * Time is turned into whole frames, so 1.05 s is 63 ticks.
 */
const seconds = (count: number) => engine.scheduler.frames(Math.round(count * 60), TICK);
/**
 * The only player is `me`, the id that `myId` answers, so the amount is both the player's own and
 * the total.
 */
const level = (n: number, amount: number): ChallengeRecord => ({ level: n, players: { me: { amount, name: null, photo: null } } });

describe('the challenge screen', () => {
  it.each([
    ['off the Instant platform', undefined, 'Gem Challenge', 'Complete the challenge and\nget an awesome reward!', 282],
    ['on the Instant platform outside a context', null, 'Friends Challenge', 'Invite and play with friends to\n complete challenges faster!', 452],
    ['in an Instant group context', 'ctx-1', 'Friends Challenge', 'Invite more friends to complete\n challenges even faster!', 452],
  ])('%s shows its title and sub-title, the count label lower where photos need room', (_where, context, title, subtitle, labelY) => {
    const { challenge } = screen({ context });
    challenge.show(level(1, 0));
    expect(challenge.look).toMatchObject({ title, subtitle, photos: labelY === 452 });
    expect(challenge.label!.y).toBe(labelY);
  });

  it('rolls a complete level shown again unchanged 2 s after `animate`, and after a bought re-roll rolls again; the callback runs once, after the claim', () => {
    const { challenge, calls, hud, solo, events } = screen({ rerolls: 1, random: [0.9, 0.1] });
    const record = level(1, 10);
    let closed = 0;
    challenge.show(record);
    challenge.animate(record, () => void closed++);
    // The two checks enclose the 2 s wait: at 1.9 s only the reward preview has been shown, at 2.1
    // s the roll has happened.
    seconds(1.9);
    expect(calls).toEqual(['preview 0']);
    seconds(0.2);
    // u 0.9 gives level 1's rarity 1; the re-roll shows the level again, and 2 s later u 0.1 gives rarity 0.
    expect(calls).toEqual(['preview 0', 'roll 1', 'preview 0']);
    // The wait starts anew after the re-roll, so the second roll falls shortly after 4 s and is
    // done at 4.2 s. The mission and the product event follow that claimed roll alone; the
    // re-rolled one reports neither.
    seconds(2.1);
    expect(calls.slice(3)).toEqual(['roll 0', 'mission 17 +1', 'challenge_completed {"challenge_level":1}']);
    // Closing takes a moment: the screen is still on the HUD after the claim, and `done` has run
    // and the screen is gone 0.4 s later.
    expect(hud.children).toContain(challenge);
    seconds(0.4);
    expect([closed, hud.children.includes(challenge)]).toEqual([1, false]);
    // The claim moves the solo level from index 0 to 1 and sets its gems from 10 to 0.
    expect([solo.challengeTargetIndex.get(), solo.challengeYours.get()]).toEqual([1, 0]);
    expect(events).toEqual({ total_levels_challenge_completed: 1, user_progression: 1, max_level_challenge_completed: 1 });
    // The extra 5 s would show a leftover timer that ran the callback a second time.
    seconds(5);
    expect(closed).toBe(1);
    expect(engine.errors).toEqual([]);
  });

  it('in a group context claims the shared challenge at each roll, before its crate opens, and stores nothing of the solo level', () => {
    const { challenge, calls, solo } = screen({ context: 'ctx-1', rerolls: 1 });
    const record: ChallengeRecord = { level: 3, players: { me: { amount: 40 }, ann: { amount: 35 } } };
    challenge.show(record);
    challenge.animate(record, () => {});
    // Long enough for both waits of 2 s, the one before the first roll and the one after the
    // re-roll.
    seconds(4.5);
    // Other calls are filtered out so that the order stands out: each claim comes before its roll.
    // The rarity is 0 both times, from the default draw of 0.5.
    expect(calls.filter((call) => call.startsWith('claimed') || call.startsWith('roll'))).toEqual(['claimed level 3', 'roll 0', 'claimed level 3', 'roll 0']);
    expect([solo.challengeTargetIndex.get(), solo.challengeYours.get()]).toEqual([0, 10]);
  });

  it('counts new gems in and waits on an incomplete level for a release on the stage, which closes it once', () => {
    const { challenge, calls, stage } = screen();
    const record = level(2, 4);
    let closed = 0;
    challenge.show(record);
    // The same record object is raised from 4 to 20 between the two calls, so `animate` gets the
    // new amount in the object that `show` was given.
    record.players.me!.amount = 20;
    challenge.animate(record, () => void closed++);
    seconds(1.05);
    // The 16 new gems are counted in within about a second; 20 of 30 leaves the level incomplete,
    // so no roll follows.
    expect(String(challenge.label!.text)).toBe('20 / 30');
    seconds(1.5);
    expect(challenge.closeButton!.visible).toBe(true);
    expect(calls).toEqual(['preview 1']);
    stage.emit('up', {});
    // The second release comes while the screen is closing and must not run the callback or hide
    // the preview again.
    stage.emit('up', {});
    seconds(0.5);
    expect([closed, calls]).toEqual([1, ['preview 1', 'preview hidden']]);
  });

  it.each([
    ['its wait over an unchanged amount', 4],
    ['its count-up', 20],
  ])('shown anew during %s, keeps the new amounts: the earlier showing counts, settles and listens no more', (_name, amount) => {
    const { challenge, stage } = screen();
    const record = level(2, 4);
    let closed = 0;
    const listeners = listenerCount(stage);
    challenge.show(record);
    // A separate record goes to `animate`, so `record` still holds 4 when it is shown again. An
    // amount of 4 starts the plain wait, 20 the count-up.
    challenge.animate(level(2, amount), () => void closed++);
    // 0.3 s falls inside the wait as well as the count-up, so the second `show` interrupts work
    // that is still pending.
    seconds(0.3);
    challenge.show(record);
    seconds(5);
    // Five seconds outlast whatever the first showing had planned. A surviving timer would change
    // the label or reveal the button, and a listener left on the stage would raise the count above
    // the one taken before the first `show`.
    expect([String(challenge.label!.text), challenge.closeButton!.visible, listenerCount(stage), closed]).toEqual(['4 / 30', false, listeners, 0]);
  });

  it.each([
    // shown, then counted to, in a level of target 10
    ['74 gems, one flight a gem', 0, 74, 74, 74],
    ['a damaged amount far below 0', -1e7, 10, 90, 74],
    ['the lowest number there is', -1e308, 10, 90, 74],
    ['an amount no number holds', -Infinity, 10, 0, 0],
  ])('bounds the count-up of %s by its steps and flights', (_name, shown, counted, steps, flights) => {
    const { challenge, work } = screen();
    // Level 20 has a target of 5000, so none of these amounts completes it and no roll adds timers
    // or flights of its own.
    challenge.show(level(20, shown));
    // The steps are scheduled at once inside `animate`, so they can be counted before any frame
    // runs. A difference of 74 gives 74 steps; the huge finite ones stop at 90, and -Infinity
    // gives none.
    challenge.animate(level(20, counted), () => {});
    // The screen's own timers beyond the count's: none until the count is over.
    expect(work.timers).toBe(steps);
    seconds(3);
    // The flights are held to an upper bound, while the steps above must match exactly.
    expect(work.flights).toBeLessThanOrEqual(flights);
    // Whatever the number of steps, even none, the label must end on the exact new amount, such as
    // "10 / 5000".
    expect(String(challenge.label!.text)).toBe(counted + ' / 5000');
    expect(engine.errors).toEqual([]);
  });
});
