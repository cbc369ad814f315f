import { scaledPoints, SHAPE_WHITE, VectorShape } from './VectorShape';

/** A plus sign 200 across with arms 30 wide. */
const CROSS_POINTS = [0, 85, 0, 115, 85, 115, 85, 200, 115, 200, 115, 115, 200, 115, 200, 85, 115, 85, 115, 0, 85, 0, 85, 85] as const;
export const CROSS_SIZE = 200;

/** A white plus sign; turned by pi/4 it is the close button's X. */
export class Cross extends VectorShape {
  constructor() {
    super(CROSS_SIZE, CROSS_SIZE, (g, s) => g.poly(scaledPoints(CROSS_POINTS, s)).fill(SHAPE_WHITE));
  }
}
