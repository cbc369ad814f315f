import type { Point } from '../math/Point';
import type { SectionLayout } from './layout/CaveLayout';
import type { CaveLayout } from './layout/CaveLayout';
import { DebugLine } from './objects/DebugLine';
import type { Platform } from './objects/Platform';
import type { WallPlacement } from './pieces/wallPiece';
import type { WorldContext } from './WorldContext';

const CURVE_TINT = 0xffffff;
const COLLISION_TINT = 0xffba00;
const ROCK_TINT = 0xff8822;
/** A middle rock's mark points this far right and up from it. */
const ROCK_MARK = 50;
const THICKNESS = 1;

/** How far each guide curve has been drawn in this cave. */
export class LandscapeDebug {
  private _mid = 0;
  private _upper = 0;
  private _lower = 0;

  reset(): void {
    this._mid = 0;
    this._upper = 0;
    this._lower = 0;
  }

  /** The new stretch of the centre path and of both wall curves. */
  curves(context: WorldContext, layout: CaveLayout<Platform>): void {
    this._mid = polyline(context, layout.midPath, this._mid);
    this._upper = polyline(context, layout.upper, this._upper);
    this._lower = polyline(context, layout.lower, this._lower);
  }

  /** A wall's collision chain. */
  wall(context: WorldContext, wall: WallPlacement): void {
    const points = wall.points;
    for (let k = 1; k < points.length; k++) line(context, COLLISION_TINT, points[k - 1]!, points[k]!);
  }
}

/** Lines from sample `from` on; answers where the next call starts. */
function polyline(context: WorldContext, points: readonly Point[], from: number): number {
  for (let k = Math.max(1, from); k < points.length; k++) line(context, CURVE_TINT, points[k - 1]!, points[k]!);
  return Math.max(from, points.length);
}

function line(context: WorldContext, tint: number, a: Point, b: Point): void {
  new DebugLine(context, THICKNESS, tint, a.x, a.y, b.x, b.y).register();
}

/** The guide lines of one laid-out section: its curves and its middle rocks (walls come with their pieces). */
export function drawSectionDebug(debug: LandscapeDebug, context: WorldContext, layout: CaveLayout<Platform>, section: SectionLayout<Platform>): void {
  debug.curves(context, layout);
  for (const rock of section.rocks) {
    const { x, y } = rock.position;
    new DebugLine(context, THICKNESS, ROCK_TINT, x, y, x + ROCK_MARK, y - ROCK_MARK).register();
  }
}
