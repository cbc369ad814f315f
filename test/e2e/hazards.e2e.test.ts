import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { StaticServer } from '../../tools/staticServer.mjs';
import type { FlightOutcome, HazardName } from '../support/hazardScene';
import { serveWorldPage } from '../support/worldPage';
import { openBrowser, type Page, type Session } from './browser';
import { designToPage, near, screenshotColours } from './screenPixels';

const SEED = 1767225600123;
const SCALE = 3;
/** Where the ship waits before a run; the camera of these pictures looks from there. */
const START = { x: 0, y: 900 };

let server: StaticServer;
let session: Session;
let page: Page;
const pageErrors: string[] = [];

beforeAll(async () => {
  server = await serveWorldPage();
  session = await openBrowser({ viewport: { width: 390, height: 844 }, deviceScaleFactor: SCALE });
  page = session.page;
  page.on('pageerror', (error) => void pageErrors.push(String(error)));
  await page.goto(server.url);
  await page.waitForFunction(() => window.worldPage !== undefined, undefined, { timeout: 30_000 });
});

afterAll(async () => {
  await session?.close();
  await server?.close();
});

/** A fresh cave with the hazards of the test switch, the ship at rest at the start, the camera on (x, y) at a zoom. */
async function scene(look = START, zoom = 1): Promise<Record<HazardName, { x: number; y: number }>> {
  return page.evaluate(
    ({ seed, look, zoom, start }) => {
      window.worldPage.build(seed, 500);
      const places = window.worldPage.hazards.placeAll();
      window.worldPage.hazards.ship(start.x, start.y);
      window.worldPage.zoomTo(zoom);
      window.worldPage.look(look.x, look.y);
      return places;
    },
    { seed: SEED, look, zoom, start: START },
  );
}

/** Waits for the vector drawings the view asked for, then takes the screenshot for a person to look at. */
async function settle(name: string): Promise<void> {
  await page.waitForFunction(() => window.worldPage.pendingDrawings() === 0);
  await page.waitForTimeout(300);
  if (process.env.HAZARD_SHOTS) await page.screenshot({ path: process.env.HAZARD_SHOTS + '/' + name + '.png' });
}

async function coloursAt(points: ReadonlyArray<{ x: number; y: number }>): Promise<number[][]> {
  const onStage = await page.evaluate((list) => list.map((p) => window.worldPage.toStage(p.x, p.y)), points);
  return screenshotColours(page, await designToPage(page, onStage), SCALE);
}

const step = (ticks: number, untilHit = false): Promise<FlightOutcome> =>
  page.evaluate(({ ticks, untilHit }) => window.worldPage.hazards.step(ticks, untilHit), { ticks, untilHit });

const ship = (x: number, y: number, speedX = 0, speedY = 0, shields = 0) =>
  page.evaluate((a) => window.worldPage.hazards.ship(a.x, a.y, a.speedX, a.speedY, a.shields), { x, y, speedX, speedY, shields });

/** Pixels of a screenshot region (CSS pixels) that are strongly red. */
async function redPixels(region: { x: number; y: number; width: number; height: number }): Promise<number> {
  const png = (await page.screenshot({ clip: region })).toString('base64');
  return page.evaluate(async (png) => {
    const image = new Image();
    image.src = 'data:image/png;base64,' + png;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
    let count = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i]! > 180 && data[i + 1]! < 90 && data[i + 2]! < 90) count++;
    return count;
  }, png);
}

/** Magnifies the view with the world point at the middle of the screen. */
const closeUp = (p: { x: number; y: number }, zoom: number) =>
  page.evaluate(({ p, zoom }) => {
    window.worldPage.zoomTo(zoom);
    // The camera holds its target 0.15 of the height above the middle, magnified with the rest.
    window.worldPage.look(p.x, p.y - 0.15 * window.worldPage.gameSize().height);
  }, { p, zoom });

const hazard = async (name: HazardName) => (await page.evaluate(() => window.worldPage.hazards.hazards())).find((h) => h.name === name)!;

