import { ENG_FRZ_GRP } from '../../core/FreezeGroup';
import { VQ } from '../../engine/VQ';
import { Host } from '../../host/Host';
import { uiState } from '../../ui/uiState';
import { servicesState } from '../servicesState';

/** Pacing count that lets the next score dialog show an advert at once. */
const UNLOCKED_COUNT = 100;

/**
 * The hidden developer entries, added to the side menu when its header gesture asks
 * ("spawndebugmenu"): for now the pacing entries; the build information comes with the full menu.
 * The listener is in the engine group, so it hears the gesture while the open menu freezes the game.
 */
export function listenForDeveloperMenu(): void {
  VQ.on(
    'spawndebugmenu',
    () => {
      const menu = uiState.Sidebar;
      if (!menu) return;
      menu.addMenuItem(null, 'Unlock ads', () => {
        Host.Preferences.QuickInt('rateGameCount3').set(UNLOCKED_COUNT);
        servicesState.lastInterstitial = 0;
      });
      menu.addMenuItem(null, 'Force show rate', () => VQ.showRateGame());
    },
    { freezeGroup: ENG_FRZ_GRP },
  );
}
