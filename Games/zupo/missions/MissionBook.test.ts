/*
 * Runs the mission book on the real mission table and the real push limiter, with storage, clock,
 * timers and best score replaced by plain variables. A test fills the stored text first, then
 * builds a book, which reads it in its constructor, and then reports progress, claims or runs the
 * setup. Results are read from the book's memory, from the stored text, or from the recorded
 * writes, pushes and events.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fill, type Translate } from '../../../Shared/host/localize/translate';
import { createMissionData, DAILY_DURATION } from '../data/missionData';
import {
  MISSION_BOUNCE, MISSION_BUY_CONSUMABLE, MISSION_COLLECT_GEMS, MISSION_COMPLETE_CHALLENGE, MISSION_DAILY, MISSION_FLY_INTO_CAVE,
  MISSION_FREE_FALL, MISSION_GET_SCORE, MISSION_KILL_WITH_INVULNERABLE, MISSION_KILL_WITH_MISSILES, MISSION_KILL_WITH_PHASER,
  MISSION_LAND_ON_PLATFORM, MISSION_NO_FUEL, MISSION_OPEN_CRATES, MISSION_PICK_UP_POWER_UPS, MISSION_SKIP_PLATFORMS,
  MISSION_UPGRADE_SHIP,
} from '../data/missionIds';
import { Random } from '../math/Random';
import { CoalescedPush } from './CoalescedPush';
import { MissionBook } from './MissionBook';
import type { MissionRecord, MissionState } from './missionRecord';

const english: Translate = (text, replacements) => fill(text, replacements);
/**
 * The real table, so the levels, targets and descriptions expected below depend on its contents.
 */
const rows = createMissionData(english);
const START = 1_767_225_600_000;

let stored: string;
let writes: number;
let pushes: Array<boolean | undefined>;
/**
 * Timer callbacks wait here until a test takes one out and calls it, so the one-second push gap
 * passes without real waiting.
 */
let timers: Array<() => void>;
let highscore: number;
let now: number;
let log: string[];
let events: string[];

/**
 * The book parses the stored text once, while it is being built: assigning stored afterwards does
 * not reach an existing book. The clock and the best score are read at each call instead, so a
 * test can change them at any time, and the change holds for every book it has made.
 */
function makeBook(): MissionBook {
  return new MissionBook({
    record: { get: () => stored, set: (text) => void ((stored = text), writes++), remove: () => {} },
    rows,
    push: new CoalescedPush({ refreshData: (force) => void pushes.push(force), setTimeout: (callback) => void timers.push(callback) }),
    isNewPlayer: () => highscore === 0,
    highscore: () => highscore,
    now: () => now,
    random: () => new Random(3),
    log: (message) => void log.push(message),
    changed: () => {},
    completed: (id) => void events.push('completed ' + id),
    activated: (description) => void events.push('next: ' + String(description)),
  });
}

/**
 * An active, unfinished level 1 mission; a test names only the fields that matter to it.
 */
const mission = (over: Partial<MissionState> = {}): MissionState => ({ level: 1, current: 0, completed: false, active: true, time: 0, rarity: 1, ...over });
const storedRecord = (): MissionRecord => JSON.parse(stored);
/**
 * Whole-number keys are listed in ascending order whatever order they were added in, so the
 * results compare as sorted ids. A completed mission counts as long as it is still active.
 */
const active = (book: MissionBook) => Object.keys(book.myMissions).filter((key) => book.myMissions[key]?.active).map(Number);

beforeEach(() => {
  stored = '';
  writes = 0;
  pushes = [];
  timers = [];
  // Above 0, so progress counts, and not above 500, so the setup unlocks the base types only.
  highscore = 100;
  now = START;
  log = [];
  events = [];
});

