import { describe, expect, it } from 'vitest';
import { screenshotPath } from '../support/testOutput';
import type { Page } from './browser';
import { freshDeviceStore, HIGHSCORE_KEY, type StoredPreference } from './deviceStore';
import { advanceTicks, openGamePage, settleOnStartPad, ticksIn } from './gamePage';
import { browserSuite } from './browserSuite';
import { tapOn } from './steppedPage';
import { savePowerUpFromCrate } from './crateScreen';

type PageGlobals = Window & Record<string, any>;

const SEED = 1767225600123;
/** A returning player starting at the surface, with the sky's first six courses. */
const HIGHSCORE = 1500;

const suite = browserSuite({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
const pageErrors: string[] = [];

/** The game for a returning player with these stored values, resting on the start pad. */
async function openGame(stored: Record<string, StoredPreference>): Promise<Page> {
  const page = await suite.session.context.newPage();
  page.on('pageerror', (error) => void pageErrors.push(String(error)));
  await freshDeviceStore(page, { preferences: { [HIGHSCORE_KEY]: ['int', HIGHSCORE], ...stored } });
  await openGamePage(page, suite.server.url, '?seed=' + SEED);
  await settleOnStartPad(page);
  return page;
}

/** Puts the ship at rest 200 above a pad (as the teleport itself does), so it drops onto it. */
function dropOnto(page: Page, pad: { x: number; y: number }): Promise<void> {
  return page.evaluate(({ x, y }) => {
    Object.assign((window as PageGlobals).heading, { x, y: y - 200, previousX: x, previousY: y - 200, speedX: 0, speedY: 0 });
  }, pad);
}

/** Advances one tick at a time until `done` holds in the page (at most `ticks`); answers whether it did. */
async function until(page: Page, done: () => boolean, ticks: number): Promise<boolean> {
  for (let k = 0; k < ticks; k++) {
    if (await page.evaluate(done)) return true;
    await advanceTicks(page, 1);
  }
  return page.evaluate(done);
}

const ship = (page: Page) =>
  page.evaluate(() => {
    const w = window as PageGlobals;
    return { x: w.heading.x as number, y: w.heading.y as number, shield: w.lander.shieldHp as number, alive: w.lander.alive as boolean, state: w.state as string };
  });

/** What a drive into a wall came to: the ticks it took (-1: no wall met) and the shields just after. */
interface WallHit {
  ticks: number;
  shield: number;
  alive: boolean;
}

/**
 * Each tick after the physics step, drives the ship sideways at `speed` until a wall throws it back
 * (its horizontal speed turns round), then stops it there (runs in the page).
 */
function driveIntoWall({ speed, ticks }: { speed: number; ticks: number }): Promise<WallHit> {
  const w = window as PageGlobals;
  return new Promise((resolve) => {
    let count = 0;
    const step = () => {
      count++;
      const heading = w.heading;
      const bounced = Math.sign(heading.speedX) === -Math.sign(speed) && heading.speedX !== 0;
      if (bounced || count > ticks || !w.lander.alive) {
        w.VQ.off('tick', step);
        heading.speedX = 0;
        resolve({ ticks: bounced ? count : -1, shield: w.lander.shieldHp, alive: w.lander.alive });
        return;
      }
      heading.speedX = speed;
      heading.speedY = 0;
    };
    w.VQ.on('tick', step);
  });
}

/** Gives the ship one shield and drives it into the nearest wall on the side of `speed`'s sign. */
async function hitWall(page: Page, speed: number): Promise<WallHit> {
  await page.evaluate(() => {
    const lander = (window as PageGlobals).lander;
    if (lander.shieldHp === 0) lander.addShield();
  });
  const hit = page.evaluate(driveIntoWall, { speed, ticks: ticksIn(1.2) });
  await advanceTicks(page, ticksIn(1.2) + 2);
  return hit;
}

describe('teleporters', () => {
  it('paid with gems, the surface teleporter puts the ship above platform 10, where hits cost no shield for 2 s', async () => {
    const page = await openGame({ 'zupo.coins.v1': ['int', 20] });
    const pad = await page.evaluate(() => {
      const p = (window as PageGlobals).startScene.surface.teleport;
      return { x: p.x as number, y: p.y as number, target: p.teleportTarget };
    });
    expect(pad.target).toBe(10);
    await dropOnto(page, pad);
    expect(await until(page, () => (window as PageGlobals).buyPopup.active, ticksIn(2))).toBe(true);
    await advanceTicks(page, ticksIn(0.5));
    const offer = await page.evaluate(() => {
      const w = window as PageGlobals;
      return { text: String(w.buyPopup.text.text), price: String(w.buyPopup.gemOption.label.text), teleporting: w.TeleportSystem.isTeleporting, controls: w.zupo.controls.bound };
    });
    expect(offer).toEqual({ text: 'Teleport to platform 10', price: '15', teleporting: true, controls: false });
    await page.screenshot({ path: screenshotPath('teleport-popup') });

    await tapOn(page, 'buyPopup.gemOption');
    await advanceTicks(page, 2);
    const arrived = await page.evaluate(() => {
      const w = window as PageGlobals;
      const ten = w.landscape.getPlatform(9);
      return { gems: w.data.coins.get(), platforms: w.platformCount, ten: { x: ten.x, y: ten.y }, teleporting: w.TeleportSystem.isTeleporting, controls: w.zupo.controls.bound };
    });
    expect(arrived).toMatchObject({ gems: 5, teleporting: false, controls: true });
    expect(arrived.platforms).toBeGreaterThanOrEqual(20);
    const at = await ship(page);
    expect(at.x).toBe(arrived.ten.x);
    expect(at.y).toBeGreaterThan(arrived.ten.y - 200);
    expect(at.y).toBeLessThan(arrived.ten.y);

    // Thrown at the cave's wall at once, within the 2 s after the arrival: bounced, no shield lost.
    const side = await page.evaluate(() => {
      // Toward the nearer of the cave's two walls at the ship's depth.
      const w = window as PageGlobals;
      const { x, y } = w.heading;
      const wallX = (curve: Array<{ x: number; y: number }>) => curve.reduce((best, p) => (Math.abs(p.y - y) < Math.abs(best.y - y) ? p : best)).x;
      const walls = [wallX(w.landscape.layout.upper), wallX(w.landscape.layout.lower)];
      const nearest = walls.reduce((a, b) => (Math.abs(a - x) < Math.abs(b - x) ? a : b));
      return Math.sign(nearest - x);
    });
    const hit = await hitWall(page, side * 2500);
    expect(hit.ticks, 'met the wall').toBeGreaterThan(0);
    expect([hit.alive, hit.shield]).toEqual([true, 1]);
    await page.screenshot({ path: screenshotPath('teleport-platform-10') });
    expect(pageErrors).toEqual([]);
    await page.close();
  });

  it('a free sky teleport leads into a sky course, whose walls cost a shield once the grace is over, and its goal leads back down the cave', async () => {
    const page = await openGame({ 'zupo.teleporters.v1': ['string', '{"Bonus":true}'] });
    // The sky's teleports near the start come half the time each; the cave has its own further down.
    const skyPads = await page.evaluate(() => {
      const w = window as PageGlobals;
      const found: Array<{ x: number; y: number }> = [];
      for (const cell of w.grid._cells.values()) {
        for (const object of cell.objects) if (object.id === 'teleport' && object.teleportTarget === 'Bonus' && !found.some((p) => p.x === object.x && p.y === object.y)) found.push({ x: object.x, y: object.y });
      }
      return found.sort((a, b) => Math.hypot(a.x, a.y) - Math.hypot(b.x, b.y));
    });
    expect(skyPads.length, 'a teleport to the sky').toBeGreaterThan(0);
    const targetsBefore = await page.evaluate(() => (window as PageGlobals).bonusLevelSystem.targets.length);
    await dropOnto(page, skyPads[0]!);
    expect(await until(page, () => (window as PageGlobals).heading.y < -5000, ticksIn(2))).toBe(true);
    const course = await page.evaluate(() => {
      const w = window as PageGlobals;
      return { x: w.heading.x as number, y: w.heading.y as number, left: w.bonusLevelSystem.targets.length as number, popup: w.buyPopup.active as boolean };
    });
    expect(course).toMatchObject({ left: targetsBefore - 1, popup: false });
    const used = await page.evaluate((p) => (window as PageGlobals).grid.get(p.x, p.y).some((o: any) => o.id === 'teleport' && o.x === p.x && o.y === p.y), skyPads[0]!);
    expect(used, 'the used sky teleport is gone').toBe(false);
    await advanceTicks(page, ticksIn(1));
    const walls = await page.evaluate(() => (window as PageGlobals).grid.collision.length);
    expect(walls, 'the course\'s walls are near').toBeGreaterThan(3);

    // After the 2 s grace, a sky wall costs a shield like a cave wall.
    // The camera has come after the ship by now.
    await advanceTicks(page, ticksIn(1.5));
    await page.screenshot({ path: screenshotPath('sky-course-arrival') });
    const hit = await hitWall(page, -2500);
    expect(hit.ticks, 'met a sky wall').toBeGreaterThan(0);
    expect([hit.alive, hit.shield]).toEqual([true, 0]);

    // The crate above the course's goal opens on the way down to it, and the goal sends the ship back down the cave, free.
    const goal = await page.evaluate(({ x, y }) => {
      const w = window as PageGlobals;
      const near = w.grid.getNearby(x, y, [], 20).filter((o: any) => o.id === 'teleport' && o.teleportTarget === 'Finish');
      near.sort((a: any, b: any) => Math.hypot(a.x - x, a.y - y) - Math.hypot(b.x - x, b.y - y));
      return { x: near[0].x as number, y: near[0].y as number };
    }, course);
    await dropOnto(page, goal);
    expect(await until(page, () => (window as PageGlobals).zupo.rewardCarousell.screen.active, ticksIn(1)), 'the goal\'s crate opened').toBe(true);
    await savePowerUpFromCrate(page);
    expect(await until(page, () => (window as PageGlobals).heading.y > 0, ticksIn(2))).toBe(true);
    const back = await page.evaluate(() => {
      const w = window as PageGlobals;
      return { platforms: w.platformCount as number, x: w.heading.x as number, popup: w.buyPopup.active as boolean };
    });
    expect(back.popup).toBe(false);
    expect(back.platforms).toBeGreaterThanOrEqual(10);
    expect(pageErrors).toEqual([]);
    await page.close();
  });

  it('shows a second course as built: level 4\'s cross-shaped room with its three laser gates', async () => {
    const page = await openGame({});
    await dropOnto(page, { x: 20500, y: -20500 });
    await advanceTicks(page, ticksIn(1.5));
    // Landed on the arrival pad, the camera turns toward the room's middle, where the gates cross;
    // the pad stays within the collision pass's reach, so the ship stays on it.
    await page.evaluate(() => {
      const zupo = (window as PageGlobals).zupo;
      zupo.cameraTarget = Object.assign(zupo.camera.createCameraTarget(), { x: 22800, y: -21000 });
    });
    await advanceTicks(page, ticksIn(1));
    const gatesOn = () => ((window as PageGlobals).grid.currentObjs as any[]).some((o) => o.gate?.on === true);
    expect(await until(page, gatesOn, ticksIn(4.5)), 'a gate lit').toBe(true);
    const near = await page.evaluate(() => {
      const w = window as PageGlobals;
      const objects = w.grid.currentObjs as any[];
      return {
        walls: w.grid.collision.length as number,
        emitters: objects.filter((o) => o.gate).length,
        gems: objects.filter((o) => o.kind === 2 || o.kind === 4).length,
        ship: w.state as string,
      };
    });
    expect(near).toMatchObject({ ship: 'landed', emitters: 3 });
    expect(near.walls).toBeGreaterThanOrEqual(7);
    expect(near.gems).toBeGreaterThanOrEqual(6);
    await page.screenshot({ path: screenshotPath('sky-course-level-4') });
    expect(pageErrors).toEqual([]);
    await page.close();
  });
});
