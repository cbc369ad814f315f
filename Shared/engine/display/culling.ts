import { Bounds, getGlobalBounds, Matrix } from '../pixi';
import { VQ } from '../VQ';
import type { Container } from './Container';

/** A rectangle of the canvas, device pixels. */
export interface DrawnArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

const bounds = new Bounds();
const layerTransform = new Matrix();

/**
 * Marks each shown child of `layer` culled when its bounds lie wholly outside `area` grown by
 * `margin` units of the layer (at the layer's drawn scale), and not culled otherwise. The renderer
 * skips a culled object and its children; `visible` stays the game's.
 */
export function cullChildren(layer: Container, area: DrawnArea, margin: number): void {
  const transform = layer.view.getGlobalTransform(layerTransform, false);
  const grow = margin * Math.max(Math.hypot(transform.a, transform.b), Math.hypot(transform.c, transform.d));
  const left = area.x - grow;
  const top = area.y - grow;
  const right = area.x + area.width + grow;
  const bottom = area.y + area.height + grow;
  const children = layer.children;
  for (let i = 0; i < children.length; i++) {
    const child = children[i]!;
    if (!child.visible) continue;
    getGlobalBounds(child.view, false, bounds);
    child.culled = bounds.isEmpty() || bounds.minX >= right || bounds.maxX <= left || bounds.minY >= bottom || bounds.maxY <= top;
  }
}

/** The canvas the renderer draws, device pixels; none before the renderer exists. */
export function drawnArea(): DrawnArea | undefined {
  return (VQ as { renderer?: { screen: DrawnArea } }).renderer?.screen;
}