describe('the hazards in the browser', () => {
  it('shows one hazard of each kind near the start, each standing out from the sky', async () => {
    const places = await scene();
    await settle('hazards-near-start');
    const names = Object.keys(places) as HazardName[];
    // Each hazard's centre against open sky near it: 400 above, or beside the posts of the gate at the top,
    // whose lenses (17 from their centres, facing each other) are sampled in place of their dark middles.
    const centres = names.map((name) => (name === 'laser gate' ? { x: places[name].x + 17, y: places[name].y } : name === 'receiving post' ? { x: places[name].x - 17, y: places[name].y } : places[name]));
    const beside = centres.map((p) => (p.y < 0 ? { x: p.x * 0.65, y: p.y - 150 } : { x: p.x, y: p.y - 400 }));
    const [inside, outside] = [await coloursAt(centres), await coloursAt(beside)];
    names.forEach((name, i) => expect(near(inside[i]!, outside[i]!, 30), name).toBe(false));
    expect(pageErrors).toEqual([]);
  });

  it.each(['solid rock', 'falling rock', 'exploding mine', 'homing mine', 'rotating bar', 'laser gate'] as HazardName[])('shows the %s close up', async (name) => {
    const places = await scene(START, 1);
    await closeUp(places[name], 4);
    await settle('close-' + name.replace(' ', '-'));
    const [centre] = await coloursAt([places[name]]);
    expect(centre).toBeDefined();
  });

  it('a woken exploding mine flickers in random colours, then blows up', async () => {
    const places = await scene();
    const mine = places['exploding mine'];
    // The red core of the crack overlay, which takes random tints with the body.
    const body = { x: mine.x, y: mine.y };
    const [asleep] = await coloursAt([body]);
    await ship(mine.x + 450, mine.y);
    let outcome = await step(30);
    expect((await hazard('exploding mine')).triggered).toBe(true);
    await settle('exploding-mine-woken');
    const tints: number[][] = [];
    for (let k = 0; k < 3; k++) {
      await step(1);
      await page.waitForTimeout(50);
      tints.push((await coloursAt([body]))[0]!);
    }
    expect(tints.filter((colour) => !near(colour, asleep!, 20)).length).toBeGreaterThanOrEqual(2);
    // The fuse burns 90 ticks from the wake; three ticks of it are gone.
    outcome = await step(57);
    expect((await hazard('exploding mine')).alive).toBe(false);
    // 450 from the mine: beyond the blast's reach of 373.
    expect(outcome.alive).toBe(true);
    await step(6);
    await closeUp(mine, 3);
    await settle('exploding-mine-explosion');
    // The burst of red circles around where the mine was.
    const around = await page.evaluate((p) => [window.worldPage.toStage(p.x - 250, p.y - 250), window.worldPage.toStage(p.x + 250, p.y + 250)], mine);
    const [from, to] = await designToPage(page, around);
    expect(await redPixels({ x: from!.x, y: from!.y, width: to!.x - from!.x, height: to!.y - from!.y })).toBeGreaterThan(200);
  });

  it('the laser gate is dark for 2 s after it woke, then blinks on and off every 2 s', async () => {
    const places = await scene();
    const gate = places['laser gate'];
    const receiver = places['receiving post'];
    const middle = { x: (gate.x + receiver.x) / 2, y: (gate.y + receiver.y) / 2 };
    const [sky] = await coloursAt([middle]);
    await step(119);
    expect((await hazard('laser gate')).beamOn).toBe(false);
    await settle('laser-off');
    expect(near((await coloursAt([middle]))[0]!, sky!, 12)).toBe(true);
    await step(1);
    expect((await hazard('laser gate')).beamOn).toBe(true);
    await settle('laser-on');
    // The beam takes a new random colour every tick: over three ticks it shows against the sky.
    const lit: number[][] = [];
    for (let k = 0; k < 3; k++) {
      await step(1);
      await page.waitForTimeout(50);
      lit.push((await coloursAt([middle]))[0]!);
    }
    expect(lit.filter((colour) => !near(colour, sky!, 30)).length).toBeGreaterThanOrEqual(2);
    // Off again at the 240th tick, on at the 360th.
    await step(116);
    expect((await hazard('laser gate')).beamOn).toBe(true);
    await step(1);
    expect((await hazard('laser gate')).beamOn).toBe(false);
    await step(120);
    expect((await hazard('laser gate')).beamOn).toBe(true);
  });

  it('a homing mine wakes, lights its engine and flies at the ship', async () => {
    const places = await scene();
    const mine = places['homing mine'];
    await ship(mine.x - 450, mine.y);
    await step(1);
    const woke = await hazard('homing mine');
    await step(45);
    const chasing = await hazard('homing mine');
    expect(chasing.engine).toBe(true);
    // 400 units a second toward the ship, which stands to its left.
    expect(woke.x - chasing.x).toBeGreaterThan(250);
    expect(Math.abs(chasing.y - mine.y)).toBeLessThan(20);
    await closeUp(chasing, 3);
    await settle('homing-mine-chasing');
  });

  it('the rotating bar turns by 0.06 a tick at level 2', async () => {
    await scene();
    const before = await hazard('rotating bar');
    await step(20);
    const after = await hazard('rotating bar');
    expect(Math.abs(after.rotation - before.rotation)).toBeCloseTo(1.2, 9);
    await settle('rotating-bar-turned');
  });

  /** The ship is sent into each hazard from where it stands near it; speeds are world units per second. */
  const runs: Record<string, (p: Record<HazardName, { x: number; y: number }>, shields: number) => Promise<FlightOutcome>> = {
    'solid rock': (p, shields) => ship(p['solid rock'].x, p['solid rock'].y + 300, 0, -600, shields).then(() => step(300, true)),
    'falling rock': (p, shields) => ship(p['falling rock'].x, p['falling rock'].y + 250, 0, -600, shields).then(() => step(300, true)),
    'exploding mine': (p, shields) => ship(p['exploding mine'].x, p['exploding mine'].y + 300, 0, -600, shields).then(() => step(300, true)),
    'homing mine': (p, shields) => ship(p['homing mine'].x, p['homing mine'].y + 500, 0, 0, shields).then(() => step(300, true)),
    'rotating bar': (p, shields) => ship(p['rotating bar'].x, p['rotating bar'].y + 420, 0, -600, shields).then(() => step(300, true)),
    'laser gate': async (p, shields) => {
      await step(120);
      // Clear of the bar and the rock on its way up to the beam.
      await ship(-350, p['laser gate'].y + 200, 0, -900, shields);
      return step(300, true);
    },
  };

  it.each([
    ['solid rock', 'solid_rock'],
    ['falling rock', 'falling_rock'],
    ['exploding mine', 'bomb'],
    ['homing mine', 'homing'],
    ['rotating bar', 'rotating'],
    ['laser gate', 'laser'],
  ])('without a shield the %s ends the run as "%s"', async (name, cause) => {
    const outcome = await runs[name]!(await scene(), 0);
    expect([outcome.alive, outcome.deaths]).toEqual([false, [cause]]);
  });

  it.each([
    ['solid rock', 'circle'],
    ['falling rock', 'circle'],
    ['exploding mine', 'blast'],
    ['homing mine', 'none'],
    ['rotating bar', 'line'],
    ['laser gate', 'line'],
  ])('with a shield the %s takes the charge and the ship bounces (%s)', async (name, bounce) => {
    const outcome = await runs[name]!(await scene(), 1);
    expect([outcome.alive, outcome.shields, outcome.shieldHits, outcome.deaths]).toEqual([true, 0, 1, []]);
    if (bounce === 'blast') {
      // No bounce off the mine: its blast pushes the ship, which came from below, further down.
      expect(outcome.bounces).toEqual([]);
      expect(outcome.speedY).toBeGreaterThan(-600);
    } else expect(outcome.bounces).toEqual([bounce]);
    if (name === 'rotating bar') await settle('ship-bounced-off-bar');
    expect(pageErrors).toEqual([]);
  });
});
