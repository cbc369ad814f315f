import { engineState } from '../../Shared/engine/engineState';
import { servicesState } from '../../Shared/services/servicesState';
import { initGameData } from './data/gameData';

/**
 * The game module's body, run by start-up as one step after the plug-ins. Its boot (the world,
 * the singletons, the main scene, the first run) comes with the game module; what stands here is
 * its first act, the stored values, the boot's plain stage background and its last act, the
 * services start.
 */
export function game(): void {
  initGameData();
  const stage = engineState.stage;
  if (stage) stage.background.disabled = true;
  servicesState.Social?.();
}
