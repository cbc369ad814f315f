import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  OBSTACLE_EXPLODING, OBSTACLE_FALLING_ROCK, OBSTACLE_HOMING, OBSTACLE_LASER, OBSTACLE_ROTATING, OBSTACLE_SOLID_ROCK,
} from '../../Games/zupo/data/kindIds';
import { cameraGoalY } from '../../Games/zupo/scene/cameraMath';
import { HAZARD_SAMPLES } from '../../Games/zupo/world/hazardSamples';
import { hazardRunTicks, installHazardRun, type HazardRunMoment, type HazardRunOutcome, type HazardRunPlan } from '../support/hazardRun';
import { screenshotPath } from '../support/testOutput';
import { openBrowser, type Page, type Session } from './browser';
import { freshDeviceStore, withHighscore } from './deviceStore';
import { advanceTicks, openGamePage, settleOnStartPad, ticksIn } from './gamePage';
import { serveGame, type GameServer } from './gameServer';
import { designToPage, near, readScreenshot, type DesignPoint, type PageRegion, type StrongColour } from './screenPixels';

type PageGlobals = Window & Record<string, any>;

const SEED = 1767225600123;
/** The game draws at a device ratio of at most 2. */
const SCALE = 2;
/** A returning player past the free shield: the run starts on the start pad at the surface, without a shield. */
const HIGHSCORE = 5000;

type Kind = 'solid rock' | 'falling rock' | 'exploding mine' | 'homing mine' | 'rotating bar' | 'laser gate';
const KINDS = {
  'solid rock': OBSTACLE_SOLID_ROCK,
  'falling rock': OBSTACLE_FALLING_ROCK,
  'exploding mine': OBSTACLE_EXPLODING,
  'homing mine': OBSTACLE_HOMING,
  'rotating bar': OBSTACLE_ROTATING,
  'laser gate': OBSTACLE_LASER,
} as const satisfies Record<Kind, number>;

/** A hazard's centre when a run begins: its sample point, a falling rock 200 above it. */
function centre(name: (typeof HAZARD_SAMPLES)[number]['name']): DesignPoint {
  const sample = HAZARD_SAMPLES.find((s) => s.name === name)!;
  return { x: sample.x, y: sample.type === OBSTACLE_FALLING_ROCK ? sample.y - 200 : sample.y };
}

/**
 * How the ship meets each hazard, relative to its centre: dropped onto it from above, where nothing
 * else is in the way and gravity keeps it coming, or put beside the homing mine, which comes for it.
 */
const APPROACHES: Record<Kind, Pick<HazardRunPlan, 'dx' | 'dy' | 'speedX' | 'speedY' | 'onBeam' | 'whenAcross'>> = {
  'solid rock': { dx: 0, dy: -250, speedX: 0, speedY: 300 },
  'falling rock': { dx: 0, dy: -250, speedX: 0, speedY: 300 },
  // Off to the left, so a blast's push shows on x.
  'exploding mine': { dx: -100, dy: -250, speedX: 0, speedY: 300 },
  // Tossed up a little: it hangs about the mine's height while the mine flies at it.
  'homing mine': { dx: -300, dy: 0, speedX: 0, speedY: -350 },
  // Just over the bar's middle, sent as it turns level (across a point near its tip), so it meets the face.
  'rotating bar': { dx: 0, dy: -140, speedX: 0, speedY: 300, whenAcross: { dx: 290, dy: 0 } },
  // Over the middle of the beam, sent the tick it switches on.
  'laser gate': { dx: 400, dy: -250, speedX: 0, speedY: 300, onBeam: true },
};

let server: GameServer;
let session: Session;
let page: Page;
const pageErrors: string[] = [];
/** A hazard scene has been played in the current run, so the next one needs a new run. */
let runUsed = false;

/** Ticks for the camera to ease onto where the paused game left the ship. */
const VIEW_TICKS = 6;
/** Ticks for the camera to come from the start pad to a ship put high in the sky (it closes 6 % of the way a tick). */
const CAMERA_TICKS = 150;
/** Ticks for a ship let go 250 above a pad to land on it. */
const LANDING_TICKS = 45;
/** A gate switches every 120 ticks. */
const SWITCH_TICKS = 130;

beforeAll(async () => {
  server = await serveGame();
  session = await openBrowser({ viewport: { width: 390, height: 844 }, deviceScaleFactor: SCALE });
  page = session.page;
  page.on('pageerror', (error) => void pageErrors.push(String(error)));
  await freshDeviceStore(page, withHighscore(HIGHSCORE));
  await openGamePage(page, server.url, '?seed=' + SEED + '&hazards=1');
  await restingOnStart();
});

