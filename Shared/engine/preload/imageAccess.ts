import { engineState } from '../engineState';
import type { VectorImage } from '../vector/VectorImage';
import type { Picture, PreloadArgument, Registration } from './Preloader';

function preloader() {
  const running = engineState.preloader;
  if (!running) throw new Error('preload: the engine has not started');
  return running;
}

/**
 * The picture of an asset path for module code: the pre-fetched vector picture, else the preloaded
 * picture, else the empty image. A literal `true` right after the comma marks a picture drawn only
 * when shown; it changes nothing here. This is the engine's `fetch`, not the browser's.
 */
export function fetch(path: string, _onDemand?: boolean): VectorImage | Picture {
  return preloader().fetch(path);
}

/** The preloaded picture of an asset path, or the empty image. */
export function embed(path: string): Picture {
  return preloader().embed(path);
}

/** Loads paths and runs steps once everything they name has arrived. */
export function preload(...args: readonly PreloadArgument[]): Registration {
  return preloader().preload(...args);
}

export function resolvePath(path: string): string {
  return preloader().resolvePath(path);
}
