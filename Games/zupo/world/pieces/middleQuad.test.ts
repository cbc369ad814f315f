import { describe, expect, it } from 'vitest';
import { colors } from '../../state/colors';
import { getTint } from '../../math/color';
import { middleQuad } from './middleQuad';

describe('middleQuad', () => {
  it('spans the passage 200 beyond each wall sample and overlaps the next quad by 100', () => {
    // Upper sample on the left, lower on the right; 8 samples later both are 300 lower (the upper one 400 along).
    const quad = middleQuad({ x: -600, y: 1000 }, { x: 600, y: 1000 }, { x: -600, y: 1400 }, { x: 600, y: 1300 }, 1500);
    expect(quad.pos).toEqual({ x: 0, y: 1000 });
    expect(quad.rotation).toBeCloseTo(Math.PI, 12);
    expect(quad.scaleX).toBe((1200 + 400) / 40);
    expect(quad.scaleY).toBe((400 + 100) / 40);
    expect(quad.tint).toBe(getTint(1500, colors.background));
    expect([quad.name, quad.index, quad.points.length]).toEqual(['middle', 1500, 4]);
  });
});
