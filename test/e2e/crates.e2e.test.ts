import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { installAutopilot } from '../support/autopilot';
import { screenshotPath } from '../support/testOutput';
import { openBrowser, type Page, type Session, type SessionOptions } from './browser';
import { freshDeviceStore, withHighscore, type StoredPreference } from './deviceStore';
import { advanceTicks, openGamePage, pageErrors, settleOnStartPad, ticksIn } from './gamePage';
import { serveGame, type GameServer } from './gameServer';
import { aboveNextCratePad } from './crateScreen';

type PageGlobals = Window & Record<string, any>;
type Stored = Record<string, StoredPreference>;

/** One cave for every run of these tests. */
const SEED = 1767225600123;
const SIZES: ReadonlyArray<[string, SessionOptions]> = [
  ['phone', { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 }],
  ['desktop', { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 }],
];
/** A returning player below the score that starts at the surface: the first run starts in the cave. */
const RETURNING: Stored = withHighscore(100).preferences!;
/** Whole flights on the stepped clock, drawn frame by frame: slow on a busy machine. */
const TIMEOUT_MS = 400_000;

let server: GameServer;

beforeAll(async () => {
  server = await serveGame();
});

afterAll(async () => {
  await server?.close();
});

/** The game page on a fresh device store holding `stored`, once the ship rests on the start pad. */
async function openGame(session: Session, stored: Stored): Promise<{ page: Page; errors: string[] }> {
  const page = await session.context.newPage();
  const errors = pageErrors(page);
  await freshDeviceStore(page, { preferences: stored });
  await openGamePage(page, server.url, '?seed=' + SEED);
  await settleOnStartPad(page);
  return { page, errors };
}

/** Clicks the middle of a display object named by a path from the page's globals ("rewardCarousell.crates.0.1"). */
async function tapOn(page: Page, path: string): Promise<void> {
  const at = await page.evaluate((name) => {
    const w = window as PageGlobals;
    const object = name.split('.').reduce((from: any, key) => from[key], w);
    const b = object.getBounds();
    const d = w.VQ.devicePixelRatio;
    return { x: (b.x + b.width / 2) / d, y: (b.y + b.height / 2) / d };
  }, path);
  await page.mouse.click(at.x, at.y);
}

/** Steps the game 0.1 s at a time until `test` holds in the page; fails after `seconds` of game time. */
async function stepUntil(page: Page, test: () => boolean, seconds: number): Promise<void> {
  for (let waited = 0; !(await page.evaluate(test)); waited += 0.1) {
    if (waited > seconds) throw new Error('not within ' + seconds + ' s of game time: ' + String(test));
    await advanceTicks(page, ticksIn(0.1));
  }
}

/** The plain uniform source fixed at `u` (the content draw of an opened crate), or given back with none. */
function fixUniform(u: number | null): void {
  const w = window as PageGlobals;
  w.__random ??= Math.random;
  Math.random = u === null ? w.__random : () => u;
}

/**
 * Grows the cave to the next platform below the ship that carries a crate, takes off, puts the
 * ship above that pad and lands it there with the autopilot, which collects the crate and opens
 * the crate screen. Answers the crate's rarity.
 */
async function landOnCratePad(page: Page): Promise<number> {
  await page.keyboard.down('ArrowUp');
  await advanceTicks(page, ticksIn(0.3));
  await page.keyboard.up('ArrowUp');
  const pad = await page.evaluate(aboveNextCratePad);
  await page.evaluate(installAutopilot, pad.id);
  await stepUntil(page, () => (window as PageGlobals).zupo.rewardCarousell.screen.active, 20);
  await page.evaluate(() => (window as PageGlobals).__autopilot.stop());
  return pad.rarity;
}

/** Taps the middle one of the three crates on offer once they stand, and steps until its content shows. */
async function openOfferedCrate(page: Page, shot: (what: string) => Promise<unknown>, u: number): Promise<void> {
  await advanceTicks(page, ticksIn(1.6));
  await shot('offer');
  await page.evaluate(fixUniform, u);
  const rarity = await page.evaluate(() => (window as PageGlobals).zupo.rewardCarousell.screen.rarity);
  await tapOn(page, `zupo.rewardCarousell.screen.crates.${rarity}.1`);
  await advanceTicks(page, ticksIn(0.9));
  await shot('bursting');
  await advanceTicks(page, ticksIn(0.5));
  await page.evaluate(fixUniform, null);
  await advanceTicks(page, ticksIn(1));
}

