import { engineState } from '../../Shared/engine/engineState';
import { VQ } from '../../Shared/engine/VQ';
import { Config } from '../../Shared/host/Config';
import { Host } from '../../Shared/host/Host';
import { settings } from '../../Shared/host/settings';
import { servicesState } from '../../Shared/services/servicesState';
import { uiState } from '../../Shared/ui/uiState';
import { AnalyticsFunnel } from './analytics/AnalyticsFunnel';
import { createEventData } from './analytics/eventData';
import { productEventLogger } from './analytics/productEvents';
import { bootGame } from './boot/bootGame';
import { contextPostsFront } from './boot/screenLoaders';
import { createGameWorld } from './boot/gameWorld';
import { madeParts } from './boot/madeParts';
import { createServiceLinks } from './boot/createServiceLinks';
import { fetchTablePictures } from './boot/tablePictures';
import { initGameData, isCloudFieldReadable } from './data/gameData';
import { BACKGROUND_MUSIC, buildSounds } from './data/sounds';
import { stageGameSpace } from './math/stageGameSpace';
import { instantGameLinks, instantServiceLinks, type InstantLinkOptions } from './instant/instantLinks';
import type { InstantAdapter, InstantSdk } from './instant/instantPlatform';
import { Rectangle } from './shapes/Rectangle';
import { Bot } from './social/Bot';
import { InstantContext, type ContextPostCalls } from './social/InstantContext';
import type { Contributor } from './social/Contributor';
import { isLoadablePhoto, originOf } from './social/photoAddress';
import { loadCrossOriginImage } from '../../Shared/engine/preload/loadCrossOriginImage';
import { devSwitches, type DevSwitches } from './state/devSwitches';
import type { GameState } from './boot/gameRecord';
import { startPlayerDataSync } from './sync/startPlayerDataSync';
import { gameState } from './boot/gameRecord';
import type { PooledDisplay } from './world/WorldContext';

/** What the page that runs the game may set; the shipped page leaves every switch off and the seed out. */
export interface GameOptions {
  readonly switches: DevSwitches;
  /** A fixed cave seed, for tests and benchmarks that replay one cave; without it each cave takes the clock's. */
  readonly caveSeed?: number;
  /** The plain draws of the cave's placements, which replaying a cave needs fixed too; `Math.random` without it. */
  readonly uniform?: () => number;
}

/** The shipped game's options. */
export const SHIPPED_GAME: GameOptions = { switches: devSwitches };

/** The Instant platform's SDK and social adapter, where the page has them; looked up at each call. */
const instantSdk = (): InstantSdk | undefined => (globalThis as { FBInstant?: InstantSdk }).FBInstant;
const instantAdapter = (): InstantAdapter | undefined => servicesState.instantAdapter as InstantAdapter | undefined;

/** The Instant context with its shared challenge: the challenge server is the settings' `backendPath`. */
function makeInstantContext(state: GameState, posts: ContextPostCalls): InstantContext {
  return new InstantContext({
    state,
    isInstant: () => VQ.is.facebookInstant,
    adapter: instantAdapter,
    player: () => instantSdk()?.player,
    backendPath: () => Config.backendPath,
    loadJson: (url, success, failure, timeoutMs) => Host.Tools.LoadJSON(url, success, failure, timeoutMs),
    setTimeout: (callback, ms) => void VQ.setTimeout(callback, ms),
    switchOffControls: () => {
      state.zupo?.removeControls();
      state.zupo?.disableShopButton();
    },
    posts,
    console,
  });
}

function stageRatio(): number {
  const ratio = engineState.stage?.ratio;
  return ratio !== undefined && ratio > 0 ? ratio : 1;
}

/**
 * The game module's body, run by start-up as one step after the plug-ins: the stored values and
 * their cloud sync, the plain stage background, the world with its sprite pool, the music and the
 * sound effects, then the boot, which makes the singletons, starts the first run and ends with the
 * services' start.
 */
