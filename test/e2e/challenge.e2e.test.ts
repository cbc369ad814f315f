import { describe, expect, it } from 'vitest';
import { screenshotPath } from '../support/testOutput';
import type { Page } from './browser';
import { freshDeviceStore, HIGHSCORE_KEY, type StoredPreference } from './deviceStore';
import { advanceTicks, openGamePage, pageErrors, settleOnStartPad, ticksIn } from './gamePage';
import { useGameSession } from './gameSession';
import { loseRun, takeChallengeCrate } from './runEnd';
import { traffic } from './wrapperTraffic';

type PageGlobals = Window & Record<string, any>;

const SEED = 7;
/** A returning player past the first-run tutorial starts on the start pad at the surface. */
const RETURNING = 5000;

const game = useGameSession({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });

/** The game page on a fresh device store with `preferences` (key to [kind, value]), the ship at rest on the start pad. */
async function openGame(preferences: Record<string, StoredPreference> = {}): Promise<{ page: Page; errors: string[] }> {
  const page = await game.browser.context.newPage();
  const errors = pageErrors(page);
  await freshDeviceStore(page, { preferences: { [HIGHSCORE_KEY]: ['int', RETURNING], ...preferences } });
  await openGamePage(page, game.url, '?seed=' + SEED);
  await settleOnStartPad(page);
  return { page, errors };
}

const screen = (page: Page) =>
  page.evaluate(() => {
    const w = window as PageGlobals;
    const challenge = w.zupo.groupChallenge.screen;
    return {
      shown: challenge.parent === w.zupo.hud,
      label: String(challenge.label?.text ?? ''),
      current: challenge.currentAmount as number,
      target: challenge.targetAmount as number,
      yellowGems: w.yellowGems as number,
      stored: [w.data.challengeTargetIndex.get(), w.data.challengeYours.get()] as [number, number],
      closeShown: challenge.closeButton?.visible === true,
    };
  });

