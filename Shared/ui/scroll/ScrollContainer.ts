import { ENG_FRZ_GRP } from '../../core/FreezeGroup';
import { Container } from '../../engine/display/Container';
import type { DisplayObject } from '../../engine/display/DisplayObject';
import { pixelsPerUnit } from '../../engine/display/ratio';
import { engineState } from '../../engine/engineState';
import type { PointerEventData } from '../../engine/input/PointerRecord';
import { Scope } from '../../engine/lifetime/Scope';
import { takeWheel } from '../../engine/input/wheelInput';
import { Tween } from '../../engine/time/Tween';
import { VQ } from '../../engine/VQ';
import { uiState } from '../uiState';
import { DRAG_THRESHOLD_CSS_PX, GLIDE_S, glideTarget, rubberBand, scrollLimit, SNAP_BACK_S, snapTarget, wheelTarget } from './scrollMaths';

interface Point {
  x: number;
  y: number;
}

const ENGINE = { freezeGroup: ENG_FRZ_GRP } as const;

/**
 * A list dragged with a rubber band past its ends, snapping back on release and gliding after a
 * flick; the mouse wheel moves it too. Children live in `content`, whose x and y are the scroll
 * offsets (0 or negative at rest). It never clips. A press that does not become a drag runs the
 * one-shot `callback` that a child armed in its own press handler.
 */
export class ScrollContainer extends Container {
  /** The scroll area from the origin, design units. */
  scrollWidth: number;
  scrollHeight: number;
  allowScrollX = true;
  allowScrollY = true;
  readonly content = new Container();
  /** The current press has become a drag. */
  moved = false;
  /** Runs at the release of a press that did not become a drag, then is forgotten. */
  callback: (() => void) | null = null;
  /** The press position in local device pixels while a drag is armed. */
  private _dragStart: Point | null = null;
  private _startX = 0;
  private _startY = 0;
  private _previous: Point | null = null;
  /** The last vertical step between two moves, device pixels, and when it was measured (ms). */
  private _speed = 0;
  private _speedTime = -Infinity;
  /** Its listeners on the stage's root, which outlive the list unless they end with it. */
  private readonly _scope = new Scope();
  private readonly _onWheel = (delta: number): void => this._wheel(delta);

  constructor(width: number, height: number) {
    super();
    this.scrollWidth = width;
    this.scrollHeight = height;
    super.addChildAt(this.content, 0);
    const root = VQ.stageContainer;
    this._scope.on(root, 'down', (data?: PointerEventData) => data && this._press(data), ENGINE);
    this._scope.on(root, 'move', (data?: PointerEventData) => data && this._move(data), ENGINE);
    this._scope.on(root, 'up', () => this._release(), ENGINE);
    takeWheel(this._onWheel);
  }

  /** Its root listeners go, and the window's wheel if it still has it. */
  override destroy(): void {
    this._scope.end();
    if (engineState.wheel.handler === this._onWheel) engineState.wheel.handler = null;
    super.destroy();
  }

  override addChild<T extends DisplayObject>(child: T): T {
    return this.content.addChild(child);
  }

  override addChildAt<T extends DisplayObject>(child: T, index: number): T {
    return this.content.addChildAt(child, index);
  }

  override removeChild<T extends DisplayObject>(child: T | null | undefined): T | null {
    return this.content.removeChild(child);
  }

  getChildren(): readonly DisplayObject[] {
    return this.content.children;
  }

  resize(width: number, height: number): void {
    this.scrollWidth = width;
    this.scrollHeight = height;
  }

  /** Ends a gesture: snaps back past an end, or glides after a flick; disarms the drag. */
  clean(): void {
    this._previous = null;
    const content = this.content;
    const maxX = this._limitX();
    const maxY = this._limitY();
    const endX = snapTarget(content.x, maxX);
    if (endX !== null) new Tween(content, { x: endX }, SNAP_BACK_S, undefined, ENG_FRZ_GRP);
    const endY = snapTarget(content.y, maxY);
    if (endY !== null) {
      new Tween(content, { y: endY }, SNAP_BACK_S, undefined, ENG_FRZ_GRP);
    } else {
      const glide = glideTarget(content.y, maxY, this._speed, uiState.now() - this._speedTime);
      if (glide !== null) new Tween(content, { y: glide }, GLIDE_S, undefined, ENG_FRZ_GRP);
    }
    this._speed = 0;
    this._dragStart = null;
    this.moved = false;
  }

  private _ratioNow(): number {
    return pixelsPerUnit(this);
  }

  /** The content's drawn size in design units. */
  private _contentSize(): { width: number; height: number } {
    const bounds = this.content.getLocalBounds();
    const ratio = this._ratioNow();
    return { width: bounds.width / ratio, height: bounds.height / ratio };
  }

  private _limitX(): number {
    return scrollLimit(this.scrollWidth, this._contentSize().width);
  }

  private _limitY(): number {
    return scrollLimit(this.scrollHeight, this._contentSize().height);
  }

  private _press(data: PointerEventData): void {
    Tween.clear(this.content);
    const local = data.event.getLocalPosition(this);
    const ratio = this._ratioNow();
    const ox = local.x / ratio;
    const oy = local.y / ratio;
    this._startX = this.content.x;
    this._startY = this.content.y;
    if (ox >= 0 && ox <= this.scrollWidth && oy >= 0 && oy <= this.scrollHeight) this._dragStart = { x: local.x, y: local.y };
    this.moved = false;
  }

  private _move(data: PointerEventData): void {
    const start = this._dragStart;
    if (!start) return;
    const q = data.event.getLocalPosition(this);
    const threshold = DRAG_THRESHOLD_CSS_PX * VQ.devicePixelRatio;
    if (!this.moved && Math.abs(q.y - start.y) <= threshold && Math.abs(q.x - start.x) <= threshold) return;
    this.moved = true;
    if (this._previous) {
      this._speed = q.y - this._previous.y;
      this._speedTime = uiState.now();
    }
    this._previous = { x: q.x, y: q.y };
    const ratio = this._ratioNow();
    if (this.allowScrollX) this.content.x = rubberBand(this._startX - (start.x - q.x) / ratio, this._limitX());
    if (this.allowScrollY) this.content.y = rubberBand(this._startY - (start.y - q.y) / ratio, this._limitY());
  }

  private _release(): void {
    if (!this._dragStart) return;
    const tap = this.moved ? null : this.callback;
    this.callback = null;
    try {
      tap?.();
    } finally {
      this.clean();
    }
  }

  private _wheel(delta: number): void {
    this.content.y = wheelTarget(this.content.y, this._limitY(), delta);
    engineState.dirtyOnce = true;
  }
}
