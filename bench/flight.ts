// The game's test page (the real game, on the browser's own clock) in headless Chromium with the
// Canvas renderer and 4× CPU throttling, one cave (a fixed seed). It prints the per-tick game step (timers, tweens and the physics step: every
// "tick" listener), the whole frame (the loop's display-frame callback, drawing and rasterizing
// included), and the same frames drawn by plain PixiJS from a snapshot of the display list taken at
// that frame, with their ratio. Two scenes:
// - the descent: a scripted flight down through at least 20 numbered platforms;
// - `--busy`: the ship circling in the night sky above the start through 30 hazards, five of each
//   kind (two gates and a lone post among the laser posts), with at least 200 live particles; a
//   hazard that dies or falls away is made anew where it stood, so 30 stay near (the pilot makes it
//   and its display, and tops the particles up, outside the measured step).
// Run after a build and the test pages' build (npm run bench does both):
//   node tools/runTs.mjs bench/flight.ts [platforms] [--parts]
//   node tools/runTs.mjs bench/flight.ts --busy [ticks] [--parts]
// (--parts also times each part of the step; the wrappers add their own small cost.)
import { openBrowser } from '../test/e2e/browser';
import { serveGame } from '../test/e2e/gameServer';
import { GAME_PAGE } from '../test/support/gamePage';
import { percentile } from './stats';

const SEED = 1767225600123;
const DEFAULT_PLATFORMS = 20;
const DEFAULT_BUSY_TICKS = 3000;
const THROTTLE = 4;
/** Every this many frames the display list is copied and drawn plainly. */
const SNAPSHOT_EVERY = 5;
const PLAIN_REPEATS = 1;
const TIME_LIMIT_MS = 240_000;

interface Report {
  /** With `--parts`: the time of each part of the step, by part, ms per call. */
  parts: Record<string, number[]>;
  ticks: number[];
  frames: number[];
  sampledFrames: number[];
  plainFrames: number[];
  nodes: number;
  /** What the scene counted. */
  notes: Record<string, number>;
}

/** The measuring harness in the page, which the scene's pilot starts and stops. */
interface Meter {
  readonly report: Report;
  /** Time the pilot took in the current tick, taken off the tick's. */
  pilotMs: number;
  begin(): void;
  /** Ends the measurement after the frame under way. */
  stop(): void;
  readonly finished: Promise<Report>;
}


function row(label: string, values: readonly number[]): string {
  const [p50, p95, p99] = [50, 95, 99].map((p) => percentile(values, p).toFixed(2));
  return `${label.padEnd(34)} p50 ${p50} ms  p95 ${p95} ms  p99 ${p99} ms  (${values.length} samples)`;
}

/**
 * Runs inside the page: wraps the engine's "tick" emission and the display-frame callback with
 * timers, and every `snapshotEvery` frames copies the renderer's display list into plain PixiJS
 * objects and draws that copy. It records between the pilot's `begin` and `stop`.
 */
