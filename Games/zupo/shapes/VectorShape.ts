import { Container } from '../../../Shared/engine/display/Container';
import { Graphics } from '../../../Shared/engine/display/Graphics';
import { DETACHED } from '../../../Shared/engine/display/ratio';
import { ShapeAnchor } from './ShapeAnchor';

/** Every shape is drawn white; `tint` colours it. */
export const SHAPE_WHITE = 0xffffff;

/** Draws the shape's outline into `drawing`, every coordinate multiplied by `scale` (device pixels per unit). */
export type ShapePainter = (drawing: Graphics, scale: number) => void;

/**
 * A white vector shape of a fixed box in design units, anchored like a sprite. Its drawing is made
 * in device pixels for the current ratio and made again whenever the ratio changes, so it stays
 * sharp and keeps its design size at any screen density.
 */
export class VectorShape extends Container {
  readonly anchor: ShapeAnchor;
  /** Box size in design units: the anchor's fractions are of this. */
  readonly boxWidth: number;
  readonly boxHeight: number;
  private readonly _drawing = new Graphics();
  private readonly _paint: ShapePainter;
  private _drawnScale = 1;

  constructor(boxWidth: number, boxHeight: number, paint: ShapePainter) {
    super();
    this.boxWidth = boxWidth;
    this.boxHeight = boxHeight;
    this._paint = paint;
    this.anchor = new ShapeAnchor(() => this._place());
    this.addChild(this._drawing);
    this._draw(1);
  }

  get tint(): number {
    return this._drawing.tint;
  }

  set tint(value: number) {
    this._drawing.tint = value;
  }

  override setRatio(ratio: number): void {
    // A removed shape keeps its last drawing until it is shown again.
    if (ratio === DETACHED || ratio === this._drawnScale) return;
    this._draw(ratio);
  }

  private _draw(scale: number): void {
    this._drawing.clear();
    this._paint(this._drawing, scale);
    this._drawnScale = scale;
    this._place();
  }

  private _place(): void {
    this._drawing.x = -this.boxWidth * this.anchor.x * this._drawnScale;
    this._drawing.y = -this.boxHeight * this.anchor.y * this._drawnScale;
  }
}

/** A polygon's points (design units, x then y) multiplied by `scale`. */
export function scaledPoints(points: readonly number[], scale: number): number[] {
  const scaled = new Array<number>(points.length);
  for (let i = 0; i < points.length; i++) scaled[i] = points[i]! * scale;
  return scaled;
}
