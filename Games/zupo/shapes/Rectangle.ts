import { SHAPE_WHITE, VectorShape } from './VectorShape';

/** Side of the square, design units; screens scale it by (game width / 100, game height / 100) to cover the game space. */
export const RECTANGLE_SIZE = 100;

/** A white 100 x 100 square. */
export class Rectangle extends VectorShape {
  constructor() {
    super(RECTANGLE_SIZE, RECTANGLE_SIZE, (g, s) => g.rect(0, 0, RECTANGLE_SIZE * s, RECTANGLE_SIZE * s).fill(SHAPE_WHITE));
  }
}
