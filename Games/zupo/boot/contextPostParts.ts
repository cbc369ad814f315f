/*
 * Connects the Instant platform's context posts and share pictures to the running game. The
 * exported maker builds the picture maker first and hands it to the posts together with the same
 * SDK lookup and translation. Game parts are passed as functions that read the state at each call,
 * so the posts can be made before the main scene or the physics exist; until then those calls do
 * nothing or give a fallback.
 */
import { engineState } from '../../../Shared/engine/engineState';
import { VQ } from '../../../Shared/engine/VQ';
import { Sprite } from '../../../Shared/engine/display/Sprite';
import { embed, fetch, preload } from '../../../Shared/engine/preload/imageAccess';
import type { Translate } from '../../../Shared/host/localize/translate';
import { ab } from '../analytics/ab';
import { getArtefactSprite, getStatIcon } from '../artefacts/artefactPictures';
import { getArtefactDescription, getArtefactStatDescription } from '../data/statTexts';
import type { InstantLinkOptions } from '../instant/instantLinks';
import { Skin } from '../ship/Skin';
import { ContextPosts } from '../social/ContextPosts';
import type { Contributor } from '../social/Contributor';
import { SharePictures } from '../social/SharePictures';
import type { GameState } from './gameRecord';

/** The Instant platform's SDK and social adapter, looked up at each call. */
type InstantLookups = Pick<InstantLinkOptions, 'sdk' | 'adapter'>;

/** The share pictures: the run-time loader's images, the game's own pictures drawn without the renderer. */
function makeSharePictures(state: GameState, instant: InstantLookups, translate: Translate, photoLoadable: (url: string) => boolean, contributors: () => readonly Contributor[]): SharePictures {
  return new SharePictures({
    // The address list is spread out because preload takes the addresses as separate arguments,
    // with the callback last.
    preload: (addresses, done) => void preload(...addresses, done),
    // A null address gives the preloader's empty image, so the preloader must exist by the time
    // such a picture is asked for.
    image: (address) => (address === null ? engineState.preloader!.emptyImage : embed(address)) as CanvasImageSource,
    photoLoadable,
    ownPhoto: () => instant.sdk()?.player.getPhoto() ?? null,
    contributors,
    translate,
    // Makes a new ship on each call, so setting its thrust does not touch another one. Without a
    // current skin there is no ship to draw.
    makeShip: () => {
      if (!state.currentSkin) return null;
      const ship = new Skin(state.currentSkin);
      ship.setThrust(1, 1);
      return ship;
    },
    makeGlow: () => new Sprite(fetch('i/g/shine.svg')),
    artefactSprite: getArtefactSprite,
    statIcon: getStatIcon,
    statValueText: (type, value) => getArtefactStatDescription(translate, type, value),
  });
}

/** The context posts and the screenshot share of the Instant platform. */
export function makeContextPosts(state: GameState, instant: InstantLookups, translate: Translate, photoLoadable: (url: string) => boolean, contributors: () => readonly Contributor[]): ContextPosts {
  return new ContextPosts({
    sdk: instant.sdk,
    adapter: instant.adapter,
    pictures: makeSharePictures(state, instant, translate, photoLoadable, contributors),
    translate,
    artefactName: (stat) => getArtefactDescription(translate, stat),
    // Only sets the flag on the state; nothing here clears it again.
    markPosted: () => void (state.skipAsyncScore = true),
    world: () => state.zupo?.main,
    getScreenshot: () => VQ.getScreenshot(),
    pauseFlight: () => state.physics?.pause(),
    resumeFlight: () => state.physics?.resume(),
    removeControls: () => state.zupo?.removeControls(),
    addControls: () => state.zupo?.addControls(),
    hidePlatformMenu: () => state.platformMenu?.hide(),
    // Gives 0 as long as there is no main scene.
    currentPlatformId: () => state.zupo?.currentPlatformId ?? 0,
    ab: (action) => ab(action),
    console,
  });
}
