import { Container } from '../../../Shared/engine/display/Container';
import type { DisplayObject } from '../../../Shared/engine/display/DisplayObject';
import { Sprite } from '../../../Shared/engine/display/Sprite';

/** A box in design units (ratio 1). */
interface Box {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/**
 * The box a display object covers when drawn with `cacheRender`, from its images' own sizes, so it
 * holds for an object made a moment ago, whose pictures the renderer has not received yet.
 */
export function drawnBox(object: DisplayObject): Box | null {
  if (object instanceof Sprite) {
    const { width, height } = object.image;
    const left = object.x - width * object.anchor.x;
    const top = object.y - height * object.anchor.y;
    return { minX: left, minY: top, maxX: left + width, maxY: top + height };
  }
  if (!(object instanceof Container)) return null;
  let box: Box | null = null;
  for (const child of object.children) {
    if (!child.visible) continue;
    const inner = drawnBox(child);
    if (!inner) continue;
    box = box
      ? { minX: Math.min(box.minX, inner.minX), minY: Math.min(box.minY, inner.minY), maxX: Math.max(box.maxX, inner.maxX), maxY: Math.max(box.maxY, inner.maxY) }
      : inner;
  }
  if (!box) return null;
  return { minX: box.minX + object.x, minY: box.minY + object.y, maxX: box.maxX + object.x, maxY: box.maxY + object.y };
}

/**
 * Draws a container at ratio 1 with `cacheRender` of each visible child so that the top-left
 * corner of what it draws lands at (left, top) of the context's current transform.
 */
export function cacheRenderAtCorner(container: Container, context: CanvasRenderingContext2D, left: number, top: number): void {
  container.ratio = 1;
  container.x = 0;
  container.y = 0;
  const box = drawnBox(container);
  if (!box) return;
  context.save();
  context.translate(left - box.minX, top - box.minY);
  context.globalAlpha *= container.alpha;
  for (const child of container.children) if (child.visible && child.cacheRender) child.cacheRender(context);
  context.restore();
}