function installMeter(options: { snapshotEvery: number; plainRepeats: number; parts: boolean }): void {
  type Point = { x: number; y: number };
  type PixiNode = {
    constructor: new (...args: unknown[]) => PixiNode;
    children: PixiNode[];
    visible: boolean;
    alpha: number;
    tint?: number;
    texture?: unknown;
    anchor?: Point & { set(x: number, y: number): void };
    context?: unknown;
    position: Point & { set(x: number, y: number): void };
    scale: Point & { set(x: number, y: number): void };
    pivot: Point & { set(x: number, y: number): void };
    rotation: number;
    blendMode?: unknown;
    roundPixels?: boolean;
    addChild(child: PixiNode): void;
    destroy(options?: unknown): void;
  };
  const w = window as unknown as Record<string, any>;
  const VQ = w.VQ;
  const report: Report = { parts: {}, ticks: [], frames: [], sampledFrames: [], plainFrames: [], nodes: 0, notes: {} };
  const canvas: HTMLCanvasElement = VQ.canvas;
  const context2d = canvas.getContext('2d');
  // Reading one pixel makes the canvas rasterize what the renderer recorded, for both kinds of frame.
  const flush = () => void context2d?.getImageData(0, 0, 1, 1);
  let running = false;
  let stopping = false;

  /** Times every call of a method of a singleton, under a label. */
  const timeParts = (): void => {
    const parts: Array<[object | undefined, string, string]> = [
      [w.physics, 'doPhysics', 'physics step'],
      [w.zupo, 'updateCamera', 'camera'],
      [w.grid, 'update', 'grid'],
      [w.zupo, 'updateSplineAnimations', 'gem flights'],
      [w.physics, '_updateObstacles', 'hazard update'],
      [w.physics?._collisions, 'run', 'collision pass'],
      [w.landscape, 'drawSection', 'cave section'],
      [w.particleSystem, 'updateParticles', 'particles'],
      [w.particleSystem, 'emittThrust', 'exhaust'],
      [w.particleSystem, 'obstacleThrust', 'homing trails'],
      [w.lander, 'update', 'ship update'],
      [w.score, 'update', 'score label'],
      [w.fuelTank, 'update', 'fuel gauge'],
      [w.startScene, 'update', 'start scene'],
    ];
    for (const [object, name, label] of parts) {
      const record = object as Record<string, (...args: unknown[]) => unknown> | undefined;
      const original = record?.[name];
      if (!record || typeof original !== 'function') continue;
      const times: number[] = (report.parts[label] = []);
      record[name] = function (this: unknown, ...args: unknown[]) {
        const start = performance.now();
        const result = original.apply(this, args);
        if (running) times.push(performance.now() - start);
        return result;
      };
    }
  };
  if (options.parts) timeParts();

  const emit = VQ.emit;
  let drawn = false;
  VQ.emit = function (this: unknown, name: string, data?: unknown) {
    if (name === 'render') drawn = true;
    if (name !== 'tick') return emit.call(this, name, data);
    meter.pilotMs = 0;
    const start = performance.now();
    const result = emit.call(this, name, data);
    if (running) report.ticks.push(performance.now() - start - meter.pilotMs);
    return result;
  };

  /** A plain PixiJS copy of the renderer's tree: the same textures, drawings, transforms and looks. */
  const copy = (node: PixiNode): PixiNode | null => {
    if (!node.visible) return null;
    let made: PixiNode;
    if (node.context !== undefined) made = new node.constructor(node.context);
    else if (node.texture !== undefined) made = new node.constructor(node.texture);
    else made = new node.constructor();
    made.position.set(node.position.x, node.position.y);
    made.scale.set(node.scale.x, node.scale.y);
    made.pivot.set(node.pivot.x, node.pivot.y);
    made.rotation = node.rotation;
    made.alpha = node.alpha;
    if (node.tint !== undefined) made.tint = node.tint;
    if (node.anchor && made.anchor) made.anchor.set(node.anchor.x, node.anchor.y);
    if (node.blendMode !== undefined) made.blendMode = node.blendMode;
    if (node.roundPixels !== undefined) made.roundPixels = node.roundPixels;
    report.nodes++;
    for (const child of node.children) {
      const childCopy = copy(child);
      if (childCopy) made.addChild(childCopy);
    }
    return made;
  };

  const drawPlain = (): void => {
    const root = copy(VQ.stageContainer.view);
    if (!root) return;
    const times: number[] = [];
    for (let i = 0; i < options.plainRepeats; i++) {
      const start = performance.now();
      VQ.renderer.render(root);
      flush();
      times.push(performance.now() - start);
    }
    times.sort((a, b) => a - b);
    report.plainFrames.push(times[Math.floor(times.length / 2)]!);
    root.destroy({ children: true });
  };

  const request = window.requestAnimationFrame.bind(window);
  let frames = 0;
  let finish: (report: Report) => void = () => {};
  const meter: Meter = {
    report,
    pilotMs: 0,
    begin: () => void (running = true),
    stop: () => void (stopping = true),
    finished: new Promise<Report>((done) => (finish = done)),
  };
  window.requestAnimationFrame = (callback: FrameRequestCallback) =>
    request((time) => {
      drawn = false;
      const start = performance.now();
      callback(time);
      flush();
      const spent = performance.now() - start;
      // Only frames that drew: a frame with no tick owed draws nothing and costs next to nothing.
      if (!drawn || !running) return;
      report.frames.push(spent);
      frames++;
      if (frames % options.snapshotEvery === 0) {
        report.sampledFrames.push(spent);
        drawPlain();
      }
      if (!stopping) return;
      running = false;
      window.requestAnimationFrame = request;
      VQ.emit = emit;
      finish(report);
    });
  w.__meter = meter;
}

