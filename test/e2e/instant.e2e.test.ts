import { describe, expect, it } from 'vitest';
import { screenshotPath } from '../support/testOutput';
import type { Page } from './browser';
import { advanceTicks, ticksIn } from './gamePage';
import { loseRun, takeChallengeCrate } from './runEnd';
import { instantTraffic, ticksUntil, type InstantDevice } from './instantPage';
import { instantSuite } from './instantSuite';

/**
 * The game's globals have no declarations here, so each one reads as `any`. A renamed global is
 * therefore not caught by the type check but shows up as a failing test.
 */
type PageGlobals = Window & Record<string, any>;

const suite = instantSuite();

/**
 * Called without the suite in front of it, so it must not rely on `this`.
 */
const { openDevice } = suite;

/**
 * Handed to the page as source text, so it may use nothing but the page's own globals. The strict
 * comparison makes a global that is not set yet count as not started.
 */
const started = () => (window as PageGlobals).started === true;
/**
 * Both halves are needed for a ship that is ready to fly again: visible, and resting in the state
 * 'landed'.
 */
const shipBack = () => (window as PageGlobals).lander.visible === true && (window as PageGlobals).state === 'landed';
/**
 * The id `loadInstantPage` falls back to when a setup names no player. The challenge records hold
 * this player's gems under the same id.
 */
const PLAYER = 'player-1';
/** A player who took the friends reward already: no reward dialog stands over a context's first run. */
const PLAYED_WITH_FRIENDS: InstantDevice = { preferences: { 'zupo.hasPlayedWithFriends.v1': ['bool', true] } };

/** Taps the middle of a display object of the game, named by an expression over the page's globals. */
async function tapObject(page: Page, expression: string): Promise<void> {
  // A display object cannot be passed out of the page, so the expression travels as text, is
  // evaluated there with `w` as the window, and just the point comes back.
  const point = await page.evaluate((source) => {
    const w = window as PageGlobals;
    const target = new Function('w', 'return ' + source)(w);
    const box = target.getBounds();
    const canvas = w.VQ.canvas.getBoundingClientRect();
    const ratio = w.VQ.devicePixelRatio;
    // The bounds are in canvas pixels and the mouse works in CSS pixels, hence the division by the
    // ratio before the canvas offset is added. At ratio 2, a box at x 600 with width 100 on a
    // canvas at left 0 gives 650 / 2 = 325.
    return { x: canvas.left + (box.x + box.width / 2) / ratio, y: canvas.top + (box.y + box.height / 2) / ratio };
  }, expression);
  // The button events carry no position of their own; they happen where the pointer was last
  // moved.
  await page.mouse.move(point.x, point.y);
  await page.mouse.down();
  await page.mouse.up();
}

/** A run on the start pad ends with `points` and `yellowGems` regular gems collected. */
async function endRun(page: Page, points: number, yellowGems = 0): Promise<void> {
  // The gems are set before the run is lost, because the run's end hands them to the challenge.
  // The default of 0 also clears gems the page already held. `void` keeps the assigned value from
  // being sent back.
  await page.evaluate((gems) => void ((window as PageGlobals).yellowGems = gems), yellowGems);
  await loseRun(page, points);
  await advanceTicks(page, 2);
}

