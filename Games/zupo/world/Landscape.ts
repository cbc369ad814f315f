import {
  OBSTACLE_SOLID_ROCK, PICKUP_ACTIVATE_SHIELD, PICKUP_CRATE_1, PICKUP_FUEL_TANK, PICKUP_SUPER_SHIELD, type GemKind,
  type PickupKind,
} from '../data/kindIds';
import { intersectCircleCircle } from '../math/geometry';
import type { Point } from '../math/Point';
import type { CaveFurnisher } from './CaveFurnisher';
import type { CollisionLine } from '../math/CollisionLine';
import { placeHazardSamples } from './hazardSamples';
import { drawSectionDebug, LandscapeDebug } from './LandscapeDebug';
import { CaveLayout, type PlatformPlacement, type SectionLayout } from './layout/CaveLayout';
import { Crystal } from './objects/Crystal';
import { Gem } from './objects/Gem';
import { MiddleBackground } from './objects/MiddleBackground';
import { MiddleRock } from './objects/MiddleRock';
import { Platform } from './objects/Platform';
import { Wall } from './objects/Wall';
import type { PathBuilder } from './path/PathBuilder';
import type { CrystalPlacement } from './pieces/crystal';
import type { WallRow } from './pieces/wallData';
import type { WallPlacement } from './pieces/wallPiece';
import { growsCaveOnApproach, growsCaveWhileResting } from './sectionTrigger';
import type { WorldContext } from './WorldContext';
import { runAll, runFor, type WorkSteps } from './workSteps';

/** The start scene as the landscape sees it: built against the first samples of the two wall curves. */
export interface CaveMouthScene {
  draw(upper: readonly Point[], lower: readonly Point[]): void;
}

/** What the start pickups need of the rest of the game. */
export interface LandscapeLinks {
  /** The best score of the earlier runs; it chooses the start pickups. */
  getHighscore(): number;
  /** True while the start pickups must wait (on the Instant platform until its player data arrive, whose loader then calls `drawStartPickups`). */
  startPickupsWait(): boolean;
  /** A run starts without the free super shield (highscore 2000 or more): the first-time funnel logs its step 9 when it stands at 8. */
  freeSuperShieldRemoved(): void;
}

export interface LandscapeOptions {
  context: WorldContext;
  pathBuilder: PathBuilder;
  /** The furnisher the path builder places through; the start pickups go through it too. */
  furnisher: CaveFurnisher;
  /** The wall table completed at boot. */
  wallData: readonly WallRow[];
  links: LandscapeLinks;
  /** Wall-clock milliseconds, the seed of every cave. */
  clock?: () => number;
  log?: (message: string) => void;
}

/** A ship this close to one of the newest platforms (a circle of 70 against one of 5000) asks for more cave. */
const SHIP_REACH = 70;
const PLATFORM_REACH = 5000;
/**
 * Work units a growing cave may take each tick: a section takes some twenty ticks, far less than
 * the ship needs to reach the new stretch from where it asked for it.
 */
export const GROWTH_UNITS_PER_TICK = 12;
/** Work units of turning laid-out records into filed world pieces, per piece. */
const FILING_UNITS = 0.25;

/** Start pickups by highscore. */
const NOVICE_BELOW = 200;
const FREE_SHIELD_BELOW = 2000;
const NOVICE_ROCKS: readonly (readonly [number, number])[] = [
  [-700, 2600], [-550, 2500], [-600, 2400], [-400, 2400], [-200, 2400], [0, 2400], [200, 2400], [400, 2400], [600, 2400], [550, 2500], [700, 2600],
];
const FREE_SHIELD_AT = { x: 0, y: 3000 } as const;
/** Pickups on early platforms: the platform number, the highscore below which it always comes (else with chance 0.2), kind, rise. */
const START_PLATFORM_PICKUPS = [
  { platform: 6, below: 1200, kind: PICKUP_CRATE_1, rise: 100 },
  { platform: 8, below: 5000, kind: PICKUP_CRATE_1, rise: 100 },
  { platform: 9, below: 5000, kind: PICKUP_FUEL_TANK, rise: 200 },
  { platform: 11, below: 10000, kind: PICKUP_CRATE_1, rise: 100 },
] as const;
const START_PICKUP_CHANCE = 0.2;
/** A returning player finds a shield over platform 1 once the first-run tutorial is over. */
const FIRST_SHIELD_FROM = 1000;
const FIRST_SHIELD_RISE = 200;

