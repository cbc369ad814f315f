import { SHAPE_WHITE, VectorShape } from './VectorShape';

/** Diameter, design units. */
export const CIRCLE_SIZE = 100;

/** A white disc 100 across. */
export class Circle extends VectorShape {
  constructor() {
    const r = CIRCLE_SIZE / 2;
    super(CIRCLE_SIZE, CIRCLE_SIZE, (g, s) => g.circle(r * s, r * s, r * s).fill(SHAPE_WHITE));
  }
}
