import type { ChunkWait } from './ScreenChunk';

/** How long after the game is shown the screens' code starts coming, when the browser has no idle callback (ms). */
const IDLE_FALLBACK_MS = 200;
/** How long the screens' code waits for idle time at most (ms): a page whose frames overrun their budget never has any. */
export const IDLE_DEADLINE_MS = 2000;

type IdleCallback = (callback: () => void, options: { timeout: number }) => unknown;

/** Runs `work` when the browser is idle, at the latest `IDLE_DEADLINE_MS` later: what the first frames draw comes first. */
export function whenIdle(work: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
  if (idle) idle(work, { timeout: IDLE_DEADLINE_MS });
  else setTimeout(work, IDLE_FALLBACK_MS);
}

/** Code that comes on demand: a screen's (`ScreenChunk`) or the services' developer rows. */
export interface OnDemandCode {
  readonly loaded: boolean;
  fetch(): Promise<unknown>;
}

/** The screens whose code comes on demand; once the game is shown, all of it is fetched while the page is idle (`whenIdle`). */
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
