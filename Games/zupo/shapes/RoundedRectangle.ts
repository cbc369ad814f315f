import { SHAPE_WHITE, VectorShape } from './VectorShape';

/** Width of the outline, design units. */
export const OUTLINE_WIDTH = 10;

/** A white rectangle with round corners, filled, or only its outline. Sizes in design units. */
export class RoundedRectangle extends VectorShape {
  constructor(width = 100, height = 100, radius = 20, outline = false) {
    super(width, height, (g, s) => {
      g.roundRect(0, 0, width * s, height * s, radius * s);
      if (outline) g.stroke(OUTLINE_WIDTH * s, SHAPE_WHITE);
      else g.fill(SHAPE_WHITE);
    });
  }
}
