/*
 * Drives the game page in a real browser to check how it talks to what surrounds it: the desktop
 * wrapper's message bridge, a start with no wrapper, and the analytics frame that takes commands
 * by postMessage. Tests act inside the page through `page.evaluate`, wait for a condition there,
 * then compare records the page keeps, such as the wrapper's `traffic` list or a frame's
 * `analyticsRecord`. They share one game session and a second static server whose different
 * address gives the last test a foreign origin. That server has to outlive the browser, so the
 * order in which the hooks are registered matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveStatic, type StaticServer } from '../../tools/staticServer.mjs';
import { DIST_DIR, screenshotPath } from '../support/testOutput';
import type { Page } from './browser';
import { advanceTicks, gameShown, openGamePage } from './gamePage';
import { useGameSession } from './gameSession';

/**
 * One message over the bridge, in either direction. `text` is the raw form, a `json1:` prefix
 * followed by JSON, so a reader must cut off the prefix before parsing.
 */
interface Traffic {
  from: 'page' | 'wrapper';
  text: string;
  method?: string;
}

/**
 * Lets callbacks that run in the page read globals such as `VQ` or `Host` without declarations.
 * Nothing behind this type is checked, so a misspelt global shows up only when the test runs.
 */
type PageGlobals = Window & Record<string, any>;

/**
 * Assigned in `beforeAll`, so it may be read only inside tests and later hooks, not while the
 * `describe` bodies are being collected.
 */
let otherOrigin: StaticServer;

beforeAll(async () => {
  otherOrigin = await serveStatic({ root: DIST_DIR });
});

// The optional call covers a `beforeAll` that failed before assigning the server; the clean-up
// then does not add a second error of its own.
afterAll(async () => {
  await otherOrigin?.close();
});

// After-all hooks run last first: the browser, whose open connections would hold the other origin, closes before it.
const game = useGameSession();

/** Opens the game's page in the desktop wrapper and waits for its start-up to finish (Config and the game exist then). */
const openDesktop = (page: Page, query = ''): Promise<void> => openGamePage(page, game.url, query);

/**
 * Answers a serialised copy of the list as it is now. Messages sent later do not appear in it, so
 * call this again after each step whose traffic matters.
 */
const traffic = (page: Page) => page.evaluate(() => (window as PageGlobals).androidwrapper.traffic as Traffic[]);

