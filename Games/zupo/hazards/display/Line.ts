import { Container } from '../../../../Shared/engine/display/Container';
import { Sprite } from '../../../../Shared/engine/display/Sprite';
import { linePicture } from './hazardPictures';

/** Length of the line picture at scale 1, design units. */
const LINE_LENGTH = 200;

/** A stretched line sprite from a start point: a gate's beam. */
export class Line extends Container {
  thickness = 1;
  x2 = 0;
  y2 = 0;
  private readonly _sprite: Sprite;

  constructor() {
    super();
    this._sprite = this.addChild(new Sprite(linePicture()));
    this._sprite.anchor.set(0, 0.5);
  }

  /** Stretches the line from (x, y) to (x2, y2); between coinciding points it keeps its last look. */
  draw(thickness: number, color: number, x: number, y: number, x2: number, y2: number): void {
    this.x = x;
    this.y = y;
    this.thickness = thickness;
    this.x2 = x2;
    this.y2 = y2;
    const dx = x2 - x;
    const dy = y2 - y;
    if (dx === 0 && dy === 0) return;
    this._sprite.scale.set(Math.sqrt(dx * dx + dy * dy) / LINE_LENGTH, thickness);
    this.rotation = Math.atan2(dy, dx);
    this._sprite.tint = color;
  }

  changePosition(x: number, y: number, x2: number, y2: number): void {
    this.draw(this.thickness, this._sprite.tint, x, y, x2, y2);
  }

  setTint(color: number): void {
    this._sprite.tint = color;
  }
}
