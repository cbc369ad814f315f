/** At most one forced cloud push in this many milliseconds. */
export const FORCED_PUSH_GAP_MS = 1000;

export interface CoalescedPushOptions {
  /** The services' push of changed stored values; forced pushes go at once. */
  refreshData(forceSave?: boolean): void;
  setTimeout(callback: () => void, ms: number): void;
}

/**
 * The missions' cloud pushes. Progress comes many times a second (every score addition, every
 * yellow gem), each asking for a forced push: the first goes at once, those within the next
 * second become one push at its end. Deferred pushes pass straight on; the services bunch those.
 */
export class CoalescedPush {
  private _waiting = false;
  private _pending = false;

  constructor(private readonly _options: CoalescedPushOptions) {}

  request(forceSave?: boolean): void {
    if (!forceSave) return this._options.refreshData();
    if (this._waiting) {
      this._pending = true;
      return;
    }
    this._push();
  }

  private _push(): void {
    this._options.refreshData(true);
    this._waiting = true;
    this._options.setTimeout(() => {
      this._waiting = false;
      if (!this._pending) return;
      this._pending = false;
      this._push();
    }, FORCED_PUSH_GAP_MS);
  }
}