describe('the game on the Instant platform', () => {
  it('reports its loading, starts through the platform and merges the stored player data before the first run', async () => {
    // One clock reading serves both copies: the platform's data carry it and the device's are
    // stamped 60 seconds earlier. The platform's copy is thus the newer one, and its 250 coins and
    // 4321 points are expected to replace 12 and 50.
    const cloudTime = Date.now();
    const device = await openDevice(
      {},
      {
        playerData: { highscore: 4321, coins: 250, timestamp: cloudTime, abSplit: 'B' },
        preferences: { 'zupo.coins.v1': ['int', 12], 'zupo.highscore.v1': ['int', 50], 'zupo.timestamp.v1': ['int', cloudTime - 60_000] },
      },
    );
    const { page } = device;
    await ticksUntil(page, started);
    const calls = (await instantTraffic(page)).map((entry) => entry.call);
    // The list is read after the start, so later calls may follow; the first three places are
    // fixed. Asking for the data before `startGameAsync`, or any other call among these, fails
    // here.
    expect(calls.slice(0, 3)).toEqual(['initializeAsync', 'startGameAsync', 'getDataAsync']);
    expect(await page.evaluate(() => (window as PageGlobals).instantStandIn.sdk.progress.at(-1))).toBe(100);
    // The services hold the name `Social` by now; the platform's adapter stays on it.
    expect(
      await page.evaluate(() => {
        const w = window as PageGlobals;
        // The comparison of the two adapters is made in the page, since object identity is lost on
        // the way out. The functions are reported by their type for the same reason.
        return { entry: typeof w.Social, sameAdapter: w.Social.Instant === w.instantStandIn.adapter, contextId: typeof w.Social.Instant.getFacebookContextId };
      }),
    ).toEqual({ entry: 'function', sameAdapter: true, contextId: 'function' });
    expect(await page.evaluate(() => ({ coins: (window as PageGlobals).data.coins.get(), highscore: (window as PageGlobals).data.highscore.get(), split: (window as PageGlobals).data.abSplit.get() }))).toEqual({ coins: 250, highscore: 4321, split: 'B' });
    await page.screenshot({ path: screenshotPath('instant/start') });
    // Gives the game 5.5 seconds to save to the platform by itself. The last save must carry the
    // merged values; with no save at all, `?.` yields undefined and the match fails.
    await advanceTicks(page, ticksIn(5.5));
    const saved = (await instantTraffic(page)).filter((entry) => entry.call === 'setDataAsync');
    expect(saved.at(-1)?.args[0]).toMatchObject({ coins: 250, highscore: 4321 });
    expect(device.errors).toEqual([]);
  });

  // The two scores lie on either side of the limit of 10, and the last column picks the half of
  // the test that applies.
  it.each([
    ['10 points or more: the platform\'s game-over screen, and the next run once the player goes on', 15, true],
    ['fewer than 10 points: the short try-again dialog instead', 5, false],
  ])('ends a run with %s', async (_name, points, platformScreen) => {
    const device = await openDevice();
    const { page } = device;
    await ticksUntil(page, started);
    await endRun(page, points);
    await advanceTicks(page, ticksIn(1.5));
    const gameOver = page.locator('[data-instant-stand-in="gameover"]');
    const asked = (await instantTraffic(page)).filter((entry) => entry.call === 'showGameOver');
    if (!platformScreen) {
      // Neither the call nor the screen in the page may exist. The ship then has to come back
      // within 5 seconds without a tap.
      expect([asked.length, await gameOver.count()]).toEqual([0, 0]);
      await ticksUntil(page, shipBack, 5);
      return;
    }
    // Comparing the whole list of arguments also proves that the platform was asked exactly once.
    expect(asked.map((entry) => entry.args)).toEqual([[false, true]]);
    await gameOver.waitFor();
    await page.screenshot({ path: screenshotPath('instant/game-over-hand-off') });
    // The next run waits for the platform's screen, however long the player stays on it.
    await advanceTicks(page, ticksIn(5));
    expect(await page.evaluate(() => (window as PageGlobals).lander.visible)).toBe(false);
    await gameOver.locator('[data-action="continue"]').click();
    await ticksUntil(page, shipBack, 5);
    // A score of 0 tells a new run from the ended one being shown again, which would still read
    // 15.
    expect(await page.evaluate(() => (window as PageGlobals).score.getScore())).toBe(0);
    expect(device.errors).toEqual([]);
  });

  it('gives a run\'s regular gems to the context\'s challenge, completes the level and claims it on the challenge server', async () => {
    const device = await openDevice({ contextId: 'ctx-complete' }, PLAYED_WITH_FRIENDS);
    const { page } = device;
    await ticksUntil(page, started);
    expect(await page.evaluate(() => (window as PageGlobals).InstantContext.getContextId())).toBe('ctx-complete');
    // Level 1 takes 10 gems, so 12 complete it and 12 - 10 = 2 stay with the player. That is why
    // the wait below looks for 2 and the record holds an amount of 10.
    await endRun(page, 0, 12);
    // The completed level is claimed in the shared record as its crate roll starts, before a crate is taken.
    await ticksUntil(page, () => (window as PageGlobals).InstantContext.version() === 2, 10);
    await page.screenshot({ path: screenshotPath('instant/challenge-level-complete') });
    await takeChallengeCrate(page);
    await ticksUntil(page, () => (window as PageGlobals).yellowGems === 2, 3);
    const record = await suite.challenges.record('ctx-complete');
    // Completing the level moves the record on: level 2 is running with no players yet, and level
    // 1 stands in the completed list with its contributors.
    expect(record).toMatchObject({ version: 2, challenge: { level: 2, players: {} } });
    expect(record.completed).toEqual([
      { level: 1, players: { [PLAYER]: { amount: 10, name: 'Player ' + PLAYER, photo: expect.stringMatching(/\/photos\/player-1\.svg$/), claimed: true } } },
    ]);
    await ticksUntil(page, shipBack, 5);
    expect(device.errors).toEqual([]);
  });

  it.each([
    ['another member gave meanwhile', 'member'],
    ['its first save was stored but answered after the 5 s watchdog', 'late reply'],
  ])('gives the gems once when %s', async (_name, race) => {
    // The space is replaced to keep the id usable in a request path: 'late reply' becomes
    // 'ctx-race-late-reply'. A string pattern replaces one occurrence, which is enough for these
    // names.
    const contextId = 'ctx-race-' + race.replace(' ', '-');
    // Sent against version 0 of a fresh record, this becomes version 1. Level 2 needs 30 gems, so
    // neither 5 + 7 nor 9 + 7 completes it, and the test stays clear of the crate roll.
    await suite.challenges.submit(contextId, { version: 0, challenge: { level: 2, players: { other: { amount: 5, name: 'Other', photo: null } } } });
    // A plan lists what happens to successive calls: the first save is held back until it is
    // released, later ones are answered normally.
    const device = await openDevice({ contextId, plan: race === 'late reply' ? { submitSharedContextData: ['hold'] } : {} }, PLAYED_WITH_FRIENDS);
    const { page } = device;
    await ticksUntil(page, started);
    // This must come after the start. The game has by then read version 1 with the other's 5 gems,
    // and its own save meets a record that has moved on to version 2.
    if (race === 'member') {
      await suite.challenges.submit(contextId, { version: 1, challenge: { level: 2, players: { other: { amount: 9, name: 'Other', photo: null } } } });
    }
    await endRun(page, 0, 7);
    if (race === 'late reply') {
      // The five seconds of the watchdog are counted from a save known to be under way. Passing
      // them without this wait could let them run out before the save was sent.
      await ticksUntil(page, () => (window as PageGlobals).instantStandIn.heldCount('submitSharedContextData') === 1, 5);
      await advanceTicks(page, ticksIn(5));
    }
    // The level stays incomplete: its screen waits for a tap, and the gems are taken off when it has closed.
    await ticksUntil(page, () => (window as PageGlobals).zupo.groupChallenge.screen.closeButton?.visible === true, 15);
    await page.mouse.click(195, 422);
    await ticksUntil(page, () => (window as PageGlobals).yellowGems === 0, 2);
    // The held answer arrives when the donation is already settled. It may neither change the
    // record nor add to the player's amount.
    if (race === 'late reply') await page.evaluate(() => (window as PageGlobals).instantStandIn.release('submitSharedContextData'));
    const record = await suite.challenges.record(contextId);
    const other = race === 'member' ? 9 : 5;
    expect(record.challenge.players).toMatchObject({ other: { amount: other }, [PLAYER]: { amount: 7 } });
    // Each accepted save adds one version. With the member's second save it is 1 + 1 + 1 = 3, with
    // the late reply 1 + 1 = 2; a donation sent twice would give one more, and an amount of 14
    // instead of 7.
    expect(record.version).toBe(race === 'member' ? 3 : 2);
    expect(await page.evaluate(() => (window as PageGlobals).InstantContext.getYours())).toBe(7);
    expect(device.errors).toEqual([]);
  });

  it('waits for the player data while the platform refuses them twice, asking again each second', async () => {
    // Two refusals are planned, so the third request is the first to be answered.
    const device = await openDevice({ plan: { getDataAsync: ['reject', 'reject'] } });
    const { page } = device;
    const ticks = await ticksUntil(page, started);
    const asks = (await instantTraffic(page)).filter((entry) => entry.call === 'getDataAsync').length;
    expect(asks).toBe(3);
    // Each refusal costs a wait of one second, so two of them put the start at 2 seconds or later,
    // and before a third second is over. `ticksUntil` looks every 6 ticks, so the number is a
    // multiple of 6.
    expect(ticks).toBeGreaterThanOrEqual(ticksIn(2));
    expect(ticks).toBeLessThan(ticksIn(3));
    // A first launch: the game start's event, then the first two funnel steps, each with the generic parameters.
    const events = (await instantTraffic(page)).filter((entry) => entry.call === 'logEvent' && entry.args[0] !== 'Build');
    // The middle column takes `first_load` where the event has it and the funnel step's name
    // otherwise, which lets one list describe both kinds of event.
    expect(events.slice(0, 3).map((entry) => [entry.args[0], entry.args[2].first_load ?? entry.args[2].ftue_step_name, entry.args[2].room_size])).toEqual([
      ['app_loaded', true, 1],
      ['FTUE', 'New_User', 1],
      ['FTUE', 'First_Load', 1],
    ]);
    expect(device.errors).toEqual([]);
  });

  it('offers the continue with the adapter\'s rewarded video, and none without adverts', async () => {
    // The cast keeps the pair a [kind, value] tuple as `InstantDevice` asks; without it the array
    // would widen to `string[]`.
    const eventData = ['string', JSON.stringify({ user_games: 5, ftue_step: 9 })] as ['string', string];
    for (const adverts of [true, false]) {
      const device = await openDevice({ adverts, videoMs: 0 }, { preferences: { 'zupo.eventData.v1': eventData } });
      const { page } = device;
      await ticksUntil(page, started);
      // Puts the ship three times `getHeight()` down, so that the run is lost deep in the cave.
      // The heading gets the same value as the ship itself.
      await page.evaluate(() => {
        const w = window as PageGlobals;
        w.lander.heading.y = w.lander.y = 3 * w.getHeight();
      });
      await endRun(page, 120);
      // The continue comes two seconds after the loss, so 2.2 seconds is just past the moment it
      // would appear, also on the device that must not show it.
      await advanceTicks(page, ticksIn(2.2));
      // The comparison with true turns an unset flag into false, so the result can be held
      // directly against `adverts`.
      const offered = await page.evaluate(() => (window as PageGlobals).adContinueModal.active === true);
      expect(offered).toBe(adverts);
      if (!adverts) continue;
      await advanceTicks(page, 30);
      await tapObject(page, 'w.adContinueModal.continueButton');
      await ticksUntil(page, () => (window as PageGlobals).lander.visible === true, 3);
      const calls = await instantTraffic(page);
      expect(calls.filter((entry) => entry.call === 'RewardVideo.show').map((entry) => entry.args)).toEqual([['desktop-dev-placement-continue']]);
      const events = calls.filter((entry) => entry.call === 'logEvent').map((entry) => [entry.args[0], entry.args[2]?.ad_point_ID, entry.args[2]?.room_size]);
      // The events need only be among those logged; their order and any others between them are
      // left open.
      expect(events).toEqual(expect.arrayContaining([['ads_request', 'continue_on_death', 1], ['ads_completed', 'continue_on_death', 1]]));
      expect(device.errors).toEqual([]);
    }
  });

  it('takes the free-gems offer off the HUD when the ship is lost, so it stands under neither the continue nor the score dialog', async () => {
    const eventData = ['string', JSON.stringify({ user_games: 5, ftue_step: 9 })] as ['string', string];
    const device = await openDevice(
      { videoMs: 0 },
      { preferences: { 'zupo.eventData.v1': eventData, 'zupo.highscore.v1': ['int', 3000], 'zupo.hasPlayedWithFriends.v1': ['bool', true] } },
    );
    const { page } = device;
    await ticksUntil(page, started);
    await ticksUntil(page, () => (window as PageGlobals).adSpecials.active === true, 3);
    // Reads the flag and the place on the HUD separately: an offer switched off but still attached
    // would be caught by the second value.
    const offerShown = () => page.evaluate(() => ({ active: (window as PageGlobals).adSpecials.active, onHud: (window as PageGlobals).adSpecials.parent === (window as PageGlobals).zupo.hud }));
    expect(await offerShown()).toEqual({ active: true, onHud: true });
    // Lost deep in the cave with a good score: the continue is offered two seconds later.
    await page.evaluate(() => {
      const w = window as PageGlobals;
      w.lander.heading.y = w.lander.y = 3 * w.getHeight();
    });
    // 3500 points beat the stored highscore of 3000, so the score dialog has a new best to deal
    // with after the continue.
    await endRun(page, 3500);
    await ticksUntil(page, () => (window as PageGlobals).adContinueModal.active === true, 4);
    await advanceTicks(page, 30);
    expect(await offerShown()).toEqual({ active: false, onHud: false });
    await page.screenshot({ path: screenshotPath('instant/continue-without-offer') });
    // Declining leads on to the platform's game-over call. The offer is checked again after it,
    // since leaving the continue could have put it back on the HUD.
    await tapObject(page, 'w.adContinueModal.noThanksButton');
    await ticksUntil(page, () => (window as PageGlobals).instantStandIn.traffic.some((entry: any) => entry.call === 'showGameOver'), 5);
    expect(await offerShown()).toEqual({ active: false, onHud: false });
    expect(device.errors).toEqual([]);
  });

  it('opens the friend chooser for a launch with "showInvite", and starts the chosen context when the platform switches to it', async () => {
    const device = await openDevice(
      { entryPoint: { command: 'showInvite', id: '' }, contexts: ['friends-7'] },
      { preferences: { 'zupo.highscore.v1': ['int', 40], 'zupo.hasPlayedWithFriends.v1': ['bool', true] } },
    );
    const { page } = device;
    await ticksUntil(page, started);
    const chooser = page.locator('[data-instant-stand-in="chooser"]');
    await chooser.waitFor();
    // Opening the chooser alone joins nothing: there is no context until the player picks one.
    expect(await page.evaluate(() => (window as PageGlobals).InstantContext.getContextId())).toBeNull();
    await chooser.locator('[data-action="choose:friends-7"]').click();
    await ticksUntil(page, () => (window as PageGlobals).InstantContext.getContextId() === 'friends-7', 5);
    // The request shows that the chosen context's own record was fetched, rather than just the id
    // being changed.
    expect(suite.challenges.requests).toContain('GET /zupo/sharedcontexts/friends-7');
    expect(await page.evaluate(() => (window as PageGlobals).zupo.controls.bound)).toBe(true);
    expect(device.errors).toEqual([]);
  });
});

