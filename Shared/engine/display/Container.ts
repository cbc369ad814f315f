import * as PIXI from '../pixi';
import { lazyAttachEvents } from '../input/pointerInput';
import { DisplayObject } from './DisplayObject';
import { DETACHED, isValidRatio } from './ratio';

/**
 * The base display class: positions in design units, placed at the parent's ratio, and a ratio of
 * its own that it hands to its children (absent until it gets one, -1 once removed).
 */
export class Container extends DisplayObject {
  readonly children: DisplayObject[] = [];
  /** While true, ratio assignments are ignored; `forceSetRatio` still applies. */
  lockRatio = false;
  protected _ratio: number | undefined = undefined;
  /** Renderer children of `view` that stand before the engine's children (a sprite's picture). */
  protected _viewOffset = 0;

  constructor() {
    super(new PIXI.Container());
    lazyAttachEvents(this);
  }

  /** Called after every ratio change, with the new ratio. */
  setRatio?(ratio: number): void;

  get ratio(): number | undefined {
    return this._ratio;
  }

  set ratio(value: number | undefined) {
    if (value === this._ratio || this.lockRatio) return;
    this.forceSetRatio(value);
  }

  /** Applies a ratio even when locked: placement, then the children, then the hook. */
  forceSetRatio(value: number | undefined): void {
    if (value === this._ratio) return;
    if (!isValidRatio(value)) {
      console.warn('Invalid value passed to Container forceSetRatio ' + value);
      return;
    }
    this._ratio = value;
    this._placeView(this._coords);
    this._passRatio(value);
    this.setRatio?.(value);
  }

  /** Last first, so each removal leaves the others where they are. */
  protected override _destroyChildren(): void {
    const children = this.children;
    for (let i = children.length - 1; i >= 0; i--) children[i]!.destroy();
  }

  protected _passRatio(value: number): void {
    const children = this.children;
    for (let i = 0; i < children.length; i++) children[i]!.ratio = value;
  }

  /*
   * Opacity and turn again, over this class's own view: through the base class the write meets
   * views of every class and passes its number boxed, which pooled sprites would do every tick.
   */
  override get alpha(): number {
    return this.view.alpha;
  }

  override set alpha(value: number) {
    this.view.alpha = value;
  }

  /** Radians. */
  override get rotation(): number {
    return this.view.rotation;
  }

  override set rotation(value: number) {
    this.view.rotation = value;
  }

  /** Takes the turn of `source`: for things turned every tick, since a number passed to a setter that is not inlined goes boxed. */
  turnAs(source: Readonly<{ rotation: number }>): void {
    this.view.rotation = source.rotation;
  }

  /** Design units at the parent's ratio; without a parent ratio (absent or 0) one unit is one pixel. */
  protected override _toPixels(value: number): number {
    const ratio = this.parent?.ratio;
    return ratio === undefined || ratio === 0 ? value : value * ratio;
  }

  protected override _pixelsPerUnit(): number {
    const ratio = this.parent?.ratio;
    return ratio === undefined || ratio === 0 ? 1 : ratio;
  }

  addChild<T extends DisplayObject>(child: T): T {
    return this.addChildAt(child, child.parent === this ? this.children.length - 1 : this.children.length);
  }

  /** Puts `child` at `index` (moving it from its old parent first); it takes this container's ratio. */
  addChildAt<T extends DisplayObject>(child: T, index: number): T {
    if (child.parent) child.parent.removeChild(child);
    const at = Math.max(0, Math.min(index, this.children.length));
    this.children.splice(at, 0, child);
    child.parent = this;
    this.view.addChildAt(child.view, at + this._viewOffset);
    if (this._ratio !== undefined) child.ratio = this._ratio;
    return child;
  }

  /** Detaches `child` (ratio -1); anything that is not a child is left alone and gives null. */
  removeChild<T extends DisplayObject>(child: T | null | undefined): T | null {
    if (!child) return null;
    const index = this.children.indexOf(child);
    if (index < 0) return null;
    return this.removeChildAt(index) as T;
  }

  removeChildAt(index: number): DisplayObject | null {
    const child = this.children[index];
    if (!child) return null;
    this.children.splice(index, 1);
    child.parent = null;
    this.view.removeChild(child.view);
    // Culling belongs to a place in the tree: a pooled sprite shown elsewhere next is drawn there.
    child.culled = false;
    if (typeof this._ratio === 'number' && this._ratio !== 0) child.ratio = DETACHED;
    return child;
  }

  /** Drops a child that is being destroyed, without the ratio rule of a removal. */
  _forgetChild(child: DisplayObject): void {
    const index = this.children.indexOf(child);
    if (index < 0) return;
    this.children.splice(index, 1);
    child.parent = null;
    this.view.removeChild(child.view);
  }

  getChildAt(index: number): DisplayObject | null {
    return this.children[index] ?? null;
  }

  getChildIndex(child: DisplayObject): number {
    return this.children.indexOf(child);
  }

  /**
   * Draws the subtree into `context` without the renderer: positions, alpha, anchors and tints
   * only (no rotation or scale). The content's top-left corner lands at the container's position.
   */
  override cacheRender(context: CanvasRenderingContext2D): void {
    const bounds = this.view.getLocalBounds();
    context.save();
    context.translate(this._coords.x - bounds.minX, this._coords.y - bounds.minY);
    context.globalAlpha = this.alpha;
    for (const child of this.children) if (child.cacheRender && child.visible) child.cacheRender(context);
    context.restore();
  }
}
