// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installFakeCanvas2d } from '../../../test/support/fakeCanvas2d';
import { heldWork } from '../../../test/support/heldWork';
import { freshEngine, type TestEngine } from '../../../test/support/freshEngine';
import { installMeasuringText } from '../../../test/support/measuringText';
import { Container } from '../../../Shared/engine/display/Container';
import { Sprite } from '../../../Shared/engine/display/Sprite';
import { Tween } from '../../../Shared/engine/time/Tween';
import { VQ } from '../../../Shared/engine/VQ';
import { Host } from '../../../Shared/host/Host';
import { fill, type Translate } from '../../../Shared/host/localize/translate';
import { rewardCrateMaker } from '../crates/RewardCrate';
import { GEM_TYPE_RARE } from '../data/kindIds';
import { MISSION_COLLECT_GEMS, MISSION_DAILY, MISSION_FLY_INTO_CAVE, MISSION_GET_SCORE, MISSION_LAND_ON_PLATFORM } from '../data/missionIds';
import { fixedGameSpace } from '../math/gameSpace';
import { Random } from '../math/Random';
import type { MissionState } from './missionRecord';
import { Missions } from './Missions';
import { MissionsFront } from './MissionsFront';
import { testScreenChunk } from '../../../test/support/testScreenChunk';

/**
 * Both the front and the screen get this size. The content stands at x 1024 and y 3000 / 2 - 200 =
 * 1300, and the close button at 2048 - 300 = 1748.
 */
const W = 2048;
const H = 3000;
/**
 * The missions' clock in ms. It moves only when a test sets `now`, so running engine frames does
 * not shorten the daily countdown.
 */
const START = 1_767_225_600_000;
const english: Translate = (text, replacements) => fill(text, replacements);

let engine: TestEngine;
let hud: Container;
/**
 * The fake record reads and writes this variable: a test seeds it with JSON before building the
 * front and parses it again after a claim.
 */
let stored: string;
/**
 * One ordered log shared by the fakes, so a test can check the order of calls across scene, bot
 * and notifications. Tests that look at a claim empty it after `show()` to drop the entries of the
 * opening.
 */
let calls: string[];
let gems: Array<{ x: number; y: number }>;
/**
 * The callback given to the crate roll, held here so that a test decides when the crate screen
 * closes.
 */
let crateClosed: (() => void) | undefined;
/** Whether the crate screen's code comes; without it an opening goes on at once. */
let crateCodeComes: boolean;
let now: number;
let eventData: Record<string, unknown>;
/**
 * One object for the whole run, which the fake bot refers to; `beforeEach` therefore resets its
 * field.
 */
const botData = { completedMissions: 0 };

/**
 * The extra 0.001 ms a frame keeps rounding from leaving a tween or timer just short of its end:
 * 0.5 s is 30 frames, about 500.03 ms, enough to finish the 0.5 s tint before a claim.
 */
const seconds = (s: number) => engine.scheduler.frames(Math.round(s * 60), 1000 / 60 + 0.001);
/**
 * Press and release come in the same tick, sent straight to the target, so hit testing takes no
 * part.
 */
const tap = (target: Container) => {
  target.emit('down', {});
  target.emit('up', {});
};
/**
 * By default an active, unfinished mission at level 1. Levels count from 1; the screen subtracts 1
 * when it asks for a description.
 */
const mission = (over: Partial<MissionState> = {}): MissionState => ({ level: 1, current: 0, completed: false, active: true, time: 0, rarity: 1, ...over });

const noWait = { begin: () => void calls.push('cover on'), end: () => void calls.push('cover off') };