describe('completed levels waiting in a context\'s record at the Instant start', () => {
  /** The level shown waits for the tap that closes it. */
  const waitingForTap = () => {
    // The screen may not exist yet while the game starts, hence the optional access. A visible
    // close button alone is not enough; the screen must also hang on the HUD.
    const screen = (window as PageGlobals).zupo.groupChallenge.screen;
    return screen?.parent === (window as PageGlobals).zupo.hud && screen.closeButton?.visible === true;
  };
  // Counts log lines by their opening words, so this text must match the game's message exactly.
  const passedOver = (lines: string[]) => lines.filter((line) => line.startsWith('A completed challenge below its target is passed over')).length;

  it.each([
    ['one completed level below its target', 1],
    ['fifty completed levels below their target', 50],
  ])('starts the first run past %s, showing none of them', async (_name, count) => {
    const contextId = 'ctx-short-' + count;
    // Any member may write such a record; the challenge server keeps it.
    const completed = Array.from({ length: count }, () => ({ level: 1, players: { [PLAYER]: { amount: 1 } } }));
    // An amount of 1 is far below the 10 that level 1 needs. The reply is checked first, because a
    // refused record would leave the game nothing to pass over and the test would prove nothing.
    expect(await suite.challenges.submit(contextId, { version: 0, completed })).toMatchObject({ success: true });
    const device = await openDevice({ contextId }, PLAYED_WITH_FRIENDS);
    const { page } = device;
    // A showing of one would wait for a tap that only shows it again: the run must start without any.
    await ticksUntil(page, started, 10);
    await ticksUntil(page, shipBack, 5);
    await page.screenshot({ path: screenshotPath(`instant/first-run-past-${count}-short-levels`) });
    // Covers both ways of not having shown a level: no screen was ever built, or it was built but
    // not initialised.
    expect(await page.evaluate(() => [(window as PageGlobals).zupo.groupChallenge.screen?.initialized ?? false, (window as PageGlobals).InstantContext.getContextId()])).toEqual([false, contextId]);
    // One message for each level passed over. The record must then be just as submitted, without a
    // `claimed` mark on any entry.
    expect(passedOver(device.lines)).toBe(count);
    expect((await suite.challenges.record(contextId)).completed).toEqual(completed);
    expect(device.errors).toEqual([]);
  });

  it('shows and rolls one that reaches its target, claims it, shows the running level, then starts the first run', async () => {
    const contextId = 'ctx-completed-at-start';
    // The first entry has 1 gem of the 30 for level 2 and is passed over; the second has 6 + 4 =
    // 10 and reaches level 1's target. With the short one in front, the search must go on past it.
    const completed = [{ level: 2, players: { [PLAYER]: { amount: 1 } } }, { level: 1, players: { other: { amount: 6 }, [PLAYER]: { amount: 4 } } }];
    await suite.challenges.submit(contextId, { version: 0, completed });
    const device = await openDevice({ contextId }, PLAYED_WITH_FRIENDS);
    const { page } = device;
    await takeChallengeCrate(page);
    await ticksUntil(page, waitingForTap, 10);
    await page.screenshot({ path: screenshotPath('instant/running-level-after-claim-at-start') });
    // The submitted record names no running level, so a fresh level 1 with nothing given is shown.
    expect(await page.evaluate(() => String((window as PageGlobals).zupo.groupChallenge.screen.label.text))).toBe('0 / 10');
    expect(await page.evaluate(started)).toBe(false);
    await page.mouse.click(195, 422);
    await ticksUntil(page, started, 5);
    const record = await suite.challenges.record(contextId);
    // The first entry is compared exactly, so a `claimed` mark on the short level would fail. The
    // claimed one may carry further fields.
    expect(record.completed.map((entry: any) => entry.players[PLAYER])).toEqual([{ amount: 1 }, expect.objectContaining({ amount: 4, claimed: true })]);
    expect(passedOver(device.lines)).toBeGreaterThan(0);
    expect(device.errors).toEqual([]);
  });
});

