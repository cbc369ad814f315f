/** How a whole-game test sends the ship at one of the hazards near the start. Speeds are world units per second. */
export interface HazardRunPlan {
  /** The hazard's kind id and its centre when the run began (a falling rock stands 200 above its sample point). */
  type: number;
  at: { x: number; y: number };
  /** Where the ship is put, relative to the hazard's centre, and its speed. */
  dx: number;
  dy: number;
  speedX: number;
  speedY: number;
  /** Shield charges given before the ship is sent. */
  shields: number;
  /** For a gate: the ship is sent the tick its beam switches on. */
  onBeam?: boolean;
  /**
   * The ship is sent the tick the hazard's outline touches a small circle at this offset from its
   * centre, as the hazard's own contact test answers (a turning bar lies across it then).
   */
  whenAcross?: { dx: number; dy: number };
  /** The game pauses once the ship is this near the hazard's centre (its beam for a gate), and `approached` is set (at the hit, if that comes first). */
  pauseWithin?: number;
  /** The game pauses this many ticks after the hit before `outcome` is set; without it the game runs on. */
  holdAfter?: number;
  /** Ticks of flight before the run gives up. */
  maxTicks: number;
}

/** The hazard as the run sees it at a moment. */
export interface HazardState {
  x: number;
  y: number;
  alive: boolean;
  triggered: boolean;
  engine: boolean;
  rotation: number;
}

export interface HazardRunMoment {
  /** Ticks flown since the ship was sent. */
  ticks: number;
  ship: { x: number; y: number; speedX: number; speedY: number };
  hazard: HazardState;
}

export interface HazardRunOutcome extends HazardRunMoment {
  /** The ship died or its shield took a hit within `maxTicks`. */
  hit: boolean;
  alive: boolean;
  deathCause: string;
  shieldHp: number;
  /** How much the ship's velocity changed in the tick of the hit: a bounce turns it round, a plain tick adds gravity. */
  speedChange: number;
}

/** A gate is on for 120 ticks and off for 120: it next switches on within two of them. */
const GATE_WAIT_TICKS = 2 * 120;
/** A level-2 bar turns 0.06 a tick: across any point of its circle within half a turn. */
const BAR_WAIT_TICKS = 60;

/** What the run has seen so far: each moment stays undefined until the ticks that bring it have run. */
export interface HazardRunRecord {
  approached?: HazardRunMoment;
  outcome?: HazardRunOutcome;
  /** Lets the paused game run on. */
  resume(): void;
}

/** Ticks a plan may take at most: the wait for its moment (a gate's next switch on, a half turn of a bar), the flight and the hold after the hit. */
export function hazardRunTicks(plan: HazardRunPlan): number {
  const wait = plan.onBeam ? GATE_WAIT_TICKS : plan.whenAcross ? BAR_WAIT_TICKS : 0;
  return wait + plan.maxTicks + (plan.holdAfter ?? 0);
}

/**
 * Installs `window.__hazardRun` in the game page: it finds the hazard, gives the shields, takes
 * off and puts the ship where the plan says, then watches every tick (after the physics step) for
 * the ship's death or its shield's first hit. It runs inside the page (`page.evaluate(installHazardRun,
 * plan)`), so it must not use anything outside its own body.
 */
