import type { Container } from '../../../Shared/engine/display/Container';
import type { GameSpace } from '../math/gameSpace';
import { RECTANGLE_SIZE, Rectangle } from '../shapes/Rectangle';
import type { ChunkWait } from '../onDemand/ScreenChunk';
import type { Spinner } from './Spinner';

export interface LoadingCoverOptions {
  /** The main scene: the cover goes on top of everything in it. */
  scene: () => Container;
  spinner: () => Spinner | undefined;
  gameSpace: GameSpace;
}

/**
 * While a screen's code is on its way: an invisible backdrop that takes every tap, as a dialog's
 * does, and the "connecting" spinner, which shows itself after its own delay. A spinner already
 * waiting for something else is left to that wait, unless that wait ends in the same turn.
 */
export class LoadingCover implements ChunkWait {
  readonly backdrop = new Rectangle();
  private readonly _options: LoadingCoverOptions;
  private _ownsSpinner = false;

  constructor(options: LoadingCoverOptions) {
    this._options = options;
    // Barely there: the spinner, after its delay, is what the player sees.
    this.backdrop.alpha = 0.01;
    this.backdrop.interactive = true;
  }

  get active(): boolean {
    return this.backdrop.parent !== null;
  }

  begin(): void {
    const { gameSpace } = this._options;
    this.backdrop.scale.set(gameSpace.getWidth() / RECTANGLE_SIZE, gameSpace.getHeight() / RECTANGLE_SIZE);
    this._options.scene().addChild(this.backdrop);
    this._takeSpinner();
    // The start hides its own spinner right after the start's openings: the wait takes it over then.
    queueMicrotask(() => {
      if (this.active && !this._ownsSpinner) this._takeSpinner();
    });
  }

  end(): void {
    this.backdrop.parent?.removeChild(this.backdrop);
    if (this._ownsSpinner) this._options.spinner()?.hide();
    this._ownsSpinner = false;
  }

  private _takeSpinner(): void {
    const spinner = this._options.spinner();
    this._ownsSpinner = spinner !== undefined && !spinner.active;
    spinner?.show();
  }
}
