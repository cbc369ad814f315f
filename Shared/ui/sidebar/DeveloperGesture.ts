/** Presses alternating between header bands that open the developer menu. */
export const DEVELOPER_GESTURE_PRESSES = 10;

/**
 * Counts presses on header bands: each press on another band than the last one counts, a press on
 * the same band starts the count again. It completes once per page.
 */
export class DeveloperGesture {
  private _count = 0;
  private _last: unknown = null;
  private _opened = false;
  private readonly _needed: number;

  constructor(needed = DEVELOPER_GESTURE_PRESSES) {
    this._needed = needed;
  }

  /** The next full gesture completes again, counted from its first press. */
  rearm(): void {
    this._opened = false;
    this._count = 0;
    this._last = null;
  }

  /** Counts a press on `band`; true exactly when this press completes the gesture. */
  press(band: unknown): boolean {
    if (this._opened) return false;
    if (band === this._last) {
      this._count = 0;
      return false;
    }
    this._last = band;
    this._count += 1;
    if (this._count < this._needed) return false;
    this._opened = true;
    return true;
  }
}
