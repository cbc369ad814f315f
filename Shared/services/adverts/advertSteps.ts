import { ENG_FRZ_GRP } from '../../core/FreezeGroup';
import { engineState } from '../../engine/engineState';
import { VQ } from '../../engine/VQ';
import { Config } from '../../host/Config';
import { Host } from '../../host/Host';
import { servicesState } from '../servicesState';
import { Adverts } from './Adverts';
import { AdvertPacing, pacingCounter } from './AdvertPacing';
import type { AdvertEnvironment } from './FullScreenAdvert';
import { InterstitialProvider } from './Interstitial';
import { RewardVideoProvider } from './RewardVideo';

/** The adverts' view of the page: the bridge's log, the engine's sound, tracker, events and timers. */
function pageAdvertEnvironment(): AdvertEnvironment {
  return {
    log: (text) => Host.Log(text),
    warn: (text) => console.warn(text),
    muteAll: () => VQ.muteAll?.(),
    unmuteAll: () => VQ.unmuteAll?.(),
    report: (action, label, value) => VQ.track?.event(action, label, value),
    emit: (name) => void VQ.emit(name),
    later: (callback, ms) => void VQ.setTimeout(callback, ms, [], ENG_FRZ_GRP),
    remoteConfig: () => VQ.remoteConfig,
  };
}

/** The advertising plug-in learns the app id, where one is set. */
export function configureAdvertising(): void {
  const appId = Config.adMobAppIdAndroid;
  if (!appId) return;
  Host.GoogleAds.Configure(appId);
  Host.Log('**** Configuring Google Ads > ' + appId);
}

/** The launch's adverts, with the rewarded-video network where the plug-in and a unit allow one. */
export function startAdverts(): Adverts {
  const adverts = new Adverts(pageAdvertEnvironment());
  servicesState.adverts = adverts;
  const unit = Config.adMobRewardVideoIdAndroid;
  if (typeof Host.GoogleAds?.RewardVideoInit === 'function' && unit) {
    adverts.rewardVideoProviders.google = RewardVideoProvider('Google', Host.GoogleAds, unit);
  }
  return adverts;
}

/** The device's country, for the networks' exclusions: "--" until the wrapper answers. */
export function requestCountry(adverts: Adverts): void {
  if (typeof Host.Android?.GetCountry !== 'function') return;
  Host.Android.GetCountry((code) => {
    if (typeof code === 'string' && code !== '') adverts.country = code;
  });
}

/** The interstitial networks whose plug-in is there and whose unit is set; the remote list orders them. */
export function registerInterstitialProviders(adverts: Adverts): void {
  const providers = adverts.interstitialProviders;
  const placement = Config.facebookInterstitialIdAndroid;
  if (typeof Host.Facebook?.InterstitialInit === 'function' && placement) {
    providers.facebook = InterstitialProvider(Host.Facebook, placement);
  }
  const unit = Config.adMobInterstitialIdAndroid;
  if (typeof Host.GoogleAds?.InterstitialInit === 'function' && unit) {
    providers.google = InterstitialProvider(Host.GoogleAds, unit);
  }
}

/**
 * The engine's advert hooks: a new configuration and each layout pass ask for an interstitial, the
 * score dialog's close goes through the pacing, and the pacing's clock starts now.
 */
export function installAdvertHooks(adverts: Adverts): void {
  VQ.configLoadCallback = () => void adverts.getInterstitial();
  VQ.resizeAd = () => adverts.layoutPassed(engineState.width, engineState.height);
  const pacing = new AdvertPacing({
    counter: pacingCounter,
    now: () => servicesState.now(),
    random: Math.random,
    remoteConfig: () => VQ.remoteConfig,
    showRateGame: () => VQ.showRateGame(),
    interstitial: () => adverts.interstitial,
    requestInterstitial: () => VQ.configLoadCallback(),
    console,
  });
  servicesState.pacing = pacing;
  VQ.showInterstitialAd = () => pacing.showInterstitialAd();
  VQ.triggerInterstitialAd = () => pacing.triggerInterstitialAd();
}
