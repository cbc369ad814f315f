import { cachedJSG, predrawState } from './cachedJSG';

/** Makes the pre-drawn map ready for a new stage ratio; -1 (detached) and the current ratio change nothing. */
export function preProcessJSG(ratio: number): void {
  if (ratio === -1 || ratio === predrawState.lastCachedJSGRatio) return;
  predrawState.lastCachedJSGRatio = ratio;
  cachedJSG.clear();
}
