import { ENG_FRZ_GRP } from '../../core/FreezeGroup';
import { Sprite } from '../../engine/display/Sprite';
import { fetch } from '../../engine/preload/imageAccess';
import { VQ } from '../../engine/VQ';
import { Config } from '../../host/Config';
import { Host } from '../../host/Host';
import { uiState } from '../../ui/uiState';
import { UNLOCKED_COUNT } from '../adverts/AdvertPacing';
import { servicesState } from '../servicesState';
import { developerEntries } from './developerEntries';

/** "Unlock ads": the rating prompt's count passed for good, and the last interstitial long ago. */
function unlockAds(): void {
  Host.Preferences.QuickInt('rateGameCount3').set(UNLOCKED_COUNT);
  if (servicesState.pacing) servicesState.pacing.lastInterstitial = 0;
}

/**
 * The hidden developer rows, appended to the side menu once its header gesture asks
 * ("spawndebugmenu"); they stay until the page is loaded again. The listener is in the engine
 * group, so it hears the gesture while the open menu freezes the game.
 */
export function listenForDeveloperMenu(): void {
  let added = false;
  VQ.on(
    'spawndebugmenu',
    () => {
      const menu = uiState.Sidebar;
      if (added || !menu) return;
      added = true;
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
    },
    { freezeGroup: ENG_FRZ_GRP },
  );
}
