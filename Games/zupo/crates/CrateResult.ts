import type { Container } from '../../../Shared/engine/display/Container';
import type { DisplayObject } from '../../../Shared/engine/display/DisplayObject';
import { Tween } from '../../../Shared/engine/time/Tween';
import { VQ } from '../../../Shared/engine/VQ';
import type { CrateScreenOptions } from './crateScreenLinks';
import type { ResultChoice } from './ResultChoice';

/** Where a result shows and how it closes the screen. */
export interface ResultStage {
  /** The crate screen: the result's texts and buttons lie on it. */
  readonly screen: Container;
  readonly options: CrateScreenOptions;
  /** Closes the crate screen. */
  close(): void;
}

/**
 * What one opened crate shows until the player answers: the parts it made, its timers and its
 * choice. A part handed off (a picture flying to the HUD, fading out) ends itself; `end` clears the
 * timers and destroys every part still held. Shared textures stay: destroying gives them back.
 */
export abstract class CrateResult {
  protected choice: ResultChoice | undefined = undefined;
  private readonly _parts = new Set<DisplayObject>();
  private readonly _timers = new Set<number>();

  constructor(protected readonly stage: ResultStage) {}

  protected get width(): number {
    return this.stage.options.gameSpace.getWidth();
  }

  protected get height(): number {
    return this.stage.options.gameSpace.getHeight();
  }

  /** Holds a part made for this result. */
  protected own<T extends DisplayObject>(part: T): T {
    this._parts.add(part);
    return part;
  }

  /** The part ends itself from now on. */
  protected handOff(part: DisplayObject): void {
    this._parts.delete(part);
  }

  protected drop(...parts: DisplayObject[]): void {
    for (const part of parts) {
      this._parts.delete(part);
      part.destroy();
    }
  }

  /** Fades parts out, then destroys them. */
  protected fadeOut(seconds: number, ...parts: DisplayObject[]): void {
    for (const part of parts) {
      Tween.clear(part);
      new Tween(part, { alpha: 0 }, seconds).call(() => this.drop(part));
    }
  }

  protected every(ms: number, action: () => void): number {
    const id = VQ.setInterval(action, ms);
    this._timers.add(id);
    return id;
  }

  protected after(ms: number, action: () => void): void {
    const id = VQ.setTimeout(() => {
      this._timers.delete(id);
      action();
    }, ms);
    this._timers.add(id);
  }

  protected stopTimer(id: number): void {
    VQ.clearInterval(id);
    this._timers.delete(id);
  }

  /** Ends what the result still holds; the parts handed off go on to their own end. */
  end(): void {
    for (const id of this._timers) VQ.clearInterval(id);
    this._timers.clear();
    this.choice?.destroy();
    this.choice = undefined;
    for (const part of this._parts) part.destroy();
    this._parts.clear();
  }
}
