import { afterAll, describe, expect, it } from 'vitest';
import { screenshotPath } from '../support/testOutput';
import { openBrowser, type Page, type Session } from './browser';
import { freshDeviceStore } from './deviceStore';
import { advanceTicks, dialogButton, openGamePage, pageErrors, ticksIn } from './gamePage';
import { serveGame, type GameServer } from './gameServer';
import { screenshotColours } from './screenPixels';
import { traffic, type Message } from './wrapperTraffic';

type PageGlobals = Window & Record<string, any>;

/** One cave for every run. */
const SEED = 1767225600123;
/** A run's ship comes to rest on the start pad within these ticks. */
const SETTLE_TICKS = 240;
/** Past the rating prompt's count and every scenario's no-show count. */
const PAST_THE_PROMPT = 20;
/** The scenarios' least time between two interstitials, counted from the services' start. */
const SCENARIO_TIMEOUT_S = 10;

const servers: GameServer[] = [];
const sessions: Session[] = [];

afterAll(async () => {
  for (const session of sessions) await session.close();
  for (const server of servers) await server.close();
});

/** The game on a fresh device of its own (`locale` en-US, so the desktop wrapper's country is "US"), served with a content scenario. */
async function openGame(contentScenario: string | undefined, integers: Record<string, number> = {}): Promise<{ page: Page; errors: string[] }> {
  const server = await serveGame({ contentScenario });
  servers.push(server);
  const session = await openBrowser({ locale: 'en-US' });
  sessions.push(session);
  const { page } = session;
  const errors = pageErrors(page);
  await freshDeviceStore(page, { preferences: Object.fromEntries(Object.entries(integers).map(([key, value]) => [key, ['int', value]])) });
  await openGamePage(page, server.url, '?seed=' + SEED);
  await page.waitForFunction(() => (window as PageGlobals).VQ.remoteConfig.adConfig !== undefined, undefined, { timeout: 30_000 });
  await advanceTicks(page, SETTLE_TICKS);
  return { page, errors };
}

const modalContent = (page: Page) =>
  page.evaluate(() => {
    const w = window as PageGlobals;
    const content = w.Modal.content;
    if (!w.Modal.isShowing || !content) return 'none';
    if (content instanceof w.Modal.RateGameModal) return 'rating';
    if (content instanceof w.Modal.GameEndModal) return 'score';
    return 'other';
  });

/** A run ended by a hazard with a few points, its score dialog closed with "Play Again", and a few frames for what the close opens. */
async function closeScoreDialog(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as PageGlobals;
    w.score.animateScore(5);
    w.lander.alive = false;
  });
  // The explosion, then the dialog slides in.
  await advanceTicks(page, ticksIn(3));
  const button = await dialogButton(page);
  expect(button.text).toBe('Play Again');
  await page.mouse.click(button.x, button.y);
  await advanceTicks(page, ticksIn(0.5));
}

/** The rating prompt's stars' centres in CSS pixels of the page. */
const starCentres = (page: Page) =>
  page.evaluate(() => {
    const w = window as PageGlobals;
    const canvas = w.VQ.canvas.getBoundingClientRect();
    const dpr = w.VQ.devicePixelRatio;
    return (w.Modal.content.children as unknown[])
      .filter((child) => child instanceof w.Sheet)
      .map((star: any) => {
        const bounds = star.getBounds();
        return { x: canvas.left + (bounds.x + bounds.width / 2) / dpr, y: canvas.top + (bounds.y + bounds.height / 2) / dpr };
      });
  });

const storedCount = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('zupo.desktopwrapper.pref:rateGameCount3') ?? 'null')?.value as number | undefined);

const sentByPage = (messages: Message[], method: string) => messages.filter((message) => message.from === 'page' && message.method === method);
const wrapperEvents = (messages: Message[]) => messages.filter((message) => message.from === 'wrapper' && message.method === 'googleads.interstitialinit').map((message) => message.body.event);

