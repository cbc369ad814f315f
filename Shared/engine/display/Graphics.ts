import * as PIXI from '../pixi';
import { lazyAttachEvents } from '../input/pointerInput';
import { DisplayObject } from './DisplayObject';

/**
 * Vector drawing in device pixels: its owner rescales it in its own ratio hook. Shapes first, then
 * their style: `g.rect(0, 0, 10, 10).fill(0xff0000)`.
 */
export class Graphics extends DisplayObject<PIXI.Graphics> {
  private _ratioValue: number | undefined = undefined;

  constructor() {
    super(new PIXI.Graphics());
    lazyAttachEvents(this);
  }

  /** Stored only: shapes, position and scale stay in device pixels. */
  get ratio(): number | undefined {
    return this._ratioValue;
  }

  set ratio(value: number | undefined) {
    this._ratioValue = value;
  }

  get tint(): number {
    return this.view.tint;
  }

  set tint(value: number) {
    this.view.tint = Math.floor(value);
  }

  clear(): this {
    this.view.clear();
    return this;
  }

  rect(x: number, y: number, width: number, height: number): this {
    this.view.rect(x, y, width, height);
    return this;
  }

  roundRect(x: number, y: number, width: number, height: number, radius: number): this {
    this.view.roundRect(x, y, width, height, radius);
    return this;
  }

  circle(x: number, y: number, radius: number): this {
    this.view.circle(x, y, radius);
    return this;
  }

  ellipse(x: number, y: number, radiusX: number, radiusY: number): this {
    this.view.ellipse(x, y, radiusX, radiusY);
    return this;
  }

  poly(points: number[], close = true): this {
    this.view.poly(points, close);
    return this;
  }

  moveTo(x: number, y: number): this {
    this.view.moveTo(x, y);
    return this;
  }

  lineTo(x: number, y: number): this {
    this.view.lineTo(x, y);
    return this;
  }

  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): this {
    this.view.quadraticCurveTo(cpx, cpy, x, y);
    return this;
  }

  bezierCurveTo(cp1x: number, cp1y: number, cp2x: number, cp2y: number, x: number, y: number): this {
    this.view.bezierCurveTo(cp1x, cp1y, cp2x, cp2y, x, y);
    return this;
  }

  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number, counterclockwise = false): this {
    this.view.arc(x, y, radius, startAngle, endAngle, counterclockwise);
    return this;
  }

  closePath(): this {
    this.view.closePath();
    return this;
  }

  /** Fills the shapes drawn since the last fill or stroke: a 24-bit colour and an opacity. */
  fill(color: number, alpha = 1): this {
    this.view.fill({ color, alpha });
    return this;
  }

  /** Strokes the shapes drawn since the last fill or stroke; `width` in device pixels. */
  stroke(width: number, color: number, alpha = 1): this {
    this.view.stroke({ width, color, alpha });
    return this;
  }
}