describe.each(SIZES)('crates on a %s', (name, size) => {
  it('a crate pad opens to a power-up, which is saved, and a later one to an artefact, which is equipped onto the HUD list', async () => {
    const session = await openBrowser(size);
    try {
      const { page, errors } = await openGame(session, RETURNING);
      const shot = (what: string) => page.screenshot({ path: screenshotPath(`crates/${name}-${what}`) });

      await landOnCratePad(page);
      await advanceTicks(page, ticksIn(0.3));
      await shot('slide-in');
      await openOfferedCrate(page, (what) => shot('power-up-' + what), 0.01);
      const powerUp = await page.evaluate(() => {
        const w = window as PageGlobals;
        const screen = w.zupo.rewardCarousell.screen;
        const id = screen.result._record.id;
        // A power-up already running (for the shield kinds: full shields) cannot be used now.
        const usable = !w.consumableBonus.isActive(id);
        return { physics: w.physics._paused, held: w.consumables.stock.count(id), usable, buttons: screen.result.choice.buttons.map((b: any) => String(b.caption.text)) };
      });
      expect(powerUp).toEqual({ physics: true, held: 1, usable: powerUp.usable, buttons: powerUp.usable ? ['Use Now', 'Save'] : ['Save'] });
      await shot('power-up');
      await tapOn(page, 'zupo.rewardCarousell.screen.result.choice.buttons.' + (powerUp.usable ? 1 : 0));
      await advanceTicks(page, ticksIn(0.5));
      await shot('power-up-saved');
      await advanceTicks(page, ticksIn(1));
      expect(await page.evaluate(() => [(window as PageGlobals).zupo.rewardCarousell.screen.active, (window as PageGlobals).physics._paused])).toEqual([false, false]);

      const rarity = await landOnCratePad(page);
      await openOfferedCrate(page, (what) => shot('artefact-' + what), 0.99);
      const roll = await page.evaluate(() => {
        const w = window as PageGlobals;
        const screen = w.zupo.rewardCarousell.screen;
        return { roll: screen.artefactRollData, name: String(screen.result.name.text), buttons: screen.result.choice.buttons.map((b: any) => String(b.caption.text)) };
      });
      expect([roll.roll.rarity, roll.roll.stats.length]).toEqual([rarity, Math.min(rarity + 1, 4)]);
      expect(roll.buttons).toEqual(['Equip', 'Recycle']);
      await shot('artefact');
      await tapOn(page, 'zupo.rewardCarousell.screen.result.choice.buttons.0');
      await advanceTicks(page, ticksIn(0.15));
      await shot('artefact-equipped');
      const equipped = await page.evaluate(() => {
        const w = window as PageGlobals;
        const fleet = JSON.parse(w.data.fleet.get());
        const list = w.zupo.artefactList.container;
        return { stored: fleet[w.currentSkin.id].artefact.stats, current: w.currentArtefact.stats, rows: list.children.length, onHud: list.parent === w.hud };
      });
      const won = roll.roll.stats[roll.roll.rolledStat];
      expect(equipped).toEqual({ stored: [won], current: [won], rows: 1, onHud: true });
      await advanceTicks(page, ticksIn(1.5));
      expect(await page.evaluate(() => (window as PageGlobals).zupo.rewardCarousell.screen.active)).toBe(false);
      expect(errors).toEqual([]);
    } finally {
      await session.close();
    }
  }, TIMEOUT_MS);

  it('shows a challenge level\'s odds, rolls the rarity and offers a paid re-roll', async () => {
    const session = await openBrowser(size);
    try {
      const { page, errors } = await openGame(session, { ...RETURNING, 'zupo.coins.v1': ['int', 40] });
      const shot = (what: string) => page.screenshot({ path: screenshotPath(`crates/${name}-challenge-${what}`) });
      await page.evaluate(() => (window as PageGlobals).zupo.rewardCarousell.screen.showChallengeCrates(7));
      await advanceTicks(page, ticksIn(0.5));
      await shot('odds');
      await page.evaluate(() => (window as PageGlobals).zupo.rewardCarousell.screen.rollCrates(2, { level: 8, players: {} }, () => {}, () => {}));
      await advanceTicks(page, ticksIn(3));
      await shot('slot-roll');
      await stepUntil(page, () => {
        const button = (window as PageGlobals).zupo.rewardCarousell.screen.rerollButton;
        return button.parent !== null && button.alpha === 1;
      }, 15);
      await shot('offer-with-re-roll');
      await tapOn(page, 'zupo.rewardCarousell.screen.rerollButton');
      await advanceTicks(page, ticksIn(0.5));
      const popup = await page.evaluate(() => ({ active: (window as PageGlobals).buyPopup.active, text: String((window as PageGlobals).buyPopup.text.text) }));
      expect(popup).toEqual({ active: true, text: 'Re-roll Crates' });
      await shot('re-roll-popup');
      expect(errors).toEqual([]);
    } finally {
      await session.close();
    }
  }, TIMEOUT_MS);

  it('completes a mission on landing, shows it on the missions screen, and pays its gems into the balance', async () => {
    const session = await openBrowser(size);
    try {
      const nearlyDone = { 3: { level: 1, current: 9, completed: false, active: true, time: 0, rarity: 1 } };
      const { page, errors } = await openGame(session, { ...RETURNING, 'zupo.missions.v1': ['string', JSON.stringify(nearlyDone)], 'zupo.coins.v1': ['int', 5] });
      const shot = (what: string) => page.screenshot({ path: screenshotPath(`missions/${name}-${what}`) });
      // The first points of the flight (a gem, a bonus) complete it; the star flies over the game.
      await page.evaluate(installAutopilot, 1);
      await stepUntil(page, () => (window as PageGlobals).missions.hasAnyCompleted(), 40);
      await advanceTicks(page, ticksIn(0.5));
      await shot('completed');
      await stepUntil(page, () => (window as PageGlobals).__autopilot.arrived, 40);
      await page.evaluate(() => (window as PageGlobals).__autopilot.stop());
      await advanceTicks(page, ticksIn(1.5));
      const landed = await page.evaluate(() => {
        const w = window as PageGlobals;
        return { dot: w.platformMenu.missionDot.visible, stored: JSON.parse(w.data.missions.get())[3] };
      });
      expect(landed).toMatchObject({ dot: true, stored: { completed: true } });
      expect(landed.stored.current).toBeGreaterThanOrEqual(10);
      await shot('menu-with-dot');

      await tapOn(page, 'platformMenu.missionsButton');
      await advanceTicks(page, ticksIn(0.5));
      expect(await page.evaluate(() => (window as PageGlobals).missions.active)).toBe(true);
      await shot('screen');
      const balance = await page.evaluate(() => (window as PageGlobals).data.coins.get());
      const row = await page.evaluate(() => (window as PageGlobals).missions.rows.findIndex((r: any) => r.id === 3));
      await tapOn(page, `missions.rows.${row}.panel`);
      await advanceTicks(page, ticksIn(0.9));
      await shot('claimed');
      await advanceTicks(page, ticksIn(1));
      const after = await page.evaluate(() => {
        const w = window as PageGlobals;
        return { coins: w.data.coins.get(), label: w.shopButton.label.text, stored: JSON.parse(w.data.missions.get())[3], waiting: w.missions.hasAnyCompleted() };
      });
      expect(after).toMatchObject({ coins: balance + 3, stored: { level: 2, completed: false }, waiting: false });
      expect(String(after.label)).toBe(String(balance + 3));
      expect(errors).toEqual([]);
    } finally {
      await session.close();
    }
  }, TIMEOUT_MS);
});