describe('MissionBook: progress', () => {
  // A set type completes only on exactly its target, so platform 3 replaces the count and misses
  // target 2. A sum type completes at or past its target: 1 + 10 gives 11 gems and passes 3.
  it.each([
    // [type, level, reports, current, completed]; each report is what its hook passes
    ['landing on platform 2 (set)', MISSION_LAND_ON_PLATFORM, 1, [1, 2], 2, true],
    ['a later platform is not platform 2', MISSION_LAND_ON_PLATFORM, 1, [1, 3], 3, false],
    ['the daily landings (sum)', MISSION_DAILY, 1, [1, 1, 1], 3, false],
    ['yellow gems, a big one passing 3', MISSION_COLLECT_GEMS, 1, [1, 10], 11, true],
    ['score additions', MISSION_GET_SCORE, 2, [5, 5, 9], 19, false],
    ['bounces', MISSION_BOUNCE, 1, [1, 1], 2, true],
    ['skipped platforms', MISSION_SKIP_PLATFORMS, 1, [3], 3, true],
    ['free falls', MISSION_FREE_FALL, 5, [1, 1, 1, 1], 4, false],
    ['the first empty-tank landing (set)', MISSION_NO_FUEL, 2, [3], 3, false],
    ['phaser kills', MISSION_KILL_WITH_PHASER, 1, [1], 1, true],
    ['missile kills', MISSION_KILL_WITH_MISSILES, 2, [1, 1], 2, true],
    ['kills while invulnerable', MISSION_KILL_WITH_INVULNERABLE, 3, [1, 1], 2, false],
    ['crates opened', MISSION_OPEN_CRATES, 1, [1, 1], 2, true],
    ['power-ups picked up', MISSION_PICK_UP_POWER_UPS, 4, [1, 1], 2, false],
    ['an upgrade bought', MISSION_UPGRADE_SHIP, 5, [1], 1, true],
    ['a power-up bought', MISSION_BUY_CONSUMABLE, 1, [1], 1, true],
    ['a challenge claimed', MISSION_COMPLETE_CHALLENGE, 1, [1], 1, true],
    ['the dive into the cave', MISSION_FLY_INTO_CAVE, 1, [1], 1, true],
  ])('%s', (_name, id, level, reports, current, completed) => {
    stored = JSON.stringify({ [id]: mission({ level }) });
    const book = makeBook();
    for (const value of reports) book.addToMission(id, value);
    // Reads the stored text, not the book's memory, so it also proves that the progress was
    // written.
    expect(storedRecord()[id]).toMatchObject({ current, completed });
    expect(events).toEqual(completed ? ['completed ' + id] : []);
  });

  // A report is dropped before anything is stored or pushed, which is why the writes, pushes and
  // events all stay empty.
  it('drops progress for a new player, a type not unlocked, inactive or completed, and a completed one stays as it was', () => {
    stored = JSON.stringify({ 2: mission({ active: false }), 3: mission({ completed: true, current: 12 }), 4: null });
    const book = makeBook();
    for (const id of [MISSION_LAND_ON_PLATFORM, MISSION_COLLECT_GEMS, MISSION_GET_SCORE, MISSION_SKIP_PLATFORMS]) book.addToMission(id, 5);
    // The mission of the second book is present, active and unfinished, so the best score of 0 is
    // the only thing that can stop its progress.
    highscore = 0;
    stored = JSON.stringify({ 2: mission() });
    const newPlayer = makeBook();
    newPlayer.addToMission(MISSION_COLLECT_GEMS, 5);
    expect([writes, pushes, events]).toEqual([0, [], []]);
    expect(book.myMissions[3]).toMatchObject({ current: 12, completed: true });
  });

  it('writes the record only when its text changed, and pushes to the cloud at most once a second', () => {
    stored = JSON.stringify({ 1: mission() });
    const book = makeBook();
    // The first report changes the count from 0 to 1 and is written. The other three leave the
    // text as it is, yet each still asks for a forced push; the first push goes at once and the
    // rest wait as one.
    for (const platform of [1, 1, 1, 1]) book.addToMission(MISSION_LAND_ON_PLATFORM, platform);
    expect([writes, pushes]).toEqual([1, [true]]);
    // The end of the gap sends the waiting push and starts a second gap. Nothing is asked for
    // during that one, so its timer pushes nothing and starts no other.
    timers.shift()!();
    expect(pushes).toEqual([true, true]);
    timers.shift()!();
    expect([pushes, timers.length]).toEqual([[true, true], 0]);
    // The completion asks for a deferred push, the report for a forced one.
    book.addToMission(MISSION_LAND_ON_PLATFORM, 2);
    // Completing stores first, which gives the second write and the unforced push, recorded as
    // undefined. The report's own store then finds the same text and adds only the forced push,
    // free to go because no gap is running.
    expect([writes, pushes]).toEqual([2, [true, true, undefined, true]]);
  });
});

describe('MissionBook: setup and the daily window', () => {
  it('on an empty record makes the 11 base types and the daily one, three of them active and the daily window open', () => {
    const book = makeBook();
    book.setupMissions();
    expect(Object.keys(book.myMissions).map(Number)).toEqual([0, 1, 2, 3, 4, 8, 13, 14, 15, 16, 18]);
    // The three first missions are switched on before the daily window is looked at. In the other
    // order the daily mission would already count as active and the three would stay off.
    expect(active(book)).toEqual([MISSION_DAILY, MISSION_LAND_ON_PLATFORM, MISSION_COLLECT_GEMS, MISSION_FLY_INTO_CAVE]);
    expect(book.myMissions[0]).toMatchObject({ time: START, current: 0, active: true });
    // Either end of the rarity range is accepted, so the check does not depend on the seed.
    expect([1, 2]).toContain(book.myMissions[0]!.rarity);
  });

  // The best score must pass 500, not just reach it; the six advanced types then join the eleven
  // base ones.
  it.each([
    [500, 11],
    [501, 17],
  ])('with a best score of %i has %i types', (best, types) => {
    highscore = best;
    const book = makeBook();
    book.setupMissions();
    expect(Object.keys(book.myMissions).length).toBe(types);
  });

  // The window is compared with a strict >, so at exactly 24 h the finished mission is still there
  // to claim. One millisecond later the setup starts it afresh and the unclaimed completion is
  // gone.
  it.each([
    ['exactly 24 h after its start', DAILY_DURATION, false],
    ['a moment later', DAILY_DURATION + 1, true],
  ])('renews a daily mission completed and unclaimed %s: %s', (_name, elapsed, renewed) => {
    stored = JSON.stringify({ 0: mission({ current: 50, completed: true, time: START, rarity: 2 }) });
    const book = makeBook();
    now = START + elapsed;
    book.setupMissions();
    expect(book.myMissions[0]).toMatchObject(renewed ? { current: 0, completed: false, time: now } : { current: 50, completed: true, time: START });
  });
});

