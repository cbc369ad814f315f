import { describeThrown, errorSink } from '../../core/errorSink';

/** What the queue frees: a display object, or anything else with a `destroy`. */
export interface Destroyable {
  readonly destroyed?: boolean;
  destroy(): void;
}

/**
 * Things already out of sight whose freeing waits for the end of the frame's ticks: destroying a
 * drawn text or panel takes milliseconds, too long for the middle of a physics step, and nothing
 * of what is drawn depends on when it happens. The loop runs it after each frame's ticks; the
 * list is kept and reused, so a queued teardown allocates nothing once it has grown.
 */
export class TeardownQueue {
  private readonly _items: Array<Destroyable | null> = [];
  private _count = 0;

  get size(): number {
    return this._count;
  }

  add(item: Destroyable): void {
    this._items[this._count++] = item;
  }

  /**
   * Destroys everything queued, in order, including what those teardowns queue themselves; an item
   * destroyed meanwhile is left. A teardown that throws is reported and the rest still run: the loop
   * calls this every frame, so a throw here would stop the game.
   */
  run(): void {
    const items = this._items;
    try {
      for (let i = 0; i < this._count; i++) {
        const item = items[i]!;
        items[i] = null;
        destroyOne(item);
      }
    } finally {
      this._count = 0;
    }
  }
}

function destroyOne(item: Destroyable): void {
  try {
    if (!item.destroyed) item.destroy();
  } catch (thrown) {
    const { message, source, line, column } = describeThrown(thrown);
    errorSink.report('TeardownQueue.run error: ' + message, source ?? '', line, column);
  }
}
