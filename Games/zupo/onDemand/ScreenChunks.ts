import type { ChunkWait } from './ScreenChunk';

/** How long after the game is shown the screens' code starts coming, when the browser has no idle callback (ms). */
const IDLE_FALLBACK_MS = 200;

/** Runs `work` when the browser is idle: what the first frames draw comes first. */
export function whenIdle(work: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (callback: () => void) => unknown }).requestIdleCallback;
  if (idle) idle(work);
  else setTimeout(work, IDLE_FALLBACK_MS);
}

/** Code that comes on demand: a screen's (`ScreenChunk`) or the services' developer rows. */
export interface OnDemandCode {
  readonly loaded: boolean;
  fetch(): Promise<unknown>;
}

/** The screens whose code comes on demand; once the game is shown, all of it is fetched while the page is idle. */
export class ScreenChunks {
  readonly chunks: OnDemandCode[] = [];
  /** The one cover every opening waits under, made at the first wait (a `SharedWait`). */
  cover: ChunkWait | undefined = undefined;

  add<C extends OnDemandCode>(chunk: C): C {
    this.chunks.push(chunk);
    return chunk;
  }

  /** Every screen's code has arrived. */
  get loaded(): boolean {
    return this.chunks.every((chunk) => chunk.loaded);
  }

  /** Fetches each chunk not yet fetched; a failure is left for that screen's opening to try again. */
  fetchAll(): void {
    for (const chunk of this.chunks) chunk.fetch().catch(() => {});
  }
}