describe('MissionBook: claims and the next mission', () => {
  it('pays 3 gems for levels 1 to 3, then one a level', () => {
    const book = makeBook();
    expect([1, 3, 4, 27, 60].map((level) => book.gemReward(level))).toEqual([3, 3, 4, 27, 50]);
  });

  // The search starts at the claimed level, 1, where nothing is waiting. At level 2 the claimed
  // type itself comes first in the table, but it is only remembered as a fallback, so the score
  // mission is taken; the type at level 3 is not reached.
  it('moves a claimed type to its next level and activates the lowest inactive level in table order, itself last', () => {
    stored = JSON.stringify({
      1: mission({ completed: true, current: 2 }), 2: mission({ active: false, level: 3 }), 3: mission({ active: false, level: 2 }), 8: mission({ active: false, level: 2 }),
    });
    const book = makeBook();
    book.advance(MISSION_LAND_ON_PLATFORM);
    expect(book.myMissions[1]).toMatchObject({ level: 2, active: false, completed: false, current: 0 });
    expect([active(book), events]).toEqual([[MISSION_GET_SCORE], ['next: Get 20 score']]);
    // Advancing does not look at the completed flag; that is the caller's part. The score mission
    // moves to level 3, and the search from level 2 finds the landing mission, which the first
    // claim left there.
    book.advance(MISSION_GET_SCORE);
    expect(active(book)).toEqual([MISSION_LAND_ON_PLATFORM]);
  });

  // The search runs while the claimed type is null, so it cannot pick itself; it starts at level 0
  // and finds the gem mission at level 1. Only then does the setup make the claimed type again,
  // and it stays inactive because other missions are active.
  it('drops a type claimed at its last level, searches from the level below and makes it again at level 1, inactive', () => {
    stored = JSON.stringify({
      0: mission({ time: START }), 18: mission({ completed: true, current: 1 }), 2: mission({ active: false }), 1: mission({ active: false, level: 4 }),
    });
    const book = makeBook();
    book.advance(MISSION_FLY_INTO_CAVE);
    expect(book.myMissions[18]).toMatchObject({ level: 1, active: false });
    expect(active(book)).toEqual([MISSION_DAILY, MISSION_COLLECT_GEMS]);
  });

  // The claim leaves the start time alone, so the wait is counted from the old window: 3 of its 24
  // hours have passed and 21 remain.
  it('a claimed daily mission waits for the window that opens 24 h after the claimed one began', () => {
    stored = JSON.stringify({ 0: mission({ current: 50, completed: true, time: START, rarity: 1 }) });
    const book = makeBook();
    now = START + 3 * 3_600_000;
    book.claimDaily();
    expect(book.myMissions[0]).toMatchObject({ current: 0, completed: false, active: false, time: START });
    expect(book.dailyTimeLeft()).toBe(21 * 3_600_000);
  });

  // The search skips active missions, so the upgrade mission cannot choose itself although it is
  // removed only afterwards. Its key stays with the value null, which the next setup treats as not
  // unlocked.
  it('drops the upgrade mission of a fully upgraded fleet, handing its place on', () => {
    stored = JSON.stringify({ 15: mission({ level: 2 }), 16: mission({ active: false, level: 2 }) });
    const book = makeBook();
    book.dropUpgradeMission();
    expect([book.myMissions[15], active(book)]).toEqual([null, [MISSION_BUY_CONSUMABLE]]);
  });
});

describe('MissionBook: a damaged record', () => {
  // One bad entry costs only itself: its neighbours are kept, including a null one, which is a
  // valid value. Text that is not a record at all gives an empty book.
  it.each([
    ['not JSON', '{"0":{"level":1', {}],
    ['a list', '[1,2]', {}],
    ['an entry of a type the table has not', JSON.stringify({ 6: mission(), 1: mission() }), { 1: mission() }],
    ['a level past the last', JSON.stringify({ 18: mission({ level: 2 }), 1: null }), { 1: null }],
    ['a count that is text', JSON.stringify({ 2: { ...mission(), current: '3' } }), {}],
  ])('reads %s as what it can and logs it', (_name, text, record) => {
    stored = text;
    const book = makeBook();
    expect([book.myMissions, log.length > 0]).toEqual([record, true]);
    // None of these records leaves a gem mission, so the report must be ignored without throwing;
    // the setup then fills in what is missing.
    book.addToMission(MISSION_COLLECT_GEMS, 3);
    book.setupMissions();
    expect(book.myMissions[1]).toBeDefined();
  });
});
