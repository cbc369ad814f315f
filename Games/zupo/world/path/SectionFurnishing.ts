import {
  OBSTACLE_EXPLODING, OBSTACLE_FALLING_ROCK, OBSTACLE_HOMING, OBSTACLE_LASER, OBSTACLE_ROTATING, OBSTACLE_SOLID_ROCK,
  PICKUP_ACTIVATE_ALL_SHIELDS, PICKUP_FUEL_TANK, PICKUP_INVULNERABLE, PICKUP_MISSILES, PICKUP_PHASER,
  PICKUP_SUPER_SHIELD, type ObstacleType, type PickupKind,
} from '../../data/kindIds';
import type { Point } from '../../math/Point';
import type { RandomSource } from '../../math/Random';
import type { DevSwitches } from '../../state/devSwitches';
import type { CaveFurnisher } from '../CaveFurnisher';
import {
  BARRIER_SHARES, HOMING_TRIO, ladderA, ladderB, ladderC, specialPatternA, specialPatternB, type Furnishing,
  type LadderRow,
} from './furnishingTables';
import { isPlatformPoint, type SectionName, type SpecialName } from './PathData';

/** Half-width of centre points 0 and 1. */
const MOUTH_HALF_WIDTH = 630;
/** Centre points 2 to 14 get 1230 − 400 f, f seeded: wider than the running start. */
const EARLY_HALF_WIDTH_MAX = 1230;
const EARLY_HALF_WIDTH_SPAN = 400;
/** Change of the running half-width per point. */
const RUNNING_STEP = 30;
/** Laser posts stand at this share of the half-width from the centre. */
const LASER_POST_SHARE = 0.8;
/** The pickup of "special3", "special5" and "special6" stands this far along (R.y, R.x) from the centre. */
const SPECIAL_PICKUP_OFFSET = 480;
/** Teleporter pads stand this far below the centre point. */
const TELEPORTER_DROP = 200;

export interface FurnishingContext {
  furnisher: CaveFurnisher;
  random: RandomSource;
  /** The plain uniform source in [0, 1), not the seeded one. */
  uniform: () => number;
  switches: DevSwitches;
  minDistance: number;
  maxDistance: number;
  name: SectionName;
}

/**
 * One call of the wall and placement pass: decides every processed centre point's half-width and
 * what stands there. Its running width and flags live for one section only.
 */
export class SectionFurnishing {
  private _running: number;
  private _narrow = false;
  private _powerUpSpent = false;
  private _teleporterAllowed = true;
  private _specialPickupPlaced = false;
  private readonly _narrowWidth: number;
  private readonly _openWidth: number;
  private readonly _platformMinimum: number;
  private readonly _afterWidening: number;
  private readonly _turnAround: number;

  // The point being furnished.
  private _i = 0;
  private _mp: Point = { x: 0, y: 0 };
  private _r: Point = { x: 0, y: 0 };
  private _h = 0;
  private _b = 0;
  private _gate: 'none' | 'single' | 'double' = 'none';

  constructor(private readonly _context: FurnishingContext) {
    const { minDistance: min, maxDistance: max } = _context;
    this._running = max;
    this._narrowWidth = min + 50;
    this._openWidth = 0.8 * max;
    this._afterWidening = min + (max - min) / 2;
    this._platformMinimum = 1.3 * this._afterWidening;
    this._turnAround = min + 0.1 * (max - min);
  }