/**
 * The descent's pilot, inside the page: flies the ship down the cave's centre line from platform
 * to platform (setting its speed after every physics step, touching down softly and taking off
 * again) until it has landed on `platforms` numbered platforms.
 */
function installDescent(options: { platforms: number; timeLimitMs: number }): void {
  type Point = { x: number; y: number };
  const w = window as unknown as Record<string, any>;
  const VQ = w.VQ;
  const meter = w.__meter as Meter;
  const notes = meter.report.notes;
  Object.assign(notes, { platforms: 0, sections: 0, deaths: 0, rescues: 0 });
  const GRAVITY_STEP = (9.82 * 130) / 60;
  const clamp = (value: number, limit: number) => Math.max(-limit, Math.min(limit, value));
  let target = 1;
  let route: Point[] = [];
  let leg = 0;
  /** After a take-off the ship hovers above the pad it left until that pad has faded away (ticks). */
  const HOVER_TICKS = 70;
  let hover = 0;
  let hoverAt: Point = { x: 0, y: 0 };
  let lastProgress = performance.now();
  const began = performance.now();
  const sectionsAtStart = w.platformCount as number;
  const plan = () => {
    const pad = w.landscape.getPlatform(target - 1) as Point | undefined;
    if (!pad) return;
    const { upper, lower } = w.landscape.layout as { upper: Point[]; lower: Point[] };
    const fromY = w.heading.y as number;
    route = [];
    for (let i = 0; i < Math.min(upper.length, lower.length); i += 20) {
      const y = (upper[i]!.y + lower[i]!.y) / 2;
      if (y > fromY + 300 && y < pad.y - 700) route.push({ x: (upper[i]!.x + lower[i]!.x) / 2, y });
    }
    // The top counts from 130 above the centre (the pad's top 30 above it, the ship's circle of 100): aim below that.
    route.push({ x: pad.x, y: pad.y - 450 }, { x: pad.x, y: pad.y - 110 });
    leg = 0;
  };
  let wasAlive = true;
  /** After the physics step of every tick (its own time is taken off the tick's): the speed for the next step. */
  const pilot = () => {
    const start = performance.now();
    steer();
    meter.pilotMs += performance.now() - start;
  };
  const steer = () => {
    if (notes.platforms! >= options.platforms || performance.now() - began > options.timeLimitMs) {
      notes.sections = (w.platformCount as number) - sectionsAtStart;
      VQ.off('tick', pilot);
      meter.stop();
      return;
    }
    const lander = w.lander;
    if (!lander || !w.started) return;
    if (!lander.alive && wasAlive) notes.deaths!++;
    wasAlive = lander.alive;
    if (!lander.visible) return;
    lander.shieldHp = 50;
    const touched = w.touchedPlatforms as Set<number>;
    if (touched.has(target)) {
      notes.platforms = touched.size;
      lastProgress = performance.now();
      target++;
      route = [];
    }
    if (w.state === 'landed' && !touched.has(target)) {
      w.zupo.takeOff();
      hover = HOVER_TICKS;
      hoverAt = { x: w.heading.x, y: w.heading.y - 300 };
    }
    if (hover > 0) {
      hover--;
      fly(hoverAt, true);
      return;
    }
    if (route.length === 0) plan();
    if (performance.now() - lastProgress > 20_000) {
      // Stuck against a wall: put the ship above the next pad and go on.
      const pad = w.landscape.getPlatform(target - 1);
      Object.assign(w.heading, { x: pad.x, y: pad.y - 300, speedX: 0, speedY: 0 });
      notes.rescues!++;
      lastProgress = performance.now();
      plan();
    }
    const aim = route[Math.min(leg, route.length - 1)]!;
    const last = leg >= route.length - 1;
    if (!last && Math.hypot(aim.x - w.heading.x, aim.y - w.heading.y) < 300) leg++;
    fly(aim, last);
  };
  /** The speed for the next step toward a point: slow on the way down to a pad. */
  const fly = (aim: Point, slow: boolean) => {
    const heading = w.heading;
    const vx = clamp((aim.x - heading.x) * 2, 900);
    const vy = clamp((aim.y - heading.y) * 2, slow ? 350 : 1400);
    // The next step first takes 1 % off and adds gravity.
    heading.speedX = vx / 0.99;
    heading.speedY = (vy - GRAVITY_STEP) / 0.99;
  };
  VQ.on('tick', pilot);
  meter.begin();
}

