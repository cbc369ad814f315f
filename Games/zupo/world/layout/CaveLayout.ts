import { OBJ_PLATFORM, OBSTACLE_EXPLODING, OBSTACLE_HOMING, PICKUP_ACTIVATE_SHIELD, type GemKind } from '../../data/kindIds';
import type { GameSpace } from '../../math/gameSpace';
import type { Point } from '../../math/Point';
import { Random, type RandomSource } from '../../math/Random';
import type { WorldRun } from '../WorldContext';
import type { CaveFurnisher } from '../CaveFurnisher';
import { CURVE_SAMPLES, type SectionName } from '../path/PathData';
import type { PathBuilder } from '../path/PathBuilder';
import { ClearanceIndex } from '../pieces/ClearanceIndex';
import { crystal, type CrystalPlacement } from '../pieces/crystal';
import { placeGem, type GemPlacement } from '../pieces/gemPlacement';
import { middleQuad, type MiddleQuadPlacement } from '../pieces/middleQuad';
import { middleRock, type MiddleRockPlacement } from '../pieces/middleRock';
import { MOUTH_LOWER_ROW, MOUTH_UPPER_ROW, type WallRow } from '../pieces/wallData';
import { chooseWallRow, placeWall, type WallPlacement } from '../pieces/wallPiece';
import type { SectionPlatform } from '../sectionObjects';
import { newCrateState, rollCrate, type CrateState } from './crateRoll';
import { runAll, type WorkSteps } from '../workSteps';
import { GEM_BAND_STEP, gemSkip } from './gemStep';

/** Width parameters handed to the wall pass. */
const MIN_DISTANCE = 280;
const MAX_DISTANCE = 830;
/** Middle band: a quad every 8 samples from sample 30, spanning 8 samples. */
const MIDDLE_START = 30;
const MIDDLE_STEP = 8;
/** Middle rocks: one chance every 25 samples from sample 80, placed 12 samples in. */
const ROCKS_START = 80;
const ROCKS_STEP = 25;
const ROCKS_OFFSET = 12;
const ROCK_SKIP_ABOVE = 0.8;
/** Crystals: a seeded chance at each wall join past sample 700. */
const CRYSTAL_CHANCE = 0.15;
const CRYSTAL_FROM = 700;
/** Platforms: at every third centre point from centre point 3, 400 below it. */
const PLATFORM_DROP = 400;
const SHIELD_DROP = 200;
const CRATE_DROP = 280;
const MINE_FROM = 90;
const HOMING_MINE_RISE = 300;
const EXPLODING_MINE_RISE = 200;
/** Gems: five opening gems below the ship, then the band from sample 200. */
const OPENING_GEMS = 5;
const OPENING_GEM_DROP = 750;
const OPENING_GEM_SPACING = 450;
const GEMS_START = 200;
const GEMS_CURSOR_AFTER_OPENING = 400;
/** Work units of laying out one piece (a quad, rock, wall piece or gem) and one platform with its furnishing. */
const PIECE_UNITS = 1;
const PLATFORM_UNITS = 3;

/** Every piece one section added, as plain data for the landscape to turn into world pieces. */
export interface SectionLayout<P extends SectionPlatform = PlatformPlacement> {
  readonly name: SectionName;
  readonly middle: MiddleQuadPlacement[];
  readonly rocks: MiddleRockPlacement[];
  readonly walls: WallPlacement[];
  readonly crystals: CrystalPlacement[];
  readonly platforms: P[];
  readonly gems: GemPlacement[];
}

/** A numbered platform; it is also its own entry in `sectionObjs`. */
export interface PlatformPlacement extends SectionPlatform {
  /** The platform number, which equals `platformCount` when it was made. */
  readonly id: number;
  /** It carries a shield pickup and takes its colours. */
  readonly hasPickup: boolean;
  /** The centre point it stands below (`midIndex` 3 x id). */
  readonly midIndex: number;
}

/** What the cave's build reads and resets of the run: its generator, resume cursors, pad count, wall row and lists. */
export type CaveRun = Pick<WorldRun, 'random' | 'startValues' | 'platformCount' | 'sectionObjs' | 'pickups' | 'lastWall'>;

export interface CaveLayoutOptions<P extends SectionPlatform = PlatformPlacement> {
  state: CaveRun;
  pathBuilder: PathBuilder;
  gameSpace: GameSpace;
  /** The wall table completed by `initWallData`. */
  wallData: readonly WallRow[];
  /** The ship's sprite position after its reset; the opening gems hang below it. */
  getShipPosition: () => Point;
  /**
   * Makes the platform object of a numbered platform the moment it is laid out, before its shield,
   * mine and crate: it stands for the platform in `sectionObjs` and `platforms` from then on (the
   * landscape's platforms register in the grid here). The record itself by default.
   */
  makePlatform?: (placement: PlatformPlacement) => P;
  /** The start scene's build, given the first wall curves in the cave's first section. */
  onCaveMouth?: (upper: readonly Point[], lower: readonly Point[]) => void;
  uniform?: () => number;
  /** Wall-clock milliseconds: the seed of every cave. */
  clock?: () => number;
  log?: (message: string) => void;
}

