// @vitest-environment happy-dom
import { beforeAll, describe, expect, it } from 'vitest';
import { installFakeCanvas2d } from '../../../test/support/fakeCanvas2d';
import { Container } from './Container';
import { cullChildren } from './culling';
import { Graphics } from './Graphics';

beforeAll(installFakeCanvas2d);

/** A layer drawn at half size from the canvas corner, with a 10-unit square at each given place. */
function layerWith(places: ReadonlyArray<readonly [number, number]>): { layer: Container; squares: Graphics[] } {
  const root = new Container();
  // At ratio 1 a design unit is one device pixel, so the layer's 0.5 scale alone turns units into
  // pixels below.
  root.ratio = 1;
  const layer = root.addChild(new Container());
  layer.scale.set(0.5, 0.5);
  const squares = places.map(([x, y]) => {
    const square = layer.addChild(new Graphics().rect(0, 0, 20, 20).fill(0xffffff));
    square.x = x;
    square.y = y;
    return square;
  });
  return { layer, squares };
}

const AREA = { x: 0, y: 0, width: 100, height: 100 };
/** 40 units of the layer: 20 pixels at its scale. */
const MARGIN = 40;

describe('cullChildren', () => {
  // The margin of 40 units grows the area by 40 × 0.5 = 20 pixels, to -20..120 on both axes. A
  // square at 230 spans 115..125 pixels and still overlaps that; one at 241 starts at 120.5, past
  // the limit of 120, so it is culled.
  it.each([
    ['inside the area', [50, 50], false],
    ['across its edge', [190, 50], false],
    ['outside it but within the margin', [230, 230], false],
    ['beyond the margin on the right', [300, 50], true],
    ['beyond the margin above and left', [-100, -100], true],
    ['just past the margin below', [50, 241], true],
  ] as const)('a square %s is culled: %s', (_, place, culled) => {
    const { layer, squares } = layerWith([place]);
    cullChildren(layer, AREA, MARGIN);
    expect(squares[0]!.culled).toBe(culled);
  });

  it('brings a square back when it moves into view, and leaves a hidden one as it was', () => {
    const { layer, squares } = layerWith([[400, 400], [400, 400]]);
    cullChildren(layer, AREA, MARGIN);
    expect(squares.map((square) => square.culled)).toEqual([true, true]);
    // At 10 units the squares span 5..15 pixels, well inside the area, so only visibility can make
    // their outcomes differ.
    for (const square of squares) square.y = square.x = 10;
    // A hidden child is skipped by the second pass, which neither measures it nor rewrites its
    // culled flag.
    squares[1]!.visible = false;
    cullChildren(layer, AREA, MARGIN);
    expect(squares[0]!.culled).toBe(false);
    expect(squares[0]!.visible).toBe(true);
    expect(squares[1]!.visible).toBe(false);
  });

  it('forgets the culling when the object leaves its layer, so it draws wherever it goes next', () => {
    const { layer, squares } = layerWith([[400, 400]]);
    cullChildren(layer, AREA, MARGIN);
    const elsewhere = new Container();
    // No culling pass runs after this move, so the cleared flag has to come from changing parents.
    elsewhere.addChild(squares[0]!);
    expect(squares[0]!.culled).toBe(false);
    expect(layer.children).toEqual([]);
  });
});
