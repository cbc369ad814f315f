/*
 * Starts the built game in a browser and checks the order of its start-up by the messages between
 * page and wrapper: preferences are read first, the steps follow the last reply, and the game is
 * shown after that. Other cases cover a missing picture, the page's layout, a reply held back and
 * a page without the wrapper. Tests open their pages through one helper, which renews the shared
 * list of uncaught errors, and a check after each test expects that list to be empty.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LANGUAGE_CODES } from '../../Shared/host/localize/languages';
import { GAME_PAGE } from '../support/gamePage';
import { screenshotPath } from '../support/testOutput';
import type { Page } from './browser';
import { advanceTicks, openGamePage, pageErrors, ticksIn } from './gamePage';
import { useGameSession } from './gameSession';
import { near, screenshotColours } from './screenPixels';
import { answerRead, holdOneReadFromStart, traffic, type Message } from './wrapperTraffic';

type PageGlobals = Window & Record<string, any>;

/** Every preference the start-up reads, in the order its code names them. */
const START_UP_READS = [
  'fbLogIn.v1', 'rateGameCount3', 'rateGameCount3', 'vq.muteStateOverload.v1', 'vq.muteSound.v1', 'vq.muteMusic.v1',
  'modal.slider.complexity.v1', 'zupo.sound.v1', 'zupo.music.v1', 'zupo.highscore.v1', 'zupo.coins.v1', 'zupo.abSplit.v1',
  'zupo.fleet.v1', 'zupo.challengeTargetIndex.v1', 'zupo.challengeYours.v1', 'zupo.consumables.v1', 'zupo.missions.v1',
  'zupo.hasPlayedWithFriends.v1', 'zupo.rewards.v1', 'zupo.adSpecials.v1', 'zupo.freeCrate.v1', 'zupo.teleporters.v1',
  'zupo.timestamp.v1', 'zupo.eventData.v1',
];

const game = useGameSession();

/**
 * The prefix takes in every getter, whatever follows it in the method's name. Replies come from
 * the wrapper and are left out by the sender.
 */
const isRead = (message: Message) => message.from === 'page' && String(message.method).startsWith('preferences.get');
/** The first thing the steps send: the remote configuration's address, logged as its load starts. */
const isFirstStepMessage = (message: Message) =>
  message.method === 'log' && String(message.body.message).includes('/config/zupo.');

/** The uncaught errors of the page `freshPage` opened last: a test takes off those it provokes, none may be left. */
let uncaught: string[] = [];

/**
 * The error list is taken before the page goes anywhere, so errors raised while loading can be in
 * it. A test that opened two pages would lose sight of the first one's errors, since the list is
 * replaced here.
 */
async function freshPage(): Promise<Page> {
  const page = await game.browser.context.newPage();
  uncaught = pageErrors(page);
  return page;
}

afterEach(() => {
  expect(uncaught, 'uncaught page errors').toEqual([]);
});

