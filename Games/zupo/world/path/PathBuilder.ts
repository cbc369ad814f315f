import { bezier } from '../../math/geometry';
import { getBezierControlPoints } from '../../math/bezierControlPoints';
import type { GameSpace } from '../../math/gameSpace';
import type { Point } from '../../math/Point';
import type { RandomSource } from '../../math/Random';
import { devSwitches, type DevSwitches } from '../../state/devSwitches';
import type { RunData } from '../../state/gameState';
import type { CaveFurnisher } from '../CaveFurnisher';
import { runAll, type WorkSteps } from '../workSteps';
import { pathPieces } from './pathPieces';
import type { PathData, SectionName } from './PathData';
import { bonusRecipe, firstSectionChoices, specialRecipes, standardRecipes, type Recipe, type RunStep } from './recipes';
import { SectionFurnishing } from './SectionFurnishing';

/** Step length of the random runs, world units. */
const DISTANCE = 2000;
const START_VARIANCE = 500;
const SECTION_VARIANCE = 1000;
/** Steps of the start section's descent, wider than tall screens get longer ones. */
const START_DROP = 1500;
const START_RUN_POINTS = 8;
const START_STEP_LANDSCAPE = 2800;
const START_STEP_PORTRAIT = 2400;
/** A step along a run is between 0.4 and 1 times its length. */
const RUN_SHORTENING = 0.6;
/** Control-point tension of a path's points 0 to 31, then beyond. */
const TENSION_NEAR = 2 / 5;
const TENSION_FAR = 3 / 5;
const TENSION_SWITCH = 30;
/** Work units of one sampled curve segment and of one furnished centre point (its hazards with it). */
const CURVE_SEGMENT_UNITS = 1;
const CENTRE_POINT_UNITS = 3;

export interface PathBuilderOptions {
  /** `random` (the cave's seeded generator) and the cursor table `startValues`. */
  state: Pick<RunData, 'random' | 'startValues'>;
  gameSpace: GameSpace;
  /** Receives the hazards, pickups and teleporters of each section as they are placed. */
  furnisher: CaveFurnisher;
  /** The plain uniform source in [0, 1); the platform's own by default. */
  uniform?: () => number;
  switches?: DevSwitches;
}

/**
 * The cave's path generator: picks and builds each section of centre line, turns point paths into
 * control points and sampled curves, and lays the two walls with their furnishing. It holds no
 * lists: callers own the paths and pass them in whole; every stage resumes from its cursor in
 * `startValues`, so each call only works on what is new.
 */
export class PathBuilder {
  /** Step length of the random runs. */
  distance = DISTANCE;
  varianceX = START_VARIANCE;
  varianceY = START_VARIANCE;
  /** Sections made after the start section in this cave. */
  sectionCount = 0;
  /** "bonus" sections made in this cave. */
  bonusSections = 0;
  furnisher: CaveFurnisher;

  private readonly _state: Pick<RunData, 'random' | 'startValues'>;
  private readonly _gameSpace: GameSpace;
  private readonly _uniform: () => number;
  private readonly _switches: DevSwitches;

  constructor(options: PathBuilderOptions) {
    this._state = options.state;
    this._gameSpace = options.gameSpace;
    this.furnisher = options.furnisher;
    this._uniform = options.uniform ?? Math.random;
    this._switches = options.switches ?? devSwitches;
  }

  /** The next section after the cave's last centre point; without one, the start section of a new cave. */
  getRandom(x?: number, y?: number): PathData {
    const random = this._random('getRandom');
    if (x === undefined || y === undefined) return this._startSection(random);

    this.sectionCount++;
    this.varianceX = SECTION_VARIANCE;
    this.varianceY = SECTION_VARIANCE;
    const standard = random.getRandomInt(1, 11);
    const recipe = this.sectionCount === 1 ? this._firstSection(random) : this._chooseRecipe(random, standard);
    return { data: this._build(recipe, { x, y }, random), name: recipe.name };
  }

  /** Control-point pairs of the points of `path` that got none under cursor `id` yet (the newest point waits for a successor). */
  getControlPoints(id: string, path: readonly Point[]): Point[] {
    const { startValues } = this._state;
    const cursor = startValues.get(id) ?? 0;
    const out: Point[] = [];
    if (path.length < 3 && cursor === 0) return out;
    if (cursor === 0) {
      const first = path[0] as Point;
      const second = path[1] as Point;
      out.push(...getBezierControlPoints(TENSION_NEAR, first.x, first.y, first.x, first.y, second.x, second.y));
    }
    for (let k = cursor; k < path.length - 2; k++) {
      startValues.set(id, k + 1);
      const previous = path[k] as Point;
      const middle = path[k + 1] as Point;
      const next = path[k + 2] as Point;
      const tension = k <= TENSION_SWITCH ? TENSION_NEAR : TENSION_FAR;
      out.push(...getBezierControlPoints(tension, previous.x, previous.y, middle.x, middle.y, next.x, next.y));
    }
    return out;
  }

  /** Samples of the curve segments not yet sampled under cursor `id`; a segment waits until the pair after its end exists. */
  getCurve(id: string, controlPoints: readonly Point[], segments: number): Point[] {
    const out: Point[] = [];
    runAll(this.curveSteps(id, controlPoints, segments, out));
    return out;
  }

