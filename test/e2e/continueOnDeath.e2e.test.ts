import { describe, expect, it } from 'vitest';
import { screenshotPath } from '../support/testOutput';
import { openBrowser, type Page } from './browser';
import { freshDeviceStore } from './deviceStore';
import { advanceTicks, clickObject, openGamePage, pageErrors, settleOnStartPad, ticksIn } from './gamePage';
import { useGameSession } from './gameSession';
import { instantTraffic, ticksUntil } from './instantPage';
import { instantSuite } from './instantSuite';

type PageGlobals = Window & Record<string, any>;

/** A returning player with three games counted: a loss deep enough with 101 points against 150 earns the offer. */
const PLAYER: Record<string, ['bool' | 'int' | 'string', boolean | number | string]> = {
  'zupo.eventData.v1': ['string', JSON.stringify({ user_games: 5, ftue_step: 9 })],
  'zupo.highscore.v1': ['int', 150],
  'zupo.hasPlayedWithFriends.v1': ['bool', true],
};
/** Long enough after a continue for a second loss to have come, had it been going to. */
const AFTER_CONTINUE_TICKS = ticksIn(10);

const desktop = useGameSession({ viewport: { width: 390, height: 844 } });
const instant = instantSuite();

/** The page of `host` with the ship on the start pad, its uncaught errors, and the host's own count of run ends. */
async function open(host: 'desktop' | 'instant'): Promise<{ page: Page; errors: string[]; gameEnds(): Promise<number> }> {
  if (host === 'instant') {
    const device = await instant.openDevice({ contextId: 'friends-1', videoMs: 0 }, { preferences: PLAYER });
    await ticksUntil(device.page, () => (window as PageGlobals).started === true);
    await settleOnStartPad(device.page);
    const gameEnds = async () => (await instantTraffic(device.page)).filter((entry) => entry.call === 'logEvent' && entry.args[0] === 'game_end').length;
    return { page: device.page, errors: device.errors, gameEnds };
  }
  const session = await openBrowser({ viewport: { width: 390, height: 844 } });
  const page = session.page;
  page.once('close', () => void session.close());
  const errors = pageErrors(page);
  await freshDeviceStore(page, { preferences: PLAYER });
  await openGamePage(page, desktop.url);
  await settleOnStartPad(page);
  // The desktop has no rewarded video of its own: this one plays at once and is watched to the end.
  await page.evaluate(() => void ((window as PageGlobals).continueOnDeathVideo = { show: (done: (success: boolean) => void) => done(true) }));
  return { page, errors, gameEnds: () => page.evaluate(() => (window as PageGlobals).__losses as number) };
}

/** Counts every loss of a shown ship, as the run's end event does. */
async function countLosses(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as PageGlobals;
    w.__losses = 0;
    const die = w.zupo.die.bind(w.zupo);
    w.zupo.die = () => {
      if (w.lander.visible) w.__losses++;
      die();
    };
  });
}

/**
 * The ship has landed on the first numbered pad deep enough for the offer (the full tank emptied it), scored 100 more, and runs dry
 * above it: it comes down on the emptied pad and is stranded there ("fuel"), or it is thrown down
 * past it onto the next pad with the empty tank and crashes (every loss with an empty tank reads "fuel").
 */
async function runDry(page: Page, death: 'stranded' | 'crash'): Promise<void> {
  // The offer needs the loss a screen and a half down: the first pad that deep (the cave's seed is the clock's).
  const first = await page.evaluate(() => {
    const w = window as PageGlobals;
    let index = 0;
    while (w.landscape.getPlatform(index).y - 300 <= 1.5 * w.getHeight()) index++;
    const pad = w.landscape.getPlatform(index);
    Object.assign(w.heading, { x: pad.x, y: pad.y - 150, previousX: pad.x, previousY: pad.y - 150, speedX: 0, speedY: 0 });
    return index;
  });
  await advanceTicks(page, ticksIn(1.5));
  expect(await page.evaluate((first) => [(window as PageGlobals).state, (window as PageGlobals).landscape.getPlatform(first).empty], first)).toEqual(['landed', true]);
  await page.evaluate(({ death, first }) => {
    const w = window as PageGlobals;
    w.score.animateScore(100);
    w.fuelTank.fuel = 0;
    w.lander.shieldHp = 0;
    w.state = 'playing';
    const pad = w.landscape.getPlatform(death === 'stranded' ? first : first + 1);
    const y = pad.y - (death === 'stranded' ? 300 : 400);
    Object.assign(w.heading, { x: pad.x, y, previousX: pad.x, previousY: y, speedX: 0, speedY: death === 'stranded' ? 0 : 2000 });
  }, { death, first });
}

describe('a continue paid for with a rewarded video after the tank ran dry', () => {
  it.each([
    ['desktop', 'stranded', 'fuel'],
    ['desktop', 'crash', 'fuel'],
    ['instant', 'stranded', 'fuel'],
    ['instant', 'crash', 'fuel'],
  ] as const)('on the %s page (%s): the ship comes back, refuels on the pad below it and flies on', async (host, death, cause) => {
    const { page, errors, gameEnds } = await open(host);
    await countLosses(page);
    // The offer counts the games stored on the device: its read may answer after the start.
    await ticksUntil(page, () => JSON.parse(String((window as PageGlobals).data.eventData.get() || '{}')).user_games === 5, 3);
    await runDry(page, death);
    await ticksUntil(page, () => (window as PageGlobals).lander.visible === false, 3);
    expect(await page.evaluate(() => (window as PageGlobals).deathCause)).toBe(cause);
    await ticksUntil(page, () => (window as PageGlobals).adContinueModal.active === true, 3);
    await advanceTicks(page, 30);
    await clickObject(page, (w) => w.adContinueModal.continueButton);
    await ticksUntil(page, () => (window as PageGlobals).lander.visible === true, 3);

    // Down on the pad under it, refuelled to the full tank, and resting there: no second loss.
    await ticksUntil(page, () => (window as PageGlobals).state === 'landed', 3);
    await advanceTicks(page, AFTER_CONTINUE_TICKS);
    const landed = await page.evaluate(() => {
      const w = window as PageGlobals;
      return { shown: w.lander.visible, alive: w.lander.alive, state: w.state, full: w.fuelTank.fuel === w.fuelTank.maxFuel, continues: w.continueOnDeathCounter };
    });
    expect(landed).toEqual({ shown: true, alive: true, state: 'landed', full: true, continues: 1 });
    expect(await gameEnds()).toBe(1);
    await page.screenshot({ path: screenshotPath(`continue-${host}-${death}`) });

    // It takes off and climbs on that fuel.
    const before = await page.evaluate(() => (window as PageGlobals).heading.y as number);
    await page.keyboard.down('ArrowUp');
    await advanceTicks(page, ticksIn(0.5));
    await page.keyboard.up('ArrowUp');
    const after = await page.evaluate(() => {
      const w = window as PageGlobals;
      return { state: w.state, y: w.heading.y as number, burnt: w.fuelTank.fuel < w.fuelTank.maxFuel };
    });
    expect({ state: after.state, climbed: after.y < before - 50, burnt: after.burnt }).toEqual({ state: 'playing', climbed: true, burnt: true });
    expect(errors).toEqual([]);
    await page.close();
  });
});