  /** Furnishes the centre point whose pair is (p1, p2) at control index `i`; appends its two wall points. */
  point(i: number, p1: Point, p2: Point, upper: Point[], lower: Point[]): void {
    const { random, name } = this._context;
    if (i < 3) this._running = MOUTH_HALF_WIDTH;
    else if (i < 30) this._running = EARLY_HALF_WIDTH_MAX - EARLY_HALF_WIDTH_SPAN * random.nextFloat();

    const dx = p2.x - p1.x;
    const dy = p2.y - p1.y;
    const length = Math.sqrt(dx * dx + dy * dy);
    this._i = i;
    this._mp = { x: (p1.x + p2.x) / 2, y: (p1.y + p2.y) / 2 };
    this._r = { x: -dy / length, y: dx / length };
    this._h = this._running;

    const a = random.nextFloat();
    this._b = random.nextFloat();
    if (i > 30 && a > 0.8) this._narrow = true;

    if (isSpecial(name)) this._special(name);
    else if (this._narrow) this._narrowStretch();
    else if (!isPlatformPoint(i) && ((i > 10 && a > 0.2) || i > 60)) this._openStretch();

    if (this._h < this._platformMinimum && isPlatformPoint(i) && !keepsPlatformPointsNarrow(name)) {
      this._h = this._platformMinimum;
      this._running = this._afterWidening;
      this._narrow = false;
    }

    const { _mp: mp, _r: r, _h: h } = this;
    upper.push({ x: mp.x + h * r.x, y: mp.y + h * r.y });
    lower.push({ x: mp.x - h * r.x, y: mp.y - h * r.y });
    if (this._gate === 'double') {
      // Mirrored across the centre's vertical: on straight stretches it meets the ordinary gate.
      this._laserGate({ x: mp.x - LASER_POST_SHARE * h * r.x, y: mp.y + LASER_POST_SHARE * h * r.y }, { x: mp.x + LASER_POST_SHARE * h * r.x, y: mp.y - LASER_POST_SHARE * h * r.y });
    }
    if (this._gate !== 'none') {
      this._laserGate({ x: mp.x + LASER_POST_SHARE * h * r.x, y: mp.y + LASER_POST_SHARE * h * r.y }, { x: mp.x - LASER_POST_SHARE * h * r.x, y: mp.y - LASER_POST_SHARE * h * r.y });
    }

    this._gate = 'none';
    this._running += this._running > this._turnAround ? -RUNNING_STEP : RUNNING_STEP;
  }

  private _narrowStretch(): void {
    this._h = this._narrowWidth;
    const i = this._i;
    if (isPlatformPoint(i)) return;
    if (i > 90 && this._b < 0.25) this._hazard(OBSTACLE_EXPLODING);
    else if (i > 120 && this._b < 0.5) this._hazard(OBSTACLE_HOMING);
  }

  private _openStretch(): void {
    this._h = this._running = this._openWidth;
    const i = this._i;
    if (i < 24) this._firstRung();
    else if (i < 36) this._hazard(OBSTACLE_FALLING_ROCK);
    else if (i < 48) {
      if (!this._teleporterTest()) this._hazard(OBSTACLE_EXPLODING);
    } else if (i < 60) {
      if (!this._teleporterTest()) this._hazard(OBSTACLE_ROTATING);
    } else if (i < 72) this._furnish(HOMING_TRIO);
    else if (i < 84) {
      this._gate = 'single';
      this._teleporterAllowed = true;
    } else if (i < 87) this._powerUpRoll();
    else if (i < 144) {
      if (this._teleporterTest()) return;
      if (i === 142) this._teleporterAllowed = true;
      this._ladder(ladderA);
    } else if (i < 218) {
      if (!this._teleporterTest()) this._ladder(ladderB);
    } else this._ladder(ladderC);
  }

  private _firstRung(): void {
    const { switches } = this._context;
    if (switches.debugInvulnerable) this._pickupAtCentre(PICKUP_INVULNERABLE);
    else if (switches.debugSuperShield) this._pickupAtCentre(PICKUP_SUPER_SHIELD);
    else if (switches.debugFuelTank) this._pickupAtCentre(PICKUP_FUEL_TANK);
    else this._hazard(OBSTACLE_SOLID_ROCK);
  }

  private _special(name: SpecialName): void {
    const { minDistance: min, maxDistance: max, uniform } = this._context;
    const platform = isPlatformPoint(this._i);
    switch (name) {
      case 'special1':
        this._h = min + 50;
        this._gate = 'single';
        return;
      case 'special2':
        this._h = 2 * max;
        this._furnish(uniform() > 0.5 ? specialPatternA : specialPatternB);
        return;
      case 'special3':
        this._h = min + 200;
        if (!platform) this._pickupOrBarrier(PICKUP_INVULNERABLE, OBSTACLE_SOLID_ROCK);
        return;
      case 'special4':
        this._h = min + 400;
        this._fallingRockScatter();
        return;
      case 'special5':
        this._h = min + 200;
        if (!platform) this._pickupOrBarrier(PICKUP_PHASER, OBSTACLE_HOMING);
        return;
      case 'special6':
        this._h = min + 200;
        if (!platform) this._pickupOrBarrier(PICKUP_PHASER, OBSTACLE_EXPLODING);
        return;
      case 'special7':
        this._h = min + 500;
        if (!platform && uniform() > 0.3) this._barrier(OBSTACLE_FALLING_ROCK);
        return;
    }
  }

