import type { ChunkWait } from './ScreenChunk';

/**
 * One cover for every opening that waits for its code: it comes with the first wait and goes with
 * the last, so a chunk that arrives while another is still on its way leaves the game covered.
 */
export class SharedWait implements ChunkWait {
  private _waits = 0;
  private readonly _cover: ChunkWait;

  constructor(cover: ChunkWait) {
    this._cover = cover;
  }

  begin(): void {
    if (this._waits++ === 0) this._cover.begin();
  }

  end(): void {
    if (this._waits === 0) return;
    if (--this._waits === 0) this._cover.end();
  }
}
