/**
 * Canvases handed out before the draw queue has replayed their picture, and who waits for it. A
 * canvas given back to the pool meanwhile drops its entry, so the late job can tell that the
 * canvas is no longer its own.
 */
export interface QueuedDrawing {
  readonly waiting: Array<() => void>;
  /** The job that draws the picture, run ahead of its turn when someone needs the picture now. */
  readonly draw: () => void;
}

const queued = new WeakMap<HTMLCanvasElement, QueuedDrawing>();

/**
 * Marks `canvas` as waiting for its picture; the job keeps the answer to settle it. `draw` runs
 * the job (a canvas settled by hand has none).
 */
export function queueDrawing(canvas: HTMLCanvasElement, draw: () => void = () => {}): QueuedDrawing {
  const entry: QueuedDrawing = { waiting: [], draw };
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

/** Draws a waiting canvas's picture now, ahead of its turn in the queue; a drawn canvas is left alone. */
export function drawAhead(canvas: HTMLCanvasElement): void {
  queued.get(canvas)?.draw();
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