/**
 * The cave the ship flies through: each section from the path generator laid out as world pieces
 * (middle band, rocks, walls and crystals, numbered platforms, gems) and filed in the grid, which
 * attaches them near the camera. It keeps the numbered platforms of the cave and places the start
 * pickups of a run.
 */
export class Landscape {
  readonly layout: CaveLayout<Platform>;
  /** Built in the cave's first section; set once both exist. */
  startScene: CaveMouthScene | undefined = undefined;
  /** The start pickups of this run are placed; `clear` re-arms them. */
  hasDrawnStartPickups = false;

  private readonly _context: WorldContext;
  private readonly _furnisher: CaveFurnisher;
  private readonly _links: LandscapeLinks;
  private readonly _debug: LandscapeDebug | undefined;
  /** The section being grown a share per tick, if any. */
  private _growth: WorkSteps | undefined = undefined;

  constructor(options: LandscapeOptions) {
    const context = options.context;
    this._context = context;
    this._furnisher = options.furnisher;
    this._links = options.links;
    this._debug = context.switches.showDebug ? new LandscapeDebug() : undefined;
    this.layout = new CaveLayout<Platform>({
      state: context.run,
      pathBuilder: options.pathBuilder,
      gameSpace: context.gameSpace,
      wallData: options.wallData,
      getShipPosition: () => context.getShipPosition(),
      makePlatform: (placement) => this._makePlatform(placement),
      onCaveMouth: (upper, lower) => this.startScene?.draw(upper, lower),
      uniform: context.uniform,
      clock: options.clock,
      log: options.log,
    });
  }

  /** Wall segments of the pieces near the camera, rebuilt by the grid; the collision pass tests them. */
  get collision(): readonly CollisionLine[] {
    return this._context.grid.collision;
  }

  /** The numbered platforms of this cave in creation order (entry 0 is platform 1). */
  get platforms(): readonly Platform[] {
    return this.layout.platforms;
  }

  /** Starts the cave of a new run (after `clear` and the grid's reset): a fresh seed, the start section, the first regular section, the start pickups. */
  draw(seed?: number): void {
    this._growth = undefined;
    this._debug?.reset();
    const [start, first] = seed === undefined ? this.layout.beginCave() : this.layout.beginCave(seed);
    runAll(this._build(start));
    runAll(this._build(first));
    if (this._context.switches.debugHazardsAtStart) placeHazardSamples(this._furnisher);
    if (!this._links.startPickupsWait()) this.drawStartPickups();
  }

  /** Adds one section, laid out and filed before the caller goes on; a section still growing is finished first. */
  drawSection(): void {
    if (this._growth) runAll(this._growth);
    this._growth = undefined;
    runAll(this._sectionSteps());
  }

  /** A section is growing: its stretch is not complete yet. */
  get growing(): boolean {
    return this._growth !== undefined;
  }

  /** Starts growing the next section over the coming ticks, unless one is growing already; answers whether it started one. */
  growSection(): boolean {
    if (this._growth) return false;
    this._growth = this._sectionSteps();
    return true;
  }

  /** Once per tick: the growing section takes its share of work, and is done when its last step has run. */
  advanceGrowth(): void {
    if (this._growth && runFor(this._growth, GROWTH_UNITS_PER_TICK)) this._growth = undefined;
  }

  /** Empties the live pickups, forgets the numbered platforms and the section growing, and re-arms the start pickups. */
  clear(): void {
    this._growth = undefined;
    this.layout.clear();
    this.hasDrawnStartPickups = false;
  }

  /** Wall pieces along an extra path (the start scene's ground and rocks) under its own cursors; each id once per cave. */
  drawPath(points: readonly Point[], id: string, isLower: boolean): void {
    const { walls, crystals } = this.layout.drawPath(points, id, isLower);
    runAll(this._buildWalls(walls, crystals));
  }

  /** A pickup of a kind at a point. */
  drawPickup(x: number, y: number, kind: PickupKind): void {
    this._furnisher.pickup(x, y, kind);
  }

  /**
   * A gem between two points (both alike for a gem at one spot), through the cave's clearance and
   * generator; nothing when it would touch a hazard or a numbered platform.
   */
  makeGem(p1: Point, p2: Point, fraction: number | undefined, depth: number, forcedKind?: GemKind): Gem | undefined {
    const placement = this.layout.placeGem(p1, p2, fraction, depth, forcedKind);
    if (!placement) return undefined;
    const gem = new Gem(this._context, placement);
    gem.register();
    return gem;
  }

