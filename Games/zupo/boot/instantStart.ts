import type { Emitter } from '../../../Shared/core/Emitter';
import { BUILD_NAME } from '../state/tuning';
import type { GameState } from './gameRecord';
import type { ServiceLinks } from '../scene/ServiceLinks';
import { madeParts } from './madeParts';

export interface InstantStartEnvironment {
  state: GameState;
  services: ServiceLinks;
  host: Emitter;
  engine: Emitter;
  console: Pick<Console, 'log'>;
}

/** The shared clock of the physics step follows the context record's server time. */
function takeSharedTime(state: GameState): void {
  const time = state.sharedContextData?.time;
  if (typeof time === 'number' && state.physics) state.physics.sharedTime = time;
}

/**
 * The Instant platform's start: when the platform grants it ("FBInstantStart"), the build is
 * reported, the context is started, completed challenges waiting for this player are shown, and the
 * first run waits for the player data; a context change starts the context again. Under the
 * wrapper none of this runs. Gives back the unsubscribe.
 */
export function listenForInstantStart(env: InstantStartEnvironment): () => void {
  const { state, services } = env;
  const made = madeParts(state);
  const context = services.instantContext;
  const onStart = (): void => {
    state.links.instantLogEvent('Build', undefined, { version: BUILD_NAME });
    env.console.log('entry point data', state.links.getEntryPointData());
    const zupo = state.zupo;
    if (!zupo) return;
    context.init((success) => {
      zupo.removeControls();
      zupo.updateCurrentArtefact();
      if (success && context.hasAnyCompletedChallenges()) {
        takeSharedTime(state);
        made.spinner.hide();
        zupo.end.handleGroupChallenge(null, () => zupo.waitingForStart());
        return;
      }
      zupo.waitingForStart();
    });
    const video = services.makeRewardVideos?.();
    state.rewardVideo = video?.reward ?? null;
    state.continueOnDeathVideo = video?.continueOnDeath ?? null;
  };
  const onContextChange = (): void => {
    context.init((success) => {
      if (!success) return;
      made.zupo.updateCurrentArtefact();
      takeSharedTime(state);
    });
  };
  env.host.on('FBInstantStart', onStart);
  env.engine.on('FBContextChange', onContextChange);
  return () => {
    env.host.off('FBInstantStart', onStart);
    env.engine.off('FBContextChange', onContextChange);
  };
}
