import { scaledPoints, SHAPE_WHITE, VectorShape } from './VectorShape';

/** The tail's triangle, around the shape's origin. */
const POINTER_POINTS = [0, -40, -40, 40, 40, 0] as const;
/** The box the anchor refers to, design units. */
export const POINTER_BOX = 100;

/** A small white triangle: the tail of the speech bubble. */
export class BubblePointer extends VectorShape {
  constructor() {
    super(POINTER_BOX, POINTER_BOX, (g, s) => g.poly(scaledPoints(POINTER_POINTS, s)).fill(SHAPE_WHITE));
  }
}
