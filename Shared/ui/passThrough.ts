import type { DisplayObject } from '../engine/display/DisplayObject';

/**
 * Leaves objects out of the renderer's hit test. The renderer tests every child of an object
 * that takes presses, even children that take none, and the topmost one hit hides what lies
 * beneath: a caption would swallow the press meant for its button's background.
 */
export function passThrough(...objects: DisplayObject[]): void {
  for (const object of objects) object.view.eventMode = 'none';
}
