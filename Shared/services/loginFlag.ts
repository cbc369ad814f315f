import { Host } from '../host/Host';
import type { PreferenceHandle } from '../host/preferences/PreferenceHandle';

/**
 * "fbLogIn.v1": whether the player logged in with Facebook in the game and has not logged out
 * since. This file imports nothing of the services, so the key is the first the module names and
 * the first the start-up reads.
 */
export function makeLoginFlag(): PreferenceHandle<boolean> {
  return Host.Preferences.QuickBool('fbLogIn.v1');
}