/** The front as the start holds it; the screen's code arrives when `arrive` runs. */
function makeFront(): { front: MissionsFront<Missions>; arrive: () => Promise<Missions> } {
  const scene = {
    hud,
    removeControls: () => void calls.push('controls off'),
    addControls: () => void calls.push('controls on'),
    showArtefactInfo: () => void calls.push('artefact list in'),
    hideArtefactInfo: () => void calls.push('artefact list out'),
    // Checks each gem as it is paid: it adds no score and is of the rare kind. Only its place is
    // kept for the tests.
    addGemScore: (points: number, kind: number, x: number, y: number) => {
      expect([points, kind]).toEqual([0, GEM_TYPE_RARE]);
      gems.push({ x, y });
    },
    rewardCarousell: {
      showAndRollSingleCrate: (rarity: number, callback?: () => void) => {
        calls.push('crate ' + rarity);
        crateClosed = callback;
      },
      // Answers within the same call, so a daily claim goes through, or is given up, on the tick
      // the panel's darkening ends.
      whenLoaded: (run: () => void, unavailable: () => void) => (crateCodeComes ? run() : unavailable()),
    },
  };
  const bot = {
    cancelNewMissionReminder: () => {},
    scheduleNewMissionReminder: (description: unknown) => void calls.push('reminder ' + String(description)),
    scheduleDailyMissionReminder: (ms: number) => void calls.push('daily reminder ' + ms),
    botData,
  };
  // The promise's executor runs at once and puts the real resolver here, which lets `arrive`
  // deliver the screen whenever a test wants.
  let arrived: (screen: Missions) => void = () => {};
  const code = new Promise<Missions>((done) => (arrived = done));
  const chunk = testScreenChunk(() => code, noWait);
  const front = new MissionsFront(
    {
      record: { get: () => stored, set: (text) => void (stored = text), remove: () => {} },
      gameSpace: fixedGameSpace(W, H),
      translate: english,
      sounds: () => undefined,
      refreshData: () => {},
      // Timers run on the engine's clock, so `seconds` fires them and no test waits in real time.
      setTimeout: (callback, ms) => void VQ.setTimeout(callback, ms),
      isNewPlayer: () => false,
      highscore: () => 100,
      now: () => now,
      // Each call starts the same seeded sequence again, so what is drawn from it repeats from run
      // to run.
      random: () => new Random(11),
      log: () => {},
      links: { getHud: () => hud, getBot: () => bot, updateNotifications: () => void calls.push('dots') },
    },
    chunk,
  );
  const arrive = async (): Promise<Missions> => {
    arrived(
      new Missions({
        book: front.book,
        gameSpace: fixedGameSpace(W, H),
        translate: english,
        crates: rewardCrateMaker({ sounds: () => undefined, logProductEvent: () => {} }),
        sounds: () => undefined,
        ab: (action, label) => void calls.push(action + ' ' + label),
        logProductEvent: (name) => void calls.push(name),
        events: { getEventData: (name) => eventData[name] as never, setEventData: (name, value) => void (eventData[name] = value) },
        logFtue: (_step, name) => void calls.push('funnel ' + name),
        setTimeout: (callback, ms) => void VQ.setTimeout(callback, ms),
        // The scatter's far end: each gem leaves 49 units right of and below the row's place.
        uniform: () => 0.99,
        links: {
          getScene: () => scene,
          // With no gem button `show()` skips raising one, so the HUD holds nothing but the
          // screen.
          getShopButton: () => undefined,
          getShip: () => ({ updateSkin: () => void calls.push('ship look') }),
          getHangar: () => ({ isMaxUpgraded: () => false }),
          getBot: () => bot,
          updateNotifications: () => void calls.push('dots'),
        },
      }),
    );
    return chunk.fetch();
  };
  return { front, arrive };
}

/** The front with its screen's code arrived. */
async function makeMissions(): Promise<{ front: MissionsFront<Missions>; missions: Missions }> {
  const { front, arrive } = makeFront();
  return { front, missions: await arrive() };
}

/**
 * `updateUI` takes hidden rows out of the content, so the parent tells which are shown. The order
 * is the table's, not top to bottom: the daily row comes last here though it stands highest.
 */