/**
 * The data half of the landscape: grows the cave section by section from the path generator and
 * lays each new stretch out as plain records (middle band, rocks, walls with crystals, numbered
 * platforms with their shields, mines and crates, gems). Every stage resumes from its cursor, so a
 * section costs the same however deep the cave already is.
 */
export class CaveLayout<P extends SectionPlatform = PlatformPlacement> {
  readonly midPath: Point[] = [];
  readonly midControlPoints: Point[] = [];
  readonly upperPath: Point[] = [];
  readonly lowerPath: Point[] = [];
  readonly upperControlPoints: Point[] = [];
  readonly lowerControlPoints: Point[] = [];
  readonly upper: Point[] = [];
  readonly lower: Point[] = [];
  /** Numbered platforms of this cave in creation order (entry 0 is platform 1). */
  readonly platforms: P[] = [];
  crates: CrateState = newCrateState();

  private readonly _state: CaveRun;
  private readonly _builder: PathBuilder;
  private readonly _gameSpace: GameSpace;
  private readonly _wallData: readonly WallRow[];
  private readonly _getShipPosition: () => Point;
  private readonly _makePlatform: (placement: PlatformPlacement) => P;
  private readonly _onCaveMouth: ((upper: readonly Point[], lower: readonly Point[]) => void) | undefined;
  private readonly _uniform: () => number;
  private readonly _clock: () => number;
  private readonly _log: (message: string) => void;
  private readonly _clearance: ClearanceIndex;

  constructor(options: CaveLayoutOptions<P>) {
    this._state = options.state;
    this._builder = options.pathBuilder;
    this._gameSpace = options.gameSpace;
    this._wallData = options.wallData;
    this._getShipPosition = options.getShipPosition;
    this._makePlatform = options.makePlatform ?? ((placement) => placement as unknown as P);
    this._onCaveMouth = options.onCaveMouth;
    this._uniform = options.uniform ?? Math.random;
    this._clock = options.clock ?? Date.now;
    this._log = options.log ?? console.log;
    this._clearance = new ClearanceIndex(options.state.sectionObjs);
  }

  private get _furnisher(): CaveFurnisher {
    return this._builder.furnisher;
  }

  /**
   * Starts a new cave: seeds `random` with the clock (logged as "seed: N", so a cave can be looked
   * into from its seed), empties every path and cursor, then lays out the start section and the
   * first regular section.
   */
  beginCave(seed: number = this._clock()): [SectionLayout<P>, SectionLayout<P>] {
    const state = this._state;
    state.random = new Random(seed);
    this._log('seed: ' + seed);
    this.crates = newCrateState();
    for (const list of [this.midPath, this.midControlPoints, this.upperPath, this.lowerPath, this.upperControlPoints, this.lowerControlPoints, this.upper, this.lower]) {
      list.length = 0;
    }
    state.startValues.clear();
    state.platformCount = 0;
    this.platforms.length = 0;
    state.sectionObjs.length = 0;
    this._clearance.reset();
    return [this.drawSection(), this.drawSection()];
  }

  /** Empties the live pickups and forgets the numbered platforms (before the grid's reset and `beginCave`). */
  clear(): void {
    this._state.pickups.length = 0;
    this.platforms.length = 0;
  }

  /** Adds one section and lays it out, all at once. */
  drawSection(): SectionLayout<P> {
    return runAll(this.sectionSteps());
  }