describe('the crate screen in one page', () => {
  it('opened and closed fifty times holds no more timers, tweens, listeners, textures or texts', async () => {
    const session = await openBrowser(SIZES[0]![1]);
    try {
      // Each glyph of the balance keeps a texture of every digit it has shown: the recycled gems
      // raise it from 100 and it goes back after each opening, so the first five show every digit.
      // The day's free crate is taken, so the HUD's own crate and its wiggle stay out of the counts.
      const freeCrateTaken = JSON.stringify({ time: Date.now() + 24 * 3600 * 1000 });
      const { page, errors } = await openGame(session, {
        ...RETURNING, 'zupo.coins.v1': ['int', 100], 'zupo.freeCrate.v1': ['string', freeCrateTaken],
      });
      const cycle = async (k: number) => {
        await page.evaluate((rarity) => (window as PageGlobals).zupo.rewardCarousell.screen.showAndRollSingleCrate(rarity, () => {}), k % 5);
        await advanceTicks(page, ticksIn(1.7));
        await page.evaluate((rarity) => (window as PageGlobals).zupo.rewardCarousell.screen.crates[rarity][1].emit('up', {}), k % 5);
        // The crate moves and bursts in 1.2 s; the second answer listens 0.7 s later.
        await advanceTicks(page, ticksIn(2.2));
        // The second answer: a power-up saved, an artefact recycled.
        await page.evaluate(() => (window as PageGlobals).zupo.rewardCarousell.screen.result.choice.buttons.at(-1).emit('up', {}));
        await advanceTicks(page, ticksIn(2.5));
        await page.evaluate(() => (window as PageGlobals).shopButton.wallet.set(100));
        // A changed balance flashes the gem button for 2 s: let it end before counting.
        await advanceTicks(page, ticksIn(2.2));
      };
      for (let k = 0; k < 5; k++) await cycle(k);
      const counts = () => page.evaluate(() => window.gameHarness.liveCounts());
      const settled = await counts();
      for (let k = 5; k < 55; k++) await cycle(k);
      expect(await counts()).toEqual(settled);
      expect(await page.evaluate(() => (window as PageGlobals).zupo.rewardCarousell.screen.parent)).toBe(null);
      expect(errors).toEqual([]);
    } finally {
      await session.close();
    }
  }, TIMEOUT_MS);
});
