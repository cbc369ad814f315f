/*
 * Runs the real game page against a wrapper that throws, stalls, answers twice or answers wrongly,
 * and against damaged saves and a silent server. `openWith` seeds the device store and installs
 * the fault plan before loading, so even the first message can be hit. Tests then wait for the run
 * to start, play through lost runs, and compare three sources: the page's own state, the message
 * traffic and the stored preferences. Pages stay open until the whole file is done, and each test
 * gets a new one.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { installHostileWrapper, type HostilePlan, type HostileRecord } from '../support/hostileWrapper';
import { screenshotPath } from '../support/testOutput';
import type { Page } from './browser';
import { freshDeviceStore, HIGHSCORE_KEY, storedPreference, withHighscore, type DeviceStore } from './deviceStore';
import { advanceTicks, clickObject, gameShown, loadGamePage, pageErrors, SETTLE_TICKS, settleOnStartPad, ticksIn } from './gamePage';
import { useGameSession } from './gameSession';
import { countLive } from './liveObjects';
import { loseRun, playAgainAfterLoss, scoreDialogButton } from './runEnd';
import { traffic } from './wrapperTraffic';

type PageGlobals = Window & Record<string, any>;

const EVENT_DATA = 'zupo.eventData.v1';

// Live objects are counted after a forced collection.
const game = useGameSession({ extraArgs: ['--js-flags=--expose-gc'] });
/**
 * Filled by `openWith` and emptied of open pages in `afterAll`, so tests need not close theirs,
 * even when they fail halfway.
 */
const pages: Page[] = [];

afterAll(async () => {
  for (const page of pages) await page.close();
});

interface Opened {
  page: Page;
  /** Uncaught errors of the page. */
  pageErrors: string[];
}

/**
 * A new game page on the device store `store`, whose wrapper misbehaves as `plan` says from before
 * the first script; answered as soon as its clock can be moved, the start-up maybe still going on.
 */
async function openWith(plan: HostilePlan, store: DeviceStore = {}): Promise<Opened> {
  const page = await game.browser.context.newPage();
  pages.push(page);
  // Listening starts before the page loads, so start-up errors are caught. The returned array
  // keeps filling, which is why tests can check it at their very end.
  const errors = pageErrors(page);
  await freshDeviceStore(page, store);
  // An init script runs before the page's own scripts. The function and its plan are sent to the
  // browser as data, so the plan must be serialisable and cannot hold callbacks.
  await page.addInitScript(installHostileWrapper, plan);
  await loadGamePage(page, game.url);
  return { page, pageErrors: errors };
}

/** Waits for the start-up to show the game, then for the first run's ship to rest on the start pad. */
async function waitForRunStart(page: Page): Promise<void> {
  await gameShown(page);
  await settleOnStartPad(page);
}

/** The error handler's list: [message, source, line] per error. */
const errorList = (page: Page) => page.evaluate(() => ((window as PageGlobals).qeltJSErrors ?? []) as Array<[string, string, unknown]>);
/**
 * The fault wrapper's own record: refusals counted per method in `thrown`, the odd answers it
 * gave, and `release` for reads it holds back.
 */
const hostile = (page: Page) => page.evaluate(() => (window as unknown as { __hostile: HostileRecord }).__hostile);