  /**
   * `drawSection` as steps that can be spread over ticks: the same work in the same order, so the
   * same draws from the generator, wherever it stops. Until the last step the new stretch is only
   * partly laid out.
   */
  *sectionSteps(): WorkSteps<SectionLayout<P>> {
    const builder = this._builder;
    const first = this.midPath.length === 0;
    const last = this.midPath.at(-1);
    const section = last ? builder.getRandom(last.x, last.y) : builder.getRandom();
    append(this.midPath, section.data);
    append(this.midControlPoints, builder.getControlPoints('control_mid', this.midPath));
    const upperPoints: Point[] = [];
    const lowerPoints: Point[] = [];
    yield* builder.perpendicularSteps(this.midControlPoints, MIN_DISTANCE, MAX_DISTANCE, section.name, upperPoints, lowerPoints);
    append(this.upperPath, upperPoints);
    append(this.lowerPath, lowerPoints);
    append(this.upperControlPoints, builder.getControlPoints('control_upper', this.upperPath));
    yield* builder.curveSteps('curve_upper', this.upperControlPoints, CURVE_SAMPLES, this.upper);
    append(this.lowerControlPoints, builder.getControlPoints('control_lower', this.lowerPath));
    yield* builder.curveSteps('curve_lower', this.lowerControlPoints, CURVE_SAMPLES, this.lower);
    if (first && this.lower.length > 0) this._onCaveMouth?.(this.upper, this.lower);

    const layout: SectionLayout<P> = { name: section.name, middle: [], rocks: [], walls: [], crystals: [], platforms: [], gems: [] };
    yield* this._drawMiddle(layout.middle);
    yield* this._drawMiddleRocks(layout.rocks);
    yield* this._drawWalls(this.upper, 'walls_upper', false, layout.walls, layout.crystals);
    yield* this._drawWalls(this.lower, 'walls_lower', true, layout.walls, layout.crystals);
    yield* this._drawPlatforms(layout.platforms);
    yield* this._drawGems(section.name, layout.gems);
    return layout;
  }

  /** Lays wall pieces along an extra path (the start scene's ground and rocks) under its own cursors; each id once per cave. */
  drawPath(points: readonly Point[], id: string, isLower: boolean): { walls: WallPlacement[]; crystals: CrystalPlacement[] } {
    const builder = this._builder;
    const control = builder.getControlPoints('control_' + id, points);
    const curve = builder.getCurve('curve_' + id, control, CURVE_SAMPLES);
    const walls: WallPlacement[] = [];
    const crystals: CrystalPlacement[] = [];
    runAll(this._drawWalls(curve, 'walls_' + id, isLower, walls, crystals));
    return { walls, crystals };
  }

  /** Places a gem of the surface or the sky (both points alike, depth 0) through the cave's clearance and generator. */
  placeGem(p1: Point, p2: Point, fraction: number | undefined, depth: number, forcedKind?: GemKind): GemPlacement | undefined {
    return placeGem({ p1, p2, fraction, depth, forcedKind }, this._random(), this._clearance);
  }

  /** The numbered platform nearest to (x, y); the earlier one on a tie; undefined when there is none. */
  getNearestPlatform(x: number, y: number): P | undefined {
    let nearest: P | undefined;
    let best = Infinity;
    for (const platform of this.platforms) {
      const distance = (platform.x - x) ** 2 + (platform.y - y) ** 2;
      if (distance < best) {
        best = distance;
        nearest = platform;
      }
    }
    return nearest;
  }

  /** Platform number index + 1, or undefined. */
  getPlatform(index: number): P | undefined {
    return this.platforms[index];
  }

  private *_drawMiddle(out: MiddleQuadPlacement[]): WorkSteps {
    const { upper, lower } = this;
    const startValues = this._state.startValues;
    for (let i = startValues.get('middleBackground') ?? MIDDLE_START; i < upper.length - MIDDLE_STEP; i += MIDDLE_STEP) {
      startValues.set('middleBackground', i + MIDDLE_STEP);
      out.push(middleQuad(upper[i] as Point, lower[i] as Point, upper[i + MIDDLE_STEP] as Point, lower[i + MIDDLE_STEP] as Point, i));
      yield PIECE_UNITS;
    }
  }

  private *_drawMiddleRocks(out: MiddleRockPlacement[]): WorkSteps {
    const { upper, lower } = this;
    const startValues = this._state.startValues;
    const random = this._random();
    let lowerSide = false;
    for (let i = startValues.get('middleRocks') ?? ROCKS_START; i < upper.length - ROCKS_STEP; i += ROCKS_STEP) {
      startValues.set('middleRocks', i + ROCKS_STEP);
      if (random.nextFloat() > ROCK_SKIP_ABOVE) continue;
      const j = i + ROCKS_OFFSET;
      out.push(middleRock(upper[j] as Point, lower[j] as Point, lowerSide, i, random, this._uniform));
      lowerSide = !lowerSide;
      yield PIECE_UNITS;
    }
  }