describe('the rating prompt', () => {
  it('opens once, at the close of the eleventh score dialog of a device, and stays until "No thanks"', async () => {
    const { page, errors } = await openGame(undefined);
    for (let close = 1; close <= 10; close++) {
      await closeScoreDialog(page);
      expect(await modalContent(page), 'after close ' + close).toBe('none');
      await advanceTicks(page, SETTLE_TICKS);
    }
    await closeScoreDialog(page);
    expect(await modalContent(page)).toBe('rating');
    // The score dialog's slide-out has long ended: the prompt is still up.
    await advanceTicks(page, ticksIn(2));
    expect(await modalContent(page)).toBe('rating');
    // A star offers the way out: "No thanks" (and the review) show once the player has rated.
    const stars = await starCentres(page);
    expect(stars).toHaveLength(5);
    await page.mouse.click(stars[3]!.x, stars[3]!.y);
    await advanceTicks(page, ticksIn(1));
    // Drawn stars, in the dialog laid out again for the answer: gold up to the one tapped, pale after it.
    const answered = await starCentres(page);
    const [lit, unlit] = await screenshotColours(page, [answered[0]!, answered[4]!], 1);
    expect(lit![0]! - lit![2]!, 'a gold star').toBeGreaterThan(100);
    expect(Math.abs(unlit![0]! - unlit![2]!), 'a pale star').toBeLessThan(40);
    await page.screenshot({ path: screenshotPath('services/rating-prompt') });
    const noThanks = await dialogButton(page, 'No thanks');
    await page.mouse.click(noThanks.x, noThanks.y);
    await advanceTicks(page, ticksIn(1));
    expect(await modalContent(page)).toBe('none');
    await advanceTicks(page, SETTLE_TICKS);
    await closeScoreDialog(page);
    expect(await modalContent(page)).toBe('none');
    expect(await storedCount(page)).toBe(12);
    expect(errors).toEqual([]);
  });
});

describe('interstitials between runs', () => {
  it('shows the loaded one at a due close, with the sound muted until it closes, over a game that goes on, then loads the next', async () => {
    const { page, errors } = await openGame('google-first', { rateGameCount3: PAST_THE_PROMPT });
    await advanceTicks(page, ticksIn(SCENARIO_TIMEOUT_S));
    await page.waitForFunction(() => (window as PageGlobals).androidwrapper.traffic.some((entry: { text: string }) => entry.text.includes('"adloaded"')));
    await closeScoreDialog(page);
    const cover = page.locator('[data-desktop-wrapper="advert"]');
    await cover.waitFor();
    await page.screenshot({ path: screenshotPath('services/interstitial') });
    const during = await traffic(page);
    const shown = during.findIndex((message) => message.method === 'googleads.interstitialshow');
    const muted = during.findIndex((message) => message.method === 'sound.muteall');
    expect(sentByPage(during, 'googleads.interstitialshow').map((message) => message.body.id)).toEqual(['int1']);
    expect(muted).toBeGreaterThanOrEqual(0);
    expect(muted).toBeLessThan(shown);
    expect(sentByPage(during.slice(shown), 'sound.unmuteall')).toEqual([]);
    expect(await page.evaluate(() => (window as PageGlobals).VQ.isFrozen())).toBe(false);

    await cover.waitFor({ state: 'detached' });
    await page.waitForFunction(() => (window as PageGlobals).androidwrapper.traffic.filter((entry: { text: string }) => entry.text.includes('"adloaded"')).length === 2);
    const after = (await traffic(page)).slice(shown);
    expect(wrapperEvents(after)).toEqual(['adclosed', 'adloaded']);
    expect(sentByPage(after, 'sound.unmuteall').length).toBeGreaterThan(0);
    expect(sentByPage(after, 'googleads.interstitialrelease').map((message) => message.body.id)).toEqual(['int1']);
    expect(sentByPage(after, 'googleads.interstitialinit').map((message) => message.body.id)).toEqual(['int2']);
    // The next close comes too soon after this one: the scenario's timeout holds the next advert back.
    await advanceTicks(page, ticksIn(0.5));
    await closeScoreDialog(page);
    expect(sentByPage(await traffic(page), 'googleads.interstitialshow')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it.each([
    // scenario, the network asked (the Facebook network has no placement in this build), shown at a due close
    ['facebook-first', 'googleads.interstitialinit', true],
    ['excluded-country', 'no network', false],
    ['no-timeout', 'googleads.interstitialinit', false],
    ['no-chance', 'googleads.interstitialinit', false],
    ['no-providers', 'no network', false],
  ])('with the content scenario %s asks %s and shows an advert: %s', async (scenario, asked, shows) => {
    const { page, errors } = await openGame(scenario, { rateGameCount3: PAST_THE_PROMPT });
    await advanceTicks(page, ticksIn(SCENARIO_TIMEOUT_S));
    const anyNetwork = asked !== 'no network';
    if (anyNetwork) await page.waitForFunction(() => (window as PageGlobals).androidwrapper.traffic.some((entry: { text: string }) => entry.text.includes('"adloaded"')));
    await closeScoreDialog(page);
    const messages = await traffic(page);
    const inits = messages.filter((message) => message.from === 'page' && String(message.method).endsWith('.interstitialinit'));
    expect(inits.map((message) => message.method)).toEqual(anyNetwork ? [asked] : []);
    expect(sentByPage(messages, 'googleads.interstitialshow')).toHaveLength(shows ? 1 : 0);
    if (!anyNetwork) {
      const logs = sentByPage(messages, 'log').map((message) => message.body.message);
      expect(logs).toContain('***** FAILED TO CREATE AD PROVIDER ******');
    }
    expect(await modalContent(page)).toBe('none');
    expect(errors).toEqual([]);
  });
});
