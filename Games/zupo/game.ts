import { servicesState } from '../../Shared/services/servicesState';

/**
 * The game module's body, run by start-up as one step after the plug-ins. Its boot (the world,
 * the singletons, the main scene, the first run) comes with the game module; what stands here is
 * the boot's last act, the services start.
 */
export function game(): void {
  servicesState.Social?.();
}