  /**
   * Joins pieces end to start along the curve: a piece ends at the first sample at least its
   * span away. The next call starts one sample after the last end. The pending piece left over is
   * dropped, though its random row was drawn.
   */
  private *_drawWalls(curve: readonly Point[], id: string, lowerSide: boolean, walls: WallPlacement[], crystals: CrystalPlacement[]): WorkSteps {
    const state = this._state;
    const random = this._random();
    const start = state.startValues.get(id) ?? 0;
    let row = start === 0 && id === 'walls_upper' ? MOUTH_UPPER_ROW : start === 0 && id === 'walls_lower' ? MOUTH_LOWER_ROW : chooseWallRow(state, random);
    let from = curve[start];
    if (!from) return;
    const width = this._gameSpace.getWidth();
    for (let i = start; i < curve.length; i++) {
      const sample = curve[i] as Point;
      const pending = this._wallData[row] as WallRow;
      if (Math.hypot(sample.x - from.x, sample.y - from.y) < pending.len) continue;
      walls.push(placeWall(pending, from, sample, lowerSide, width));
      from = sample;
      row = chooseWallRow(state, random);
      state.startValues.set(id, i + 1);
      if (random.nextFloat() < CRYSTAL_CHANCE && i > CRYSTAL_FROM) crystals.push(crystal(sample, i, random));
      yield PIECE_UNITS;
    }
  }

  private *_drawPlatforms(out: P[]): WorkSteps {
    const state = this._state;
    const random = this._random();
    const furnisher = this._furnisher;
    for (let k = state.startValues.get('platforms') ?? 1; k < this.midPath.length; k++) {
      state.startValues.set('platforms', k + 1);
      if (k % 3 !== 0) continue;
      const centre = this.midPath[k] as Point;
      state.platformCount++;
      const hasPickup = isShieldPlatform(k);
      const platform = this._makePlatform({ name: OBJ_PLATFORM, id: state.platformCount, x: centre.x, y: centre.y + PLATFORM_DROP, hasPickup, midIndex: k });
      state.sectionObjs.push(platform);
      if (hasPickup) furnisher.pickup(centre.x, centre.y + SHIELD_DROP, PICKUP_ACTIVATE_SHIELD);
      else {
        if (k > MINE_FROM) {
          if (random.nextFloat() < 0.5) furnisher.obstacle(centre.x, centre.y - HOMING_MINE_RISE, OBSTACLE_HOMING, 1);
          else furnisher.obstacle(centre.x, centre.y - EXPLODING_MINE_RISE, OBSTACLE_EXPLODING, 1);
        }
        const crate = rollCrate(k / 3, this.crates, random);
        if (crate !== undefined) furnisher.pickup(centre.x, centre.y + CRATE_DROP, crate);
      }
      out.push(platform);
      this.platforms.push(platform);
      yield PLATFORM_UNITS;
    }
  }

  private *_drawGems(name: SectionName, out: GemPlacement[]): WorkSteps {
    const { upper, lower } = this;
    const startValues = this._state.startValues;
    const random = this._random();
    let i = startValues.get('gems');
    if (i === undefined) {
      this._drawOpeningGems(out);
      startValues.set('gems', GEMS_CURSOR_AFTER_OPENING);
      i = GEMS_START;
    }
    const bonus = name === 'bonus';
    while (i < upper.length - GEM_BAND_STEP) {
      startValues.set('gems', i + GEM_BAND_STEP);
      const gem = placeGem({ p1: upper[i] as Point, p2: lower[i] as Point, depth: i }, random, this._clearance);
      if (gem) {
        out.push(gem);
        i += GEM_BAND_STEP + gemSkip(i, bonus, random, this._uniform);
      } else i += GEM_BAND_STEP;
      yield PIECE_UNITS;
    }
  }

  /** Five gems across the mouth below the ship, the first in the middle. */
  private _drawOpeningGems(out: GemPlacement[]): void {
    const random = this._random();
    const upperX = (this.upper[0] as Point).x;
    const lowerX = (this.lower[0] as Point).x;
    const shipY = this._getShipPosition().y;
    for (let n = 1; n <= OPENING_GEMS; n++) {
      const drawn = 0.4 + 0.2 * random.nextFloat();
      const fraction = n === 1 ? 0.5 : drawn;
      const y = shipY + OPENING_GEM_DROP + OPENING_GEM_SPACING * n;
      const gem = placeGem({ p1: { x: upperX, y }, p2: { x: lowerX, y }, fraction, depth: 0 }, random, this._clearance);
      if (gem) out.push(gem);
    }
  }

  private _random(): RandomSource {
    const random = this._state.random;
    if (!random) throw new Error('CaveLayout: the cave has no seeded generator yet; call beginCave first');
    return random;
  }
}

/** Platforms 5, 10, 15, 20, 30 and 60 (centre points 15, 30, 45, 60, 90 and 180). */
function isShieldPlatform(k: number): boolean {
  return (k < 60 && k % 15 === 0) || (k < 120 && k % 60 === 0) || (k < 240 && k % 90 === 0);
}

function append(target: Point[], points: readonly Point[]): void {
  for (let k = 0; k < points.length; k++) target.push(points[k] as Point);
}
