import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cloudOf, devLogin, startTestSaveServer, storeCloud, type TestSaveServer } from '../support/saveServerHarness';
import { screenshotPath } from '../support/testOutput';
import { openBrowser, type Page, type Session } from './browser';
import { freshDeviceStore, type DeviceStore } from './deviceStore';
import { advanceTicks, openGamePage, pageErrors, ticksIn } from './gamePage';
import { serveGame, type GameServer } from './gameServer';
import { tapOn } from './steppedPage';
import { traffic } from './wrapperTraffic';

type PageGlobals = Window & Record<string, any>;

/** The deferred save pass waits 5 s of game time. */
const DEFERRED_TICKS = ticksIn(5);
/** The side menu's slide (0.3 s) and its state's change (0.4 s), with a few ticks more. */
const MENU_TICKS = ticksIn(0.6);
/** The logout comes half a second after its row is tapped. */
const LOGOUT_TICKS = ticksIn(0.6);
/** Waits on the test's own server and the wrapper stand-in, which a busy machine may slow down; game time stands still meanwhile. */
const SERVER_WAIT = { timeout: 15_000 };
const GEM_TYPE_RARE_BIG = 4;
const DAY_MS = 86_400_000;

let game: GameServer;
let saves: TestSaveServer;
const sessions: Session[] = [];

beforeAll(async () => {
  game = await serveGame();
  saves = await startTestSaveServer(new URL(game.url).origin);
});

afterEach(async () => {
  saves.mode = 'up';
  for (const session of sessions.splice(0)) await session.close();
});

afterAll(async () => {
  await saves?.close();
  await game?.close();
});

interface Device {
  page: Page;
  errors: string[];
  /** Every console line of the page. */
  lines: string[];
}

/**
 * The game's test page on a fresh device (its own browser profile) holding `store`, whose
 * save-server requests reach the test's server. Engine ticks of the default group are counted from
 * the start, and the ticks at the first "login", at the first save pass after it (the pass stamps
 * the device) and at each "save" reply are noted, so times are read in game time.
 */
async function openDevice(store: DeviceStore = {}, clockLeadMs = 0): Promise<Device> {
  const session = await openBrowser();
  sessions.push(session);
  await saves.serve(session.context);
  const page = await session.context.newPage();
  const device: Device = { page, errors: pageErrors(page), lines: [] };
  if (clockLeadMs !== 0) {
    // The device's own clock, which stamps its saves, runs that far from the true time.
    await page.addInitScript((lead) => {
      const trueNow = Date.now.bind(Date);
      Date.now = () => trueNow() + lead;
    }, clockLeadMs);
  }
  page.on('console', (message) => void device.lines.push(message.text()));
  await freshDeviceStore(page, store);
  await openGamePage(page, game.url);
  await page.evaluate(() => {
    const w = window as PageGlobals;
    const seen = { ticks: 0, loginTick: -1, stampAtLogin: 0, passTick: -1, saveTicks: [] as number[] };
    w.cloudTest = seen;
    w.VQ.on('tick', () => {
      seen.ticks++;
      if (seen.loginTick >= 0 && seen.passTick < 0 && w.data.timestamp.get() !== seen.stampAtLogin) seen.passTick = seen.ticks;
    });
    // The game's own login merge runs first, so the stamp read here is the merged one.
    w.VQ.on('login', () => {
      if (seen.loginTick >= 0) return;
      seen.loginTick = seen.ticks;
      seen.stampAtLogin = w.data.timestamp.get();
    });
    w.VQ.on('save', () => void seen.saveTicks.push(seen.ticks));
  });
  return device;
}

/** A device whose wrapper already holds a development login the player chose to keep: it logs in at start. */
async function openLoggedInDevice(userid: string, preferences: DeviceStore['preferences'] = {}, clockLeadMs = 0): Promise<Device> {
  return openDevice({ preferences: { 'fbLogIn.v1': ['bool', true], ...preferences }, facebook: await devLogin(userid) }, clockLeadMs);
}

const seen = (page: Page) => page.evaluate(() => (window as PageGlobals).cloudTest as { ticks: number; loginTick: number; passTick: number; saveTicks: number[] });
const stored = (page: Page) =>
  page.evaluate(() => {
    const data = (window as PageGlobals).data;
    return { coins: data.coins.get(), highscore: data.highscore.get(), timestamp: data.timestamp.get(), fleet: data.fleet.get(), ship: (window as PageGlobals).currentSkin?.id };
  });
const saveCount = async (page: Page) => (await seen(page)).saveTicks.length;
/** Waits until the save-server client is logged in: it takes the wrapper's and the server's answers. */
const loggedIn = (page: Page) => page.waitForFunction(() => (window as PageGlobals).VJ.loggedin, undefined, SERVER_WAIT);

