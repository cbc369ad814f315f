import type * as PIXI from 'pixi.js';
import type { DisplayObject } from './DisplayObject';

/** Which engine object owns each renderer object, so input can name the engine object that was hit. */
const owners = new WeakMap<PIXI.Container, DisplayObject>();

export function adoptView(view: PIXI.Container, owner: DisplayObject): void {
  owners.set(view, owner);
}

/** The engine object owning `view`, or the nearest owning ancestor (a sprite owns its picture's parent). */
export function ownerOf(view: PIXI.Container | null | undefined): DisplayObject | null {
  for (let node = view; node; node = node.parent) {
    const owner = owners.get(node);
    if (owner) return owner;
  }
  return null;
}
