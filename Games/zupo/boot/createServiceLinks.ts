import type { ImpactKind } from '../analytics/AnalyticsFunnel';
import type { GameState } from './gameRecord';
import type { BotLike } from '../social/BotLike';
import type { InstantContextLike } from '../social/InstantContextLike';
import type { ServiceLinks } from '../scene/ServiceLinks';
import { madeParts } from './madeParts';

/** The page's screenshot tool, where a host puts one. */
interface ScreenshotTool {
  inProgress?: boolean;
}

export interface ServiceLinksOptions {
  /** The page's screenshot tool, where a host puts one. */
  page: { Screenshot?: ScreenshotTool };
  stopLaserSounds(): void;
  instantContext: InstantContextLike;
  /** The platform bot's reminders and run counters. */
  bot: BotLike;
  /** `FBEvent_logImpact` of the analytics funnel. */
  logImpact(kind: ImpactKind): void;
  /** The Instant adapter's end-of-run screen and rewarded videos; without them the run goes on at once and no video is offered. */
  instant?: Pick<ServiceLinks, 'showInstantGameOver' | 'makeRewardVideos'>;
}

/** What the flight calls of the services, the progression's helpers and the social play. */
export function createServiceLinks(state: GameState, options: ServiceLinksOptions): ServiceLinks {
  const made = madeParts(state);
  const { page } = options;
  return {
    refreshData: (forceSave) => state.links.refreshData(forceSave),
    logFtue: (step, name) => state.links.logFTUE(step, name),
    logImpact: options.logImpact,
    applyUpgrades: (skin) => made.hangar.applyUpgrades(skin),
    stopLaserSounds: options.stopLaserSounds,
    instantContext: options.instantContext,
    bot: options.bot,
    screenshotInProgress: () => page.Screenshot?.inProgress === true,
    showInstantGameOver: options.instant?.showInstantGameOver ?? ((done) => done()),
    makeRewardVideos: options.instant?.makeRewardVideos,
  };
}

