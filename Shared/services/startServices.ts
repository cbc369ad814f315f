import { queryPart } from '../host/analytics/analyticsCommands';
import { Config } from '../host/Config';
import { Host } from '../host/Host';
import { hostState } from '../host/hostState';
import { configureAdvertising, installAdvertHooks, registerInterstitialProviders, requestCountry, startAdverts } from './adverts/advertSteps';
import { listenForDeveloperMenu } from './developerMenu/developerMenu';
import { startFacebookLogin } from './facebook/startFacebookLogin';
import { listenForNativeEvents } from './nativeEvents/listenForNativeEvents';
import { servicesState } from './servicesState';
import { installShareSheet } from './shareSheet';

/** The relay page at the root of the game's own site. */
const RELAY_PAGE = 'analytics.html';

/**
 * The body of the services start, run once at the end of the game's boot: everything that talks to
 * the wrapper. It waits for nothing; the replies come later, in any order.
 */
export function startServices(): void {
  configureAdvertising();
  const relay = servicesState.analytics;
  const page = servicesState.page;
  relay?.listen();
  relay?.makeFrame(RELAY_PAGE);
  listenForNativeEvents();
  Host.GoogleAds.GetIDFA((id) =>
    relay?.takeAdvertisingId(id, { gaId: Config.gaId, domain: Config.domain, gaPath: hostState.gaPath, query: queryPart(page?.address() ?? '') }),
  );
  installShareSheet();
  const adverts = startAdverts();
  requestCountry(adverts);
  registerInterstitialProviders(adverts);
  if (typeof Host.OneSignal?.Initialize === 'function') Host.OneSignal.Initialize();
  installAdvertHooks(adverts);
  listenForDeveloperMenu();
  const client = servicesState.VJ;
  if (client) startFacebookLogin(client);
}
