import type { DisplayObject } from '../../../Shared/engine/display/DisplayObject';

/**
 * Runs `action` when a press that began on `target` ends, wherever it ends. A release that comes
 * without a press on the object (a finger slid onto it) does nothing.
 */
export function onRelease(target: DisplayObject, action: () => void): void {
  let pressed = false;
  target.on('down', () => void (pressed = true));
  target.on('up', () => {
    if (!pressed) return;
    pressed = false;
    action();
  });
}
