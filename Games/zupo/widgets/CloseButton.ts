import { Container } from '../../../Shared/engine/display/Container';
import { Circle } from '../shapes/Circle';
import { Cross } from '../shapes/Cross';

/** The black disc: a `Circle` at this scale, 240 units across. */
const DISC_SCALE = 2.4;
/** The cross at this scale and turned a quarter of pi shows as an X 150 units across. */
const CROSS_SCALE = 0.75;

/** A round black button with a white X. Its screen listens for "up" on it and closes. */
export class CloseButton extends Container {
  constructor() {
    super();
    const disc = new Circle();
    disc.tint = 0x000000;
    disc.anchor.set(0.5, 0.5);
    disc.scale.set(DISC_SCALE, DISC_SCALE);
    this.addChild(disc);
    const cross = new Cross();
    cross.anchor.set(0.5, 0.5);
    cross.scale.set(CROSS_SCALE, CROSS_SCALE);
    cross.rotation = Math.PI / 4;
    this.addChild(cross);
  }
}