const shown = (missions: Missions) =>
  missions.rows.filter((row) => row.parent === missions.content).map((row) => [row.id, row.y, String(row.description.text), String(row.counter.text), String(row.reward.text)]);
const row = (missions: Missions, id: number) => missions.rows.find((candidate) => candidate.id === id)!;

beforeAll(installFakeCanvas2d);

beforeEach(() => {
  engine = freshEngine({ host: { host: Host } });
  installMeasuringText();
  hud = new Container();
  hud.forceSetRatio(1);
  stored = '';
  calls = [];
  gems = [];
  crateClosed = undefined;
  crateCodeComes = true;
  now = START;
  eventData = {};
  botData.completedMissions = 0;
});

describe('Missions: the screen', () => {
  it('opens on a first start with the daily mission on top and the three first missions below', async () => {
    const { missions } = await makeMissions();
    missions.show();
    expect([missions.parent, missions.active, calls.slice(0, 2)]).toEqual([hud, true, ['Missions show', 'controls off']]);
    // Only ordinary rows advance the step, giving 0, 400 and 800, while the daily row has its
    // fixed -400. A mission whose progress is of the 'set' kind has no counter, and the daily row
    // has no reward number because its crate shows the reward.
    expect(shown(missions)).toEqual([
      [MISSION_LAND_ON_PLATFORM, 0, 'Land on platform 2', '', '3'],
      [MISSION_COLLECT_GEMS, 400, 'Collect 3 yellow gems', '0 / 3', '3'],
      [MISSION_FLY_INTO_CAVE, 800, 'Fly into cave', '', '3'],
      [MISSION_DAILY, -400, 'Daily: Land on 50 platforms', '0 / 50', ''],
    ]);
    expect([missions.content.x, missions.content.y, missions.closeButton.x, missions.closeButton.y]).toEqual([W / 2, H / 2 - 200, W - 300, 300]);
    tap(missions.backdrop);
    // Outlasts the 0.2 s fade; the controls return and the screen leaves the HUD only when the
    // fade ends.
    seconds(0.3);
    expect([missions.parent, missions.active, calls.at(-1)]).toEqual([null, false, 'controls on']);
  });

  it('shows a claimed daily mission dimmed with the hours to its next window, and a completed one in pink', async () => {
    // The daily window lasts 24 hours from `time`: 1.5 hours have passed, and the 22.5 left are
    // shown as 23.
    stored = JSON.stringify({ 0: mission({ active: false, time: START - 90 * 60_000 }), 2: mission({ current: 4, completed: true }) });
    const { front, missions } = await makeMissions();
    missions.show();
    const daily = row(missions, MISSION_DAILY);
    expect([String(daily.description.text), String(daily.counter.text), daily.alpha]).toEqual(['Next daily mission in 23 hours', '', 0.5]);
    const gemsRow = row(missions, MISSION_COLLECT_GEMS);
    expect([String(gemsRow.counter.text), gemsRow.panel.tint, front.hasAnyCompleted()]).toEqual(['Completed', 0xff88aa, true]);
    // Exactly 2000 ms is enough to start a wiggle. It lasts 1 s, so the row is tilted after 0.3 s
    // and upright again after 1.3 s.
    missions.update(2000);
    seconds(0.3);
    expect(gemsRow.rotation).not.toBe(0);
    seconds(1);
    expect(gemsRow.rotation).toBe(0);
  });

  it('opened and closed many times leaves the HUD and the tweens as it found them', async () => {
    const { missions } = await makeMissions();
    const before = Tween.tweens.size;
    const held = () => heldWork(hud, missions.backdrop, missions.closeButton, missions.rows[0]!.panel);
    const work = held();
    for (let k = 0; k < 20; k++) {
      missions.show();
      seconds(0.3);
      missions.exit();
      seconds(0.3);
    }
    // The five children are the title and four rows: closing takes the screen off the HUD but
    // leaves the rows in the content.
    expect([hud.children.length, Tween.tweens.size, missions.content.children.length]).toEqual([0, before, 5]);
    expect(held()).toEqual(work);
  });

  it('opened again on the tick its closing fade ends, stays open, and a press begun before the closing does not close it', async () => {
    const { missions } = await makeMissions();
    missions.show();
    seconds(0.3);
    // This press belongs to the first opening. The next `show()` starts a new scope, so the
    // release sent after it must not count as a tap.
    missions.closeButton.emit('down', {});
    tap(missions.backdrop);
    // Steps one frame at a time to reopen on the very tick the fade reaches 0. The fade's end
    // callback checks `active`, so it cannot remove a screen that is open again.
    while (missions.alpha > 0) seconds(1 / 60);
    missions.show();
    missions.closeButton.emit('up', {});
    seconds(0.5);
    expect([missions.active, missions.parent, missions.alpha]).toEqual([true, hud, 1]);
  });

  it('draws its rows only while open: progress made while closed shows at the next opening', async () => {
    const { front, missions } = await makeMissions();
    front.setupMissions();
    front.addToMission(MISSION_COLLECT_GEMS, 2);
    // The single child is the title, and the row's text has never been set: a closed screen
    // ignores redraws.
    expect([missions.content.children.length, row(missions, MISSION_COLLECT_GEMS).description.content]).toEqual([1, null]);
    missions.show();
    expect(shown(missions).find(([id]) => id === MISSION_COLLECT_GEMS)).toEqual([MISSION_COLLECT_GEMS, 400, 'Collect 3 yellow gems', '2 / 3', '3']);
    missions.exit();
    seconds(0.3);
    front.addToMission(MISSION_COLLECT_GEMS, 1);
    missions.show();
    expect(shown(missions).find(([id]) => id === MISSION_COLLECT_GEMS)?.[3]).toBe('Completed');
  });
});

