import type { PreloadStep } from '../../Shared/engine/preload/stepReferences';
import { VQ } from '../../Shared/engine/VQ';

/** How long the clean-up waits on iOS, so the drawing area settles before a full-screen advert (ms). */
export const IOS_CLEANUP_MS = 300;
/** Elsewhere (ms). */
export const CLEANUP_MS = 1;

/** The loading screen's two operations, as the loading script left them. */
export interface LoadingScreenOperations {
  progress(total: number, done: number): void;
  clean(): void;
}

export interface StartStepEnvironment {
  /** A one-shot platform timer: no freeze group can hold it. */
  platformTimeout: (callback: () => void, ms: number) => void;
  /** `id` of `Config`. */
  gameId: () => string;
  /** `ShowGame` of `Host`, when present. */
  showGame: () => (() => void) | undefined;
  /** The page's entry `Social`, when defined. */
  social: () => (() => void) | undefined;
  loadingScreen: () => LoadingScreenOperations;
  /** The main loop's `skipOwedTime`. */
  skipOwedTime: () => void;
  console: Pick<Console, 'log'>;
}

export interface StartSteps {
  initConfigAndSound: PreloadStep;
  postGameLoad: PreloadStep;
  cleanUp: PreloadStep;
}

/** The start-up's own steps around the game module. */
export function makeStartSteps(env: StartStepEnvironment): StartSteps {
  return {
    initConfigAndSound() {
      env.console.log('facebookInstant', VQ.is.facebookInstant);
      if (!VQ.is.facebookInstant) VQ.loadConfig(env.gameId());
      VQ.initSound();
    },
    postGameLoad() {
      VQ.initComplete = true;
      VQ.emit('resize', {});
      VQ.track.loaded();
      env.social()?.();
      // The boot ran as one long task; its time is not the game's, so the first frame ticks once.
      env.skipOwedTime();
    },
    cleanUp() {
      env.platformTimeout(
        () => {
          env.showGame()?.();
          // What the first frame does not need starts coming now.
          VQ.emit('gameShown');
          VQ.emit('showFullscreenAd', { first: true });
          env.loadingScreen().clean();
        },
        VQ.is.iOS ? IOS_CLEANUP_MS : CLEANUP_MS,
      );
    },
  };
}