afterAll(async () => {
  await session?.close();
  await server?.close();
});

/** Runs the game until a run's ship has settled, and checks that it rests on the start pad, the game running. */
async function restingOnStart(): Promise<void> {
  await settleOnStartPad(page);
  const resting = await page.evaluate(() => {
    const w = window as PageGlobals;
    const h = w.heading;
    return !w.physics.paused && w.lander.visible && w.lander.alive && Math.abs(h.x) < 1 && h.y > 920 && h.y < 940;
  });
  expect(resting, 'the ship rests on the start pad').toBe(true);
}

/**
 * A run whose hazards no scene has touched: a lost run goes on by itself (the short retry headline,
 * then the next run); a run the ship survived is replaced as "Play Again" does.
 */
async function freshRun(): Promise<void> {
  await page.evaluate((used) => {
    const w = window as PageGlobals;
    w.physics.resume();
    if (!used || !w.lander.alive) return;
    w.zupo.reset();
    w.zupo.start();
  }, runUsed);
  await restingOnStart();
  runUsed = true;
}

/** The run of the current plan: what it takes at most, so that its moments have surely come. */
let runTicks = 0;

/** Sends the ship at the hazard and runs the game until the plan's first moment (its approach, or its outcome). */
async function meet(kind: Kind, shields: number, extra: Partial<HazardRunPlan> = {}): Promise<void> {
  const plan: HazardRunPlan = { type: KINDS[kind], at: centre(kind), shields, maxTicks: 240, ...APPROACHES[kind], ...extra };
  runTicks = hazardRunTicks(plan);
  await page.evaluate(installHazardRun, plan);
  await advanceTicks(page, runTicks);
}

async function moment<T>(name: 'approached' | 'outcome'): Promise<T> {
  const value = await page.evaluate((name) => (window as PageGlobals).__hazardRun[name], name);
  expect(value, name + ' within the run\'s ticks').toBeDefined();
  return value as T;
}

const approached = (): Promise<HazardRunMoment> => moment('approached');
const outcome = (): Promise<HazardRunOutcome> => moment('outcome');
/** Lets the game, paused at the approach, run on to the outcome. */
async function resume(): Promise<void> {
  await page.evaluate(() => (window as PageGlobals).__hazardRun.resume());
  await advanceTicks(page, runTicks);
}

/** Runs the paused game for `ticks` ticks, then pauses it again. */
async function advance(ticks: number): Promise<void> {
  await page.evaluate(() => (window as PageGlobals).physics.resume());
  await advanceTicks(page, ticks);
  await page.evaluate(() => (window as PageGlobals).physics.pause());
}

/** Lets the view catch up with the paused game (the camera eases on), then saves the picture to look at and answers it. */
async function picture(name: string): Promise<Buffer> {
  await advanceTicks(page, VIEW_TICKS);
  return page.screenshot({ path: screenshotPath('hazards-' + name) });
}

/** Where world points are on the page, in CSS pixels. */
function worldToPage(points: readonly DesignPoint[]): Promise<DesignPoint[]> {
  return page.evaluate((list) => {
    const w = window as PageGlobals;
    const ratio = w.stage.ratio;
    const dpr = w.VQ.devicePixelRatio;
    const canvas = w.VQ.canvas.getBoundingClientRect();
    return list.map((p) => {
      const at = w.main.toGlobal({ x: p.x * ratio, y: p.y * ratio });
      return { x: canvas.left + at.x / dpr, y: canvas.top + at.y / dpr };
    });
  }, points);
}

type Region = PageRegion;

/**
 * Reads a picture taken at the page's device scale whose top left is `origin` (CSS pixels): the RGB
 * at points and the pixels of a strong colour in regions, all given in CSS pixels of the page.
 */
async function inspect(png: Buffer, query: { points?: DesignPoint[]; regions?: Array<[Region, StrongColour]> }, origin: DesignPoint = { x: 0, y: 0 }) {
  const at = (x: number, y: number) => ({ x: Math.round((x - origin.x) * SCALE), y: Math.round((y - origin.y) * SCALE) });
  const points = (query.points ?? []).map((p) => at(p.x, p.y));
  const colours = points.length > 0 ? await readScreenshot(page, png, { kind: 'points', points }) : [];
  const counts: number[] = [];
  for (const [region, colour] of query.regions ?? []) {
    const corner = at(region.x, region.y);
    const pixels = { ...corner, width: Math.round(region.width * SCALE), height: Math.round(region.height * SCALE) };
    counts.push(await readScreenshot(page, png, { kind: 'strong', colour, region: pixels }));
  }
  return { colours, counts };
}