describe('start-up inside the desktop wrapper', () => {
  it('logs the user agent first, reads every preference before any step, and shows the game once after the last reply', async () => {
    const page = await freshPage();
    await openGamePage(page, game.url);
    // A second "showgame" would come with the first frames of play.
    await advanceTicks(page, ticksIn(1));
    const messages = await traffic(page);
    const userAgent = await page.evaluate(() => navigator.userAgent);
    expect(messages[0]).toEqual({ from: 'page', method: 'log', body: { message: 'User Agent: ' + userAgent, _method: 'log' } });

    // The keys are compared as a whole list, so order and repeats count: `rateGameCount3` must be
    // asked for twice in a row.
    const reads = messages.filter(isRead);
    const keys = reads.map((message) => String(message.body.key));
    expect(keys).toEqual(START_UP_READS);
    // A reply carries the `_callback` of its read, which pairs the two. If the last reply is at
    // index 47, the first step must be at 48 or later; a step that never came gives -1 and fails
    // too.
    const firstStep = messages.findIndex(isFirstStepMessage);
    const readIds = new Set(reads.map((message) => message.body._callback));
    const replies = messages.map((message, index) => ({ message, index })).filter(({ message }) => message.from === 'wrapper' && readIds.has(message.body._callback));
    expect(replies).toHaveLength(reads.length);
    expect(firstStep).toBeGreaterThan(Math.max(...replies.map(({ index }) => index)));

    // Indices are attached before filtering, so they stay places in the whole traffic and can be
    // compared with the first step's.
    const shown = messages.map((message, index) => ({ message, index })).filter(({ message }) => message.method === 'showgame' && message.from === 'page');
    expect(shown).toHaveLength(1);
    expect(shown[0]!.index).toBeGreaterThan(firstStep);
    // A null panel means the loading screen has been taken out of the document, not merely hidden.
    const state = await page.evaluate(() => ({
      panel: document.getElementById('preloader'),
      initComplete: (window as PageGlobals).VQ.initComplete,
      remote: Object.keys((window as PageGlobals).VQ.remoteConfig),
      errors: (window as PageGlobals).qeltJSErrors,
    }));
    expect(state).toEqual({ panel: null, initComplete: true, remote: expect.arrayContaining(['adConfig']), errors: [] });
    // Uncovered, the canvas shows the game's scene, not the build's plain stage colour.
    const [middle] = await screenshotColours(page, [{ x: 195, y: 420 }], 1);
    // `near` allows a difference of 16 in each channel, so one channel further off is enough to
    // pass: the plain colour's red is 31, and a red of 48 differs by 17.
    expect(near(middle!, [0x1f, 0x1a, 0x25])).toBe(false);
    await page.screenshot({ path: screenshotPath('after-start-up') });
    await page.close();
  });

  it('gives a picture that fails to load as the 1 × 1 empty image and reports it; a loaded one as itself', async () => {
    const page = await freshPage();
    await openGamePage(page, game.url);
    const result = await page.evaluate(
      () =>
        new Promise<{ missing: number[]; icon: number[]; errors: string[] }>((done) => {
          const w = window as PageGlobals;
          const size = (picture: { width: number; height: number }) => [picture.width, picture.height];
          // The step names the paths through variables: a literal would be read from its text and loaded again.
          const missing = 'i/g/no-such-picture.png';
          const icon = 'favicon.ico';
          // The callback has to come although one picture failed; without it the promise would
          // stay open and the test would run into its time limit. Sizes and errors are read inside
          // it, once both loads are settled.
          w.preload(missing, icon, () =>
            done({ missing: size(w.embed(missing)), icon: size(w.embed(icon)), errors: w.qeltJSErrors.map((entry: unknown[]) => entry[0]) }),
          );
        }),
    );
    expect(result.missing).toEqual([1, 1]);
    expect(result.icon[0]).toBeGreaterThan(1);
    // The whole list is compared, so the picture that loaded must not have added an entry of its
    // own.
    expect(result.errors).toEqual([expect.stringMatching(/^Failure to load image: i\/g\/no-such-picture\.png - /)]);
    await page.close();
  });

  it('lays the start page out in document order, the main script last', async () => {
    const page = await freshPage();
    await page.goto(game.url + 'desktop.html?locale=de');
    const structure = await page.evaluate(() => ({
      title: document.title,
      body: Array.from(document.body.children, (child) => {
        // The module type is tested before the source, so the main script is recognised whatever
        // file name the build gave it. Other scripts are listed by their `src`, and elements that
        // are not scripts by tag and id.
        const source = child.getAttribute('src');
        if (child.tagName !== 'SCRIPT') return child.tagName.toLowerCase() + '#' + child.id;
        if (child.getAttribute('type') === 'module') return 'main script';
        return source ? 'script ' + source : 'inline script';
      }),
    }));
    expect(structure.title).toBe('Zupo QELT - Space Ship Landing - Hone your piloting skills');
    // The language scripts are expected in the order of `LANGUAGE_CODES`, so a code added there
    // needs its script at the same place in the page.
    expect(structure.body).toEqual([
      'script ./hosts/desktop/androidwrapper.js',
      'inline script',
      'div#preloader',
      'inline script',
      'canvas#gameCanvas',
      'inline script',
      'div#overlay',
      'inline script',
      ...LANGUAGE_CODES.map((code) => `script languages/${code}.js`),
      'main script',
    ]);
    await page.close();
  });

  it('keeps the loading screen and sends no "showgame" while one preference reply is held back', async () => {
    const page = await freshPage();
    // The hold must be set before the page is opened, because the reads begin during loading and
    // one already answered could not be held back.
    await holdOneReadFromStart(page, 'vq.muteMusic.v1');
    await page.goto(game.url + GAME_PAGE);
    // Until the loading bar shows and the start-up has asked for every stored value and had every answer but the one held back.
    await page.waitForFunction((keys) => {
      if (getComputedStyle(document.getElementById('loadbar') ?? document.body).display !== 'block') return false;
      const entries = (window as PageGlobals).androidwrapper?.traffic ?? [];
      // Each entry's text has `json1:` in front of its JSON, which is cut off before parsing.
      const bodies = entries.map((entry: { from: string; text: string }) => ({ from: entry.from, ...JSON.parse(entry.text.slice('json1:'.length)) }));
      const reads = bodies.filter((body: { from: string; _method?: string }) => body.from === 'page' && String(body._method).startsWith('preferences.get'));
      // Every message from the wrapper counts as an answer here: with 24 reads sent, the wait ends
      // at 23.
      const answered = bodies.filter((body: { from: string }) => body.from === 'wrapper').length;
      return keys.every((key) => reads.some((read: { key?: string }) => read.key === key)) && answered === reads.length - 1;
    }, START_UP_READS);
    // Time is moved on before the traffic is read, so a step or a "showgame" that did not wait for
    // the held reply has a chance to appear.
    await page.evaluate(() => window.gameHarness.advance(1000));
    const held = await traffic(page);
    expect(held.some((message) => message.method === 'showgame')).toBe(false);
    expect(held.some(isFirstStepMessage)).toBe(false);
    const screen = await page.evaluate(() => {
      // The logo is the draw queue's first drawing, made at once: a canvas with its picture.
      const logo = document.getElementById('logo') as HTMLCanvasElement;
      // The data holds four bytes a pixel with alpha last, at indices 3, 7, 11 and so on. One
      // alpha above 0 shows that something was drawn, as a new canvas is wholly transparent.
      const pixels = logo.getContext('2d')!.getImageData(0, 0, logo.width, logo.height).data;
      return {
        panel: document.getElementById('preloader') !== null,
        bar: getComputedStyle(document.getElementById('loadbar')!).display,
        logo: { loaded: logo.tagName === 'CANVAS' && pixels.some((value, i) => i % 4 === 3 && value > 0), width: logo.getBoundingClientRect().width },
        initComplete: (window as PageGlobals).VQ.initComplete,
      };
    });
    expect(screen).toEqual({ panel: true, bar: 'block', logo: { loaded: true, width: 312 }, initComplete: false });
    await page.screenshot({ path: screenshotPath('loading-screen') });
    // The held reply is the last thing the start-up waits for, so the game must now come up. The
    // value true is what the first "sound.pauseall" state below has to show.
    await answerRead(page, 'vq.muteMusic.v1', true);
    await page.waitForFunction(() => (window as PageGlobals).androidwrapper.gameShown && document.getElementById('preloader') === null);
    const after = await traffic(page);
    const muted = after.filter((message) => message.method === 'sound.pauseall').map((message) => message.body.state);
    // The engine's stored choices first (music, then effects); the game's own switches follow.
    expect(muted.slice(0, 2)).toEqual([true, false]);
    await page.close();
  });
});

