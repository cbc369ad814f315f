import gameReferences from '../../Games/zupo/game.ts?preloadRefs';
import socialReferences from '../../Shared/services/Social.ts?preloadRefs';
import bitmapFontReferences from '../../Shared/ui/BitmapFont.ts?preloadRefs';
import modalReferences from '../../Shared/ui/modal/modalModule.ts?preloadRefs';
import sidebarReferences from '../../Shared/ui/sidebar/sidebarModule.ts?preloadRefs';
import tutorialReferences from '../../Shared/ui/tutorial/tutorialModule.ts?preloadRefs';
import { withReferences, type PreloadStep } from '../../Shared/engine/preload/stepReferences';
import { game, type GameOptions } from '../../Games/zupo/game';
import { Social } from '../../Shared/services/Social';
import { servicesState } from '../../Shared/services/servicesState';
import { modalModule, sidebarModule, tutorialModule } from '../../Shared/ui';
import { bitmapFontPlugin } from './bitmapFontPlugin';

/**
 * The modules start-up runs before the game, in this order, each with the list the build made of
 * what its code names; and the game module with its options, defined here and run after them.
 */
export function registerModules(modules: PreloadStep[], gameOptions: GameOptions): PreloadStep {
  const social = withReferences(Social, socialReferences);
  servicesState.Social = social;
  modules.push(
    social,
    withReferences(modalModule, modalReferences),
    withReferences(sidebarModule, sidebarReferences),
    withReferences(tutorialModule, tutorialReferences),
    withReferences(bitmapFontPlugin, bitmapFontReferences),
  );
  return withReferences(() => game(gameOptions), gameReferences);
}