describe('Missions: the front before the screen has come', () => {
  it('answers that nothing is open, and an opening covers the game and opens once when the code arrives', async () => {
    stored = JSON.stringify({ 2: mission({ current: 4, completed: true }) });
    const { front, arrive } = makeFront();
    // Completion is answered from the book, which the front has before the screen's code arrives,
    // so it is true while there are no rows yet.
    expect([front.active, front.rows, front.hasAnyCompleted()]).toEqual([false, [], true]);
    front.resize();
    front.update(2000);
    front.exit();
    front.show();
    front.show();
    expect([front.active, calls]).toEqual([false, ['cover on']]);
    const missions = await arrive();
    // One more microtask turn, for what the front has chained to the arrival.
    await Promise.resolve();
    expect([front.active, front.screen, front.rows.length, missions.parent]).toEqual([true, missions, missions.rows.length, hud]);
    expect(calls.filter((call) => call === 'Missions show' || call.startsWith('cover'))).toEqual(['cover on', 'cover off', 'Missions show']);
    front.exit();
    seconds(0.3);
    expect([front.active, missions.parent]).toEqual([false, null]);
  });
});

describe('Missions: completing and claiming', () => {
  it('a completion stores it, counts it for the bot, refreshes the red dots and shows the star over the HUD', async () => {
    // 8 + 5 = 13 takes this mission past its target.
    stored = JSON.stringify({ 3: mission({ current: 8 }) });
    // The screen's code has not arrived: the book and the star are the front's own.
    const { front } = makeFront();
    front.addToMission(MISSION_GET_SCORE, 5);
    const star = hud.children.at(-1) as Sprite;
    expect([JSON.parse(stored)[3].completed, botData.completedMissions, calls, star.x, star.y]).toEqual([true, 1, ['dots'], W / 2, H / 2 - 400]);
    seconds(0.7);
    expect([star.x, star.scale.x, star.tint]).toEqual([0.75 * W, 1, 0xff0000]);
    seconds(1.2);
    expect([star.destroyed, hud.children.length]).toEqual([true, 0]);
  });

  it('a tap on a completed row pays its gems one by one from the row, activates the next mission and refreshes the dots twice', async () => {
    stored = JSON.stringify({ 0: mission({ time: START }), 2: mission({ level: 4, current: 20, completed: true }), 3: mission({ active: false, level: 4 }) });
    const { missions } = await makeMissions();
    missions.show();
    calls = [];
    // Both taps find the row completed, since the claim waits for the 0.5 s darkening. The first
    // claim clears `completed`, so another finds nothing to pay and each call is logged once.
    tap(row(missions, MISSION_COLLECT_GEMS).panel);
    tap(row(missions, MISSION_COLLECT_GEMS).panel);
    seconds(0.5);
    expect(calls).toEqual(['Missions claim2', 'funnel First_Mission', 'mission_collect', 'reminder Get 50 score', 'dots']);
    // The gems are due 30, 60, 90 and 120 ms after the claim, so 0.2 s covers all four.
    seconds(0.2);
    expect(gems.length).toBe(4);
    for (const gem of gems) {
      // (0.99 * 2 - 1) * 50 = 49. The row is the first ordinary one, at y 0 in the content, and
      // its place is read before the claim redraws the list.
      expect(gem.x - W / 2).toBeCloseTo(49);
      expect(gem.y - (H / 2 - 200)).toBeCloseTo(49);
    }
    expect(JSON.parse(stored)).toMatchObject({ 2: { level: 5, active: false, completed: false, current: 0 }, 3: { active: true } });
    // Passes the 3000 ms after which the dots refresh again; the gem count staying at 4 shows that
    // the second tap paid nothing.
    seconds(3);
    expect([calls.filter((call) => call === 'dots').length, gems.length]).toEqual([2, 4]);
  });

  it('claims the daily mission with a crate of its rarity, the artefact list shown over the crate screen', async () => {
    stored = JSON.stringify({ 0: mission({ current: 50, completed: true, time: START, rarity: 2 }) });
    const { missions } = await makeMissions();
    missions.show();
    calls = [];
    // Four hours into the window leaves 20 for both the reminder and the countdown. The claim
    // keeps `time` at START, so claiming late does not push the next daily mission back.
    now = START + 4 * 3_600_000;
    tap(row(missions, MISSION_DAILY).panel);
    seconds(0.55);
    expect(calls.slice(0, 6)).toEqual(['Missions claim0', 'funnel First_Mission', 'mission_collect_daily', 'crate 2', 'artefact list in', 'daily reminder ' + 20 * 3_600_000]);
    expect(JSON.parse(stored)[0]).toMatchObject({ current: 0, completed: false, active: false, time: START });
    expect(String(row(missions, MISSION_DAILY).description.text)).toBe('Next daily mission in 20 hours');
    // Closing the crate screen is what updates the ship's look and puts the artefact list away.
    crateClosed!();
    expect(calls.slice(-2)).toEqual(['ship look', 'artefact list out']);
  });

  it('leaves the daily mission to claim, its record untouched, when the crate screen\'s code cannot come; a later tap claims it', async () => {
    stored = JSON.stringify({ 0: mission({ current: 50, completed: true, time: START, rarity: 2 }) });
    const { missions } = await makeMissions();
    missions.show();
    // Taken after the opening, which may store the record itself, so that only the tap is
    // measured.
    const before = stored;
    const panel = row(missions, MISSION_DAILY).panel;
    const pink = panel.tint;
    calls = [];
    crateCodeComes = false;
    tap(panel);
    seconds(0.55);
    // The darkened panel is pink again because the refusal redraws the rows. Nothing was logged or
    // flagged, so the later tap still counts as the first claim.
    expect([calls, stored, eventData, panel.tint]).toEqual([[], before, {}, pink]);
    crateCodeComes = true;
    tap(panel);
    seconds(0.55);
    expect([calls.slice(0, 4), JSON.parse(stored)[0].completed]).toEqual([['Missions claim0', 'funnel First_Mission', 'mission_collect_daily', 'crate 2'], false]);
  });
});
