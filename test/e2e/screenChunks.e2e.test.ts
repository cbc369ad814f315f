import { describe, expect, it } from 'vitest';
import { IDLE_DEADLINE_MS } from '../../Games/zupo/onDemand/ScreenChunks';
import { screenshotPath } from '../support/testOutput';
import { freshDeviceStore, withHighscore } from './deviceStore';
import type { Page } from './browser';
import { advanceTicks, clickObject, loadGamePage, screensArrived, ticksIn } from './gamePage';
import { loadInstantPage, ticksUntil } from './instantPage';
import { browserSuite, suiteChallengeServer } from './browserSuite';
import { savePowerUpFromCrate } from './crateScreen';
import { tapOn } from './steppedPage';

type PageGlobals = Window & Record<string, any>;

const SEED = 1767225600123;
/** The ship screen's openers that a test can tap on the start pad: the HUD gem button and the pre-game bar's Upgrades button. */
const SHIP_SCREEN_OPENERS = [
  { name: 'the HUD gem button', button: 'shopButton' },
  { name: 'the pre-game bar\'s Upgrades button', button: 'consumables.upgradesButton' },
] as const;

const suite = browserSuite({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
const challenges = suiteChallengeServer(suite);

describe('a screen whose code comes on demand', () => {
  it('opened by a tap before its code arrived opens once when it arrives, the game covered until then', async () => {
    const page = await suite.session.context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => void errors.push(String(error)));
    await freshDeviceStore(page, withHighscore(1500));
    // The crate screen's chunk is held back until the test lets it go.
    let release = (): void => {};
    const held = new Promise<void>((done) => (release = done));
    await page.route('**/RewardCarousell-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await loadGamePage(page, suite.server.url, '?seed=' + SEED);
    await page.waitForFunction(() => (window as PageGlobals).androidwrapper?.gameShown === true);
    await advanceTicks(page, ticksIn(2));
    expect(await page.evaluate(() => (window as PageGlobals).freeCrate.active)).toBe(true);

    await tapOn(page, 'freeCrate.disc');
    await advanceTicks(page, ticksIn(1.6));
    const waiting = await page.evaluate(() => {
      const w = window as PageGlobals;
      return { arrived: w.zupo.rewardCarousell.screen !== undefined, spinner: w.spinner.active as boolean, shown: w.spinner.parent === w.zupo };
    });
    expect(waiting).toEqual({ arrived: false, spinner: true, shown: true });
    await page.screenshot({ path: screenshotPath('screen-chunk-waiting') });
    // Input is blocked meanwhile: a tap on the shop button opens nothing.
    await tapOn(page, 'shopButton');
    await advanceTicks(page, ticksIn(0.5));
    expect(await page.evaluate(() => (window as PageGlobals).hangar.active)).toBe(false);

    release();
    await screensArrived(page);
    await advanceTicks(page, ticksIn(1.6));
    const opened = await page.evaluate(() => {
      const w = window as PageGlobals;
      const crates = w.zupo.rewardCarousell.screen;
      return {
        open: crates.active as boolean,
        shown: crates.parent !== null,
        offered: (crates.crates[crates.rarity] as any[]).filter((crate) => crate.visible).length,
        spinner: w.spinner.active as boolean,
      };
    });
    expect(opened).toEqual({ open: true, shown: true, offered: 3, spinner: false });
    await page.screenshot({ path: screenshotPath('screen-chunk-arrived') });

    // Once closed it stays closed: the tap opened it once, and the shop button's blocked tap is gone.
    await savePowerUpFromCrate(page);
    await advanceTicks(page, ticksIn(2));
    expect(await page.evaluate(() => [(window as PageGlobals).zupo.rewardCarousell.screen.active, (window as PageGlobals).hangar.active])).toEqual([false, false]);
    expect(errors).toEqual([]);
    await page.close();
  });

  /** Holds back the chunk of `file` until the answer is called. */
  async function holdChunk(page: Page, file: string): Promise<() => void> {
    let release = (): void => {};
    const held = new Promise<void>((done) => (release = done));
    await page.route('**/' + file + '-*.js', async (route) => {
      await held;
      await route.continue();
    });
    return release;
  }

  /** Presses alternating between the side menu's first two headers, which asks for the developer rows. */
  async function developerGesture(page: Page): Promise<void> {
    for (let press = 0; press < 10; press++) {
      const header = press % 2;
      await clickObject(page, new Function('w', `return w.Sidebar.content.getChildren().filter((row) => row.band !== undefined)[${header}].band`) as (w: PageGlobals) => unknown);
    }
  }

  const invitesPosted = (page: Page): Promise<number> =>
    page.evaluate(() => (window as PageGlobals).instantStandIn.traffic.filter((entry: any) => entry.call === 'updateAsync' && entry.args[0]?.template === 'invite').length);
  const menuRowCount = (page: Page): Promise<number> => page.evaluate(() => (window as PageGlobals).Sidebar.content.getChildren().length as number);
  /** A tap on the side menu's first toggle: its state afterwards. */
  async function tapMenuToggle(page: Page): Promise<boolean> {
    const find = (w: PageGlobals) => w.Sidebar.content.getChildren().find((row: any) => typeof row.state === 'boolean');
    await clickObject(page, find);
    await advanceTicks(page, ticksIn(0.5));
    return page.evaluate(`(${find.toString()})(window).state`) as Promise<boolean>;
  }

  interface HeldCase {
    name: string;
    file: string;
    /** The page up to the moment of the asking, the chunk held. */
    open(page: Page): Promise<void>;
    ask(page: Page): Promise<void>;
    /** What the game shows while the code is on its way, and what a tap meanwhile did. */
    waiting(page: Page): Promise<unknown>;
    waitingLooks: unknown;
    /** What the asking did once the code arrived, after time enough for a second doing. */
    done(page: Page): Promise<unknown>;
    doneLooks: unknown;
  }

  /** The ship screen opened by `opener` while its code is held back. */
  const shipScreenCase = (opener: (typeof SHIP_SCREEN_OPENERS)[number]): HeldCase => {
    return {
      name: 'the ship screen, by a tap on ' + opener.name,
      file: 'Hangar',
      open: async (page) => {
        await freshDeviceStore(page, withHighscore(1500));
        await loadGamePage(page, suite.server.url, '?seed=' + SEED);
        await page.waitForFunction(() => (window as PageGlobals).androidwrapper?.gameShown === true);
        await advanceTicks(page, ticksIn(2));
      },
      ask: (page) => tapOn(page, opener.button),
      waiting: async (page) => {
        await advanceTicks(page, ticksIn(1.6));
        const looks = await page.evaluate(() => {
          const w = window as PageGlobals;
          return { arrived: w.hangar.chunk.loaded as boolean, open: w.hangar.active as boolean, spinner: w.spinner.active as boolean, shown: w.spinner.parent === w.zupo };
        });
        // Input is blocked meanwhile: the pre-game bar's missions shortcut opens nothing.
        await tapOn(page, 'consumables.missionsButton');
        await advanceTicks(page, ticksIn(0.5));
        return { ...looks, missions: await page.evaluate(() => (window as PageGlobals).missions.active) };
      },
      waitingLooks: { arrived: false, open: false, spinner: true, shown: true, missions: false },
      done: async (page) => {
        await advanceTicks(page, ticksIn(1));
        const opened = await page.evaluate(() => {
          const w = window as PageGlobals;
          return { open: w.hangar.active as boolean, shown: w.hangar.chunk.screen.parent === w.zupo.hud, ships: w.hangar.screen.carousel.ships.length as number, spinner: w.spinner.active as boolean };
        });
        await page.screenshot({ path: screenshotPath('screen-chunk-opened-Hangar-' + opener.button) });
        // Closed, it stays closed: it opened once, and the blocked tap is gone.
        await tapOn(page, 'hangar.screen.closeButton');
        await advanceTicks(page, ticksIn(1));
        return { ...opened, closed: await page.evaluate(() => [(window as PageGlobals).hangar.active, (window as PageGlobals).missions.active]) };
      },
      doneLooks: { open: true, shown: true, ships: 7, spinner: false, closed: [false, false] },
    };
  };

  const cases: HeldCase[] = [
    {
      name: 'an invitation post',
      file: 'contextPostParts',
      open: async (page) => {
        await loadInstantPage(page, suite.server.url, { contextId: 'ctx-chunk' });
        await ticksUntil(page, () => (window as PageGlobals).started === true);
      },
      ask: (page) => page.evaluate(() => (window as PageGlobals).InstantContext.shareInvite()),
      waiting: async (page) => {
        await advanceTicks(page, ticksIn(1.6));
        await tapOn(page, 'shopButton');
        await advanceTicks(page, ticksIn(0.5));
        return page.evaluate(() => {
          const w = window as PageGlobals;
          return { spinner: w.spinner.active as boolean, shop: w.hangar.active as boolean, posted: (w.instantStandIn.traffic as any[]).some((entry) => entry.call === 'updateAsync') };
        });
      },
      waitingLooks: { spinner: true, shop: false, posted: false },
      done: async (page) => {
        await ticksUntil(page, () => (window as PageGlobals).instantStandIn.traffic.some((entry: any) => entry.call === 'updateAsync'), 10);
        await advanceTicks(page, ticksIn(2));
        return {
          invites: await invitesPosted(page),
          spinner: await page.evaluate(() => (window as PageGlobals).spinner.active),
          shop: await page.evaluate(() => (window as PageGlobals).hangar.active),
          asked: challenges().requests.includes('GET /zupo/sharedcontexts/ctx-chunk'),
        };
      },
      doneLooks: { invites: 1, spinner: false, shop: false, asked: true },
    },
    {
      name: 'the developer rows',
      file: 'developerRows',
      open: async (page) => {
        await freshDeviceStore(page);
        await loadGamePage(page, suite.server.url, '?seed=' + SEED);
        await page.waitForFunction(() => (window as PageGlobals).androidwrapper?.gameShown === true);
        await advanceTicks(page, ticksIn(2));
        await clickObject(page, (w) => w.Sidebar.icon);
        await advanceTicks(page, ticksIn(0.5));
      },
      ask: developerGesture,
      waiting: async (page) => {
        const rows = await menuRowCount(page);
        const before = await page.evaluate(() => (window as PageGlobals).Sidebar.content.getChildren().find((row: any) => typeof row.state === 'boolean').state as boolean);
        return { added: (await menuRowCount(page)) - rows, toggled: (await tapMenuToggle(page)) !== before };
      },
      waitingLooks: { added: 0, toggled: false },
      done: async (page) => {
        await advanceTicks(page, ticksIn(0.5));
        const rows = await page.evaluate(() => (window as PageGlobals).Sidebar.content.getChildren().map((row: any) => String(row.children.find((child: unknown) => child instanceof (window as PageGlobals).Text2)?.text ?? '')) as string[]);
        await developerGesture(page);
        await advanceTicks(page, ticksIn(0.5));
        return { unlock: rows.filter((text) => text === 'Unlock ads').length, again: (await menuRowCount(page)) - rows.length, status: await page.evaluate(() => (window as PageGlobals).Sidebar.status) };
      },
      doneLooks: { unlock: 1, again: 0, status: 'showing' },
    },
    ...SHIP_SCREEN_OPENERS.map(shipScreenCase),
  ];

  it.each(cases)('$name asked for before its code arrived comes once when it arrives, input held meanwhile', async (held) => {
    const page = await suite.session.context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => void errors.push(String(error)));
    const release = await holdChunk(page, held.file);
    await held.open(page);
    await held.ask(page);
    expect(await held.waiting(page)).toEqual(held.waitingLooks);
    await page.screenshot({ path: screenshotPath('screen-chunk-waiting-' + held.file) });
    release();
    await screensArrived(page);
    expect(await held.done(page)).toEqual(held.doneLooks);
    await page.screenshot({ path: screenshotPath('screen-chunk-arrived-' + held.file) });
    expect(errors).toEqual([]);
    await page.close();
  });
});

/** A mission whose reward waits: a returning player's start opens the missions screen. */
const CLAIMABLE = JSON.stringify({ 2: { level: 1, current: 3, completed: true, active: true, time: 0, rarity: 1 } });

/**
 * How each missions opening is made (a tap on the pre-game bar's shortcut, or the start itself), and
 * what the list then holds besides its title: the daily row and the three first missions, or the
 * daily row and the one whose reward waits.
 */
const MISSIONS_OPENINGS = [
  { name: 'a tap on the pre-game bar\'s missions shortcut', missions: undefined, open: (page: Page) => tapOn(page, 'consumables.missionsButton'), rows: 4 },
  { name: 'a returning player\'s start with a reward waiting', missions: CLAIMABLE, open: async () => {}, rows: 2 },
] as const;

describe('the missions screen, whose code comes on demand', () => {
  it.each(MISSIONS_OPENINGS)('opened by $name before its code arrived opens once when it arrives, the game covered until then', async ({ missions, open, rows }) => {
    const page = await suite.session.context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => void errors.push(String(error)));
    const store = withHighscore(1500);
    if (missions) store.preferences!['zupo.missions.v1'] = ['string', missions];
    await freshDeviceStore(page, store);
    let release = (): void => {};
    const held = new Promise<void>((done) => (release = done));
    await page.route('**/Missions-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await loadGamePage(page, suite.server.url, '?seed=' + SEED);
    await page.waitForFunction(() => (window as PageGlobals).androidwrapper?.gameShown === true);
    await advanceTicks(page, ticksIn(2));
    await open(page);
    await advanceTicks(page, ticksIn(1.6));
    const waiting = await page.evaluate(() => {
      const w = window as PageGlobals;
      return { arrived: w.missions.screen !== undefined, open: w.missions.active as boolean, spinner: w.spinner.active as boolean, shown: w.spinner.parent === w.zupo };
    });
    expect(waiting).toEqual({ arrived: false, open: false, spinner: true, shown: true });
    await page.screenshot({ path: screenshotPath('screen-chunk-missions-waiting' + (missions ? '-start' : '')) });
    await tapOn(page, 'shopButton');
    await advanceTicks(page, ticksIn(0.5));
    expect(await page.evaluate(() => (window as PageGlobals).hangar.active)).toBe(false);

    release();
    await screensArrived(page);
    await advanceTicks(page, ticksIn(1));
    const opened = await page.evaluate(() => {
      const w = window as PageGlobals;
      const screen = w.missions.screen;
      return { open: w.missions.active as boolean, shown: screen.parent !== null, rows: screen.content.children.length - 1, spinner: w.spinner.active as boolean };
    });
    expect(opened).toEqual({ open: true, shown: true, rows, spinner: false });
    await page.screenshot({ path: screenshotPath('screen-chunk-missions-arrived' + (missions ? '-start' : '')) });

    // Closed, it stays closed: it opened once, and the gem button's blocked tap is gone.
    await tapOn(page, 'missions.screen.closeButton');
    await advanceTicks(page, ticksIn(1));
    expect(await page.evaluate(() => [(window as PageGlobals).missions.active, (window as PageGlobals).hangar.active])).toEqual([false, false]);
    expect(errors).toEqual([]);
    await page.close();
  });
});

/** What each display frame of a starved page burns: more than a frame's budget, so the browser never has idle time. */
const STARVED_FRAME_MS = 20;
/** How long after "showgame" the screens' code may take on a starved page: the fetch's deadline, then the files' arrival on a heavily loaded machine (without the deadline it never comes). */
const STARVED_ARRIVAL_MS = IDLE_DEADLINE_MS + 20_000;

describe('the screens\' code, fetched once the game is shown', () => {
  it('arrives shortly after "showgame" on the shipped page even when every frame overruns its budget', async () => {
    const page = await suite.session.context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => void errors.push(String(error)));
    await freshDeviceStore(page, withHighscore(1500));
    // A busy frame loop from the page's first script on.
    await page.addInitScript((burnMs) => {
      if (window !== window.top) return;
      const frame = (): void => {
        const end = performance.now() + burnMs;
        while (performance.now() < end);
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    }, STARVED_FRAME_MS);
    await page.goto(suite.server.url + 'desktop.html');
    await page.waitForFunction(() => (window as PageGlobals).androidwrapper?.gameShown === true, undefined, { timeout: 30_000 });
    await page.waitForFunction(() => (window as PageGlobals).screenChunks.loaded === true, undefined, { timeout: STARVED_ARRIVAL_MS }).catch(() => {
      throw new Error(`the screens' code had not arrived ${STARVED_ARRIVAL_MS / 1000} s after "showgame"`);
    });
    await page.screenshot({ path: screenshotPath('screen-chunks-starved-page') });
    expect(errors).toEqual([]);
    await page.close();
  });
});
