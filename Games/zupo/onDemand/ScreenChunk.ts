/** What covers the game while an opened screen's code is still on its way. */
export interface ChunkWait {
  begin(): void;
  end(): void;
}

/**
 * A screen whose code is a chunk of its own, fetched on demand. `open` runs at once when the code
 * has arrived; before that it runs once the code arrives, with the game covered meanwhile (input
 * blocked, the spinner shown), so a tap that opened the screen is neither lost nor doubled. Calls
 * that act on an open screen (`whileOpen`) run in their turn behind a waiting opening, or not at
 * all while none was opened.
 */
export class ScreenChunk<T> {
  /** The screen, once its code has arrived. */
  screen: T | undefined = undefined;
  private _loading: Promise<T> | undefined = undefined;
  private readonly _queued: Array<(screen: T) => void> = [];
  private readonly _load: () => Promise<T>;
  private readonly _wait: () => ChunkWait;
  private readonly _console: Pick<Console, 'error'>;

  constructor(load: () => Promise<T>, wait: () => ChunkWait, console: Pick<Console, 'error'>) {
    this._load = load;
    this._wait = wait;
    this._console = console;
  }

  get loaded(): boolean {
    return this.screen !== undefined;
  }

  /** Starts fetching the code, once; a failed fetch is tried again at the next call. */
  fetch(): Promise<T> {
    this._loading ??= this._load().then(
      (screen) => (this.screen = screen),
      (error: unknown) => {
        this._loading = undefined;
        throw error;
      },
    );
    return this._loading;
  }

  open(run: (screen: T) => void): void {
    if (this.screen) {
      run(this.screen);
      return;
    }
    this._queued.push(run);
    if (this._queued.length > 1) return;
    const wait = this._wait();
    wait.begin();
    this.fetch().then(
      (screen) => {
        wait.end();
        for (const queued of this._queued.splice(0)) queued(screen);
      },
      (error: unknown) => {
        // Nothing opens: the game plays on, and the next opening fetches again.
        this._queued.length = 0;
        wait.end();
        this._console.error(error);
      },
    );
  }

  whileOpen(run: (screen: T) => void): void {
    if (this.screen) run(this.screen);
    else if (this._queued.length > 0) this._queued.push(run);
  }
}
