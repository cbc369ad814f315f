import { engineState } from '../engineState';
import { MIN_WINDOW_SIZE } from './stageGeometry';

/** The window's width in CSS pixels, at least 100. */
export function getWidth(): number {
  return Math.max(MIN_WINDOW_SIZE, document.documentElement.clientWidth);
}

/** The window's height in CSS pixels, at least 100; on iOS (outside Instant) the inner height, which tracks the toolbars. */
export function getHeight(): number {
  const flags = engineState.links.clientFlags;
  const height = flags.iOS && !flags.facebookInstant && window.innerHeight ? window.innerHeight : document.documentElement.clientHeight;
  return Math.max(MIN_WINDOW_SIZE, height);
}
