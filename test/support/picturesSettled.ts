import { cachedJSG } from '../../Shared/engine/vector/cachedJSG';
import { DRAW_PAUSE_MS, drawQueue } from '../../Shared/engine/vector/DrawQueue';

/** Resolves once every vector drawing asked for is drawn and every picture made of one has loaded. */
export async function picturesSettled(): Promise<void> {
  while (drawQueue.length > 0) await new Promise((done) => setTimeout(done, DRAW_PAUSE_MS));
  const loading = [...cachedJSG.values()].filter((drawing): drawing is HTMLImageElement => drawing instanceof HTMLImageElement && !drawing.complete);
  // The engine listened first, so its textures are made by the time these resolve.
  await Promise.all(loading.map((image) => new Promise((done) => image.addEventListener('load', done, { once: true }))));
}