export function installHazardRun(plan: HazardRunPlan): void {
  type Hazard = {
    name: unknown; type: number; x: number; y: number; alive: boolean; triggered: boolean; rotation: number; engine: { visible: boolean };
    gate?: { on: boolean; dx: number; dy: number };
    intersectsCircle(x: number, y: number, radius: number, isLander: boolean): unknown;
  };
  type Heading = { x: number; y: number; speedX: number; speedY: number; previousX: number; previousY: number };
  const page = window as unknown as {
    grid: { currentObjs: Array<Hazard | undefined> };
    heading: Heading;
    lander: { x: number; y: number; alive: boolean; shieldHp: number; addShield(): void };
    physics: { paused: boolean; pause(): void; resume(): void };
    zupo: { takeOff(): void };
    deathCause: string;
    VQ: { on(name: string, listener: () => void): void; off(name: string, listener: () => void): void };
    __hazardRun?: HazardRunRecord;
  };
  const OBSTACLE = 1;
  const hazard = page.grid.currentObjs.find(
    (o) => o !== undefined && o.name === OBSTACLE && o.type === plan.type && Math.hypot(o.x - plan.at.x, o.y - plan.at.y) < 1 && (!plan.onBeam || o.gate !== undefined),
  );
  if (!hazard) throw new Error('no hazard of kind ' + plan.type + ' at ' + plan.at.x + ', ' + plan.at.y);
  const startX = hazard.x;
  const startY = hazard.y;
  const hazardState = (): HazardState => ({ x: hazard.x, y: hazard.y, alive: hazard.alive, triggered: hazard.triggered, engine: hazard.engine.visible, rotation: hazard.rotation });
  const moment = (ticks: number): HazardRunMoment => {
    const h = page.heading;
    return { ticks, ship: { x: h.x, y: h.y, speedX: h.speedX, speedY: h.speedY }, hazard: hazardState() };
  };
  /** From the ship's centre to the hazard's centre, or to its beam. */
  const gap = (): number => {
    const { x, y } = page.heading;
    const gate = hazard.gate;
    if (!gate) return Math.hypot(x - hazard.x, y - hazard.y);
    const along = Math.max(0, Math.min(1, ((x - hazard.x) * gate.dx + (y - hazard.y) * gate.dy) / (gate.dx * gate.dx + gate.dy * gate.dy)));
    return Math.hypot(hazard.x + along * gate.dx - x, hazard.y + along * gate.dy - y);
  };

  const record: HazardRunRecord = { resume: () => page.physics.resume() };
  const ACROSS_RADIUS = 5;
  /** Whether the ship is sent this tick, while it waits. */
  const ready = (): boolean => {
    if (plan.whenAcross) return hazard.intersectsCircle(hazard.x + plan.whenAcross.dx, hazard.y + plan.whenAcross.dy, ACROSS_RADIUS, false) !== false;
    const on = hazard.gate!.on;
    const switched = on && !beamWasOn;
    beamWasOn = on;
    return switched;
  };
  let phase: 'waiting' | 'flying' | 'after' | 'done' = plan.onBeam || plan.whenAcross ? 'waiting' : 'flying';
  let beamWasOn = hazard.gate?.on ?? false;
  let ticks = 0;
  let hitAt = 0;
  let shieldsGiven = 0;
  let paused = false;
  let last = { speedX: plan.speedX, speedY: plan.speedY };
  let result: HazardRunOutcome | undefined;

  const send = (): void => {
    for (let i = 0; i < plan.shields; i++) page.lander.addShield();
    shieldsGiven = page.lander.shieldHp;
    page.zupo.takeOff();
    const x = startX + plan.dx;
    const y = startY + plan.dy;
    Object.assign(page.heading, { x, y, previousX: x, previousY: y, speedX: plan.speedX, speedY: plan.speedY });
    page.lander.x = x;
    page.lander.y = y;
  };
  const finish = (): void => {
    phase = 'done';
    page.VQ.off('tick', watch);
    // A hit before the ship came near is the approach too.
    record.approached ??= result!;
    record.outcome = result!;
  };
  const watch = (): void => {
    if (page.physics.paused) return;
    if (phase === 'waiting') {
      if (ready()) {
        send();
        phase = 'flying';
      }
      return;
    }
    ticks++;
    if (phase === 'flying') {
      const ship = page.lander;
      const h = page.heading;
      const hit = !ship.alive || ship.shieldHp < shieldsGiven;
      if (hit || ticks >= plan.maxTicks) {
        result = {
          ...moment(ticks),
          hit,
          alive: ship.alive,
          deathCause: page.deathCause,
          shieldHp: ship.shieldHp,
          speedChange: Math.hypot(h.speedX - last.speedX, h.speedY - last.speedY),
        };
        hitAt = ticks;
        phase = 'after';
      } else if (plan.pauseWithin !== undefined && !paused && gap() < plan.pauseWithin) {
        paused = true;
        page.physics.pause();
        record.approached = moment(ticks);
      }
      last = { speedX: h.speedX, speedY: h.speedY };
    }
    if (phase !== 'after') return;
    if (plan.holdAfter === undefined || !result!.hit) {
      finish();
    } else if (ticks - hitAt >= plan.holdAfter) {
      page.physics.pause();
      finish();
    }
  };

  if (phase === 'flying') send();
  page.VQ.on('tick', watch);
  page.__hazardRun = record;
}
