import { Sprite } from '../../engine/display/Sprite';
import { fetch } from '../../engine/preload/imageAccess';
import { VQ } from '../../engine/VQ';
import { Config } from '../../host/Config';
import { Host } from '../../host/Host';
import type { Sidebar } from '../../ui/sidebar/Sidebar';
import { UNLOCKED_COUNT } from '../adverts/AdvertPacing';
import { servicesState } from '../servicesState';
import { developerEntries } from './developerEntries';

/** "Unlock ads": the rating prompt's count passed for good, and the last interstitial long ago. */
function unlockAds(): void {
  Host.Preferences.QuickInt('rateGameCount3').set(UNLOCKED_COUNT);
  if (servicesState.pacing) servicesState.pacing.lastInterstitial = 0;
}

/** Appends the developer rows to the side menu, in their order. */
export function addDeveloperRows(menu: Pick<Sidebar, 'addMenuHeader' | 'addMenuItem'>): void {
  const entries = developerEntries({
    query: (name) => Host.Web.GetQueryString(name),
    config: Config,
    is: VQ.is,
    unlockAds,
    forceShowAd: () => void VQ.triggerInterstitialAd?.(),
    forceShowRate: () => VQ.showRateGame(),
    switchBrowser: () => Host.Android.SwitchBrowser(),
    warn: (text) => console.warn(text),
  });
  for (const entry of entries) {
    if (entry.kind === 'header') menu.addMenuHeader(entry.label);
    else menu.addMenuItem(new Sprite(fetch('i/g/s/icon_legal.svg', true)), entry.label, entry.action);
  }
}
