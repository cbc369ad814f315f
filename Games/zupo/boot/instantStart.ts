import type { Emitter } from '../../../Shared/core/Emitter';
import { BUILD_NAME } from '../state/tuning';
import type { GameState } from '../state/gameState';
import type { ServiceLinks } from '../state/neighbours';

export interface InstantStartEnvironment {
  state: GameState;
  services: ServiceLinks;
  host: Emitter;
  engine: Emitter;
}

/**
 * The Instant platform's start: when the platform grants it ("FBInstantStart"), the build is
 * reported, the context is looked up and the first run waits for the player data; a context change
 * refreshes the artefact list. Under the wrapper none of this runs. Gives back the unsubscribe.
 */
export function listenForInstantStart(env: InstantStartEnvironment): () => void {
  const { state, services } = env;
  const onStart = (): void => {
    state.links.instantLogEvent('Build', undefined, { version: BUILD_NAME });
    const zupo = state.zupo;
    if (!zupo) return;
    services.instantContext.init?.((success) => {
      zupo.removeControls();
      zupo.updateCurrentArtefact();
      if (success && services.instantContext.hasAnyCompletedChallenges?.()) {
        state.spinner?.hide();
        zupo.end.handleGroupChallenge(() => zupo.waitingForStart());
        return;
      }
      zupo.waitingForStart();
    });
    const video = services.makeRewardVideos?.();
    state.rewardVideo = video?.reward ?? null;
    state.continueOnDeathVideo = video?.continueOnDeath ?? null;
  };
  const onContextChange = (): void => {
    services.instantContext.init?.((success) => {
      if (success) state.zupo?.updateCurrentArtefact();
    });
  };
  env.host.on('FBInstantStart', onStart);
  env.engine.on('FBContextChange', onContextChange);
  return () => {
    env.host.off('FBInstantStart', onStart);
    env.engine.off('FBContextChange', onContextChange);
  };
}
