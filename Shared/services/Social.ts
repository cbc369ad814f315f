import { Config } from '../host/Config';
import { Host } from '../host/Host';
import { hostState } from '../host/hostState';
import { servicesState } from './servicesState';
import { startServices } from './startServices';

/** Wraps an operation so that its body runs on the first call only. */
export function runOnce(body: () => void): () => void {
  let ran = false;
  return () => {
    if (ran) return;
    ran = true;
    body();
  };
}

/**
 * The services module's set-up, the first start-up step: the login flag's handle, the analytics
 * page path and set-up, then the page's entry `Social` becomes the run-once services start.
 */
export function Social(): void {
  servicesState.fbLogIn = Host.Preferences.QuickBool('fbLogIn.v1');
  hostState.gaPath = '/' + Config.id + '/app/android/' + Config.version + '/' + Host.Localize.GetLanguage() + '/';
  servicesState.initGoogle();
  servicesState.Social = runOnce(startServices);
}