/** The RGB at page points now, from a picture of just the box around them. */
async function coloursAt(points: readonly DesignPoint[]): Promise<number[][]> {
  const left = Math.floor(Math.min(...points.map((p) => p.x))) - 1;
  const top = Math.floor(Math.min(...points.map((p) => p.y))) - 1;
  const clip = { x: left, y: top, width: Math.ceil(Math.max(...points.map((p) => p.x))) + 2 - left, height: Math.ceil(Math.max(...points.map((p) => p.y))) + 2 - top };
  return (await inspect(await page.screenshot({ clip }), { points: [...points] }, clip)).colours;
}

/** A page region around two corners given in CSS pixels. */
const box = (a: DesignPoint, b: DesignPoint): Region => ({ x: Math.min(a.x, b.x), y: Math.min(a.y, b.y), width: Math.abs(b.x - a.x), height: Math.abs(b.y - a.y) });

describe('the hazards in the game page', () => {
  it('shows one hazard of each kind above the start pad, each standing out from the sky', async () => {
    const png = await picture('near-start');
    const names = HAZARD_SAMPLES.map((s) => s.name);
    // A patch of points over each hazard's middle (a post's is smaller), against open sky near it:
    // 400 above, or toward the middle beside the posts.
    const patches = names.map((name) => {
      const p = centre(name);
      const half = name === 'laser gate' || name === 'receiving post' ? 20 : 40;
      return [-1, -0.5, 0, 0.5, 1].flatMap((u) => [-1, -0.5, 0, 0.5, 1].map((v) => ({ x: p.x + u * half, y: p.y + v * half })));
    });
    const beside = names.map((name) => {
      const p = centre(name);
      return p.y < 0 ? { x: p.x * 0.65, y: p.y - 150 } : { x: p.x, y: p.y - 400 };
    });
    const { colours } = await inspect(png, { points: await worldToPage([...patches.flat(), ...beside]) });
    const sky = colours.slice(-names.length);
    names.forEach((name, i) => {
      const standing = colours.slice(i * 25, i * 25 + 25).filter((colour) => !near(colour, sky[i]!, 30));
      expect(standing.length, name).toBeGreaterThanOrEqual(10);
    });
    expect(pageErrors).toEqual([]);
  });

  it('the laser gate blinks, switching every 2 s, its beam coloured while on; the level-2 bar turns by 0.06 a tick', async () => {
    /** Runs the game to the gate's next switch and pauses it there: the ticks since the last switch, the beam and the bar. */
    const nextSwitch = async (): Promise<{ ticks: number; on: boolean; bar: number }> => {
      await page.evaluate(watchForSwitch);
      await advanceTicks(page, SWITCH_TICKS);
      const seen = await page.evaluate(() => (window as PageGlobals).__switch);
      expect(seen, 'a switch of the gate').toBeDefined();
      return seen;
    };
    /** In the page: pauses the game at the gate's next switch and notes it as `__switch`. */
    const watchForSwitch = () => {
      const w = window as PageGlobals;
      w.__switch = undefined;
      const hazards = w.grid.currentObjs.filter((o: any) => o?.name === 1);
      const gate = hazards.find((o: any) => o.gate).gate;
      const bar = hazards.find((o: any) => o.type === 3);
      const was = gate.on;
      let ticks = 0;
      const watch = () => {
        ticks++;
        if (gate.on === was) return;
        w.physics.pause();
        w.VQ.off('tick', watch);
        w.__switch = { ticks, on: gate.on, bar: bar.rotation };
      };
      w.VQ.on('tick', watch);
      w.physics.resume();
    };
    const gate = centre('laser gate');
    const post = centre('receiving post');
    // The beam is a thin line: a short column of points across it at a few places along it.
    const along = await worldToPage([0.3, 0.4, 0.6].map((share) => ({ x: gate.x + (post.x - gate.x) * share, y: gate.y })));
    const beam = along.flatMap((p) => [-2, -1.5, -1, -0.5, 0, 0.5, 1, 1.5, 2].map((dy) => ({ x: p.x, y: p.y + dy })));
    const lit: number[][][] = [];
    let dark: number[][] = [];
    /** The picture at a switch; a lit beam is also sampled at the tick after it, in a random colour of its own. */
    const look = async (on: boolean): Promise<number> => {
      const { colours } = await inspect(await picture(on ? 'laser-on' : 'laser-off'), { points: beam });
      if (!on) {
        dark = colours;
        return 0;
      }
      lit.push(colours);
      await advance(1);
      lit.push(await coloursAt(beam));
      return 1;
    };
    const first = await nextSwitch();
    const extra = await look(first.on);
    const second = await nextSwitch();
    await look(second.on);
    expect([second.ticks + extra, first.on !== second.on]).toEqual([120, true]);
    expect(Math.abs(second.bar - first.bar)).toBeCloseTo(120 * 0.06, 9);
    const shows = lit.filter((colours) => colours.some((colour, i) => !near(colour, dark[i]!, 30)));
    expect(shows.length).toBeGreaterThanOrEqual(1);
    await page.evaluate(() => (window as PageGlobals).physics.resume());
    expect(pageErrors).toEqual([]);
  });

  it.each([
    ['solid rock', 'solid_rock'],
    ['falling rock', 'falling_rock'],
    ['exploding mine', 'bomb'],
    ['homing mine', 'homing'],
    ['rotating bar', 'rotating'],
    ['laser gate', 'laser'],
  ] as Array<[Kind, string]>)('without a shield, the %s ends the run as "%s"', async (kind, cause) => {
    await freshRun();
    await meet(kind, 0);
    const result = await outcome();
    expect([result.hit, result.alive, result.deathCause]).toEqual([true, false, cause]);
    expect(pageErrors).toEqual([]);
  });

  /**
   * With a shield: the charge goes, the ship lives; off a rock, the bar and the beam it bounces (its
   * velocity turns round in the tick of the hit), while a mine's hit takes the charge without one.
   */
  async function shielded(kind: Kind, extra: Partial<HazardRunPlan> = {}): Promise<HazardRunOutcome> {
    await freshRun();
    await meet(kind, 1, extra);
    if (extra.pauseWithin !== undefined) {
      await approached();
      await picture(kind.replace(' ', '-') + '-approach');
      await resume();
    }
    const result = await outcome();
    expect([result.hit, result.alive, result.shieldHp]).toEqual([true, true, 0]);
    return result;
  }

  it.each([
    ['solid rock', true],
    ['falling rock', false],
    ['rotating bar', true],
  ] as Array<[Kind, boolean]>)('with a shield, the ship bounces off the %s and lives', async (kind, stays) => {
    const result = await shielded(kind, { pauseWithin: 230 });
    // Its velocity turned round: thrown back up, away from what it fell onto.
    expect(result.speedChange).toBeGreaterThan(300);
    expect(result.ship.speedY).toBeLessThan(0);
    // A falling rock breaks on the shield.
    expect(result.hazard.alive).toBe(stays);
  });

  it('with a shield, a woken exploding mine flickers, the touch sets it off and its blast takes the charge and pushes the ship away', async () => {
    await freshRun();
    await meet('exploding mine', 1, { pauseWithin: 200, holdAfter: 6 });
    const woken = await approached();
    expect(woken.hazard.triggered).toBe(true);
    await picture('exploding-mine-woken');
    // Random tints every tick on the body and its crack overlay.
    const tints: number[][] = [];
    for (let k = 0; k < 3; k++) {
      await advance(1);
      tints.push((await coloursAt(await worldToPage([centre('exploding mine')])))[0]!);
    }
    expect(near(tints[0]!, tints[1]!, 20) && near(tints[1]!, tints[2]!, 20)).toBe(false);
    await resume();
    const result = await outcome();
    expect([result.hit, result.alive, result.shieldHp, result.hazard.alive]).toEqual([true, true, 0, false]);
    // No bounce: only the blast's push, away from the mine on the ship's left.
    expect(result.speedChange).toBeLessThan(60);
    expect(result.ship.speedX).toBeLessThan(0);
    const png = await picture('exploding-mine-explosion');
    const mine = centre('exploding mine');
    const [from, to] = await worldToPage([{ x: mine.x - 250, y: mine.y - 250 }, { x: mine.x + 250, y: mine.y + 250 }]);
    expect((await inspect(png, { regions: [[box(from!, to!), 'red']] })).counts[0]).toBeGreaterThan(200);
    await resume();
  });

  it('with a shield, a woken homing mine lights its engine, flies at the ship and breaks on its shield without a bounce', async () => {
    await freshRun();
    await meet('homing mine', 1, { pauseWithin: 220 });
    const chase = await approached();
    const start = centre('homing mine');
    expect([chase.hazard.triggered, chase.hazard.engine]).toEqual([true, true]);
    // Toward the ship on its left, at 400 units a second.
    const flown = start.x - chase.hazard.x;
    expect(flown).toBeGreaterThan((0.9 * 400 * chase.ticks) / 60);
    expect(flown).toBeLessThanOrEqual((400 * chase.ticks) / 60 + 1e-9);
    expect(Math.abs(chase.hazard.y - start.y)).toBeLessThan(60);
    await picture('homing-mine-chasing');
    await resume();
    const result = await outcome();
    expect([result.hit, result.alive, result.shieldHp, result.hazard.alive]).toEqual([true, true, 0, false]);
    expect(result.speedChange).toBeLessThan(60);
  });

  it('with a shield, the ship bounces off the lit beam; a new run then silences the gate', async () => {
    const result = await shielded('laser gate', { pauseWithin: 150, holdAfter: 2 });
    await picture('laser-bounced');
    expect(result.speedChange).toBeGreaterThan(300);
    expect(result.ship.speedY).toBeLessThan(0);
    // The gate's sound plays while its beam is on; the next run stops it, with no later tick to do so.
    const sounds = await page.evaluate(() => {
      const w = window as PageGlobals;
      const playing = () => {
        const last = new Map<string, string>();
        for (const entry of w.androidwrapper.traffic as Array<{ from: string; text: string }>) {
          if (entry.from !== 'page') continue;
          const body = JSON.parse(entry.text.slice('json1:'.length));
          if (String(body.channel).includes('laser_obstacle') && (body._method === 'sound.play' || body._method === 'sound.stop')) last.set(body.channel, body._method);
        }
        return [...last].filter(([, method]) => method === 'sound.play').map(([channel]) => channel);
      };
      const before = playing();
      w.zupo.reset();
      w.zupo.start();
      w.physics.resume();
      return { before, after: playing() };
    });
    expect(sounds.before.length).toBeGreaterThan(0);
    expect(sounds.after).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it('shows the starfield in the night sky high above the start', async () => {
    await freshRun();
    const HIGH = -4000;
    const { W, H } = await page.evaluate((high) => {
      const w = window as PageGlobals;
      w.physics.pause();
      Object.assign(w.heading, { x: 0, y: high });
      w.lander.x = 0;
      w.lander.y = high;
      return { W: w.getWidth(), H: w.getHeight() };
    }, HIGH);
    // Once the camera has caught up with the ship up there.
    await advanceTicks(page, CAMERA_TICKS);
    const goal = cameraGoalY(HIGH, W, H);
    expect(Math.abs((await page.evaluate(() => (window as PageGlobals).main.y as number)) - goal)).toBeLessThan(20);
    const png = await picture('starfield');
    // White stars over the dark sky between the ship and the HUD gem button.
    expect((await inspect(png, { regions: [[{ x: 0, y: 450, width: 390, height: 300 }, 'white']] })).counts[0]).toBeGreaterThan(100);
    await page.evaluate(() => (window as PageGlobals).physics.resume());
  });

  it('gives the skipped-platform award to a ship that lands first on platform 2', async () => {
    await freshRun();
    await page.evaluate(() => {
      const w = window as PageGlobals;
      const pad = w.landscape.getPlatform(1);
      w.zupo.takeOff();
      Object.assign(w.heading, { x: pad.x, y: pad.y - 250, previousX: pad.x, previousY: pad.y - 250, speedX: 0, speedY: 0 });
      w.lander.x = pad.x;
      w.lander.y = pad.y - 250;
    });
    // The drop onto the pad, the landing and the award's first 0.45 s.
    await advanceTicks(page, LANDING_TICKS);
    expect(await page.evaluate(() => (window as PageGlobals).bonusAnimation.showing)).toBe(true);
    await advanceTicks(page, ticksIn(0.45));
    const png = await picture('bonus-award');
    // Platform 2 pays 4, and the skipped platform 1 its 1 + 10, with 2 % on top.
    const run = await page.evaluate(() => ({ touched: [...(window as PageGlobals).touchedPlatforms], score: (window as PageGlobals).score.getScore() }));
    expect(run).toEqual({ touched: [2], score: 4 + 11 });
    // The award's icon and amount in the upper middle, in vivid colours over the dull cave.
    const { W, H } = await page.evaluate(() => ({ W: (window as PageGlobals).getWidth(), H: (window as PageGlobals).getHeight() }));
    const [from, to] = await designToPage(page, [{ x: W / 2 - 300, y: 0.2 * H - 250 }, { x: W / 2 + 300, y: 0.2 * H + 350 }]);
    expect((await inspect(png, { regions: [[box(from!, to!), 'vivid']] })).counts[0]).toBeGreaterThan(300);
    expect(pageErrors).toEqual([]);
  });
});
