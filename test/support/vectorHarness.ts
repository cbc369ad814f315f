// Entry of the page bundle that the vector browser tests and the pre-draw benchmark load.
import { errorSink } from '../../Shared/core/errorSink';
import { embeddedAssets, isVectorPair, loadAssets } from '../../Shared/engine/assets/embeddedAssets';
import { engineState } from '../../Shared/engine/engineState';
import { cachedJSG, predrawState } from '../../Shared/engine/vector/cachedJSG';
import { getNewCanvasObject, pooledCanvasCount, releaseCanvas } from '../../Shared/engine/vector/canvasPool';
import { browserQueueTimer, drawQueue } from '../../Shared/engine/vector/DrawQueue';
import { appendFetchedVector, clearFetchedVectors } from '../../Shared/engine/vector/fetchedVectors';
import { getJSGImageWrapper } from '../../Shared/engine/vector/getJSGImageWrapper';
import { preProcessJSG } from '../../Shared/engine/vector/preProcessJSG';
import { drawAhead, isQueuedDrawing, whenDrawn } from '../../Shared/engine/vector/queuedDrawing';
import { VQ } from '../../Shared/engine/VQ';
import { picturesSettled } from './picturesSettled';

/**
 * These are the same module instances the bundled engine code runs on, so state that a test reads,
 * sets or clears through this object is the state the functions listed beside it work with.
 */
export const harness = {
  errorSink,
  embeddedAssets,
  isVectorPair,
  loadAssets,
  engineState,
  VQ,
  cachedJSG,
  predrawState,
  getNewCanvasObject,
  releaseCanvas,
  pooledCanvasCount,
  browserQueueTimer,
  drawQueue,
  appendFetchedVector,
  clearFetchedVectors,
  getJSGImageWrapper,
  preProcessJSG,
  drawAhead,
  isQueuedDrawing,
  whenDrawn,
  picturesSettled,
};

/**
 * Derived from the object itself, so an entry added or removed above changes what the browser
 * tests can call, with no second list to keep in step.
 */
export type VectorHarness = typeof harness;

declare global {
  interface Window {
    vectorHarness: VectorHarness;
  }
}

// Runs after every import has been evaluated; `openVectorPage` waits for this global before it
// hands out the page.
window.vectorHarness = harness;
