import type { ScreenChunk } from './ScreenChunk';

/** A screen whose code comes on demand, as a caller that must go on without it sees it. */
export interface OnDemandScreen {
  /**
   * Runs `run` once the screen's code is here (at once when it is), the game covered meanwhile, or
   * `unavailable` once it could not come. What an opening takes (a crate, a reward) is taken in `run`.
   */
  whenLoaded(run: () => void, unavailable: () => void): void;
}

/** What the start holds in a screen's place while the screen's code comes on demand. */
export abstract class ScreenFront<T> implements OnDemandScreen {
  readonly chunk: ScreenChunk<T>;

  constructor(chunk: ScreenChunk<T>) {
    this.chunk = chunk;
  }

  /** The screen itself, once its code has arrived. */
  get screen(): T | undefined {
    return this.chunk.screen;
  }

  whenLoaded(run: () => void, unavailable: () => void): void {
    this.chunk.open(() => run(), unavailable);
  }
}