describe('a wrapper whose postMessage throws', () => {
  it.each(['sound.stop', 'sound.play', 'preferences.setint', 'preferences.setstring'])(
    'refusing "%s" after start-up: the ship takes off, its loss ends the run with the score dialog and Play Again starts the next',
    async (method) => {
      // With `afterStart` the refusals begin after start-up, so the fault meets a running game;
      // refusals during start-up have their own tests below.
      const { page, pageErrors } = await openWith({ throwOn: [method], afterStart: true });
      await waitForRunStart(page);
      await page.keyboard.down('ArrowUp');
      await advanceTicks(page, 10);
      await page.keyboard.up('ArrowUp');
      expect(await page.evaluate(() => (window as PageGlobals).state)).toBe('playing');
      await loseRun(page, 5);
      const button = await scoreDialogButton(page);
      expect(await page.evaluate(() => (window as PageGlobals).state)).toBe('default');
      expect(button.text).toBe('Play Again');
      await page.mouse.click(button.x, button.y);
      await settleOnStartPad(page);
      // Proves that the fault was really met. Without this, the test would also pass if the game
      // never sent the message.
      expect((await hostile(page)).thrown[method]).toBeGreaterThan(0);
      const errors = await errorList(page);
      // One report for the refused message name, however often it was refused; nothing escaped into a tick.
      expect(errors.filter(([message]) => message.includes(`"${method}"`))).toHaveLength(1);
      expect(errors.filter(([, source]) => source.startsWith('Event: '))).toEqual([]);
      expect(pageErrors).toEqual([]);
    },
  );

  it('refusing the very first message: start-up goes on and the game is shown', async () => {
    const { page, pageErrors } = await openWith({ throwFirst: true });
    await waitForRunStart(page);
    // Exactly one refusal, and it was a `log` message: that is the first thing the page sends.
    expect((await hostile(page)).thrown).toEqual({ log: 1 });
    const errors = await errorList(page);
    expect(errors.map(([message]) => message)).toEqual([expect.stringContaining('Host.call("log"): the wrapper refused the message')]);
    expect(pageErrors).toEqual([]);
    await advanceTicks(page, 30);
    await page.screenshot({ path: screenshotPath('faulty-host-first-message') });
  });

  it('refusing every preference read: each read completes with its default and the game starts', async () => {
    const reads = ['preferences.getbool', 'preferences.getint', 'preferences.getfloat', 'preferences.getstring'];
    const { page } = await openWith({ throwOn: reads });
    await waitForRunStart(page);
    // `getfloat` is in the plan but not here, because start-up reads no float. A new float read
    // would have to be added to this list.
    expect(Object.keys((await hostile(page)).thrown).sort()).toEqual(['preferences.getbool', 'preferences.getint', 'preferences.getstring']);
    expect(await page.evaluate(() => (window as PageGlobals).score.getHighscore())).toBe(0);
  });
});

describe('a wrapper that answers one read twice', () => {
  it('while another read is slow, waits for the slow one, then shows and keeps the stored highscore', async () => {
    const { page } = await openWith({ slowReads: [HIGHSCORE_KEY], answerTwice: ['zupo.coins.v1'] }, withHighscore(5000));
    // The highscore answer is still held back when this counter rises, so the doubled coins answer
    // is the only thing that could wrongly complete the count of pending reads.
    await page.waitForFunction(() => (window as unknown as { __hostile: HostileRecord }).__hostile.answeredTwice > 0, undefined, { timeout: 30_000 });
    // Gives a premature start time to show itself before the checks that nothing has started.
    await advanceTicks(page, SETTLE_TICKS);
    expect(await page.evaluate(() => (window as PageGlobals).androidwrapper.gameShown)).toBe(false);
    // The game module has not run: no main scene yet.
    expect(await page.evaluate(() => (window as PageGlobals).zupo ?? null)).toBeNull();
    await page.evaluate(() => (window as unknown as { __hostile: HostileRecord }).__hostile.release());
    await waitForRunStart(page);
    expect(await page.evaluate(() => (window as PageGlobals).score.getHighscore())).toBe(5000);
    const writes = (await traffic(page)).filter((message) => message.method === 'preferences.setint' && message.body.key === HIGHSCORE_KEY);
    // Writing 5000 again would be harmless and is allowed. Any other value would mean the game had
    // started from a default and saved it over the player's record.
    expect(writes.map((message) => message.body.value).filter((value) => value !== 5000)).toEqual([]);
    expect(await storedPreference(page, HIGHSCORE_KEY)).toBe(5000);
    await page.screenshot({ path: screenshotPath('faulty-host-slow-highscore') });
  });
});

