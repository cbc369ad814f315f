// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { Container } from '../../../Shared/engine/display/Container';
import { Arrow } from './Arrow';
import { BubblePointer } from './BubblePointer';
import { Circle } from './Circle';
import { Cross } from './Cross';
import { Rectangle } from './Rectangle';
import { RoundedRectangle } from './RoundedRectangle';
import type { VectorShape } from './VectorShape';

/** A parent at a stage ratio (device pixels per design unit). */
function stageAt(ratio: number): Container {
  // The ratio is set while the container is still empty, so a shape takes it over at the moment it
  // is added.
  const stage = new Container();
  stage.ratio = ratio;
  return stage;
}

/** The shape's on-canvas rectangle in design units of a stage at `ratio`. */
function designBounds(shape: VectorShape, ratio: number): number[] {
  // Bounds come back in device pixels. Dividing by the ratio turns them into design units, and
  // rounding to hundredths hides the float error that ratios such as 0.7 leave.
  const b = shape.getBounds();
  return [b.x, b.y, b.width, b.height].map((v) => Math.round((v / ratio) * 100) / 100);
}

// shape, what its drawing covers at anchor (0, 0) and scale 1: x, y, width, height in design units
const SHAPES: Array<[string, () => VectorShape, number[]]> = [
  ['Rectangle', () => new Rectangle(), [0, 0, 100, 100]],
  ['RoundedRectangle', () => new RoundedRectangle(300, 120, 30), [0, 0, 300, 120]],
  ['RoundedRectangle outline', () => new RoundedRectangle(300, 120, 30, true), [-5, -5, 310, 130]],
  ['Circle', () => new Circle(), [0, 0, 100, 100]],
  ['Cross', () => new Cross(), [0, 0, 200, 200]],
  ['Arrow', () => new Arrow(), [0, 0, 200, 200]],
  ['BubblePointer', () => new BubblePointer(), [-40, -40, 80, 80]],
];

describe('vector shapes', () => {
  it.each(SHAPES)('%s keeps its design size and anchor at two ratios, also after a ratio change', (_name, make, [x, y, w, h]) => {
    const shape = make();
    shape.anchor.set(0.5, 0.5);
    shape.scale.set(2, 2);
    shape.x = 1000;
    shape.y = 700;
    // The anchor counts in fractions of the box, not of what is drawn, so half the box comes off
    // before the scale of 2 applies. For the outlined rectangle, whose stroke reaches 5 units
    // outside its 300 x 120 box, x is 1000 + 2 * (-5 - 150) = 690, y is 700 + 2 * (-5 - 60) = 570
    // and the size is 620 x 260.
    const expected = [1000 + 2 * (x! - shape.boxWidth / 2), 700 + 2 * (y! - shape.boxHeight / 2), 2 * w!, 2 * h!];
    const stage = stageAt(0.25);
    stage.addChild(shape);
    expect(designBounds(shape, 0.25)).toEqual(expected);
    // A ratio change has to place the drawing again as well as redraw it, since its anchor offset
    // is held in device pixels.
    stage.ratio = 0.7;
    expect(designBounds(shape, 0.7)).toEqual(expected);
    const other = stageAt(0.38);
    other.addChild(shape);
    expect(designBounds(shape, 0.38)).toEqual(expected);
  });

  it('covers 200 x 200 units centred on its position with anchor (0.5, 0.5) and scale 2', () => {
    const square = new Rectangle();
    square.anchor.set(0.5, 0.5);
    square.scale.set(2, 2);
    square.x = 500;
    square.y = 500;
    stageAt(0.5).addChild(square);
    expect(designBounds(square, 0.5)).toEqual([400, 400, 200, 200]);
  });

  it('moves the drawing only for an anchor value that changes; set with one value changes only x', () => {
    const square = new Rectangle();
    stageAt(0.5).addChild(square);
    square.anchor.set(1, 1);
    expect(designBounds(square, 0.5)).toEqual([-100, -100, 100, 100]);
    // With y left out, its anchor stays 1, so the drawing moves back by half its width but keeps
    // its top at -100.
    square.anchor.set(0.5);
    expect([square.anchor.x, square.anchor.y]).toEqual([0.5, 1]);
    expect(designBounds(square, 0.5)).toEqual([-50, -100, 100, 100]);
    square.anchor.y = 0;
    expect(designBounds(square, 0.5)).toEqual([-50, 0, 100, 100]);
  });

  it('keeps its drawing while it is out of the tree and draws at the new ratio when put back', () => {
    const disc = new Circle();
    const stage = stageAt(0.5);
    stage.addChild(disc);
    stage.removeChild(disc);
    // Off the tree the ratio reads -1, which `setRatio` skips, so the drawing made for 0.5 stays
    // until the next stage brings 0.3.
    expect(disc.ratio).toBe(-1);
    stageAt(0.3).addChild(disc);
    expect(designBounds(disc, 0.3)).toEqual([0, 0, 100, 100]);
  });

  it('colours the white drawing through tint', () => {
    const disc = new Circle();
    expect(disc.tint).toBe(0xffffff);
    // The added fraction must be gone when the tint is read back.
    disc.tint = 0x123456 + 0.8;
    expect(disc.tint).toBe(0x123456);
  });
});
