import { Host } from '../host/Host';
import { servicesState } from './servicesState';

/** "fbLogIn.v1": whether the player logged in with Facebook in the game and has not logged out since. */
export function makeLoginFlag(): void {
  servicesState.fbLogIn = Host.Preferences.QuickBool('fbLogIn.v1');
}
