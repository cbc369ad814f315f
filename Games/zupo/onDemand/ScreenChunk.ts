import { describeThrown, type ErrorReporter } from '../../../Shared/core/errorSink';

/** What covers the game while an opened screen's code is still on its way. */
export interface ChunkWait {
  begin(): void;
  end(): void;
}

/** Game timers (ms) for the pauses and the limit of a wait. */
export interface ChunkTimer {
  setTimeout(callback: () => void, ms: number): number;
  clearTimeout(id: number): void;
}

export interface ScreenChunkOptions<T> {
  load: () => Promise<T>;
  wait: () => ChunkWait;
  timer: ChunkTimer;
  /** Where a failed fetch and a throwing opening are reported: the engine's error sink. */
  errors: { report: ErrorReporter };
}

/**
 * The pauses before the second, third and fourth try of a fetch that an opening waits on, ms: a
 * chunk that keeps failing is given up about 3.5 s after the opening.
 */
export const RETRY_PAUSES_MS = [500, 1000, 2000] as const;
/** A wait ends after this long even while a fetch is still on its way, ms. */
export const WAIT_LIMIT_MS = 10_000;

interface Queued<T> {
  run(screen: T): void;
  /** The screen cannot come: the caller goes on as though it had closed without a choice. */
  unavailable: (() => void) | undefined;
}

/**
 * A screen whose code is a chunk of its own, fetched on demand. `open` runs at once when the code
 * has arrived; before that it runs once the code arrives, with the game covered meanwhile (input
 * blocked, the spinner shown), so a tap that opened the screen is neither lost nor doubled. A fetch
 * that fails is tried again a few times; when the code still does not come, the wait gives up: the
 * cover goes and each waiting opening's `unavailable` runs instead. Calls that act on an open
 * screen (`whileOpen`) run in their turn behind a waiting opening, or not at all while none was
 * opened or the opening gave up.
 */
export class ScreenChunk<T> {
  /** The screen, once its code has arrived. */
  screen: T | undefined = undefined;
  private _loading: Promise<T> | undefined = undefined;
  private readonly _queued: Array<Queued<T>> = [];
  private readonly _options: ScreenChunkOptions<T>;

  constructor(options: ScreenChunkOptions<T>) {
    this._options = options;
  }

  get loaded(): boolean {
    return this.screen !== undefined;
  }

  /** Starts fetching the code, once; a failed fetch is tried again at the next call. */
  fetch(): Promise<T> {
    this._loading ??= this._options.load().then(
      (screen) => (this.screen = screen),
      (error: unknown) => {
        this._loading = undefined;
        throw error;
      },
    );
    return this._loading;
  }

  /** Runs `run` with the screen, at once or once its code has arrived; `unavailable` instead when it cannot come. */
  open(run: (screen: T) => void, unavailable?: () => void): void {
    if (this.screen) {
      run(this.screen);
      return;
    }
    this._queued.push({ run, unavailable });
    if (this._queued.length === 1) this._wait();
  }

  whileOpen(run: (screen: T) => void): void {
    if (this.screen) run(this.screen);
    else if (this._queued.length > 0) this._queued.push({ run, unavailable: undefined });
  }

  /** One wait under the cover: tries, pauses between them, and the limit, until the code comes or the wait gives up. */
  private _wait(): void {
    const { timer } = this._options;
    const wait = this._options.wait();
    wait.begin();
    let over = false;
    let pause: number | undefined;
    const finish = (screen: T | undefined, why: unknown): void => {
      if (over) return;
      over = true;
      timer.clearTimeout(limit);
      if (pause !== undefined) timer.clearTimeout(pause);
      wait.end();
      const queued = this._queued.splice(0);
      if (screen !== undefined) {
        for (const entry of queued) this._guarded(() => entry.run(screen));
        return;
      }
      this._report('Screen code did not come: ', why);
      for (const entry of queued) if (entry.unavailable) this._guarded(entry.unavailable);
    };
    const limit = timer.setTimeout(() => finish(undefined, 'still on its way after ' + WAIT_LIMIT_MS + ' ms'), WAIT_LIMIT_MS);
    const attempt = (tries: number): void => {
      pause = undefined;
      this.fetch().then(
        (screen) => finish(screen, null),
        (error: unknown) => {
          if (over) return;
          const next = RETRY_PAUSES_MS[tries];
          if (next === undefined) finish(undefined, error);
          else pause = timer.setTimeout(() => attempt(tries + 1), next);
        },
      );
    };
    attempt(0);
  }

  /** Each queued call in its own try: one that throws does not keep those behind it from running. */
  private _guarded(call: () => void): void {
    try {
      call();
    } catch (thrown) {
      this._report('A screen opening failed: ', thrown);
    }
  }

  private _report(prefix: string, thrown: unknown): void {
    const { message, source, line, column } = describeThrown(thrown);
    this._options.errors.report(prefix + message, source ?? 'ScreenChunk', line, column);
  }
}
