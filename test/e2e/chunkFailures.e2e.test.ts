import { describe, expect, it } from 'vitest';
import { RETRY_PAUSES_MS } from '../../Games/zupo/onDemand/ScreenChunk';
import { screenshotPath } from '../support/testOutput';
import type { Page } from './browser';
import { browserSuite, suiteChallengeServer } from './browserSuite';
import { freshDeviceStore, withHighscore, type DeviceStore } from './deviceStore';
import { advanceTicks, clickObject, dialogButton, loadGamePage, pageErrors, ticksIn } from './gamePage';
import { loadInstantPage, ticksUntil, type InstantDevice } from './instantPage';
import { loseRun } from './runEnd';
import type { InstantStandInSetup } from '../../hosts/instant/instant';
import { tapOn } from './steppedPage';
import { installAutopilot } from '../support/autopilot';
import { aboveNextCratePad } from './crateScreen';

type PageGlobals = Window & Record<string, any>;

const SEED = 1767225600123;
const PLAYER = 'player-1';
/** Game time for the tries of a failing chunk: the pauses between them, s. */
const TRIES_SECONDS = RETRY_PAUSES_MS.reduce((sum, pause) => sum + pause, 0) / 1000;
const RETURNING = withHighscore(1500);

const suite = browserSuite({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
const challenges = suiteChallengeServer(suite);

type Mode = 'late' | 'failing';

/** The requests for one chunk of the page: held until `back` (late) or refused until `back` (failing). */
interface ChunkRoute {
  readonly requests: number;
  /** The chunk comes from now on, a held request too. */
  back(): void;
}

async function routeChunk(page: Page, file: string, mode: Mode): Promise<ChunkRoute> {
  let come = false;
  let letGo = (): void => {};
  const held = new Promise<void>((done) => (letGo = done));
  const route = {
    requests: 0,
    back: () => {
      come = true;
      letGo();
    },
  };
  await page.route('**/' + file + '-*.js', async (request) => {
    route.requests++;
    if (come) return request.continue();
    if (mode === 'failing') return request.abort('failed');
    await held;
    await request.continue();
  });
  return route;
}

/** The stored records an opening could use up, and the gems waiting to be given; those in `varies` left out. */
const records = (page: Page, varies: readonly string[] = []): Promise<Record<string, unknown>> =>
  page.evaluate((varies) => {
    const w = window as PageGlobals;
    const d = w.data;
    const all: Record<string, unknown> = {
      freeCrate: d.freeCrate.get(), rewards: d.rewards.get(), missions: d.missions.get(), fleet: d.fleet.get(), coins: d.coins.get(),
      consumables: d.consumables.get(), solo: [d.challengeTargetIndex.get(), d.challengeYours.get()], yellowGems: w.yellowGems,
    };
    for (const name of varies) delete all[name];
    return all;
  }, varies);

/** Both page predicates hold; each is sent to the page as its own source. */
const both = (first: () => boolean, second: () => boolean): (() => boolean) =>
  new Function('return (' + first.toString() + ')() && (' + second.toString() + ')()') as () => boolean;

const spinnerUp = () => (window as PageGlobals).spinner.active === true;
const shipBack = () => (window as PageGlobals).lander.visible === true && (window as PageGlobals).state === 'landed';
const crateScreenOpen = () => (window as PageGlobals).zupo.rewardCarousell.screen?.active === true;
const challengeScreenShown = () => (window as PageGlobals).zupo.groupChallenge.screen?.parent === (window as PageGlobals).zupo.hud;
/** The physics runs and the ship's controls are bound, with no cover over the game. */
const playable = () => {
  const w = window as PageGlobals;
  return !w.physics.paused && w.zupo.controls.bound === true && !w.spinner.active;
};
const paused = () => (window as PageGlobals).physics.paused === true;
const scoreDialog = () => (window as PageGlobals).Modal.isShowing && (window as PageGlobals).Modal.content instanceof (window as PageGlobals).Modal.GameEndModal;

async function gamePage(page: Page, store: DeviceStore): Promise<void> {
  await freshDeviceStore(page, store);
  await loadGamePage(page, suite.server.url, '?seed=' + SEED);
  await page.waitForFunction(() => (window as PageGlobals).androidwrapper?.gameShown === true);
  await advanceTicks(page, ticksIn(2));
}

/** The Instant page on a device emptied first (the pages of the file share one browser's storage). */
async function loadInstant(page: Page, setup: InstantStandInSetup, device: InstantDevice): Promise<void> {
  await freshDeviceStore(page);
  await loadInstantPage(page, suite.server.url, setup, device);
}

async function instantPage(page: Page, setup: InstantStandInSetup, device: InstantDevice): Promise<void> {
  await loadInstant(page, setup, device);
  await ticksUntil(page, () => (window as PageGlobals).started === true);
  // The first run's own writes (its missions, its power-up stock) are done.
  await advanceTicks(page, ticksIn(2));
}

/** Thrust held: a ship on a pad takes off, one in flight accelerates. */
async function thrustFlies(page: Page): Promise<void> {
  await page.keyboard.down('ArrowUp');
  await advanceTicks(page, ticksIn(0.5));
  const flying = await page.evaluate(() => ({ state: (window as PageGlobals).state, accelerate: (window as PageGlobals).heading.accelerate }));
  await page.keyboard.up('ArrowUp');
  expect(flying).toEqual({ state: 'playing', accelerate: true });
}

/** Past the score dialog, once its button has come in, with a tap on it: the next run's ship rests on the pad. */
async function closeScoreDialog(page: Page): Promise<void> {
  await advanceTicks(page, ticksIn(0.6));
  const button = await dialogButton(page);
  await page.mouse.click(button.x, button.y);
  await ticksUntil(page, shipBack, 8);
}

/** After a run end that gave up its step: past the score dialog, with the run's gems still unspent. */
const scoreDialogKeeping = (yellowGems: number) => async (page: Page): Promise<void> => {
  await closeScoreDialog(page);
  expect(await page.evaluate(() => (window as PageGlobals).yellowGems)).toBe(yellowGems);
};

/**
 * The run is lost with nothing scored; past the score dialog (a tap on its first button, where one
 * stands) the next run's ship rests on the pad.
 */
async function nextRun(page: Page): Promise<void> {
  await loseRun(page, 0);
  await ticksUntil(page, () => (window as PageGlobals).Modal.isShowing === true || ((window as PageGlobals).lander.visible === true && (window as PageGlobals).state === 'landed'), 8);
  if (await page.evaluate(scoreDialog)) await closeScoreDialog(page);
  else await ticksUntil(page, shipBack, 8);
  await advanceTicks(page, ticksIn(2));
  // A mission the last run completed opens the missions screen at the start: closed, the pad is the player's.
  if (await page.evaluate(() => (window as PageGlobals).missions.active === true)) {
    await tapOn(page, 'missions.screen.closeButton');
    await advanceTicks(page, ticksIn(1));
  }
}

/**
 * Grows the cave to the next pad below the ship (in flight) that carries a crate, puts the ship
 * above it and lands it there with the autopilot, which collects the crate: the world pauses.
 */
async function landOnCratePad(page: Page): Promise<void> {
  const pad = await page.evaluate(aboveNextCratePad);
  await page.evaluate(installAutopilot, pad.id);
  await ticksUntil(page, () => (window as PageGlobals).physics.paused === true, 20);
  await page.evaluate(() => (window as PageGlobals).__autopilot.stop());
}

/** Presses alternating between the side menu's first two headers, which asks for the developer rows. */
async function developerGesture(page: Page): Promise<void> {
  for (let press = 0; press < 10; press++) {
    const header = press % 2;
    await clickObject(page, new Function('w', `return w.Sidebar.content.getChildren().filter((row) => row.band !== undefined)[${header}].band`) as (w: PageGlobals) => unknown);
  }
}

/** A tap on the side menu's first toggle: whether it changed. */
async function menuToggleFlips(page: Page): Promise<boolean> {
  const find = (w: PageGlobals) => w.Sidebar.content.getChildren().find((row: any) => typeof row.state === 'boolean');
  const state = () => page.evaluate(`(${find.toString()})(window).state`) as Promise<boolean>;
  const before = await state();
  await clickObject(page, find);
  await advanceTicks(page, ticksIn(0.5));
  return (await state()) !== before;
}

const updates = (page: Page, call: string, template?: string): Promise<number> =>
  page.evaluate(
    ({ call, template }) => (window as PageGlobals).instantStandIn.traffic.filter((entry: any) => entry.call === call && (template === undefined || entry.args[0]?.template === template)).length,
    { call, template },
  );

/** A caller of a screen (or other code) that comes on demand. */
interface Caller {
  name: string;
  /** The chunk's file name before its hash. */
  file: string;
  /** The page up to the moment before the asking, the chunk routed (`context` names the row's own Instant context). */
  open(page: Page, context: string): Promise<void>;
  ask(page: Page): Promise<void>;
  /** In the page: the asking waits, the game covered. */
  waiting: () => boolean;
  /** In the page: what was asked for has come. */
  opened: () => boolean;
  /** In the page, after a give-up: the caller went on. */
  wentOn: () => boolean;
  /** What the asking would use up besides the stored records (a challenge server's record). */
  kept?(context: string): Promise<unknown>;
  /** After a give-up: the game goes on (a take-off, the next run), checked. */
  goesOn(page: Page): Promise<void>;
  /** With the code back, the same asking again from where `goesOn` left the game. */
  again(page: Page): Promise<void>;
  /** The chunk is waited for on the game's clock with its tries; the developer rows are asked for once a gesture. */
  tries: number;
  /** Stored records the row's own play changes meanwhile (a flight's progress), left out of the comparison. */
  varies?: readonly string[];
}

const CALLERS: Caller[] = [
  {
    name: 'the free crate on the HUD',
    file: 'RewardCarousell',
    open: (page) => gamePage(page, RETURNING),
    ask: (page) => tapOn(page, 'freeCrate.disc'),
    waiting: both(spinnerUp, paused),
    opened: crateScreenOpen,
    wentOn: both(playable, () => (window as PageGlobals).freeCrate.crate.visible === true),
    goesOn: async (page) => {
      await thrustFlies(page);
      await nextRun(page);
    },
    again: (page) => tapOn(page, 'freeCrate.disc'),
    tries: RETRY_PAUSES_MS.length + 1,
  },
  {
    name: 'a crate picked up in flight',
    file: 'RewardCarousell',
    open: async (page) => {
      await gamePage(page, RETURNING);
      await thrustFlies(page);
    },
    ask: landOnCratePad,
    // The flight to the pad counts for missions and may take a gem on the way.
    varies: ['missions', 'yellowGems'],
    waiting: both(spinnerUp, paused),
    opened: crateScreenOpen,
    wentOn: playable,
    goesOn: async (page) => {
      await thrustFlies(page);
      await nextRun(page);
    },
    again: async (page) => {
      await thrustFlies(page);
      await landOnCratePad(page);
    },
    tries: RETRY_PAUSES_MS.length + 1,
  },
  {
    name: 'the crate of a launch link',
    file: 'RewardCarousell',
    open: async (page) => {
      await instantPage(page, { entryPoint: { command: 'reward', id: 'D1' } }, { preferences: { 'zupo.highscore.v1': ['int', 1500], 'zupo.hasPlayedWithFriends.v1': ['bool', true] } });
      await ticksUntil(page, () => (window as PageGlobals).rewardModal.active === true, 5);
      await advanceTicks(page, ticksIn(1));
    },
    ask: (page) => clickObject(page, (w) => w.rewardModal.backdrop),
    waiting: spinnerUp,
    opened: crateScreenOpen,
    wentOn: both(playable, () => (window as PageGlobals).rewardModal.active !== true),
    goesOn: async (page) => {
      await thrustFlies(page);
      await nextRun(page);
    },
    again: async (page) => {
      await ticksUntil(page, () => (window as PageGlobals).rewardModal.active === true, 5);
      await advanceTicks(page, ticksIn(1));
      await clickObject(page, (w) => w.rewardModal.backdrop);
    },
    tries: RETRY_PAUSES_MS.length + 1,
  },
  {
    name: 'the daily mission\'s crate',
    file: 'RewardCarousell',
    open: async (page) => {
      const daily = JSON.stringify({ 0: { level: 1, current: 50, completed: true, active: true, time: Date.now(), rarity: 1 } });
      await gamePage(page, { preferences: { ...RETURNING.preferences, 'zupo.missions.v1': ['string', daily] } });
      // A returning player's start opens the missions screen when a reward waits.
      await ticksUntil(page, () => (window as PageGlobals).missions.active === true, 10);
      await advanceTicks(page, ticksIn(1));
    },
    ask: (page) => clickObject(page, (w) => w.missions.screen.rows.find((row: any) => row.id === 0).panel),
    waiting: spinnerUp,
    opened: crateScreenOpen,
    wentOn: () => (window as PageGlobals).spinner.active !== true && (window as PageGlobals).missions.active === true,
    goesOn: async (page) => {
      await tapOn(page, 'missions.screen.closeButton');
      await advanceTicks(page, ticksIn(1));
      await thrustFlies(page);
      await nextRun(page);
    },
    again: async (page) => {
      await tapOn(page, 'consumables.missionsButton');
      await advanceTicks(page, ticksIn(1));
      await clickObject(page, (w) => w.missions.screen.rows.find((row: any) => row.id === 0).panel);
    },
    tries: RETRY_PAUSES_MS.length + 1,
  },
  {
    name: 'a completed solo level\'s crate at a run end',
    file: 'RewardCarousell',
    open: async (page) => {
      await gamePage(page, RETURNING);
      await page.evaluate(() => void ((window as PageGlobals).yellowGems = 12));
    },
    ask: (page) => loseRun(page, 15),
    waiting: spinnerUp,
    opened: crateScreenOpen,
    wentOn: scoreDialog,
    goesOn: scoreDialogKeeping(12),
    again: (page) => loseRun(page, 15),
    tries: RETRY_PAUSES_MS.length + 1,
  },
  {
    name: 'the solo challenge at a run end',
    file: 'GroupChallenge',
    open: async (page) => {
      await gamePage(page, RETURNING);
      await page.evaluate(() => void ((window as PageGlobals).yellowGems = 5));
    },
    ask: (page) => loseRun(page, 15),
    waiting: spinnerUp,
    opened: challengeScreenShown,
    wentOn: scoreDialog,
    goesOn: scoreDialogKeeping(5),
    again: (page) => loseRun(page, 15),
    tries: RETRY_PAUSES_MS.length + 1,
  },
  {
    name: 'the group challenge at a run end',
    file: 'GroupChallenge',
    open: async (page, context) => {
      await instantPage(page, { contextId: context }, { preferences: { 'zupo.hasPlayedWithFriends.v1': ['bool', true] } });
      await page.evaluate(() => void ((window as PageGlobals).yellowGems = 7));
    },
    ask: (page) => loseRun(page, 0),
    waiting: spinnerUp,
    opened: challengeScreenShown,
    wentOn: both(shipBack, playable),
    kept: (context) => challenges().record(context),
    goesOn: async (page) => {
      expect(await page.evaluate(() => [(window as PageGlobals).yellowGems, (window as PageGlobals).InstantContext.getYours()])).toEqual([7, 0]);
      await thrustFlies(page);
    },
    again: (page) => loseRun(page, 0),
    tries: RETRY_PAUSES_MS.length + 1,
  },
  {
    name: 'the Instant start with a completed challenge waiting',
    file: 'GroupChallenge',
    open: async (page, context) => {
      const completed = { level: 1, players: { [PLAYER]: { amount: 10, name: 'Player ' + PLAYER, photo: null } } };
      await challenges().submit(context, { version: 0, challenge: { level: 2, players: {} }, completed: [completed] });
      await loadInstant(page, { contextId: context }, { preferences: { 'zupo.hasPlayedWithFriends.v1': ['bool', true] } });
    },
    ask: async () => {},
    waiting: spinnerUp,
    opened: challengeScreenShown,
    wentOn: both(() => (window as PageGlobals).started === true, both(shipBack, playable)),
    kept: (context) => challenges().record(context),
    // The first run's own writes, which the start makes once the step has gone on.
    varies: ['missions', 'consumables'],
    goesOn: thrustFlies,
    again: async (page) => {
      await page.evaluate(() => void ((window as PageGlobals).yellowGems = 3));
      await loseRun(page, 0);
    },
    tries: RETRY_PAUSES_MS.length + 1,
  },
  {
    name: 'the ship screen',
    file: 'Hangar',
    open: (page) => gamePage(page, RETURNING),
    ask: (page) => tapOn(page, 'shopButton'),
    waiting: spinnerUp,
    opened: () => (window as PageGlobals).hangar.active === true,
    wentOn: playable,
    goesOn: async (page) => {
      await thrustFlies(page);
      await nextRun(page);
    },
    again: (page) => tapOn(page, 'shopButton'),
    tries: RETRY_PAUSES_MS.length + 1,
  },
  {
    name: 'the missions screen',
    file: 'Missions',
    open: (page) => gamePage(page, RETURNING),
    ask: (page) => tapOn(page, 'consumables.missionsButton'),
    waiting: spinnerUp,
    opened: () => (window as PageGlobals).missions.active === true,
    wentOn: playable,
    goesOn: async (page) => {
      await thrustFlies(page);
      await nextRun(page);
    },
    again: (page) => tapOn(page, 'consumables.missionsButton'),
    tries: RETRY_PAUSES_MS.length + 1,
  },
  {
    name: 'an invitation post',
    file: 'contextPostParts',
    open: (page, context) => instantPage(page, { contextId: context }, { preferences: { 'zupo.hasPlayedWithFriends.v1': ['bool', true] } }),
    ask: (page) => page.evaluate(() => (window as PageGlobals).InstantContext.shareInvite()),
    waiting: spinnerUp,
    opened: () => (window as PageGlobals).instantStandIn.traffic.some((entry: any) => entry.call === 'updateAsync' && entry.args[0]?.template === 'invite'),
    wentOn: playable,
    goesOn: async (page) => {
      expect(await updates(page, 'updateAsync')).toBe(0);
      await thrustFlies(page);
    },
    again: (page) => page.evaluate(() => (window as PageGlobals).InstantContext.shareInvite()),
    tries: RETRY_PAUSES_MS.length + 1,
  },
  {
    name: 'a screenshot share from the platform menu',
    file: 'contextPostParts',
    open: async (page, context) => {
      await instantPage(page, { contextId: context }, { preferences: { 'zupo.highscore.v1': ['int', 1500], 'zupo.hasPlayedWithFriends.v1': ['bool', true] } });
      // The menu a landing on a pad shows.
      await page.evaluate(() => (window as PageGlobals).platformMenu.show());
      await advanceTicks(page, ticksIn(1.5));
    },
    ask: (page) => tapOn(page, 'platformMenu.screenshotButton'),
    waiting: spinnerUp,
    opened: () => (window as PageGlobals).instantStandIn.traffic.some((entry: any) => entry.call === 'shareAsync'),
    wentOn: both(playable, () => (window as PageGlobals).platformMenu.parent === null),
    goesOn: async (page) => {
      expect(await updates(page, 'shareAsync')).toBe(0);
      await thrustFlies(page);
      await nextRun(page);
    },
    again: async (page) => {
      await page.evaluate(() => (window as PageGlobals).platformMenu.show());
      await advanceTicks(page, ticksIn(1.5));
      await tapOn(page, 'platformMenu.screenshotButton');
    },
    tries: RETRY_PAUSES_MS.length + 1,
  },
  {
    name: 'the developer rows of the side menu',
    file: 'developerRows',
    open: async (page) => {
      await gamePage(page, {});
      await clickObject(page, (w) => w.Sidebar.icon);
      await advanceTicks(page, ticksIn(0.5));
    },
    ask: developerGesture,
    waiting: () => (window as PageGlobals).Sidebar.view.interactiveChildren === false,
    opened: () => (window as PageGlobals).Sidebar.content.getChildren().some((row: any) => row.children.some((child: any) => String(child.text ?? '') === 'Unlock ads')),
    wentOn: () => (window as PageGlobals).Sidebar.view.interactiveChildren === true,
    goesOn: async (page) => {
      expect(await menuToggleFlips(page)).toBe(true);
    },
    again: developerGesture,
    tries: 1,
  },
];

/** Each row its own Instant context, so no row meets another's record. */
const contextOf = (caller: Caller, mode: Mode): string => 'ctx-chunk-' + mode + '-' + CALLERS.indexOf(caller);
const shotName = (caller: Caller, mode: Mode, moment: string): string => 'chunk-failures/' + caller.file + '-' + CALLERS.indexOf(caller) + '-' + mode + '-' + moment;

describe('code that comes on demand, late or failing', () => {
  it.each(CALLERS)('$name: with its code late, waits under the cover and comes once the code arrives', async (caller) => {
    const page = await suite.session.context.newPage();
    const errors = pageErrors(page);
    const chunk = await routeChunk(page, caller.file, 'late');
    await caller.open(page, contextOf(caller, 'late'));
    await caller.ask(page);
    await ticksUntil(page, caller.waiting, 10);
    await advanceTicks(page, ticksIn(1.5));
    expect(await page.evaluate(caller.waiting)).toBe(true);
    expect(await page.evaluate(caller.opened)).toBe(false);
    await page.screenshot({ path: screenshotPath(shotName(caller, 'late', 'waiting')) });
    chunk.back();
    await ticksUntil(page, caller.opened, 10);
    await advanceTicks(page, ticksIn(1.5));
    await page.screenshot({ path: screenshotPath(shotName(caller, 'late', 'arrived')) });
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each(CALLERS)('$name: with its code failing, gives up after its tries, the game goes on, nothing is used up, and a later asking comes', async (caller) => {
    const page = await suite.session.context.newPage();
    const errors = pageErrors(page);
    const chunk = await routeChunk(page, caller.file, 'failing');
    const context = contextOf(caller, 'failing');
    await caller.open(page, context);
    const before = { stored: await records(page, caller.varies), kept: await caller.kept?.(context) };
    await caller.ask(page);
    if (caller.tries > 1) {
      const waited = (await ticksUntil(page, caller.waiting, 10)) + (await ticksUntil(page, caller.wentOn, 15));
      // The wait lasted through the pauses between the tries.
      expect(waited).toBeGreaterThanOrEqual(ticksIn(TRIES_SECONDS));
    } else {
      await ticksUntil(page, caller.wentOn, 10);
    }
    expect(chunk.requests).toBeGreaterThanOrEqual(caller.tries);
    // The spinner fades out.
    await advanceTicks(page, ticksIn(0.6));
    await page.screenshot({ path: screenshotPath(shotName(caller, 'failing', 'gave-up')) });
    expect(await page.evaluate(caller.opened)).toBe(false);
    expect({ stored: await records(page, caller.varies), kept: await caller.kept?.(context) }).toEqual(before);

    await caller.goesOn(page);
    chunk.back();
    await caller.again(page);
    await ticksUntil(page, caller.opened, 15);
    await advanceTicks(page, ticksIn(1));
    await page.screenshot({ path: screenshotPath(shotName(caller, 'failing', 'again')) });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('the developer rows: a code still on its way after the menu stopped waiting adds no rows; the next gesture adds them once', async () => {
    const rows = CALLERS.find((caller) => caller.file === 'developerRows')!;
    const page = await suite.session.context.newPage();
    const errors = pageErrors(page);
    const chunk = await routeChunk(page, rows.file, 'late');
    await rows.open(page, contextOf(rows, 'late'));
    await rows.ask(page);
    await ticksUntil(page, rows.waiting, 10);
    // The menu's own wait ends first: it takes taps again with nothing added.
    await ticksUntil(page, rows.wentOn, 15);
    chunk.back();
    await advanceTicks(page, ticksIn(2));
    expect(await page.evaluate(rows.opened)).toBe(false);
    expect(await menuToggleFlips(page)).toBe(true);
    await rows.again(page);
    await ticksUntil(page, rows.opened, 10);
    const unlockRows = () => (window as PageGlobals).Sidebar.content.getChildren().filter((row: any) => row.children.some((child: any) => String(child.text ?? '') === 'Unlock ads')).length;
    await advanceTicks(page, ticksIn(1));
    expect(await page.evaluate(unlockRows)).toBe(1);
    await page.screenshot({ path: screenshotPath('chunk-failures/developerRows-beyond-the-wait') });
    expect(errors).toEqual([]);
    await page.close();
  });
});