/**
 * The busy scene's pilot, inside the page: 30 hazards around a point of the night sky, made through
 * the cave's own hazard maker, and the ship circling through them 700 from that point (its shield
 * kept up), so mines wake, chase and blow up; particles are added wherever fewer than `particles`
 * live. Once `warmupTicks` have passed it measures `ticks` ticks.
 */
function installBusy(options: { ticks: number; warmupTicks: number; particles: number }): void {
  type Point = { x: number; y: number };
  type Hazard = Point & { alive: boolean; add(): void; removeFromGrid(): void };
  const w = window as unknown as Record<string, any>;
  const VQ = w.VQ;
  const meter = w.__meter as Meter;
  const notes = meter.report.notes;
  Object.assign(notes, { 'near hazards': 0, 'live particles': 0, 'hazards made anew': 0 });
  // The cave build's path to real hazards: the landscape's furnisher and the hazard maker behind it.
  const maker = w.landscape._furnisher as { obstacle(x: number, y: number, type: number, level: number): Hazard; connectLaserObstacle(emitter: Hazard, receiver: Hazard): void };
  const CENTRE: Point = { x: 0, y: -3000 };
  const ORBIT = 700;
  /** The ship's angular speed, radians per tick (about 290 units a second along the orbit). */
  const TURN = 0.007;
  /** A falling rock this far below where it stood is made anew. */
  const FALLEN = 1500;
  const GRAVITY_STEP = (9.82 * 130) / 60;
  const [SOLID, EXPLODING, ROTATING, FALLING, HOMING, LASER] = [1, 2, 3, 4, 5, 6];
  type Slot = { type: number; level: number; at: Point; hazard: Hazard };
  const slots: Slot[] = [];
  const kinds = [SOLID, FALLING, EXPLODING, HOMING, ROTATING];
  let k = 0;
  for (const type of kinds) {
    for (let i = 0; i < 5; i++, k++) {
      const radius = 300 + 20 * k;
      const at = { x: CENTRE.x + radius * Math.cos(k * 0.4), y: CENTRE.y + radius * Math.sin(k * 0.4) };
      slots.push({ type, level: (i % 3) + 1, at, hazard: maker.obstacle(at.x, at.y, type, (i % 3) + 1) });
    }
  }
  const posts: Hazard[] = [];
  for (let i = 0; i < 5; i++) posts.push(maker.obstacle(CENTRE.x - 500 + 250 * i, CENTRE.y - 900, LASER, 1));
  maker.connectLaserObstacle(posts[0]!, posts[1]!);
  maker.connectLaserObstacle(posts[2]!, posts[3]!);

  const lander = w.lander;
  w.zupo.takeOff();
  let angle = 0;
  const place = () => {
    const x = CENTRE.x + ORBIT * Math.cos(angle);
    const y = CENTRE.y + ORBIT * Math.sin(angle);
    Object.assign(w.heading, { x, y, previousX: x, previousY: y, speedX: 0, speedY: 0 });
    lander.x = x;
    lander.y = y;
  };
  place();
  let ticks = 0;
  let nearSum = 0;
  let particleSum = 0;
  const remake = () => {
    for (const slot of slots) {
      const hazard = slot.hazard;
      if (hazard.alive && hazard.y - slot.at.y < FALLEN) continue;
      if (hazard.alive) hazard.removeFromGrid();
      slot.hazard = maker.obstacle(slot.at.x, slot.at.y, slot.type, slot.level);
      // Its display is built here, outside the measured step: hazards come with their cave section in play, not one by one.
      slot.hazard.add();
      notes['hazards made anew']!++;
    }
  };
  const particles = w.particleSystem as { active: unknown[]; explode(color: number, count: number, x: number, y: number, speed: number, ttl: number): void };
  const topUp = () => {
    const missing = options.particles - particles.active.length;
    if (missing <= 0) return;
    const spread = 600;
    particles.explode(0xffffff, missing, w.heading.x + (Math.random() - 0.5) * spread, w.heading.y + (Math.random() - 0.5) * spread, 5, 1000);
  };
  const steer = () => {
    lander.shieldHp = 50;
    angle += TURN;
    // Along the orbit: the speed that reaches the next point on it after friction and gravity.
    const x = CENTRE.x + ORBIT * Math.cos(angle);
    const y = CENTRE.y + ORBIT * Math.sin(angle);
    const heading = w.heading;
    heading.speedX = ((x - heading.x) * 60) / 0.99;
    heading.speedY = ((y - heading.y) * 60 - GRAVITY_STEP) / 0.99;
    remake();
    topUp();
  };
  const count = () => {
    const near = w.grid.currentObjs as Array<{ name?: unknown } | undefined>;
    let hazards = 0;
    for (const object of near) if (object?.name === 1) hazards++;
    nearSum += hazards;
    particleSum += particles.active.length;
  };
  const pilot = () => {
    const start = performance.now();
    ticks++;
    if (ticks === options.warmupTicks) meter.begin();
    if (ticks > options.warmupTicks) count();
    if (ticks >= options.warmupTicks + options.ticks) {
      const measured = ticks - options.warmupTicks;
      notes['near hazards'] = nearSum / measured;
      notes['live particles'] = particleSum / measured;
      VQ.off('tick', pilot);
      meter.stop();
      return;
    }
    steer();
    meter.pilotMs += performance.now() - start;
  };
  VQ.on('tick', pilot);
}

