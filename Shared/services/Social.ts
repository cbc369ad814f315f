import { Config } from '../host/Config';
import { Host } from '../host/Host';
import { hostState } from '../host/hostState';
import { makeLoginFlag } from './loginFlag';
import { AnalyticsRelay } from './analytics/AnalyticsRelay';
import { installRatingHook } from './ratingHook';
import { runOnce } from './runOnce';
import { servicesState } from './servicesState';
import { startServices } from './startServices';
import { makeInertFacebookLibrary } from './webLogin';

/**
 * The services module's set-up, the first start-up step: the rating hook, the web login's inert
 * place `FB`, the analytics queue and page path, the login flag's handle and the analytics set-up;
 * then the page's entry `Social` becomes the run-once services start.
 */
export function Social(): void {
  installRatingHook();
  servicesState.FB = makeInertFacebookLibrary();
  const page = servicesState.page;
  if (page) servicesState.analytics = new AnalyticsRelay(page, (ga) => (hostState.ga = ga));
  hostState.gaPath = '/' + Config.id + '/app/android/' + Config.version + '/' + Host.Localize.GetLanguage() + '/';
  servicesState.fbLogIn = makeLoginFlag();
  servicesState.initGoogle();
  servicesState.Social = runOnce(() => startServices());
}
