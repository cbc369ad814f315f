import { engineState } from '../../Shared/engine/engineState';
import { servicesState } from '../../Shared/services/servicesState';

/**
 * The game module's body, run by start-up as one step after the plug-ins. Its boot (the world,
 * the singletons, the main scene, the first run) comes with the game module; what stands here is
 * the boot's plain stage background and its last act, the services start.
 */
export function game(): void {
  const stage = engineState.stage;
  if (stage) stage.background.disabled = true;
  servicesState.Social?.();
}