  /** `getCurve` appending to `out`, one step per segment. */
  *curveSteps(id: string, controlPoints: readonly Point[], segments: number, out: Point[]): WorkSteps {
    const { startValues } = this._state;
    for (let j = startValues.get(id) ?? 0; j < controlPoints.length - 4; j += 2) {
      startValues.set(id, j + 2);
      const c0 = controlPoints[j] as Point;
      const handleA = controlPoints[j + 1] as Point;
      const handleB = controlPoints[j + 2] as Point;
      const c3 = controlPoints[j + 3] as Point;
      const start = { x: (c0.x + handleA.x) / 2, y: (c0.y + handleA.y) / 2 };
      const end = { x: (handleB.x + c3.x) / 2, y: (handleB.y + c3.y) / 2 };
      for (let k = 0; k < segments; k++) out.push(bezier(k / segments, start, handleA, handleB, end));
      yield CURVE_SEGMENT_UNITS;
    }
  }

  /**
   * The upper and lower wall points of every centre point whose pair is new since the last call,
   * placing the hazards, pickups and teleporters that belong to them. The upper wall lies on the
   * right hand of the direction of travel.
   */
  getPerpendicularPaths(controlPoints: readonly Point[], minDistance: number, maxDistance: number, pathName: SectionName): [Point[], Point[]] {
    const upper: Point[] = [];
    const lower: Point[] = [];
    runAll(this.perpendicularSteps(controlPoints, minDistance, maxDistance, pathName, upper, lower));
    return [upper, lower];
  }

  /** `getPerpendicularPaths` appending to `upper` and `lower`, one step per centre point. */
  *perpendicularSteps(controlPoints: readonly Point[], minDistance: number, maxDistance: number, pathName: SectionName, upper: Point[], lower: Point[]): WorkSteps {
    const { startValues } = this._state;
    let i = startValues.get('perpendicular') ?? 0;
    if (i >= controlPoints.length - 1) return;
    const furnishing = new SectionFurnishing({
      furnisher: this.furnisher,
      random: this._random('getPerpendicularPaths'),
      uniform: this._uniform,
      switches: this._switches,
      minDistance,
      maxDistance,
      name: pathName,
    });
    for (; i < controlPoints.length - 1; i += 2) {
      startValues.set('perpendicular', i + 2);
      furnishing.point(i, controlPoints[i] as Point, controlPoints[i + 1] as Point, upper, lower);
      yield CENTRE_POINT_UNITS;
    }
  }

  private _startSection(random: RandomSource): PathData {
    this.distance = DISTANCE;
    this.varianceX = START_VARIANCE;
    this.varianceY = START_VARIANCE;
    this.sectionCount = 0;
    this.bonusSections = 0;
    const width = this._gameSpace.getWidth();
    const height = this._gameSpace.getHeight();
    const cursor = { x: 0, y: height / 2 };
    const data: Point[] = [{ ...cursor }];
    cursor.y += START_DROP;
    data.push({ ...cursor });
    const step = width > height ? START_STEP_LANDSCAPE : START_STEP_PORTRAIT;
    this._run({ run: 'down', count: START_RUN_POINTS, step }, cursor, data, random);
    return { data, name: 'start' };
  }

  private _firstSection(random: RandomSource): Recipe {
    const choice = firstSectionChoices[random.getRandomInt(1, 3) - 1] ?? 7;
    return standardRecipes[choice - 1] as Recipe;
  }

  /** The bonus test comes first, so a bonus section can replace the fifth section's special or a tenth one's. */
  private _chooseRecipe(random: RandomSource, standard: number): Recipe {
    const count = this.sectionCount;
    if (random.nextFloat() < 1 / ((this.bonusSections + 1) * 2)) {
      this.bonusSections++;
      return bonusRecipe;
    }
    if (count === 5) return this._special(random);
    if (count % 10 === 0) return specialRecipes[1] as Recipe;
    if (count > 6 && count % 2 === 1 && random.nextFloat() < 0.4) return this._special(random);
    return standardRecipes[standard - 1] as Recipe;
  }

  private _special(random: RandomSource): Recipe {
    return specialRecipes[random.getRandomInt(1, 7) - 1] as Recipe;
  }

  private _build(recipe: Recipe, from: Point, random: RandomSource): Point[] {
    const cursor = { ...from };
    const data: Point[] = [];
    for (const step of recipe.steps) {
      if ('piece' in step) {
        for (const [dx, dy] of pathPieces[step.piece]) {
          cursor.x += dx;
          cursor.y += dy;
          data.push({ ...cursor });
        }
      } else this._run(step, cursor, data, random);
    }
    return data;
  }

  /** Two seeded draws per point: the step along the run, then the sideways jitter. */
  private _run(step: RunStep, cursor: Point, data: Point[], random: RandomSource): void {
    const count = step.count === 'r' ? random.getRandomInt(2, 4) : step.count;
    const length = step.step === 'd' ? this.distance : step.step === 'd+500' ? this.distance + 500 : step.step;
    const vertical = step.run === 'down' || step.run === 'up' || step.run === 'bonus';
    const sign = step.run === 'up' || step.run === 'left' ? -1 : 1;
    const variance = vertical ? this.varianceX : this.varianceY;
    for (let k = 0; k < count; k++) {
      const along = sign * (length - RUN_SHORTENING * length * random.nextFloat());
      const jitter = variance / 2 - random.nextFloat() * variance;
      if (vertical) {
        cursor.y += along;
        cursor.x += jitter;
      } else {
        cursor.x += along;
        cursor.y += jitter;
      }
      data.push({ ...cursor });
    }
  }

  private _random(operation: string): RandomSource {
    const random = this._state.random;
    if (!random) throw new Error('PathBuilder.' + operation + ': the cave has no seeded generator yet');
    return random;
  }
}