/** The side menu's rows: label text and the CSS box of the row. */
async function menuRows(page: Page): Promise<Array<{ text: string; x: number; y: number; width: number }>> {
  return page.evaluate(() => {
    const w = window as PageGlobals;
    const ratio = w.VQ.devicePixelRatio;
    return w.Sidebar.content.getChildren().map((row: any) => {
      const label = row.children.find((child: unknown) => child instanceof w.Text2);
      const box = row.getBounds();
      return { text: label ? String(label.text) : '', x: box.x / ratio, y: box.y / ratio, width: box.width / ratio };
    });
  });
}

async function tap(page: Page, x: number, y: number): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.up();
}

/** Opens or closes the side menu with its button and lets the slide end. */
async function toggleMenu(page: Page, status: 'showing' | 'hidden'): Promise<void> {
  const button = await page.evaluate(() => {
    const w = window as PageGlobals;
    const box = w.Sidebar.icon.getBounds();
    const ratio = w.VQ.devicePixelRatio;
    return { x: (box.x + box.width / 2) / ratio, y: (box.y + box.height / 2) / ratio };
  });
  await tap(page, button.x, button.y);
  await advanceTicks(page, MENU_TICKS);
  // The menu freezes the game while it shows, and the game runs again once it has gone.
  expect(await page.evaluate(() => [(window as PageGlobals).Sidebar.status, (window as PageGlobals).VQ.isFrozen()])).toEqual([status, status === 'showing']);
}

/** Waits for the side menu's row `text`: it comes with the wrapper's or the save server's answer. */
async function waitForRow(page: Page, text: string): Promise<void> {
  await page.waitForFunction((label) => {
    const w = window as PageGlobals;
    return w.Sidebar.content.getChildren().some((row: any) => row.children.some((child: any) => child instanceof w.Text2 && String(child.text) === label));
  }, text, SERVER_WAIT);
}

/** Runs the deferred save pass that a change asked for, then waits for the save server's reply to the `count`-th save. */
async function savedAfterPass(page: Page, count = 1): Promise<void> {
  await advanceTicks(page, DEFERRED_TICKS + 1);
  await page.waitForFunction((count) => (window as PageGlobals).cloudTest.saveTicks.length >= count, count, SERVER_WAIT);
}

async function tapRow(page: Page, text: string): Promise<void> {
  await waitForRow(page, text);
  const row = (await menuRows(page)).find((candidate) => candidate.text === text)!;
  await tap(page, row.x + row.width / 2, row.y + 15);
}

/** Logs in from the side menu as the desktop stand-in's development user `userid`, and closes the menu. */
async function logInFromMenu(device: Device, userid: string, shot?: string): Promise<void> {
  const { page } = device;
  await toggleMenu(page, 'showing');
  await tapRow(page, 'Login with Facebook');
  const dialog = page.locator('[data-desktop-wrapper="login"]');
  await dialog.locator('input').fill(userid);
  await dialog.locator('[data-action="login"]').click();
  await loggedIn(page);
  await waitForRow(page, 'Logout');
  if (shot) {
    // The row changed while game time stood still: a tick draws it.
    await advanceTicks(page, 1);
    await page.screenshot({ path: screenshotPath('cloud/' + shot) });
  }
  await toggleMenu(page, 'hidden');
}