describe('the solo gem challenge at a run\'s end', () => {
  it('takes what level 1 still needs, counts the gems in, rolls and claims its crate, and keeps the rest for later', async () => {
    const { page, errors } = await openGame();
    await page.evaluate(() => void ((window as PageGlobals).yellowGems = 25));
    await loseRun(page, 15);
    // The challenge step starts half a second after the loss.
    await advanceTicks(page, ticksIn(0.6));
    expect(await screen(page)).toMatchObject({ shown: true, label: '0 / 10', target: 10, yellowGems: 15, stored: [0, 10] });
    expect(await page.evaluate(() => (window as PageGlobals).zupo.groupChallenge.screen.look)).toMatchObject({ title: 'Gem Challenge', photos: false });
    await advanceTicks(page, ticksIn(1.2));
    await page.screenshot({ path: screenshotPath('challenge/solo-counting') });
    const flying = await page.evaluate(() => (window as PageGlobals).zupo.flights.splineAnimations.length);
    expect(flying, 'gems in flight').toBeGreaterThan(0);
    await advanceTicks(page, ticksIn(0.75));
    expect((await screen(page)).label).toBe('10 / 10');
    await advanceTicks(page, ticksIn(0.5));
    // Complete: the level's crate is rolled on the crate screen, and the level is claimed once a crate is taken.
    expect(await screen(page)).toMatchObject({ current: 10, stored: [0, 10] });
    expect(await page.evaluate(() => (window as PageGlobals).zupo.rewardCarousell.screen.active)).toBe(true);
    await advanceTicks(page, ticksIn(1));
    await page.screenshot({ path: screenshotPath('challenge/solo-roll') });
    await takeChallengeCrate(page);
    await advanceTicks(page, ticksIn(1.5));
    expect(await screen(page)).toMatchObject({ shown: false, stored: [1, 0], yellowGems: 15 });
    expect(await page.evaluate(() => (window as PageGlobals).zupo.rewardCarousell.screen.active)).toBe(false);
    expect(await page.evaluate(() => (window as PageGlobals).Modal.content instanceof (window as PageGlobals).Modal.GameEndModal)).toBe(true);
    expect(errors).toEqual([]);
  });

  it('waits for a tap on a level it does not complete, and the tap takes away only the screen\'s own listener', async () => {
    const { page, errors } = await openGame({ 'zupo.challengeTargetIndex.v1': ['int', 1], 'zupo.challengeYours.v1': ['int', 12] });
    await page.evaluate(() => {
      const w = window as PageGlobals;
      w.yellowGems = 4;
      w.stageUps = 0;
      w.stage.on('up', () => void w.stageUps++);
    });
    await loseRun(page, 15);
    await advanceTicks(page, ticksIn(0.6));
    expect(await screen(page)).toMatchObject({ shown: true, label: '12 / 30', target: 30, yellowGems: 0, stored: [1, 16] });
    await advanceTicks(page, ticksIn(5));
    expect(await screen(page)).toMatchObject({ shown: true, label: '16 / 30', closeShown: true });
    await page.screenshot({ path: screenshotPath('challenge/solo-incomplete') });
    await page.mouse.click(195, 422);
    await advanceTicks(page, ticksIn(0.5));
    expect((await screen(page)).shown).toBe(false);
    await page.mouse.click(195, 422);
    expect(await page.evaluate(() => (window as PageGlobals).stageUps)).toBe(2);
    await advanceTicks(page, ticksIn(1));
    expect(await page.evaluate(() => (window as PageGlobals).Modal.content instanceof (window as PageGlobals).Modal.GameEndModal)).toBe(true);
    expect(await screen(page)).toMatchObject({ stored: [1, 16], yellowGems: 0 });
    expect(errors).toEqual([]);
  });

  it.each([
    ['-1e7', -1e7],
    ['-1e308', -1e308],
  ])('starts and counts a run\'s gems in from a damaged stored amount of %s, logged once', async (name, damaged) => {
    const { page, errors } = await openGame({ 'zupo.challengeYours.v1': ['int', damaged] });
    await page.evaluate(() => void ((window as PageGlobals).yellowGems = 4));
    await loseRun(page, 15);
    await advanceTicks(page, ticksIn(0.6));
    expect(await screen(page)).toMatchObject({ shown: true, label: '0 / 10', target: 10, yellowGems: 0, stored: [0, 4] });
    await advanceTicks(page, ticksIn(5));
    expect(await screen(page)).toMatchObject({ shown: true, label: '4 / 10', closeShown: true });
    await page.screenshot({ path: screenshotPath('challenge/damaged-amount' + name) });
    const logged = (await traffic(page)).filter((message) => message.method === 'log' && String(message.body.message).startsWith('zupo.challengeYours.v1: '));
    expect(logged.map((message) => message.body.message)).toEqual(['zupo.challengeYours.v1: stored number ' + String(damaged) + ' is out of range, using 0']);
    expect(errors).toEqual([]);
  });

  it('counts the gems a run collected that are still flying to the counter when the ship is lost', async () => {
    const { page, errors } = await openGame();
    // Ten regular gems taken just before the loss, each on its one-second flight to the HUD counter.
    await page.evaluate(() => {
      const w = window as PageGlobals;
      for (let gem = 0; gem < 10; gem++) w.zupo.addGemScore(1, 1, w.lander.x + 40 * gem, w.lander.y - 200, true);
    });
    await advanceTicks(page, 2);
    await loseRun(page, 15);
    await advanceTicks(page, 2);
    expect(await page.evaluate(() => (window as PageGlobals).zupo.flights.splineAnimations.length), 'gems in flight').toBeGreaterThanOrEqual(10);
    await advanceTicks(page, ticksIn(0.6));
    expect(await screen(page)).toMatchObject({ shown: true, label: '0 / 10', target: 10, yellowGems: 0, stored: [0, 10] });
    // The flights land without crediting the run's gems twice.
    await advanceTicks(page, ticksIn(1.5));
    expect(await screen(page)).toMatchObject({ yellowGems: 0, stored: [0, 10] });
    expect(await page.evaluate(() => String((window as PageGlobals).yellowGemsLabel.text))).toBe('0');
    expect(errors).toEqual([]);
  });
});
