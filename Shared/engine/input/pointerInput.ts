import type * as PIXI from 'pixi.js';
import { ENG_FRZ_GRP } from '../../core/FreezeGroup';
import type { DisplayObject } from '../display/DisplayObject';
import { engineState } from '../engineState';
import { PointerRecord, type PointerEventData } from './PointerRecord';

const TOUCH_START = 1;
const TOUCH_END = 2;
const TOUCH_MOVE = 4;
const RIGHT_DOWN = 8;
const RIGHT_UP = 16;

interface Wiring {
  /** Which kinds of renderer callbacks are installed: a bit per kind, never cleared. */
  marks: number;
  /** Touches that began on the object (or inside it) and have not ended: the ones whose moves it gets. */
  readonly touchIds: Set<number>;
}

const wirings = new WeakMap<DisplayObject, Wiring>();

/** Prepares an object so that its first "down", "up", "move", "rightdown" or "rightup" listener wires it. */
export function lazyAttachEvents(object: DisplayObject): void {
  object.on('eventAttached', onEventAttached, { freezeGroup: ENG_FRZ_GRP });
}

function onEventAttached(this: DisplayObject, data: { eventName: string }): void {
  switch (data.eventName) {
    case 'down':
      return enableTouchStart(this);
    case 'up':
      return enableTouchEnd(this);
    case 'move':
      return enableTouchMove(this);
    case 'rightdown':
      return enableRightDown(this);
    case 'rightup':
      return enableRightUp(this);
  }
}

/** Marks the object interactive (every call) and tells whether this kind still has to be installed. */
function firstWiring(object: DisplayObject, mark: number): boolean {
  object.view.eventMode = 'static';
  let wiring = wirings.get(object);
  if (!wiring) {
    wiring = { marks: 0, touchIds: new Set() };
    wirings.set(object, wiring);
  }
  if (wiring.marks & mark) return false;
  wiring.marks |= mark;
  return true;
}

type Handler = (this: DisplayObject, event: PIXI.FederatedPointerEvent) => void;

function listen(object: DisplayObject, names: readonly string[], handler: Handler): void {
  for (const name of names) object.view.on(name as keyof PIXI.ContainerEvents<PIXI.ContainerChild>, handler as never, object);
}

export function enableTouchStart(object: DisplayObject): void {
  if (!firstWiring(object, TOUCH_START)) return;
  listen(object, ['touchstart'], onTouchStart);
  listen(object, ['mousedown'], onMouseDown);
}

/**
 * Releases over the object and outside it. The renderer reports a release to every interactive
 * object that took the press, listener or not, so no empty press callbacks are needed.
 */
export function enableTouchEnd(object: DisplayObject): void {
  if (!firstWiring(object, TOUCH_END)) return;
  listen(object, ['touchend', 'touchendoutside'], onTouchEnd);
  listen(object, ['mouseup', 'mouseupoutside'], onMouseUp);
}

/** Touch moves reach the object only for touches that began on it; mouse moves reach it always. */
export function enableTouchMove(object: DisplayObject): void {
  if (!firstWiring(object, TOUCH_MOVE)) return;
  listen(object, ['touchstart'], trackTouch);
  listen(object, ['touchend', 'touchendoutside'], untrackTouch);
  listen(object, ['globaltouchmove'], onTouchMove);
  listen(object, ['globalmousemove'], onMouseMove);
}

export function enableRightDown(object: DisplayObject): void {
  if (!firstWiring(object, RIGHT_DOWN)) return;
  listen(object, ['rightdown'], onRightDown);
}

export function enableRightUp(object: DisplayObject): void {
  if (!firstWiring(object, RIGHT_UP)) return;
  listen(object, ['rightup'], onRightUp);
}

function data(event: PIXI.FederatedPointerEvent, isMouseEvent: boolean): PointerEventData {
  return { event: new PointerRecord(event), isMouseEvent };
}

/** After a touch the page ignores the mouse for good, except on ChromeOS where both are real. */
function touchSeen(): void {
  if (!engineState.links.clientFlags.chromeOSDevice) engineState.ignoreMouseEvents = true;
}

/** Web audio on iOS may start only inside a user gesture: a release is one. */
function unblockSound(): void {
  const flags = engineState.links.clientFlags;
  if (flags.iOS && !flags.appWrapper) engineState.links.unblockSound();
}

function onTouchStart(this: DisplayObject, event: PIXI.FederatedPointerEvent): void {
  touchSeen();
  engineState.dirty = true;
  this.emit('down', data(event, false));
}

function onMouseDown(this: DisplayObject, event: PIXI.FederatedPointerEvent): void {
  if (engineState.ignoreMouseEvents) return;
  engineState.dirty = true;
  this.emit('down', data(event, true));
}

function onTouchEnd(this: DisplayObject, event: PIXI.FederatedPointerEvent): void {
  touchSeen();
  engineState.dirty = false;
  this.emit('up', data(event, false));
  unblockSound();
}

function onMouseUp(this: DisplayObject, event: PIXI.FederatedPointerEvent): void {
  if (engineState.ignoreMouseEvents) return;
  engineState.dirty = false;
  this.emit('up', data(event, true));
  unblockSound();
}

function trackTouch(this: DisplayObject, event: PIXI.FederatedPointerEvent): void {
  wirings.get(this)?.touchIds.add(event.pointerId);
}

function untrackTouch(this: DisplayObject, event: PIXI.FederatedPointerEvent): void {
  wirings.get(this)?.touchIds.delete(event.pointerId);
}

function onTouchMove(this: DisplayObject, event: PIXI.FederatedPointerEvent): void {
  if (!wirings.get(this)?.touchIds.has(event.pointerId)) return;
  touchSeen();
  this.emit('move', data(event, false));
}

function onMouseMove(this: DisplayObject, event: PIXI.FederatedPointerEvent): void {
  if (engineState.ignoreMouseEvents) return;
  this.emit('move', data(event, true));
}

function onRightDown(this: DisplayObject, event: PIXI.FederatedPointerEvent): void {
  this.emit('rightdown', data(event, true));
}

function onRightUp(this: DisplayObject, event: PIXI.FederatedPointerEvent): void {
  this.emit('rightup', data(event, true));
}
