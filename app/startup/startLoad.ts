import type { Registration, PreloadArgument } from '../../Shared/engine/preload/Preloader';
import type { PreloadStep } from '../../Shared/engine/preload/stepReferences';
import { VQ } from '../../Shared/engine/VQ';
import type { LoadingScreenOperations, StartSteps } from './startSteps';

export interface StartLoadEnvironment {
  preload: (...args: readonly PreloadArgument[]) => Registration;
  steps: StartSteps;
  /** The game module's body. */
  game: PreloadStep;
  loadingScreen: () => LoadingScreenOperations;
}

/**
 * The start-up chain: every registered module, then the start-up's steps around the game, handed
 * to the preloader in the order they run; then the first layout, which fixes the stage ratio and
 * starts the pre-drawing the preloader waits for.
 */
export function makeStartLoad(env: StartLoadEnvironment): () => void {
  return () => {
    const { initConfigAndSound, postGameLoad, cleanUp } = env.steps;
    const steps = [...VQ.modulesToPreload, initConfigAndSound, env.game, postGameLoad, cleanUp];
    env.preload(...steps)((total, left) => env.loadingScreen().progress(total, total - left));
    VQ.emit('force-resize', {});
  };
}
