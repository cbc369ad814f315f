import { scaledPoints, SHAPE_WHITE, VectorShape } from './VectorShape';

/** A chevron pointing up in a 200 x 200 box. */
const ARROW_POINTS = [0, 100, 100, 0, 200, 100, 200, 200, 100, 100, 0, 200] as const;
export const ARROW_SIZE = 200;

/** A white upward chevron, the tutorials' pointer. */
export class Arrow extends VectorShape {
  constructor() {
    super(ARROW_SIZE, ARROW_SIZE, (g, s) => g.poly(scaledPoints(ARROW_POINTS, s)).fill(SHAPE_WHITE));
  }
}
