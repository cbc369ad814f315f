import { Container } from '../../../Shared/engine/display/Container';
import { shadeBlend, type Color } from '../math/color';
import { Circle, CIRCLE_SIZE } from '../shapes/Circle';

/**
 * An offer's disc, `diameter` across and centred, at scale 1 so it can wobble about it. Its colour
 * runs from `rest` (flash 0) to `flashColour` (flash 1), so a tween of `flash` flashes it.
 */
export class OfferDisc extends Container {
  readonly circle = new Circle();
  private _flash = 0;

  constructor(
    diameter: number,
    private readonly _rest: Color,
    private readonly _flashColour: Color,
  ) {
    super();
    this.circle.anchor.set(0.5, 0.5);
    this.circle.scale.set(diameter / CIRCLE_SIZE, diameter / CIRCLE_SIZE);
    this.circle.tint = _rest;
    this.addChild(this.circle);
  }

  get flash(): number {
    return this._flash;
  }

  set flash(share: number) {
    this._flash = share;
    this.circle.tint = shadeBlend(share, this._rest, this._flashColour);
  }

  /** Back to its resting colour and size. */
  rest(): void {
    this.flash = 0;
    this.scale.set(1, 1);
  }
}
