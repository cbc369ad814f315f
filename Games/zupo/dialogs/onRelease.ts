import type { DisplayObject } from '../../../Shared/engine/display/DisplayObject';
import type { Scope } from '../../../Shared/engine/lifetime/Scope';

/**
 * Runs `action` when a press that began on `target` ends, wherever it ends. A release that comes
 * without a press on the object (a finger slid onto it, or held since before the dialog showed)
 * does nothing, nor does one of a press begun in a showing that has ended (`showing` gives the
 * current one's scope): its dialog closed under the finger, so its release never reached the object.
 */
export function onRelease(target: DisplayObject, action: () => void, showing: () => Scope): void {
  let pressedIn: Scope | null = null;
  target.on('down', () => void (pressedIn = showing()));
  target.on('up', () => {
    const began = pressedIn;
    pressedIn = null;
    if (began && !began.ended) action();
  });
}
