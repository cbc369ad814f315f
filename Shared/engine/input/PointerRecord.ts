import * as PIXI from '../pixi';
import type { DisplayObject } from '../display/DisplayObject';
import { ownerOf } from '../display/viewOwners';
import { currentTouches, type TouchPoint } from './activeTouches';

/** What a pointer listener receives as `event`: one pointer's state when the event happened. */
export class PointerRecord {
  /** The point on the canvas, in device pixels. */
  readonly global: PIXI.Point;
  /** The engine object that was hit (the deepest one owning the renderer's target). */
  readonly target: DisplayObject | null;
  /** The page's own input event. */
  readonly originalEvent: Event;
  /** The renderer's id of this pointer. */
  readonly identifier: number;
  /** The fingers down after this event, in page coordinates; absent for the mouse. */
  readonly touches: readonly TouchPoint[] | undefined;

  constructor(event: PIXI.FederatedPointerEvent) {
    // The renderer reuses its event objects: keep copies, not references.
    this.global = new PIXI.Point(event.global.x, event.global.y);
    this.target = ownerOf(event.target as PIXI.Container | null);
    this.originalEvent = event.nativeEvent as Event;
    this.identifier = event.pointerId;
    this.touches = event.pointerType === 'touch' ? currentTouches() : undefined;
  }

  /** The point in `object`'s own frame: device pixels at its scale (divide by its ratio for design units). */
  getLocalPosition(object: DisplayObject): PIXI.Point {
    return object.view.toLocal(this.global);
  }
}

/** The data of every pointer event: {event, isMouseEvent}. */
export interface PointerEventData {
  event: PointerRecord;
  isMouseEvent: boolean;
}
