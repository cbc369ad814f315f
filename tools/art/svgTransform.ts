/*
 * Turns the text of an SVG transform list into one matrix. parseTransform walks the text item by
 * item, and itemMatrix checks how many values each item has and builds its matrix. The products
 * gather from the identity, so an empty text gives the identity back.
 */
import { IDENTITY, multiply, type Matrix } from './matrix';
import { parseNumber } from './svgValues';

const ITEM = /\s*(matrix|translate|scale|rotate)\s*\(([^)]*)\)\s*,?/y;
const DEGREES = Math.PI / 180;

function itemMatrix(name: string, args: readonly number[]): Matrix {
  const count = args.length;
  const fail = (): never => {
    throw new Error(`transform ${name} does not take ${count} values`);
  };
  switch (name) {
    case 'matrix':
      if (count !== 6) fail();
      return args as unknown as Matrix;
    case 'translate':
      if (count !== 1 && count !== 2) fail();
      return [1, 0, 0, 1, args[0]!, args[1] ?? 0];
    case 'scale':
      if (count !== 1 && count !== 2) fail();
      return [args[0]!, 0, 0, args[1] ?? args[0]!, 0, 0];
    default: {
      if (count !== 1 && count !== 3) fail();
      const angle = args[0]! * DEGREES;
      const [cx, cy] = [args[1] ?? 0, args[2] ?? 0];
      const turn: Matrix = [Math.cos(angle), Math.sin(angle), -Math.sin(angle), Math.cos(angle), 0, 0];
      // Moves the centre to the origin, turns, then moves back: rotate(90 10 0) takes the point
      // (20, 0) to (10, 10).
      return multiply(multiply([1, 0, 0, 1, cx, cy], turn), [1, 0, 0, 1, -cx, -cy]);
    }
  }
}

/** A transform list of matrix, translate, scale and rotate, applied left to right as in SVG. */
export function parseTransform(text: string): Matrix {
  let matrix = IDENTITY;
  let at = 0;
  while (at < text.length && text.slice(at).trim()) {
    // The sticky pattern matches only at this position, so stray text between items throws instead
    // of being skipped.
    ITEM.lastIndex = at;
    const match = ITEM.exec(text);
    if (!match) throw new Error(`transform "${text}" is not a list of matrix, translate, scale and rotate`);
    const args = match[2]!.trim() ? match[2]!.trim().split(/[\s,]+/).map((value) => parseNumber(value, 'transform value')) : [];
    matrix = multiply(matrix, itemMatrix(match[1]!, args));
    at = ITEM.lastIndex;
  }
  return matrix;
}
