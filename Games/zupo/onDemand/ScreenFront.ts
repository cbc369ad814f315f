import type { ScreenChunk } from './ScreenChunk';

/** What the start holds in a screen's place while the screen's code comes on demand. */
export abstract class ScreenFront<T> {
  readonly chunk: ScreenChunk<T>;

  constructor(chunk: ScreenChunk<T>) {
    this.chunk = chunk;
  }

  /** The screen itself, once its code has arrived. */
  get screen(): T | undefined {
    return this.chunk.screen;
  }
}
