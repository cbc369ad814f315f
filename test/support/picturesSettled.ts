import { DRAW_PAUSE_MS, drawQueue } from '../../Shared/engine/vector/DrawQueue';

/** Resolves once every vector drawing asked for is drawn: the queued canvases hold their pictures. */
export async function picturesSettled(): Promise<void> {
  while (drawQueue.length > 0) await new Promise((done) => setTimeout(done, DRAW_PAUSE_MS));
}
