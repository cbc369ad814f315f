/**
 * A shape's anchor: fractions of its box, as for a sprite. Writing a new value moves the drawing;
 * writing the value it already has does nothing.
 */
export class ShapeAnchor {
  private _x = 0;
  private _y = 0;
  private readonly _onChange: () => void;

  constructor(onChange: () => void) {
    this._onChange = onChange;
  }

  get x(): number {
    return this._x;
  }

  set x(value: number) {
    if (value === this._x) return;
    this._x = value;
    this._onChange();
  }

  get y(): number {
    return this._y;
  }

  set y(value: number) {
    if (value === this._y) return;
    this._y = value;
    this._onChange();
  }

  /** Writes each coordinate that is given: `set(0.5)` changes only `x`. */
  set(x?: number, y?: number): void {
    if (x !== undefined) this.x = x;
    if (y !== undefined) this.y = y;
  }
}
