/**
 * Canvases handed out before the draw queue has replayed their picture, and who waits for it. A
 * canvas given back to the pool meanwhile drops its entry, so the late job can tell that the
 * canvas is no longer its own.
 */
export interface QueuedDrawing {
  readonly waiting: Array<() => void>;
}

const queued = new WeakMap<HTMLCanvasElement, QueuedDrawing>();

/** Marks `canvas` as waiting for its picture; the job keeps the answer to settle it. */
export function queueDrawing(canvas: HTMLCanvasElement): QueuedDrawing {
  const entry: QueuedDrawing = { waiting: [] };
  queued.set(canvas, entry);
  return entry;
}

export function isQueuedDrawing(canvas: HTMLCanvasElement): boolean {
  return queued.has(canvas);
}

/** Whether `entry` still stands for `canvas`: its job may draw into it. */
export function ownsCanvas(canvas: HTMLCanvasElement, entry: QueuedDrawing): boolean {
  return queued.get(canvas) === entry;
}

/** Runs `listener` once the canvas holds its picture: at once when it is not waiting. */
export function whenDrawn(canvas: HTMLCanvasElement, listener: () => void): void {
  const entry = queued.get(canvas);
  if (entry) entry.waiting.push(listener);
  else listener();
}

/** The job has drawn the picture: the canvas stops waiting and its listeners run, in order. */
export function settleDrawing(canvas: HTMLCanvasElement, entry: QueuedDrawing): void {
  if (!ownsCanvas(canvas, entry)) return;
  queued.delete(canvas);
  for (const listener of entry.waiting) listener();
}

/** The canvas goes back to the pool: nobody waits for its picture any longer. */
export function forgetDrawing(canvas: HTMLCanvasElement): void {
  queued.delete(canvas);
}
