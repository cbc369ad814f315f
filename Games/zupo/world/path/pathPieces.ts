/** Moves of the fixed path pieces, world units, y down: each move appends one point. */
export const pathPieces = {
  curveDownToRight: [[0, 1500], [1000, 1000], [1000, 1000], [1500, 0]],
  curveDownToLeft: [[0, 1500], [-1000, 1000], [-1000, 1000], [-1500, 0]],
  curveRightToDown: [[1500, 0], [1000, 1000], [1000, 1000], [0, 1500]],
  curveLeftToDown: [[-1500, 0], [-1000, 1000], [-1000, 1000], [0, 1500]],
  curveRightToUp: [[1500, 0], [1000, -1000], [1000, -1000], [0, -1500]],
  curveLeftToUp: [[-1500, 0], [-1000, -1000], [-1000, -1000], [0, -1500]],
  curveUpToRight: [[0, -1500], [1000, -1000], [1000, -1000], [1500, 0]],
  curveUpToLeft: [[0, -1500], [-1000, -1000], [-1000, -1000], [-1500, 0]],
  shikanDown: [[0, 1500], [-1000, 1000], [0, 1500], [1000, 1000], [0, 1500], [-1000, 1000], [0, 1500], [1000, 1000], [0, 1500]],
  shikanLeft: [[-1500, 0], [-1000, 1000], [-1500, 0], [-1000, -1000], [-1500, 0], [-1000, 1000], [-1500, 0], [-1000, -1000], [-1500, 0]],
  shikanRight: [[1500, 0], [1000, 1000], [1500, 0], [1000, -1000], [1500, 0], [1000, 1000], [1500, 0], [1000, -1000], [1500, 0]],
} as const satisfies Record<string, ReadonlyArray<readonly [number, number]>>;

/**
 * The keys of the table serve as the union, because `as const satisfies` checks the shape without
 * widening the keys to `string`. A new piece therefore becomes a valid name as soon as it is
 * added, and a recipe that uses a renamed or removed piece stops compiling. With a plain
 * `Record<string, ...>` annotation, misspelt names would compile.
 */
export type PathPieceName = keyof typeof pathPieces;