describe('the page with the desktop wrapper', () => {
  it('sends the user agent as its first bridge message', async () => {
    const { page } = game;
    await openDesktop(page);
    const [first] = await traffic(page);
    const userAgent = await page.evaluate(() => navigator.userAgent);
    expect(first).toMatchObject({ from: 'page', method: 'log' });
    expect(JSON.parse(first!.text.slice('json1:'.length))).toEqual({ message: 'User Agent: ' + userAgent, _method: 'log' });
    expect(await page.evaluate(() => (window as PageGlobals).VQ.is.androidWrapper)).toBe(true);
  });

  it('reads a preference written before a reload back with its type', async () => {
    const { page } = game;
    await openDesktop(page);
    await page.evaluate(() => {
      const prefs = (window as PageGlobals).Host.Preferences;
      prefs.QuickInt('zupo.highscore.v1').set(250);
      prefs.QuickBool('zupo.sound.v1').set(true);
      prefs.QuickFloat('e2e.ratio.v1').set(0.75);
      prefs.QuickString('zupo.abSplit.v1').set('B');
    });
    // The reload discards everything the page's scripts hold in memory, so the values read below
    // must come from storage that outlasts the page.
    await page.reload();
    await gameShown(page);
    // Marks where the traffic stands before the reads, so that the `slice` below drops the
    // start-up's own messages and `answers[0]` can be the reply to the first read.
    const before = (await traffic(page)).length;
    const read = await page.evaluate(async () => {
      const prefs = (window as PageGlobals).Host.Preferences;
      const get = (kind: string, key: string) => new Promise((done) => prefs['Get' + kind](key, done));
      // Each read is awaited before the next is sent, which keeps the replies in the order of this
      // list. The last key is not written by this test and shows what an unset integer reads as:
      // 0.
      const values = [
        await get('Int', 'zupo.highscore.v1'),
        await get('Bool', 'zupo.sound.v1'),
        await get('Float', 'e2e.ratio.v1'),
        await get('String', 'zupo.abSplit.v1'),
        await get('Int', 'zupo.never.v1'),
      ];
      // The types are taken inside the page, next to the values. `cached` is read after the
      // `GetInt` above has been answered and returns synchronously, without a callback.
      return { values, types: values.map((value) => typeof value), cached: prefs.QuickInt('zupo.highscore.v1').get() };
    });
    expect(read).toEqual({ values: [250, true, 0.75, 'B', 0], types: ['number', 'boolean', 'number', 'string', 'number'], cached: 250 });
    // The game's own answers (a loaded advert) come in between: only the reads' answers count.
    const answers = (await traffic(page))
      .slice(before)
      .filter((entry) => entry.from === 'wrapper' && entry.method?.startsWith('preferences.get'))
      .map((entry) => entry.text);
    expect(answers[0]).toMatch(/^json1:\{"result":250,"_callback":"cb\d+"\}$/);
  });

  it('shows the exit dialog on the back key with the page texts and unfreezes the game on cancel', async () => {
    const { page } = game;
    await openDesktop(page);
    // The exit texts name the game from the settings record, which is filled once the engine runs.
    await gameShown(page);
    // The services' native-event handler answers the back button.
    await page.keyboard.press('Escape');
    const dialog = page.locator('[data-desktop-wrapper="exit"]');
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain('Progress might be lost if you exit Zupo now!');
    expect(await page.evaluate(() => (window as PageGlobals).VQ.isFrozen())).toBe(true);
    await page.screenshot({ path: screenshotPath('exit-dialog') });
    await dialog.locator('[data-action="cancel"]').click();
    // Waits for the thaw instead of asserting it at once, since the click may return before the
    // page has handled the cancel.
    await page.waitForFunction(() => !(window as PageGlobals).VQ.isFrozen());
    // The counter starts at 0 only after the thaw. Advancing 30 ticks must then give exactly 30:
    // fewer would mean the game still skips ticks, more that it ran outside the requested ones.
    await page.evaluate(() => {
      const w = window as PageGlobals;
      w.e2eTicks = 0;
      w.VQ.on('tick', () => void w.e2eTicks++);
    });
    await advanceTicks(page, 30);
    expect(await page.evaluate(() => (window as PageGlobals).e2eTicks)).toBe(30);
    await page.screenshot({ path: screenshotPath('desktop-running') });
  });

  it('logs in through the development dialog and covers the page while an advert shows', async () => {
    const { page } = game;
    await openDesktop(page);
    // The callbacks fire long after this `evaluate` has returned, so they leave their results on
    // `window.e2e`, where later waits and reads can find them.
    await page.evaluate(() => {
      const w = window as PageGlobals;
      w.e2e = { login: null, adverts: [] };
      w.Host.Facebook.Login(['public_profile'], (token: string, _expiration: number, userid: string) => (w.e2e.login = { token, userid }));
      w.Host.GoogleAds.InterstitialInit('int0', 'unit', (event: string) => w.e2e.adverts.push(event));
    });
    const login = page.locator('[data-desktop-wrapper="login"]');
    await login.locator('input').fill('tester');
    await page.screenshot({ path: screenshotPath('login-dialog') });
    await login.locator('[data-action="login"]').click();
    // The advert is shown only after its `adloaded` event has arrived; the final list of exactly
    // two events also proves that neither came twice.
    await page.waitForFunction(() => (window as PageGlobals).e2e.adverts.includes('adloaded'));
    await page.evaluate(() => (window as PageGlobals).Host.GoogleAds.InterstitialShow('int0'));
    await page.locator('[data-desktop-wrapper="advert"]').waitFor();
    await page.screenshot({ path: screenshotPath('advert') });
    await page.waitForFunction(() => (window as PageGlobals).e2e.adverts.includes('adclosed'));
    const state = await page.evaluate(() => (window as PageGlobals).e2e);
    expect(state.login).toMatchObject({ token: expect.stringMatching(/^zdev1\./), userid: 'tester' });
    expect(state.adverts).toEqual(['adloaded', 'adclosed']);
    // No element of the wrapper may be left over the page: the login dialog and the advert must
    // both have removed themselves.
    expect(await page.locator('[data-desktop-wrapper]').count()).toBe(0);
  });
});

