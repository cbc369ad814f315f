import { VQ } from '../VQ';
import { cachedJSG, predrawState } from './cachedJSG';
import { fetchedVectors } from './fetchedVectors';

const DETACHED_RATIO = -1;

/**
 * Pre-draws every fetched picture that is not drawn on demand at a new stage ratio, into
 * `cachedJSG` under path + ":" + ratio. Before start-up has finished the drawings go through the
 * time-sliced queue, so the loading screen keeps moving; afterwards each is drawn at once.
 */
export function preProcessJSG(ratio: number): void {
  if (ratio === DETACHED_RATIO || ratio === predrawState.lastCachedJSGRatio) return;
  predrawState.lastCachedJSGRatio = ratio;
  cachedJSG.clear();
  const instantDraw = VQ.initComplete;
  for (const image of fetchedVectors()) {
    if (image.ignoreScaleCache) continue;
    const drawing = image.draw({ scale: ratio, instantDraw });
    const key = image.path + ':' + ratio;
    drawing.isJSGCache = true;
    drawing.ratio = ratio;
    drawing.path = key;
    cachedJSG.set(key, drawing);
  }
}
