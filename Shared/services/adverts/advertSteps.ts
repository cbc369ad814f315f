import { VQ } from '../../engine/VQ';
import { Config } from '../../host/Config';
import { Host } from '../../host/Host';
import { servicesState } from '../servicesState';

/** The pacing count at which the rating prompt shows. */
export const RATE_PROMPT_COUNT = 10;

/** The advertising plug-in learns the app id, where one is set. */
export function configureAdvertising(): void {
  const appId = Config.adMobAppIdAndroid;
  if (appId) Host.GoogleAds.Configure(appId);
}

/** The device's country, for the advert choice: "--" until the wrapper answers. */
export function requestCountry(): void {
  servicesState.country = '--';
  if (typeof Host.Android?.GetCountry !== 'function') return;
  Host.Android.GetCountry((code) => {
    if (typeof code === 'string' && code !== '') servicesState.country = code;
  });
}

/**
 * The pacing of `showInterstitialAd`: every call counts in "rateGameCount3", and the tenth shows
 * the rating prompt. Interstitials between runs come with the advert providers; until then no
 * provider is registered and nothing else shows.
 */
export function showInterstitialAd(): void {
  const counter = Host.Preferences.QuickInt('rateGameCount3');
  const count = counter.get();
  counter.set(count + 1);
  if (count === RATE_PROMPT_COUNT) VQ.showRateGame();
}

/** The advert hooks of the engine; the layout and configuration hooks keep their empty defaults until providers exist. */
export function installAdvertHooks(now: () => number): void {
  servicesState.lastInterstitial = now();
  VQ.showInterstitialAd = showInterstitialAd;
}