/** A phone's browser: the game takes the client for a mobile one, and a new player gets the touch tutorial. */
const PHONE_AGENT = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36';

describe.each([
  ['phone', { width: 390, height: 844 }, 2],
  ['tablet', { width: 1280, height: 800 }, 1],
])('the friends reward of a new player on a %s', (name, viewport, deviceScaleFactor) => {
  // Both rows use the phone's user agent; size and scale alone make the difference between phone
  // and tablet.
  const browser = { viewport, deviceScaleFactor, extraArgs: ['--user-agent=' + PHONE_AGENT] };
  const seen = () => {
    const w = window as PageGlobals;
    const tutorial = w.tutorial;
    return { card: tutorial?.parent === w.zupo.hud, reward: w.rewardModal.active === true, gemButton: w.shopButton.visible === true, coins: w.data.coins.get() };
  };

  it('waits until the tutorial card has gone, then its gems fly to the gem button shown again', async () => {
    const device = await openDevice({ contextId: 'ctx-friends' }, {}, '?seed=7', browser);
    const { page } = device;
    await ticksUntil(page, started);
    expect(await page.evaluate(() => (window as PageGlobals).VQ.is.mobile)).toBe(true);
    await advanceTicks(page, ticksIn(2.5));
    // With the card up, the reward is held back and the gem button is hidden, so gems flying now
    // would have no visible target.
    expect(await page.evaluate(seen)).toEqual({ card: true, reward: false, gemButton: false, coins: 0 });
    await page.screenshot({ path: screenshotPath(`instant/${name}-friends-reward-waits-for-tutorial`) });

    // The card's closing tap, once its "OK" is up; the card slides away in 0.2 s.
    await page.mouse.click(viewport.width / 2, viewport.height * 0.9);
    await advanceTicks(page, ticksIn(0.5));
    expect(await page.evaluate(seen)).toEqual({ card: false, reward: true, gemButton: true, coins: 0 });
    await advanceTicks(page, ticksIn(0.5));
    await page.screenshot({ path: screenshotPath(`instant/${name}-friends-reward-after-tutorial`) });

    await tapObject(page, 'w.rewardModal');
    // 100 gems leave 30 ms apart, each flies a second to the gem button.
    await advanceTicks(page, ticksIn(1.5));
    // At 1.5 seconds about 50 gems have left and those of the first half second, about 17, have
    // landed. Some thirty are still in the air to be measured.
    const flying = await page.evaluate(() => {
      const w = window as PageGlobals;
      // Flights end in HUD units; the HUD stands at the stage's origin.
      const ratio = w.zupo.hud.ratio;
      const gem = w.shopButton.gem.getBounds();
      const ends = w.zupo.flights.splineAnimations.map((flight: any) => ({ x: flight.pos4.x * ratio, y: flight.pos4.y * ratio + w.stage.view.y }));
      // `every` is true for an empty list, which is why the number of flights is reported beside
      // it.
      const onButton = ends.every((p: any) => p.x >= gem.x && p.x <= gem.x + gem.width && p.y >= gem.y && p.y <= gem.y + gem.height);
      return { flights: ends.length > 0, onButton, visible: w.shopButton.visible };
    });
    expect(flying).toEqual({ flights: true, onButton: true, visible: true });
    await page.screenshot({ path: screenshotPath(`instant/${name}-friends-reward-gems-flying`) });
    // The last gem leaves after about 3 seconds and lands a second later. 1.5 + 3 = 4.5 seconds
    // covers that, so all 100 are counted.
    await advanceTicks(page, ticksIn(3));
    expect(await page.evaluate(seen)).toMatchObject({ reward: false, gemButton: true, coins: 100 });
    expect(device.errors).toEqual([]);
  });
});
