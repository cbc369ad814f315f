import { engineState } from '../../Shared/engine/engineState';
import { VQ } from '../../Shared/engine/VQ';
import { Config } from '../../Shared/host/Config';
import { Host } from '../../Shared/host/Host';
import { settings } from '../../Shared/host/settings';
import { servicesState } from '../../Shared/services/servicesState';
import { uiState } from '../../Shared/ui/uiState';
import { createEventData } from './analytics/eventData';
import { productEventLogger } from './analytics/productEvents';
import { bootGame } from './boot/bootGame';
import { createGameWorld } from './boot/gameWorld';
import { createServiceLinks } from './boot/serviceLinks';
import { fetchTablePictures } from './boot/tablePictures';
import { initGameData } from './data/gameData';
import { BACKGROUND_MUSIC, buildSounds } from './data/sounds';
import { stageGameSpace } from './math/stageGameSpace';
import { Rectangle } from './shapes/Rectangle';
import { ftueStandIn } from './standIns/ServicesStandIn';
import { devSwitches, type DevSwitches } from './state/devSwitches';
import { gameState } from './state/gameState';
import type { PooledDisplay } from './world/WorldContext';

/** A fixed cave seed from the page address ("?seed=…"), for tests and benchmarks that replay one cave. */
function caveSeedFromQuery(): number | undefined {
  const text = Host.Web.GetQueryString('seed');
  const seed = text ? Number(text) : Number.NaN;
  return Number.isSafeInteger(seed) && seed > 0 ? seed : undefined;
}

/** The development switches, with one hazard of each kind near the start when the page address asks ("?hazards=1"), for whole-game tests. */
function switchesFromQuery(): DevSwitches {
  return { ...devSwitches, debugHazardsAtStart: Host.Web.GetQueryString('hazards') === '1' };
}

function stageRatio(): number {
  const ratio = engineState.stage?.ratio;
  return ratio !== undefined && ratio > 0 ? ratio : 1;
}

/**
 * The game module's body, run by start-up as one step after the plug-ins: the stored values, the
 * plain stage background, the world with its sprite pool, the music and the sound effects, then the
 * boot, which makes the singletons, starts the first run and ends with the services' start.
 */
export function game(): () => void {
  const data = initGameData();
  const stage = engineState.stage!;
  stage.background.disabled = true;
  fetchTablePictures();
  const state = gameState;
  const events = createEventData({ record: data.eventData, memory: state });
  const logProductEvent = productEventLogger({ game: state, isInstant: () => VQ.is.facebookInstant });
  // Until the services exist, a numbered funnel step is only recorded.
  state.links.logFTUE = ftueStandIn(events);
  const translate = Host.Localize.Translate;
  const isInstant = VQ.is.facebookInstant;
  const world = createGameWorld({
    state,
    gameSpace: stageGameSpace,
    translate,
    makeRectangle: () => Object.assign(new Rectangle(), { id: 0 }) as unknown as PooledDisplay,
    isInstant,
    logFtue: (step, name) => services.logFtue(step, name),
    events,
    logProductEvent,
    switches: switchesFromQuery(),
  });
  const services = createServiceLinks(state, {
    page: globalThis as { Screenshot?: { inProgress?: boolean } },
    stopLaserSounds: () => world.hazards.laserSounds.stopAll(),
    events,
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
    caveSeed: caveSeedFromQuery,
    makeRectangle: () => new Rectangle(),
    social: () => servicesState.Social,
    requestDraw: () => void (engineState.dirtyOnce = true),
    events,
    logProductEvent,
  });
}