describe('the page without a wrapper', () => {
  it('stops its start at the first message and reports why', async () => {
    const { page } = game;
    const consoleErrors: string[] = [];
    // Attached before the navigation, because the error is logged during the page's start and a
    // later listener would miss it.
    page.on('console', (message) => void (message.type() === 'error' && consoleErrors.push(message.text())));
    await page.goto(game.url + 'index.html');
    await page.waitForFunction(() => ((window as PageGlobals).qeltJSErrors ?? []).length > 0);
    // `VQ` exists even though the start was broken off, so a tick listener can still be added; its
    // count staying at 0 shows that no loop is running.
    const state = await page.evaluate(async () => {
      const w = window as PageGlobals;
      let ticks = 0;
      w.VQ.on('tick', () => void ticks++);
      // A running loop would tick within these frames of the page's own clock.
      for (let frame = 0; frame < 5; frame++) await new Promise((done) => requestAnimationFrame(done));
      return { errors: w.qeltJSErrors, flags: w.VQ.is, stage: (w as unknown as { stage?: unknown }).stage, ticks };
    });
    expect(state.errors[0][0]).toMatch(/no native wrapper/);
    expect(state.flags).toBeUndefined();
    expect(state.stage).toBeUndefined();
    expect(state.ticks).toBe(0);
    expect(consoleErrors.some((text) => text.startsWith('ERROR') && text.includes('no native wrapper'))).toBe(true);
    await page.screenshot({ path: screenshotPath('no-wrapper') });
  });
});