describe('the cloud save with the local save server', () => {
  it('saves gems and a highscore earned after a login within 5 s, and a fresh profile gets them back', async () => {
    // A save asked for earlier takes the login's request with it, so the pass may come sooner than 5 s after the login.
    const first = await openDevice();
    await toggleMenu(first.page, 'showing');
    expect((await menuRows(first.page)).map((row) => row.text).slice(-2)).toEqual(['Save your progress!', 'Login with Facebook']);
    await first.page.screenshot({ path: screenshotPath('cloud/menu-login') });
    await toggleMenu(first.page, 'hidden');
    await logInFromMenu(first, 'pilot-one', 'menu-logout');
    await first.page.evaluate((kind) => {
      const w = window as PageGlobals;
      w.zupo.addGemScore(0, kind, 1000, 1200);
      w.score.add(1234);
      w.score.reset();
    }, GEM_TYPE_RARE_BIG);
    await savedAfterPass(first.page);
    const times = await seen(first.page);
    expect(times.passTick - times.loginTick).toBeGreaterThan(0);
    expect(times.passTick - times.loginTick).toBeLessThanOrEqual(DEFERRED_TICKS + 1);
    expect((await cloudOf(saves, 'pilot-one')).data).toMatchObject({ coins: 10, highscore: 1234 });
    await toggleMenu(first.page, 'showing');
    await tapRow(first.page, 'Logout');
    await advanceTicks(first.page, LOGOUT_TICKS);
    await waitForRow(first.page, 'Login with Facebook');
    expect(await first.page.evaluate(() => ({ loggedIn: (window as PageGlobals).VJ.loggedin, flag: (window as PageGlobals).Host.Preferences.QuickBool('fbLogIn.v1').get() }))).toEqual({ loggedIn: false, flag: false });
    await toggleMenu(first.page, 'hidden');

    const second = await openDevice();
    expect(await stored(second.page)).toMatchObject({ coins: 0, highscore: 0 });
    await logInFromMenu(second, 'pilot-one');
    expect(await stored(second.page)).toMatchObject({ coins: 10, highscore: 1234 });
    await second.page.screenshot({ path: screenshotPath('cloud/fresh-profile-restored') });
    expect([...first.errors, ...second.errors]).toEqual([]);
    const token = (await traffic(first.page)).find((message) => typeof message.body.token === 'string' && message.body.token !== '')?.body.token as string;
    expect(token).toMatch(/^zdev1\./);
    const logged = [...first.lines, ...(await traffic(first.page)).filter((message) => message.method === 'log').map((message) => String(message.body.message))];
    expect(logged.some((line) => line.includes(token))).toBe(false);
  });

  const CLOUD_FLEET = '{"default":{"lvl":0},"ship2":{"lvl":0,"selected":true}}';
  // Putting the merged ship on stores the fleet back with that ship alone marked selected.
  const CLOUD_FLEET_SELECTED = '{"default":{"lvl":0,"selected":false},"ship2":{"lvl":0,"selected":true}}';
  const LOCAL_FLEET = '{"default":{"lvl":0,"selected":true}}';

  it.each([
    ['newer in the cloud: the cloud copy wins and its ship is put on', 60_000, { coins: 70, fleet: CLOUD_FLEET_SELECTED }, 'ship2'],
    ['older in the cloud: the device keeps its own and sends it', -60_000, { coins: 20, fleet: LOCAL_FLEET }, 'default'],
  ])('merges at a login at start, %s', async (_name, cloudLead, expected, ship) => {
    const localTime = Date.now() - 3_600_000;
    const userid = 'merge-' + cloudLead;
    await storeCloud(saves, userid, { timestamp: localTime + cloudLead, coins: 70, highscore: 300, fleet: CLOUD_FLEET, abSplit: 'A' });
    const device = await openLoggedInDevice(userid, {
      'zupo.coins.v1': ['int', 20],
      'zupo.highscore.v1': ['int', 800],
      'zupo.timestamp.v1': ['int', localTime],
      'zupo.fleet.v1': ['string', LOCAL_FLEET],
    });
    await loggedIn(device.page);
    expect(await stored(device.page)).toEqual({ ...expected, highscore: 800, timestamp: Math.max(localTime, localTime + cloudLead), ship });
    await savedAfterPass(device.page);
    expect((await cloudOf(saves, userid)).data).toMatchObject({ ...expected, highscore: 800, abSplit: 'A' });
    expect(device.errors).toEqual([]);
  });

  it('keeps the progress of a device with a true clock after one whose clock ran a day ahead saved', async () => {
    const userid = 'clock-ahead';
    const ahead = await openLoggedInDevice(userid, {}, DAY_MS);
    await loggedIn(ahead.page);
    await ahead.page.evaluate(() => (window as PageGlobals).shopButton.wallet.grant(100));
    await savedAfterPass(ahead.page);
    const aheadCopy = (await cloudOf(saves, userid)).data;
    expect(aheadCopy).toMatchObject({ coins: 100 });
    expect(Number(aheadCopy.timestamp)).toBeGreaterThan(Date.now() + DAY_MS / 2);

    const device = await openLoggedInDevice(userid);
    const { page } = device;
    await loggedIn(page);
    expect((await stored(page)).coins).toBe(100);
    await page.evaluate(() => (window as PageGlobals).shopButton.wallet.grant(25));
    await savedAfterPass(page);
    expect((await cloudOf(saves, userid)).data).toMatchObject({ coins: 125 });

    // Its next login merges the server's copy again.
    await toggleMenu(page, 'showing');
    await tapRow(page, 'Logout');
    await advanceTicks(page, LOGOUT_TICKS);
    await waitForRow(page, 'Login with Facebook');
    await toggleMenu(page, 'hidden');
    await logInFromMenu(device, userid);
    expect((await stored(page)).coins).toBe(125);
    await advanceTicks(page, 1);
    await page.screenshot({ path: screenshotPath('cloud/true-clock-kept') });
    expect([...ahead.errors, ...device.errors]).toEqual([]);
  });

  it('plays on after merging a damaged cloud record', async () => {
    await storeCloud(saves, 'damaged', {
      timestamp: Date.now(), coins: { lots: true }, fleet: '{"default":', eventData: '[1,2', rewards: 'null', consumables: 7, missions: '{}}',
    });
    const device = await openLoggedInDevice('damaged', { 'zupo.highscore.v1': ['int', 50] });
    await loggedIn(device.page);
    await device.page.evaluate(() => {
      const w = window as PageGlobals;
      w.zupo.reset();
      w.zupo.start();
    });
    await advanceTicks(device.page, ticksIn(1));
    const state = await device.page.evaluate(() => {
      const w = window as PageGlobals;
      return { coins: w.data.coins.get(), skin: w.currentSkin?.id, visible: w.lander.visible, errors: w.qeltJSErrors.length };
    });
    expect(state).toEqual({ coins: 0, skin: 'default', visible: true, errors: 0 });
    expect(device.errors).toEqual([]);
    await device.page.screenshot({ path: screenshotPath('cloud/damaged-cloud-record') });
  });

  it('plays on while the save server is down or answers an error page, logs that once, and saves once it is back', async () => {
    const device = await openLoggedInDevice('outage');
    const { page } = device;
    await loggedIn(page);
    await savedAfterPass(page);
    const savesBefore = await saveCount(page);
    for (const mode of ['error page', 'refused'] as const) {
      saves.mode = mode;
      for (let i = 0; i < 2; i++) {
        const asked = saves.requests.length;
        await page.evaluate(() => (window as PageGlobals).consumables.add(3));
        await advanceTicks(page, DEFERRED_TICKS + 1);
        await expect.poll(() => saves.requests.length, SERVER_WAIT).toBeGreaterThan(asked);
      }
    }
    await advanceTicks(page, ticksIn(0.5));
    const failureLines = () => device.lines.filter((line) => line.startsWith('VJ.error: ')).length;
    await expect.poll(failureLines, SERVER_WAIT).toBeGreaterThan(0);
    expect(await page.evaluate(() => (window as PageGlobals).VJ.lastSaveFailed)).toBe(true);
    expect(await saveCount(page)).toBe(savesBefore);
    saves.mode = 'up';
    await page.evaluate(() => (window as PageGlobals).shopButton.wallet.grant(5));
    await page.evaluate(() => (window as PageGlobals).consumables.add(3));
    await savedAfterPass(page, savesBefore + 1);
    expect(failureLines()).toBe(1);
    const local = await page.evaluate(() => (window as PageGlobals).data.consumables.get() as string);
    expect(JSON.parse(local)['3']).toBe(5);
    expect((await cloudOf(saves, 'outage')).data).toMatchObject({ coins: 5, consumables: local });
    expect(device.errors).toEqual([]);
  });

  it('opens the free crate shown before a login from the side menu with a tap after it', async () => {
    const device = await openDevice({ preferences: { 'zupo.highscore.v1': ['int', 150] } });
    const { page } = device;
    await advanceTicks(page, ticksIn(2));
    expect(await page.evaluate(() => [(window as PageGlobals).freeCrate.active, (window as PageGlobals).freeCrate.crate.visible])).toEqual([true, true]);
    await logInFromMenu(device, 'crate-pilot');
    await tapOn(page, 'freeCrate.disc');
    await advanceTicks(page, ticksIn(1.6));
    const screen = await page.evaluate(() => {
      const w = window as PageGlobals;
      const crates = w.zupo.rewardCarousell.screen;
      return { open: crates?.active === true, paused: w.physics._paused as boolean, due: JSON.parse(w.data.freeCrate.get()).time - w.physics.time };
    });
    await page.screenshot({ path: screenshotPath('cloud/free-crate-after-login') });
    expect(screen).toMatchObject({ open: true, paused: true });
    expect(screen.due).toBeGreaterThan(DAY_MS - 2000);
    expect(device.errors).toEqual([]);
  });

  it('plays on when the save server cannot be reached at the login', async () => {
    saves.mode = 'refused';
    const device = await openLoggedInDevice('unreachable');
    const { page } = device;
    const loginErrors = async () => (await traffic(page)).filter((message) => message.method === 'log' && String(message.body.message).startsWith('Login Error: ')).length;
    await expect.poll(loginErrors, SERVER_WAIT).toBe(1);
    await advanceTicks(page, ticksIn(1));
    expect(await page.evaluate(() => (window as PageGlobals).VJ.loggedin)).toBe(false);
    expect(device.errors).toEqual([]);
  });
});
