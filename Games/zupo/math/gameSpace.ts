/**
 * The game space's size in design units (at least 2048 x 2732 on the fixed portrait stage). The
 * engine's display layer provides the live one; game code takes it as a parameter so layouts and
 * the grid can be tested at any size.
 */
export interface GameSpace {
  getWidth(): number;
  getHeight(): number;
}

/** A game space of one fixed size, for tests, benchmarks and tools. */
export function fixedGameSpace(width: number, height: number): GameSpace {
  return { getWidth: () => width, getHeight: () => height };
}
