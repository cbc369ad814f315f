import type { GridObject } from '../GridObject';
import type { PooledDisplay, WorldContext } from '../WorldContext';

/** The line picture is 200 units long. */
const LINE_IMAGE_LENGTH = 200;
/** Lines drawn without a colour. */
export const DEBUG_LINE_TINT = 0x2288ff;

/** A guide line of the debug drawing, shown like any world piece while the camera is near. */
export class DebugLine implements GridObject {
  readonly length: number;
  readonly angle: number;
  private _sprite: PooledDisplay | undefined = undefined;

  constructor(
    private readonly _context: WorldContext,
    /** Factor on the picture's thickness. */
    readonly thickness: number,
    readonly tint: number,
    readonly x: number,
    readonly y: number,
    readonly x2: number,
    readonly y2: number,
  ) {
    this.length = Math.hypot(x2 - x, y2 - y);
    this.angle = Math.atan2(y2 - y, x2 - x);
  }

  /** Files the line at both ends; a line of no length is never filed, so it never shows. */
  register(): void {
    if (this.length === 0) return;
    this._context.grid.add(this.x, this.y, this);
    this._context.grid.add(this.x2, this.y2, this);
  }

  add(): void {
    const lines = this._context.layers.lines;
    if (this._sprite || !lines) return;
    const sprite = this._context.debugLinePool.pop() ?? this._context.views.lineSprite();
    sprite.tint = this.tint;
    sprite.x = this.x;
    sprite.y = this.y;
    sprite.rotation = this.angle;
    sprite.scale.set(this.length / LINE_IMAGE_LENGTH, this.thickness);
    lines.addChild(sprite);
    this._sprite = sprite;
  }

  remove(): void {
    const sprite = this._sprite;
    if (!sprite) return;
    this._context.debugLinePool.push(sprite);
    this._context.layers.lines?.removeChild(sprite);
    this._sprite = undefined;
  }
}