describe('the analytics relay page', () => {
  it('takes the services\' queue once their own off-screen frame is ready: the first tracker with the advertising id, then the set-up\'s', async () => {
    const { page } = game;
    await openDesktop(page, '?seed=7');
    await page.waitForFunction(() => document.querySelector('iframe[src="analytics.html"]') !== null);
    // A box 100px wide and high placed at -200px ends at -100px, so the frame lies wholly outside
    // the visible page while still being laid out.
    const placed = await page.evaluate(() => {
      const style = (document.querySelector('iframe[src="analytics.html"]') as HTMLIFrameElement).style;
      return [style.position, style.top, style.left, style.width, style.height];
    });
    expect(placed).toEqual(['absolute', '-200px', '-200px', '100px', '100px']);
    // The empty name tells the services' own frame from one a test adds under a name, as the next
    // test does with `relay`.
    const services = page.frames().find((frame) => frame.url().endsWith('/analytics.html') && frame.name() === '')!;
    // Waits for at least seven commands and compares just the first seven, so anything the running
    // game queues afterwards cannot upset the result.
    await services.waitForFunction(() => ((window as PageGlobals).analyticsRecord ?? []).length >= 7);
    const advertisingId = await page.evaluate(() => localStorage.getItem('zupo.desktopwrapper.advertisingid'));
    const record = (await services.evaluate(() => (window as PageGlobals).analyticsRecord)) as unknown[][];
    const { domain, gaId, gaGameId } = await page.evaluate(() => (window as PageGlobals).Config);
    expect(record.slice(0, 7)).toEqual([
      ['create', gaId, { storage: 'none', clientId: advertisingId }],
      ['require', 'displayfeatures'],
      ['set', 'location', 'http://' + domain + '/zupo/app/android/1.2.5/en/?seed=7'],
      ['set', 'hostname', domain],
      ['send', 'pageview', '/zupo/app/android/1.2.5/en/?seed=7'],
      ['create', gaId, 'auto'],
      ['create', gaGameId, 'auto', 'game'],
    ]);
  });

  it('applies commands from the game page only, and says ready to it', async () => {
    const { page } = game;
    await openDesktop(page);
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          // The game's own relay says "ready" too, at a time of its own: only this frame's counts.
          addEventListener('message', (event) => event.data === 'ready' && event.source === frame.contentWindow && done());
          // Declared after the listener that uses it, which works because the listener runs only
          // once a message arrives. Listening before the frame is attached means its "ready"
          // cannot be missed.
          const frame = document.createElement('iframe');
          frame.name = 'relay';
          frame.src = 'analytics.html';
          frame.style.display = 'none';
          document.body.appendChild(frame);
        }),
    );
    await page.evaluate(() => {
      const relay = (document.querySelector('iframe[name=relay]') as HTMLIFrameElement).contentWindow!;
      relay.postMessage(JSON.stringify(['create', 'P-1', { storage: 'none' }]), location.origin);
      relay.postMessage('not json', location.origin);
      const sibling = document.createElement('iframe');
      document.body.appendChild(sibling);
      // The call is made by code evaluated in the sibling, so the sibling becomes the event's
      // `source`. Sent directly from here, the message would count as the game page's own. The
      // sibling shares the page's origin, so only the source sets it apart.
      (sibling.contentWindow as Window & { eval(code: string): void }).eval(
        `parent.frames.relay.postMessage(JSON.stringify(['send', 'event', 'sibling']), '*')`,
      );
      // A valid command sent last serves as the end mark: with the `create` above it brings the
      // record to two. Had the text that is not JSON or the sibling's command been recorded, the
      // exact comparison below would fail.
      relay.postMessage(JSON.stringify(['send', 'event', 'zupo', 'Performance', 'Avg Framerate', 60]), location.origin);
    });
    // Messages are taken in the order they were sent: once the last is applied, every earlier one was looked at.
    const relayFrame = page.frame({ name: 'relay' })!;
    await relayFrame.waitForFunction(() => ((window as PageGlobals).analyticsRecord ?? []).length >= 2);
    expect(await relayFrame.evaluate(() => (window as PageGlobals).analyticsRecord)).toEqual([
      ['create', 'P-1', { storage: 'none' }],
      ['send', 'event', 'zupo', 'Performance', 'Avg Framerate', 60],
    ]);
  });

  it('ignores a page of another origin that embeds it', async () => {
    const { page } = game;
    // Any resource of the second server will do here: it gives the page that origin, and the
    // document is then replaced by an empty body holding just the frame.
    await page.goto(otherOrigin.url + 'favicon.ico');
    await page.evaluate((relayUrl) => {
      document.documentElement.innerHTML = '<body></body>';
      const frame = document.createElement('iframe');
      frame.name = 'relay';
      frame.src = relayUrl;
      document.body.appendChild(frame);
    }, game.url + 'analytics.html');
    const relayFrame = (await (await page.$('iframe'))!.contentFrame())!;
    // The record being an array shows that the relay's script has run, which must come before the
    // test adds its own listener, as listeners are called in the order they were added.
    await relayFrame.waitForFunction(() => Array.isArray((window as PageGlobals).analyticsRecord));
    // A listener of the test's, added after the relay's own: once it has seen the message, the relay has judged it.
    await relayFrame.evaluate(() => addEventListener('message', () => void ((window as PageGlobals).e2eSeen = true)));
    // The command is well formed, like those accepted from the game page, so an empty record can
    // be put down to the sender and not to the format. The `*` lets it be delivered across
    // origins.
    await page.evaluate(() => document.querySelector('iframe')!.contentWindow!.postMessage(JSON.stringify(['send', 'event', 'foreign']), '*'));
    await relayFrame.waitForFunction(() => (window as PageGlobals).e2eSeen === true);
    expect(await relayFrame.evaluate(() => (window as PageGlobals).analyticsRecord)).toEqual([]);
  });
});