  /** The start pickups of a run, once: by the highscore, rocks and a free super shield, and extras on the first platforms laid out. */
  drawStartPickups(): void {
    if (this.hasDrawnStartPickups) return;
    this.hasDrawnStartPickups = true;
    const highscore = this._links.getHighscore();
    const furnisher = this._furnisher;
    if (highscore < NOVICE_BELOW) {
      for (const [x, y] of NOVICE_ROCKS) furnisher.obstacle(x, y, OBSTACLE_SOLID_ROCK, 1);
      const ship = this._context.getShipPosition();
      furnisher.pickup(ship.x, ship.y, PICKUP_SUPER_SHIELD);
    } else if (highscore < FREE_SHIELD_BELOW) {
      furnisher.pickup(FREE_SHIELD_AT.x, FREE_SHIELD_AT.y, PICKUP_SUPER_SHIELD);
    } else {
      this._links.freeSuperShieldRemoved();
    }
    for (const platform of this.platforms) this._startPickupOn(platform, highscore);
  }

  /** The numbered platform nearest to (x, y), the earlier one on a tie; null when the cave has none. */
  getNearestPlatform(x: number, y: number): Platform | null {
    return this.layout.getNearestPlatform(x, y) ?? null;
  }

  /** Platform number `index` + 1, or nothing. */
  getPlatform(index: number): Platform | undefined {
    return this.layout.getPlatform(index);
  }

  /**
   * The collision pass asks this for each visible platform near the camera: with the ship within
   * reach of one of the three newest numbered platforms the next section starts growing. Answers
   * whether it started one; while a section grows no other starts, so one started for a pad ends
   * it for the others.
   */
  growNear(platform: Platform, shipX: number, shipY: number): boolean {
    if (!growsCaveOnApproach(platform.id, this._context.run.platformCount)) return false;
    if (!intersectCircleCircle(shipX, shipY, SHIP_REACH, platform.x, platform.y, PLATFORM_REACH)) return false;
    return this.growSection();
  }

  /** For every step the ship rests safely on a platform: one of the newest grows the cave by a section, until the count has passed it. */
  growWhileResting(platform: Platform): boolean {
    if (!growsCaveWhileResting(platform.id, this._context.run.platformCount)) return false;
    return this.growSection();
  }

  private _startPickupOn(platform: Platform, highscore: number): void {
    const { id, x, y } = platform;
    if (id === 1) {
      if (highscore >= FIRST_SHIELD_FROM && this._context.tutorialDone()) this._furnisher.pickup(x, y - FIRST_SHIELD_RISE, PICKUP_ACTIVATE_SHIELD);
      return;
    }
    for (const rule of START_PLATFORM_PICKUPS) {
      if (rule.platform !== id) continue;
      if (highscore < rule.below || this._context.uniform() < START_PICKUP_CHANCE) this._furnisher.pickup(x, y - rule.rise, rule.kind);
      return;
    }
  }

  /** A numbered platform, filed in the grid the moment it is laid out (before its shield, mine and crate). */
  private _makePlatform(placement: PlatformPlacement): Platform {
    const platform = new Platform(this._context, placement.id);
    platform.x = placement.x;
    platform.y = placement.y;
    platform.hasPickup = placement.hasPickup;
    platform.register();
    platform.draw();
    return platform;
  }

  /** The next section laid out, then turned into filed world pieces. */
  private *_sectionSteps(): WorkSteps {
    yield* this._build(yield* this.layout.sectionSteps());
  }

  /** Turns a section's records into world pieces, filed in the order the layout made them. */
  private *_build(section: SectionLayout<Platform>): WorkSteps {
    const context = this._context;
    for (const quad of section.middle) {
      new MiddleBackground(context, quad).register();
      yield FILING_UNITS;
    }
    for (const rock of section.rocks) {
      new MiddleRock(context, rock).register();
      yield FILING_UNITS;
    }
    yield* this._buildWalls(section.walls, section.crystals);
    for (const gem of section.gems) {
      new Gem(context, gem).register();
      yield FILING_UNITS;
    }
    if (this._debug) drawSectionDebug(this._debug, context, this.layout, section);
  }

  private *_buildWalls(walls: readonly WallPlacement[], crystals: readonly CrystalPlacement[]): WorkSteps {
    const context = this._context;
    for (const wall of walls) {
      new Wall(context, wall).register();
      yield FILING_UNITS;
    }
    for (const crystal of crystals) {
      new Crystal(context, crystal).register();
      yield FILING_UNITS;
    }
    if (this._debug) for (const wall of walls) this._debug.wall(context, wall);
  }
}
