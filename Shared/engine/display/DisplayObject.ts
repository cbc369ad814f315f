import type * as PIXI from 'pixi.js';
import { Emitter } from '../../core/Emitter';
import { Tween } from '../time/Tween';
import type { Container } from './Container';
import { Place } from './Place';
import { adoptView } from './viewOwners';

/**
 * How a renderer object goes: with its own children (a sprite's picture) and, for vector drawing,
 * its drawing context, which each engine `Graphics` owns. Textures stay: they are shared.
 */
const VIEW_DESTROY = { children: true, context: true } as const;

/**
 * Base of the engine's display classes. It owns one renderer object, `view`, which sits in the
 * renderer's tree where this object sits in ours; the engine's events never touch the renderer's.
 */
export abstract class DisplayObject<V extends PIXI.Container = PIXI.Container> extends Emitter {
  readonly view: V;
  parent: Container | null = null;
  /** Set by `destroy`; the object is not used again. */
  destroyed = false;
  /** The position in design units (or pixels, for classes that place by pixels). */
  protected readonly _coords = new Place();
  /**
   * The view's position point. Every class writes it, where a write through the view would meet
   * views of many classes and pass its number boxed; the point's own class is always the same.
   */
  private readonly _viewPosition: PIXI.ObservablePoint;

  constructor(view: V) {
    super();
    this.view = view;
    this._viewPosition = view.position;
    adoptView(view, this);
  }

  /**
   * Ends the object for good: its children first, then what it holds of shared caches (given back,
   * never destroyed: other objects may show the same textures), its place in its parent, its
   * tweens and listeners, and its renderer object. No ratio hook runs on the way, since the
   * children a hook would touch are gone. A second call does nothing.
   */
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this._destroyChildren();
    this._releaseShared();
    this.parent?._forgetChild(this);
    Tween.clear(this, this.view.scale);
    this.__listeners?.clear();
    this.view.destroy(VIEW_DESTROY);
  }

  protected _destroyChildren(): void {}

  /** Gives back what the object holds in shared caches. */
  protected _releaseShared(): void {}

  /** Device pixels per design unit; see each class for what it does with it. */
  abstract get ratio(): number | undefined;
  abstract set ratio(value: number | undefined);

  /** Draws this object into a plain 2D context without the renderer, where the class supports it. */
  cacheRender?(context: CanvasRenderingContext2D): void;

  get x(): number {
    return this._coords.x;
  }

  set x(value: number) {
    this._coords.x = value;
    this._viewPosition.x = this._toPixels(value);
  }

  get y(): number {
    return this._coords.y;
  }

  set y(value: number) {
    this._coords.y = value;
    this._viewPosition.y = this._toPixels(value);
  }

  /**
   * Moves the object to a point's coordinates. Things placed every tick use it: a number passed to
   * a setter that is not inlined goes boxed, a point does not.
   */
  placeAt(point: Readonly<PIXI.PointData>): void {
    const place = this._coords;
    place.x = point.x;
    place.y = point.y;
    this._placeView(place);
  }

  /** Writes the view's position for `place`. */
  protected _placeView(place: Place): void {
    const scale = this._pixelsPerUnit();
    const position = this._viewPosition;
    position.x = place.x * scale;
    position.y = place.y * scale;
  }

  /** The renderer position for a stored coordinate: device pixels unless a class places by ratio. */
  protected _toPixels(value: number): number {
    return value;
  }

  /** Device pixels per stored unit, as `_toPixels` scales: 1 unless a class places by ratio. */
  protected _pixelsPerUnit(): number {
    return 1;
  }

  get alpha(): number {
    return this.view.alpha;
  }

  set alpha(value: number) {
    this.view.alpha = value;
  }

  get visible(): boolean {
    return this.view.visible;
  }

  /** The renderer announces every visibility write to its tree, so an unchanged value is not written. */
  set visible(value: boolean) {
    if (this.view.visible !== value) this.view.visible = value;
  }

  get renderable(): boolean {
    return this.view.renderable;
  }

  /**
   * Whether the renderer draws the object; unlike a hidden one it still counts for bounds and hits.
   * The renderer announces no event for it, so pooled sprites that come and go every tick flip this.
   */
  set renderable(value: boolean) {
    if (this.view.renderable !== value) this.view.renderable = value;
  }

  get culled(): boolean {
    return this.view.culled;
  }

  /**
   * Whether the renderer skips the object (and its children) because it lies outside the drawn
   * area; kept apart from `visible`, which the game owns.
   */
  set culled(value: boolean) {
    if (this.view.culled !== value) this.view.culled = value;
  }

  /** Radians. */
  get rotation(): number {
    return this.view.rotation;
  }

  set rotation(value: number) {
    this.view.rotation = value;
  }

  get scale(): PIXI.ObservablePoint {
    return this.view.scale;
  }

  set scale(value: PIXI.PointData) {
    this.view.scale.copyFrom(value);
  }

  get pivot(): PIXI.ObservablePoint {
    return this.view.pivot;
  }

  set pivot(value: PIXI.PointData) {
    this.view.pivot.copyFrom(value);
  }

  /** How the object's pixels mix with what is below ("normal", "add", ...). */
  get blendMode(): PIXI.BLEND_MODES {
    return this.view.blendMode;
  }

  set blendMode(value: PIXI.BLEND_MODES) {
    this.view.blendMode = value;
  }

  /** Width in device pixels, scale included; writing scales the object to it. */
  get width(): number {
    return this.view.width;
  }

  set width(value: number) {
    this.view.width = value;
  }

  get height(): number {
    return this.view.height;
  }

  set height(value: number) {
    this.view.height = value;
  }

  /** Whether the object takes pointer input. */
  get interactive(): boolean {
    return this.view.eventMode === 'static';
  }

  set interactive(value: boolean) {
    this.view.eventMode = value ? 'static' : 'passive';
  }

  /** Hit area in the object's own device pixels; without one, children decide what is hit. */
  get hitArea(): PIXI.IHitArea | null {
    return this.view.hitArea ?? null;
  }

  set hitArea(value: PIXI.IHitArea | null) {
    this.view.hitArea = value;
  }

  /** The pointer's look over this object ("pointer" for the hand). */
  get cursor(): string | undefined {
    return this.view.cursor as string | undefined;
  }

  set cursor(value: string | undefined) {
    this.view.cursor = value;
  }

  /** The object's rectangle on the canvas, in device pixels. */
  getBounds(): PIXI.Rectangle {
    return this.view.getBounds().rectangle;
  }

  /** The bounding box of the content in the object's own device pixels. */
  getLocalBounds(): PIXI.Rectangle {
    return this.view.getLocalBounds().rectangle;
  }

  /** A point of `from` (the canvas when absent) in this object's own device pixels. */
  toLocal(point: PIXI.PointData, from?: DisplayObject): PIXI.Point {
    return this.view.toLocal(point, from?.view);
  }

  /** A point of this object's own device pixels on the canvas. */
  toGlobal(point: PIXI.PointData): PIXI.Point {
    return this.view.toGlobal(point);
  }
}