  /** The section's first non-platform point gets the pickup (spending its power-up); later ones a barrier by chance. */
  private _pickupOrBarrier(pickup: PickupKind, barrier: ObstacleType): void {
    if (!this._specialPickupPlaced) {
      this._specialPickupPlaced = true;
      this._powerUpSpent = true;
      const { _mp: mp, _r: r } = this;
      this._context.furnisher.pickup(mp.x + SPECIAL_PICKUP_OFFSET * r.y, mp.y + SPECIAL_PICKUP_OFFSET * r.x, pickup);
    } else if (this._context.uniform() > 0.3) this._barrier(barrier);
  }

  private _fallingRockScatter(): void {
    const { uniform } = this._context;
    if (uniform() > 0.8) {
      this._hazardAt(OBSTACLE_FALLING_ROCK, 0, 200 + 50 * uniform());
      this._hazardAt(OBSTACLE_FALLING_ROCK, -300 - 50 * uniform(), -200);
    } else if (uniform() > 0.4) {
      this._hazardAt(OBSTACLE_FALLING_ROCK, 0, 0);
      this._hazardAt(OBSTACLE_FALLING_ROCK, 300 + 50 * uniform(), 0);
      const dx = -300 - 50 * uniform();
      this._hazardAt(OBSTACLE_FALLING_ROCK, dx, -300 - 50 * uniform());
    }
  }

  /** Seven hazards across the cave, from the upper wall point to the lower one. */
  private _barrier(type: ObstacleType): void {
    const { _mp: mp, _r: r, _h: h } = this;
    for (const share of BARRIER_SHARES) {
      this._context.furnisher.obstacle(mp.x + share * h * r.x, mp.y + share * h * r.y, type, 1);
    }
  }

  private _ladder(ladder: readonly LadderRow[]): void {
    const b = this._b;
    for (const row of ladder) {
      if (b < row.below) {
        this._furnish(row.items);
        return;
      }
    }
  }

  private _furnish(items: readonly Furnishing[]): void {
    for (const item of items) {
      if ('hazard' in item) this._context.furnisher.obstacle(this._mp.x + item.dx, this._mp.y + item.dy, item.hazard, item.level);
      else if ('gate' in item) this._gate = item.gate;
      else this._powerUpRoll();
    }
  }

  /** A plain draw is taken whatever the allowance; answers whether a pad was placed. */
  private _teleporterTest(): boolean {
    const u = this._context.uniform();
    if (u >= 0.1 || !this._teleporterAllowed) return false;
    this._teleporterAllowed = false;
    this._context.furnisher.teleporter(this._mp.x, this._mp.y + TELEPORTER_DROP);
    return true;
  }

  /** At most one roll per section; a roll that yields nothing still uses it up. */
  private _powerUpRoll(): void {
    if (this._powerUpSpent) return;
    this._powerUpSpent = true;
    const u = this._context.uniform();
    if (u < 0.1) this._pickupAtCentre(PICKUP_INVULNERABLE);
    else if (u < 0.2) this._pickupAtCentre(PICKUP_PHASER);
    else if (u < 0.3) this._pickupAtCentre(PICKUP_MISSILES);
    else if (u < 0.35 && this._i > 200) this._pickupAtCentre(PICKUP_ACTIVATE_ALL_SHIELDS);
  }

  private _laserGate(emitterAt: Point, receiverAt: Point): void {
    const { furnisher } = this._context;
    const emitter = furnisher.obstacle(emitterAt.x, emitterAt.y, OBSTACLE_LASER, 1);
    const receiver = furnisher.obstacle(receiverAt.x, receiverAt.y, OBSTACLE_LASER, 1);
    furnisher.connectLaserObstacle(emitter, receiver);
  }

  private _hazard(type: ObstacleType): void {
    this._hazardAt(type, 0, 0);
  }

  private _hazardAt(type: ObstacleType, dx: number, dy: number): void {
    this._context.furnisher.obstacle(this._mp.x + dx, this._mp.y + dy, type, 1);
  }

  private _pickupAtCentre(kind: PickupKind): void {
    this._context.furnisher.pickup(this._mp.x, this._mp.y, kind);
  }
}

function isSpecial(name: SectionName): name is SpecialName {
  return name.startsWith('special');
}

/** These specials leave their platform points at the section's own width. */
function keepsPlatformPointsNarrow(name: SectionName): boolean {
  return name === 'special3' || name === 'special5' || name === 'special6';
}