export async function main(args: string[]): Promise<number> {
  const parts = args.includes('--parts');
  const busy = args.includes('--busy');
  const count = args.find((arg) => !arg.startsWith('--'));
  const server = await serveGame();
  const browser = await openBrowser({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  try {
    const { page, context } = browser;
    page.on('pageerror', (error) => console.error('[page error]', error.message));
    await page.goto(server.url + GAME_PAGE + '?clock=browser&renderer=canvas&seed=' + SEED);
    await page.waitForFunction(() => (window as unknown as { state?: string }).state === 'landed', undefined, { timeout: 60_000 });
    const renderer = await page.evaluate(() => (window as unknown as { VQ: { is: { usingCanvasRenderer: boolean } } }).VQ.is.usingCanvasRenderer);
    if (!renderer) throw new Error('the page did not draw with the Canvas renderer');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.evaluate(installMeter, { snapshotEvery: SNAPSHOT_EVERY, plainRepeats: PLAIN_REPEATS, parts });
    if (busy) await page.evaluate(installBusy, { ticks: Number(count ?? DEFAULT_BUSY_TICKS), warmupTicks: 180, particles: 200 });
    else await page.evaluate(installDescent, { platforms: Number(count ?? DEFAULT_PLATFORMS), timeLimitMs: TIME_LIMIT_MS });
    const report = await page.evaluate(() => (window as unknown as { __meter: Meter }).__meter.finished);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const ratio = percentile(report.sampledFrames, 50) / percentile(report.plainFrames, 50);
    const perFrame = report.sampledFrames.map((frame, i) => frame / report.plainFrames[i]!);
    const scene = busy ? 'busy scene, 30 hazards and 200 particles' : 'descent';
    console.log(`Flight benchmark (${scene}): CPU ${THROTTLE}×, Canvas renderer, 390 × 844 at device ratio 3, seed ${SEED}`);
    console.log(Object.entries(report.notes).map(([name, value]) => `${name}: ${Number.isInteger(value) ? value : value.toFixed(1)}`).join('; '));
    console.log(row('game step per tick', report.ticks));
    console.log(row('whole frame', report.frames));
    console.log(row('whole frame, at the snapshots', report.sampledFrames));
    console.log(row('plain PixiJS, same display list', report.plainFrames));
    console.log(`frame / plain PixiJS: ${ratio.toFixed(2)} at the medians; per snapshot p50 ${percentile(perFrame, 50).toFixed(2)}, p95 ${percentile(perFrame, 95).toFixed(2)} (${Math.round(report.nodes / Math.max(1, report.plainFrames.length))} display objects a snapshot)`);
    for (const [label, times] of Object.entries(report.parts)) console.log(row('  part: ' + label, times));
    console.log(`targets: game step p99 ≤ 2 ms: ${percentile(report.ticks, 99) <= 2 ? 'met' : 'missed'}; frame ≤ 1.25 × plain PixiJS: ${ratio <= 1.25 ? 'met' : 'missed'}`);
    return 0;
  } finally {
    await browser.close();
    await server.close();
  }
}
