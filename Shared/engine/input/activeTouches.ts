/** One finger on the screen, in page coordinates (CSS pixels). */
export interface TouchPoint {
  readonly identifier: number;
  pageX: number;
  pageY: number;
}

/**
 * The fingers down right now, page-wide. The renderer reports pointer events, which carry no list
 * of touches; listeners that steer with every finger read this one instead.
 */
const touches = new Map<number, TouchPoint>();

function onPointerDown(event: PointerEvent): void {
  if (event.pointerType !== 'touch') return;
  touches.set(event.pointerId, { identifier: event.pointerId, pageX: event.pageX, pageY: event.pageY });
}

function onPointerMove(event: PointerEvent): void {
  const touch = touches.get(event.pointerId);
  if (!touch) return;
  touch.pageX = event.pageX;
  touch.pageY = event.pageY;
}

function onPointerEnd(event: PointerEvent): void {
  touches.delete(event.pointerId);
}

/** Capture-phase listeners on the window, so the list is current before the renderer dispatches. */
export function trackTouches(target: Window): void {
  target.addEventListener('pointerdown', onPointerDown, true);
  target.addEventListener('pointermove', onPointerMove, true);
  target.addEventListener('pointerup', onPointerEnd, true);
  target.addEventListener('pointercancel', onPointerEnd, true);
}

/** A copy of the fingers down now, oldest first. */
export function currentTouches(): TouchPoint[] {
  const list: TouchPoint[] = [];
  for (const touch of touches.values()) list.push({ ...touch });
  return list;
}
