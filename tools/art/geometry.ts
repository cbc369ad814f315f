/** Path pieces in absolute user units, one per canvas path command. */
export type Segment =
  | { readonly kind: 'move'; readonly x: number; readonly y: number }
  | { readonly kind: 'line'; readonly x: number; readonly y: number }
  | { readonly kind: 'quad'; readonly x1: number; readonly y1: number; readonly x: number; readonly y: number }
  | {
      readonly kind: 'cubic';
      readonly x1: number;
      readonly y1: number;
      readonly x2: number;
      readonly y2: number;
      readonly x: number;
      readonly y: number;
    }
  /** A whole circle, clockwise, starting at angle 0. */
  | { readonly kind: 'circle'; readonly cx: number; readonly cy: number; readonly r: number }
  /** A whole ellipse with axes along x and y. */
  | { readonly kind: 'ellipse'; readonly cx: number; readonly cy: number; readonly rx: number; readonly ry: number }
  | { readonly kind: 'close' };

/** The control-point distance of a quarter ellipse drawn as one cubic curve, per unit radius. */
export const QUARTER_KAPPA = (4 / 3) * Math.tan(Math.PI / 8);

interface ArcParameters {
  x1: number;
  y1: number;
  rx: number;
  ry: number;
  /** Degrees. */
  rotation: number;
  largeArc: boolean;
  sweep: boolean;
  x2: number;
  y2: number;
}

/**
 * Signed angle from u to v, between -π and π, from the cross and dot products; the vectors need
 * not have unit length.
 */
function angleBetween(ux: number, uy: number, vx: number, vy: number): number {
  return Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
}

/** An elliptical arc of a path as cubic curves of at most a quarter turn each. */
export function arcToCubics({ x1, y1, rx, ry, rotation, largeArc, sweep, x2, y2 }: ArcParameters): Segment[] {
  // These two exits must come first: the code below divides by the squared radii, and equal end
  // points do not determine a centre.
  if (x1 === x2 && y1 === y2) return [];
  if (rx === 0 || ry === 0) return [{ kind: 'line', x: x2, y: y2 }];
  const phi = (rotation * Math.PI) / 180;
  const cos = Math.cos(phi);
  const sin = Math.sin(phi);
  const dx = (x1 - x2) / 2;
  const dy = (y1 - y2) / 2;
  const px = cos * dx + sin * dy;
  const py = -sin * dx + cos * dy;
  let a = Math.abs(rx);
  let b = Math.abs(ry);
  const lambda = (px * px) / (a * a) + (py * py) / (b * b);
  // Radii too small to span the end points grow until they just fit. From (0,0) to (4,0) with
  // radius 1, px is -2 and lambda is 4, so the radius becomes 2 and the centre lands at (2,0).
  if (lambda > 1) {
    a *= Math.sqrt(lambda);
    b *= Math.sqrt(lambda);
  }
  const numerator = a * a * b * b - a * a * py * py - b * b * px * px;
  const denominator = a * a * py * py + b * b * px * px;
  // Once the radii have been scaled up the numerator is about zero and rounding can push it below,
  // which would make the square root NaN. The sign picks one of the two possible centres.
  const coefficient = (largeArc === sweep ? -1 : 1) * Math.sqrt(Math.max(0, numerator / denominator));
  const cxp = (coefficient * a * py) / b;
  const cyp = (-coefficient * b * px) / a;
  const cx = cos * cxp - sin * cyp + (x1 + x2) / 2;
  const cy = sin * cxp + cos * cyp + (y1 + y2) / 2;
  const start = angleBetween(1, 0, (px - cxp) / a, (py - cyp) / b);
  let delta = angleBetween((px - cxp) / a, (py - cyp) / b, (-px - cxp) / a, (-py - cyp) / b);
  // The measured angle may run the wrong way round, so a full turn is added or removed to match
  // the sweep flag.
  if (!sweep && delta > 0) delta -= 2 * Math.PI;
  if (sweep && delta < 0) delta += 2 * Math.PI;
  // The small subtraction keeps a quarter turn that rounding made slightly too large from being
  // split in two.
  const count = Math.max(1, Math.ceil(Math.abs(delta) / (Math.PI / 2) - 1e-9));
  const step = delta / count;
  // Takes the sign of step, so the control point formulas serve both directions.
  const k = (4 / 3) * Math.tan(step / 4);
  const place = (u: number, v: number): [number, number] => [cx + a * cos * u - b * sin * v, cy + a * sin * u + b * cos * v];
  const segments: Segment[] = [];
  for (let i = 0; i < count; i++) {
    const t1 = start + i * step;
    const t2 = t1 + step;
    const [c1x, c1y] = place(Math.cos(t1) - k * Math.sin(t1), Math.sin(t1) + k * Math.cos(t1));
    const [c2x, c2y] = place(Math.cos(t2) + k * Math.sin(t2), Math.sin(t2) - k * Math.cos(t2));
    // The last curve ends on the given point exactly, so rounding cannot open a gap before the
    // next segment.
    const [ex, ey] = i === count - 1 ? [x2, y2] : place(Math.cos(t2), Math.sin(t2));
    segments.push({ kind: 'cubic', x1: c1x, y1: c1y, x2: c2x, y2: c2y, x: ex, y: ey });
  }
  return segments;
}