describe('start-up without the wrapper', () => {
  it('stops at the first message, reports why, and leaves only the loading screen', async () => {
    const page = await freshPage();
    const consoleErrors: string[] = [];
    // Listening starts before the page is opened, since the error is reported while it loads.
    page.on('console', (message) => void (message.type() === 'error' && consoleErrors.push(message.text())));
    await page.goto(game.url + 'index.html');
    // The error list may not exist yet when this first runs, so a missing one counts as empty and
    // the wait goes on.
    await page.waitForFunction(() => ((window as PageGlobals).qeltJSErrors ?? []).length > 0);
    const state = await page.evaluate(() => {
      const w = window as PageGlobals;
      return {
        errors: w.qeltJSErrors.map((entry: unknown[]) => entry[0]),
        flags: w.VQ.is,
        modules: w.VQ.modulesToPreload.length,
        panel: document.getElementById('preloader') !== null,
        fill: parseFloat(document.getElementById('progressbar')!.style.width),
      };
    });
    expect(state.errors).toEqual([expect.stringMatching(/no native wrapper/)]);
    expect(state).toMatchObject({ flags: undefined, modules: 0, panel: true });
    // parseFloat drops the unit, so a width of "12%" gives 12. A width that was never set gives
    // NaN, which fails this comparison as well.
    expect(state.fill).toBeLessThan(50);
    expect(consoleErrors.some((text) => text.startsWith('ERROR') && text.includes('no native wrapper'))).toBe(true);
    // `splice(0)` empties the shared list while reading it; otherwise the check after the test
    // would fail on this expected error.
    expect(uncaught.splice(0)).toEqual([expect.stringContaining('the page has no native wrapper')]);
    await page.screenshot({ path: screenshotPath('no-wrapper-loading-screen') });
    await page.close();
  });
});
