import { Tween } from '../../../Shared/engine/time/Tween';
import { Circle } from '../shapes/Circle';

const DOT_TINT = 0xff0000;
/** A dot sits at a round button's upper left. */
const DOT_POSITION = -180;
const REDDEN_S = 1;

/** The red dot that tells of something waiting behind a button; hidden until `redden`. */
export function notificationDot(): Circle {
  const dot = new Circle();
  dot.tint = DOT_TINT;
  dot.x = DOT_POSITION;
  dot.y = DOT_POSITION;
  return dot;
}

/** Shows the dot, turning from black to red over a second. */
export function redden(dot: Circle): void {
  Tween.clear(dot);
  dot.visible = true;
  dot.tint = 0x000000;
  new Tween(dot, { tint: DOT_TINT }, REDDEN_S);
}
