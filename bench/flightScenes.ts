// The flight benchmark's two scenes, each a pilot run inside the game page (page.evaluate): they
// must not close over anything outside their own bodies.
import type { Meter } from './flightMeter';

/**
 * The descent's pilot, inside the page: flies the ship down the cave's centre line from platform
 * to platform (setting its speed after every physics step, touching down softly and taking off
 * again) until it has landed on `platforms` numbered platforms, then on while the meter compares
 * `comparedFrames` frames.
 */
export function installDescent(options: { platforms: number; timeLimitMs: number; comparedFrames: number }): void {
  type Point = { x: number; y: number };
  const w = window as unknown as Record<string, any>;
  const VQ = w.VQ;
  const meter = w.__meter as Meter;
  const notes = meter.report.notes;
  Object.assign(notes, { platforms: 0, 'platforms made': 0, deaths: 0, rescues: 0, crates: 0 });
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
  const platformsAtStart = w.platformCount as number;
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
  // A crate picked up on the way opens the crate screen, which holds the flight until a player
  // chooses; the descent measures flight, so the pilot closes it unopened at its next tick.
  let crateClosed: (() => void) | undefined;
  w.zupo.rewardCarousell.showAndRollSingleCrate = (_rarity: number, callback?: () => void) => {
    crateClosed = callback ?? (() => {});
  };
  /** Past the measured platforms the ship flies on while the frames are compared. */
  let comparing = false;
  /** After the physics step of every tick (its own time is taken off the tick's): the speed for the next step. */
  const pilot = () => {
    const start = performance.now();
    steer();
    meter.pilotMs += performance.now() - start;
  };
  const steer = () => {
    if (meter.done) {
      VQ.off('tick', pilot);
      return;
    }
    if (crateClosed) {
      const close = crateClosed;
      crateClosed = undefined;
      close();
      notes.crates!++;
    }
    if (!comparing && (notes.platforms! >= options.platforms || performance.now() - began > options.timeLimitMs)) {
      notes['platforms made'] = (w.platformCount as number) - platformsAtStart;
      comparing = true;
      meter.compareFrames(options.comparedFrames);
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
 * live. Once `warmupTicks` have passed it measures `ticks` ticks, then flies on while the meter
 * compares frames, and on until `flyOn`(ticks) has been asked for and that many more ticks have passed.
 */
export function installBusy(options: { ticks: number; warmupTicks: number; particles: number; comparedFrames: number }): void {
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
  const measuredUntil = options.warmupTicks + options.ticks;
  let flyOnUntil = Infinity;
  let flown: () => void = () => {};
  w.__flyOn = (more: number) =>
    new Promise<void>((done) => {
      flyOnUntil = ticks + more;
      flown = done;
    });
  const pilot = () => {
    const start = performance.now();
    ticks++;
    if (ticks === options.warmupTicks) meter.begin();
    if (ticks > options.warmupTicks && ticks <= measuredUntil) count();
    if (ticks === measuredUntil) {
      notes['near hazards'] = nearSum / options.ticks;
      notes['live particles'] = particleSum / options.ticks;
      meter.compareFrames(options.comparedFrames);
    }
    if (ticks >= flyOnUntil) {
      VQ.off('tick', pilot);
      flown();
      return;
    }
    steer();
    meter.pilotMs += performance.now() - start;
  };
  VQ.on('tick', pilot);
}
