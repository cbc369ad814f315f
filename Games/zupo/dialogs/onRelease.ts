import type { DisplayObject } from '../../../Shared/engine/display/DisplayObject';

/**
 * Runs `action` when a press that began on `target` ends, wherever it ends. A release that comes
 * without a press on the object (a finger slid onto it, or held since before the dialog showed)
 * does nothing, nor does one of a press begun in an earlier showing (`showing` gives the current
 * one's number): its dialog closed under the finger, so its release never reached the object.
 */
export function onRelease(target: DisplayObject, action: () => void, showing: () => number): void {
  let pressedIn: number | null = null;
  target.on('down', () => void (pressedIn = showing()));
  target.on('up', () => {
    const began = pressedIn;
    pressedIn = null;
    if (began === showing()) action();
  });
}