describe('a wrapper that cannot read some stored values', () => {
  const FLEET_KEY = 'zupo.fleet.v1';
  const COINS_KEY = 'zupo.coins.v1';
  const FLEET = '{"default":{"lvl":3,"selected":true},"ship2":{"lvl":1}}';
  const KEYS = [HIGHSCORE_KEY, COINS_KEY, FLEET_KEY];
  // Each entry pairs a kind with a value. Real values are stored so that a default written back by
  // mistake shows up as a change.
  const store: DeviceStore = { preferences: { [HIGHSCORE_KEY]: ['int', 5000], [COINS_KEY]: ['int', 250], [FLEET_KEY]: ['string', FLEET] } };

  // Each row holds the title's wording, a short word for the screenshot's name, and the plan. The
  // three plans spoil the same keys in different ways and must lead to the same outcome.
  it.each<[string, string, HostilePlan]>([
    ['refused', 'refused', { refuseReads: KEYS }],
    ['answered with a record', 'wrong', { wrongReads: Object.fromEntries(KEYS.map((key) => [key, { x: 1 }])) }],
    ['answered with texts that hold no number, and a list', 'no-number', { wrongReads: { [HIGHSCORE_KEY]: 'abc', [COINS_KEY]: 'x', [FLEET_KEY]: ['x'] } }],
  ])('%s: asks twice, logs each once, and writes none of them back, before "showgame" or after a run', async (_case, shot, plan) => {
    const { page, pageErrors } = await openWith(plan, store);
    await waitForRunStart(page);
    const reads = (await traffic(page)).filter((message) => message.from === 'page' && String(message.method).startsWith('preferences.get') && KEYS.includes(String(message.body.key)));
    const { thrown, answeredWrong } = await hostile(page);
    // A read can end up in the traffic, among the wrong answers or among the throws, depending on
    // the plan. Adding the three counts lets one expectation serve each row: 3 keys asked twice
    // make 6.
    const asked = reads.length + answeredWrong + Object.values(thrown).reduce((sum, count) => sum + count, 0);
    expect(asked, 'each key asked for, then asked again once').toBe(KEYS.length * 2);
    await playAgainAfterLoss(page, 7);
    await advanceTicks(page, SETTLE_TICKS);
    const messages = await traffic(page);
    // Any message about these keys that is not a read counts as a write, so removing a value would
    // be caught as well.
    const writes = messages.filter((message) => message.from === 'page' && KEYS.includes(String(message.body.key)) && !String(message.method).startsWith('preferences.get'));
    expect(writes).toEqual([]);
    expect(await Promise.all(KEYS.map((key) => storedPreference(page, key)))).toEqual([5000, 250, FLEET]);
    const logged = messages.filter((message) => message.from === 'page' && message.method === 'log' && String(message.body.message).includes('could not be read'));
    // Takes the first quoted text of each log line, which is the key. Comparing sorted lists
    // without removing duplicates proves one line per key, in whatever order they came.
    expect(logged.map((message) => String(message.body.message).match(/"([^"]+)"/)![1]).sort()).toEqual([...KEYS].sort());
    // The game played on: the run's score went to its highscore in the page only.
    expect(await page.evaluate(() => (window as PageGlobals).score.getHighscore())).toBe(7);
    expect(pageErrors).toEqual([]);
    await page.screenshot({ path: screenshotPath('faulty-host-unreadable-' + shot) });
  });
});

describe('a wrapper that answers a read in the text form of its kind', () => {
  const MUTE_KEY = 'zupo.sound.v1';
  const MENU_TICKS = ticksIn(0.6);
  // Finds the menu row by its caption. The function is also sent to the page as source text, so it
  // must use nothing but its argument: a constant from this file would be undefined there.
  const soundSwitch = (w: PageGlobals) =>
    w.Sidebar.content.getChildren().find((row: any) => row.children.some((child: any) => child instanceof w.Text2 && String(child.text) === 'Sound Effects'));

  it('reads a stored mute answered "true" as muted, and the Sound Effects switch saves the next choice', async () => {
    const { page, pageErrors } = await openWith({ wrongReads: { [MUTE_KEY]: 'true' } }, { preferences: { [MUTE_KEY]: ['bool', true] } });
    await waitForRunStart(page);
    await clickObject(page, (w) => w.Sidebar.icon);
    await advanceTicks(page, MENU_TICKS);
    expect(await page.evaluate(() => (window as PageGlobals).Sidebar.status)).toBe('showing');
    await page.screenshot({ path: screenshotPath('faulty-host-text-mute-menu') });
    // The expression is built as a string because a function given to `evaluate` cannot reach
    // `soundSwitch` in this process. It runs as (source)(window).state inside the page.
    expect(await page.evaluate(`(${soundSwitch.toString()})(window).state`), 'the switch shows the sounds off').toBe(false);
    await clickObject(page, soundSwitch);
    await advanceTicks(page, MENU_TICKS);
    expect(await page.evaluate(`(${soundSwitch.toString()})(window).state`)).toBe(true);
    const writes = (await traffic(page)).filter((message) => message.from === 'page' && message.body.key === MUTE_KEY && !String(message.method).startsWith('preferences.get'));
    // The stored value is the mute, the opposite of what the switch shows: turning the sounds on
    // saves false. One entry also shows that the text 'true' was not written back at start-up.
    expect(writes.map((message) => [message.method, message.body.value])).toEqual([['preferences.setbool', false]]);
    expect(await storedPreference(page, MUTE_KEY)).toBe(false);
    expect(pageErrors).toEqual([]);
  });
});

describe('a damaged save', () => {
  it('starts with a 20 000-deep analytics record: it is logged, read as empty and replaced at the first write', async () => {
    // The text is well-formed JSON, with 20,000 lists inside one another. It is built by
    // repetition, so the test itself never has to serialise such a deep value.
    const deep = '{"ftue_step":4,"a":' + '['.repeat(20_000) + ']'.repeat(20_000) + '}';
    const { page, pageErrors } = await openWith({}, { preferences: { [EVENT_DATA]: ['string', deep] } });
    await waitForRunStart(page);
    expect(pageErrors).toEqual([]);
    expect(await errorList(page)).toEqual([]);
    const logs = (await traffic(page)).filter((message) => message.method === 'log' && message.from === 'page').map((message) => String(message.body.message));
    expect(logs.filter((line) => line.startsWith(EVENT_DATA))).toEqual([EVENT_DATA + ': stored record nests deeper than 32 levels, starting from an empty one']);
    const replaced = JSON.parse(String(await storedPreference(page, EVENT_DATA)));
    // The missing `a` shows that the old record was dropped, and `last_time_seen` that a new one
    // was written rather than the key merely cleared.
    expect(replaced).not.toHaveProperty('a');
    expect(replaced).toHaveProperty('last_time_seen');
    await page.screenshot({ path: screenshotPath('faulty-host-deep-record') });
  });
});

describe('closed score dialogs', () => {
  it('are freed: after three runs closed with Play Again at most the last one is alive', async () => {
    const { page } = await openWith({});
    await waitForRunStart(page);
    // Counting live objects goes through the browser's debugging protocol, hence a session tied to
    // this page.
    const cdp = await game.browser.context.newCDPSession(page);
    for (let run = 0; run < 3; run++) await playAgainAfterLoss(page, 5);
    // One is tolerated, since the last closed dialog may still be referenced. Three would mean
    // that each run leaves its dialog behind.
    expect((await countLive(page, cdp, 'Modal.GameEndModal.prototype')).objects).toBeLessThanOrEqual(1);
    expect((await countLive(page, cdp, 'Modal.ModelButton.prototype')).objects).toBeLessThanOrEqual(1);
    // A fourth loss must still bring up a working dialog, so freeing the earlier ones has not
    // broken the next.
    await loseRun(page, 5);
    await scoreDialogButton(page);
    await page.screenshot({ path: screenshotPath('faulty-host-fourth-score-dialog') });
    await cdp.detach();
  });
});

describe('a server that never answers', () => {
  let server: Server;
  let closed = 0;
  beforeAll(async () => {
    // The handler sends no response. It only watches the socket of a request that has arrived, so
    // `closed` counts connections that really carried one.
    server = createServer((request) => request.socket.on('close', () => void closed++));
    // Port 0 lets the system pick a free port, which is why the test reads the address only when
    // it builds its URL.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  });
  afterAll(async () => {
    // `server.close` waits for open connections to end, so any left over are cut first; otherwise
    // a failed test could leave this hook hanging.
    server.closeAllConnections();
    await new Promise((done) => server.close(done));
  });

  it('gets a JSON request given up at its time-out, as a failure, and its connection closed', async () => {
    const { page } = await openWith({});
    await waitForRunStart(page);
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/config/zupo.v1.json?r=1`;
    // Settles with whichever callback comes first. The last argument is the time-out of 300 ms,
    // which keeps the test short.
    const outcome = await page.evaluate(
      (url) =>
        new Promise<string>((done) => (window as PageGlobals).Host.Tools.LoadJSON(url, () => done('loaded'), () => done('failed'), 300)),
      url,
    );
    expect(outcome).toBe('failed');
    // Polled because the page's failure callback and the socket's close event reach the test
    // separately, in no fixed order.
    await expect.poll(() => closed).toBe(1);
  });
});
