import { OBSTACLE_HOMING, OBSTACLE_LASER, type GemKind } from '../../data/kindIds';
import type { Point } from '../../math/Point';
import type { HazardMakers, PickupMaker } from '../CaveFurnisher';
import { placeNamedPlatform, type Platform } from '../objects/Platform';
import type { WorldContext } from '../WorldContext';
import { SKY_LEVELS, SKY_TELEPORTS, type SkyGoal, type SkyLevel, type SkyPair, type SkyPiece, type SkyWallPath } from './skyLevels';
import { SkyWall, type SkyWallScope } from './SkyWall';

/** The tables count in thousands of world units. */
const TABLE_UNIT = 1000;
const SKY_TELEPORT_CHANCE = 0.5;
/** A goal's crate hangs this far above its pad. */
const GOAL_CRATE_RISE = 100;

export interface BonusLevelOptions {
  /** The world scope: the grid, the run's `random`, the plain draws and the pads' labels. */
  context: WorldContext;
  /** The cave's hazard and pickup makers. */
  hazards: HazardMakers;
  pickups: PickupMaker;
  /** The landscape's gem maker, which keeps gems clear of the hazards already made. */
  makeGem(p1: Point, p2: Point, fraction: number, depth: number, kind: GemKind): unknown;
  /** The best score of the earlier runs: the harder courses come with it. */
  getHighscore(): number;
  /** Where the walls show and how they blink. */
  walls: Omit<SkyWallScope, 'grid' | 'pool'>;
}

/** One table number in whole world units. */
function worldUnits(value: number): number {
  return Math.round(value * TABLE_UNIT);
}

/**
 * The hand-built bonus courses high above the cave, and up to two sky teleports to them near the
 * start, built anew at each run start. A "Bonus" teleport takes one course's arrival pad at a time
 * (`getRandomTarget`), so each course is offered once a run.
 */
export class BonusLevelSystem {
  /** The arrival pads of this build not yet taken, in the order made. */
  readonly targets: Platform[] = [];
  /** The wall builder's cursor, whole world units, and the points added since the last `clear`. */
  x = 0;
  y = 0;
  readonly path: Point[] = [];
  private readonly _options: BonusLevelOptions;
  private readonly _wallScope: SkyWallScope;

  constructor(options: BonusLevelOptions) {
    this._options = options;
    this._wallScope = { ...options.walls, grid: options.context.grid, pool: options.context.pool };
  }

  /** The sky of a new run, after the grid's reset and the new cave. */
  createLevels(): void {
    this.reset();
    const { context, getHighscore } = this._options;
    for (const at of SKY_TELEPORTS) if (context.uniform() < SKY_TELEPORT_CHANCE) this._teleport(at, 'Bonus');
    const highscore = getHighscore();
    for (const level of SKY_LEVELS) if (level.above === undefined || highscore > level.above) this._build(level);
  }

  reset(): void {
    this.targets.length = 0;
    this.clear();
  }

  /** Takes one arrival pad out of this run's list, drawn from the run's generator; none when all are taken (a draw is still made). */
  getRandomTarget(): Platform | undefined {
    const random = this._options.context.run.random;
    if (!random) return undefined;
    const index = random.getRandomInt(0, this.targets.length - 1);
    if (this.targets.length === 0) return undefined;
    return this.targets.splice(index, 1)[0];
  }

  clear(): void {
    this.x = 0;
    this.y = 0;
    this.path.length = 0;
  }

  /** Moves the cursor by whole world units and adds the point it reaches to the path. */
  add(dx: number, dy: number): void {
    this.x += dx;
    this.y += dy;
    this.path.push({ x: this.x, y: this.y });
  }

  /** A wall from each point of the path to the next. */
  createSegment(path: readonly Point[]): void {
    for (let i = 1; i < path.length; i++) {
      const from = path[i - 1]!;
      const to = path[i]!;
      new SkyWall(this._wallScope).setPosition(from.x, from.y, to.x, to.y);
    }
  }

  private _build(level: SkyLevel): void {
    const [x, y] = level.arrival;
    this.targets.push(placeNamedPlatform(this._options.context, 'target', worldUnits(x), worldUnits(y)));
    for (const wall of level.walls) this._wall(wall);
    for (const piece of level.pieces) this._piece(piece);
    for (const goal of level.goals) this._goal(goal);
  }

  private _wall(wall: SkyWallPath): void {
    this.clear();
    if ('points' in wall) {
      for (const [x, y] of wall.points) this.add(worldUnits(x) - this.x, worldUnits(y) - this.y);
    } else {
      this.add(worldUnits(wall.from[0]), worldUnits(wall.from[1]));
      for (const [dx, dy] of wall.steps) this.add(worldUnits(dx), worldUnits(dy));
    }
    this.createSegment(this.path);
  }

  private _piece(piece: SkyPiece): void {
    const { hazards, pickups, makeGem } = this._options;
    switch (piece.kind) {
      case 'gem': {
        const x = worldUnits(piece.at[0]);
        const y = 'spread' in piece ? this._variance(piece.at[1], piece.spread) : worldUnits(piece.at[1]);
        const point = { x, y };
        makeGem(point, point, 0, 0, piece.gem);
        return;
      }
      case 'pickup':
        pickups.pickup(worldUnits(piece.at[0]), worldUnits(piece.at[1]), piece.pickup);
        return;
      case 'mine':
        hazards.obstacle(worldUnits(piece.at[0]), worldUnits(piece.at[1]), OBSTACLE_HOMING, 1);
        return;
      case 'laser': {
        const emitter = hazards.obstacle(worldUnits(piece.from[0]), worldUnits(piece.from[1]), OBSTACLE_LASER, 1);
        const receiver = hazards.obstacle(worldUnits(piece.to[0]), worldUnits(piece.to[1]), OBSTACLE_LASER, 1);
        hazards.connectLaserObstacle(emitter, receiver);
        return;
      }
    }
  }

  private _goal(goal: SkyGoal): void {
    const x = worldUnits(goal.at[0]);
    const y = worldUnits(goal.at[1]);
    placeNamedPlatform(this._options.context, 'teleport', x, y, 'Finish');
    this._options.pickups.pickup(x, y - GOAL_CRATE_RISE, goal.crate);
  }

  private _teleport(at: SkyPair, target: 'Bonus'): void {
    placeNamedPlatform(this._options.context, 'teleport', worldUnits(at[0]), worldUnits(at[1]), target);
  }

  /** A whole world point within half `spread` either side of `value` (table units), from the plain draws. */
  private _variance(value: number, spread: number): number {
    return Math.round(worldUnits(value) + worldUnits(spread) * (0.5 - this._options.context.uniform()));
  }
}
