import type { EventDataStore } from '../analytics/eventData';
import type { GameState } from '../state/gameState';
import type { ServiceLinks } from '../state/neighbours';
import { applyUpgradesStandIn } from '../standIns/HangarStandIn';
import { createTutorialStandIn } from '../standIns/SceneScreensStandIn';
import { createBotStandIn, createInstantContextStandIn, logImpactStandIn } from '../standIns/ServicesStandIn';

/** The page's screenshot tool, where a host puts one. */
interface ScreenshotTool {
  inProgress?: boolean;
}

export interface ServiceLinksOptions {
  /** The page's screenshot tool, where a host puts one. */
  page: { Screenshot?: ScreenshotTool };
  stopLaserSounds(): void;
  events: EventDataStore;
}

/**
 * What the flight calls of the services, the progression's helpers and the social play, each a
 * stand-in of `standIns/` until its part exists.
 */
export function createServiceLinks(state: GameState, options: ServiceLinksOptions): ServiceLinks {
  const { page, events } = options;
  return {
    refreshData: (forceSave) => state.links.refreshData(forceSave),
    logFtue: (step, name) => state.links.logFTUE(step, name),
    logImpact: () => logImpactStandIn(events),
    applyUpgrades: () => applyUpgradesStandIn(state),
    stopLaserSounds: options.stopLaserSounds,
    instantContext: createInstantContextStandIn(),
    bot: createBotStandIn(),
    makeTutorial: (mobile) => createTutorialStandIn(mobile, () => state.zupo?.addControls()),
    screenshotInProgress: () => page.Screenshot?.inProgress === true,
    showInstantGameOver: (done) => done(),
  };
}