export function game(options: GameOptions): () => void {
  const data = initGameData();
  const stage = engineState.stage!;
  stage.background.disabled = true;
  fetchTablePictures();
  const state = gameState;
  const made = madeParts(state);
  const events = createEventData({ record: data.eventData, memory: state });
  const logProductEvent = productEventLogger({ game: state, isInstant: () => VQ.is.facebookInstant });
  const instant: InstantLinkOptions = {
    sdk: instantSdk,
    adapter: instantAdapter,
    placements: { reward: Config.facebookInstantPlacementId, continueOnDeath: Config.continueOnDeathPlacementId },
    skipAsyncScore: () => state.skipAsyncScore,
    console,
  };
  Object.assign(state.links, instantGameLinks(instant));
  const translate = Host.Localize.Translate;
  // Photos come from the platform and from other players' records: https only, or the local challenge server's.
  const trustedPhotoOrigin = originOf(Config.backendPath);
  const photoLoadable = (url: string): boolean => isLoadablePhoto(url, trustedPhotoOrigin);
  // The challenge picture names the contributors of the challenge the context completed last.
  const contributors = (): readonly Contributor[] => instantContext.contributors;
  const instantContext: InstantContext = makeInstantContext(state, contextPostsFront(state, stageGameSpace, () => import('./boot/contextPostParts').then((parts) => parts.makeContextPosts(state, instant, translate, photoLoadable, contributors))));
  state.instantContext = instantContext;
  state.links.shareInvite = () => instantContext.shareInvite();
  state.links.shareChallengeComplete = (level) => instantContext.shareChallengeComplete(level);
  state.links.shareScreenshot = () => instantContext.shareScreenshot();
  state.links.shareUnlockedShip = () => instantContext.shareUnlockedShip();
  state.links.shareNewArtefact = (roll) => instantContext.shareNewArtefact(roll);
  const funnel = new AnalyticsFunnel({
    events,
    isInstant: () => VQ.is.facebookInstant,
    logEvent: logProductEvent,
    sdk: instantSdk,
    shipCount: () => state.hangar?.getNrOfShips() ?? 1,
    roomPlayers: () => instantContext.getNrOfPlayers(),
    shipDepth: () => state.lander?.y ?? 0,
    gameHeight: () => stageGameSpace.getHeight(),
    gameTime: () => state.physics?.time ?? 0,
    console,
  });
  state.links.logFTUE = funnel.logFTUE;
  state.links.addGenericParams = funnel.addGenericParams;
  state.links.updateUserProperties = funnel.updateUserProperties;
  const isInstant = VQ.is.facebookInstant;
  const sync = startPlayerDataSync({
    data,
    // The sync starts before the boot: a merge reaches only the parts made by then.
    links: {
      run: state,
      recordOwners: state.recordOwners,
      scene: () => state.zupo,
      landscape: () => state.landscape,
      score: () => state.score,
      gems: () => made.gemWallet,
    },
    engine: VQ,
    host: Host,
    isInstant,
    client: () => servicesState.VJ,
    instantPlayer: () => instantSdk()?.player,
    setTimeout: (callback, ms) => VQ.setTimeout(callback, ms),
    track: (action) => VQ.track.event(action),
    now: Date.now,
    random: Math.random,
    isReadable: isCloudFieldReadable,
    console,
  });
  state.links.refreshData = (forceSave) => sync.refreshData(forceSave);
  state.recordOwners.register({ name: 'analytics state', reload: () => events.reload() });
  const world = createGameWorld({
    state,
    gameSpace: stageGameSpace,
    translate,
    makeRectangle: () => Object.assign(new Rectangle(), { id: 0 }) as unknown as PooledDisplay,
    isInstant,
    logFtue: (step, name) => services.logFtue(step, name),
    events,
    logProductEvent,
    switches: options.switches,
    uniform: options.uniform,
  });
  const services = createServiceLinks(state, {
    page: globalThis as { Screenshot?: { inProgress?: boolean } },
    stopLaserSounds: () => world.hazards.laserSounds.stopAll(),
    instantContext,
    bot: new Bot({ isInstant: () => VQ.is.facebookInstant, adapter: instantAdapter, translate, console }),
    logImpact: funnel.logImpact,
    instant: instantServiceLinks(instant),
  });
  VQ.setBackgroundMusic(BACKGROUND_MUSIC.path, BACKGROUND_MUSIC.gain);
  state.sounds = buildSounds((path, gain) => VQ.Sound.get(path, gain));
  return bootGame({
    state,
    data,
    world,
    services,
    translate,
    gameSpace: stageGameSpace,
    engine: VQ,
    host: Host,
    stage,
    isInstant,
    isMobile: () => VQ.is.mobile,
    devicePixelRatio: () => VQ.devicePixelRatio,
    stageRatio,
    topMarginPixels: () => VQ.styles.margins.top || 0,
    windowWidth: () => engineState.width,
    modal: () => uiState.Modal,
    sidebar: () => uiState.Sidebar,
    sound: VQ.Sound,
    music: VQ.Music,
    backgroundMusic: () => VQ.backgroundMusic,
    setTimeout: (callback, ms) => void VQ.setTimeout(callback, ms),
    showInterstitialAd: () => VQ.showInterstitialAd(),
    loadConfig: () => VQ.loadConfig(Config.id),
    navigate: (url) => VQ.navigate(url),
    share: () => uiState.shareDialogueCallback,
    settings: { shareTitle: Config.shareTitle, gameId: Config.id, feedbackUrl: Config.feedbackURL, makerSiteUrl: settings.makerSiteUrl },
    caveSeed: () => options.caveSeed,
    makeRectangle: () => new Rectangle(),
    social: () => servicesState.Social,
    requestDraw: () => void (engineState.dirtyOnce = true),
    photos: { own: () => (isInstant ? (instantSdk()?.player.getPhoto() ?? null) : null), load: loadCrossOriginImage, loadable: photoLoadable },
    events,
    logProductEvent,
  });
}
