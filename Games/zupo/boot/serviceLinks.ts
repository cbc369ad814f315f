import type { ImpactKind } from '../analytics/AnalyticsFunnel';
import type { GameState } from './gameRecord';
import type { BotLike } from '../social/BotLike';
import type { InstantContextLike } from '../social/InstantContextLike';
import type { SkinRow } from '../data/skins';
import type { RewardVideoLike } from '../instant/RewardVideoLike';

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
  const { page } = options;
  return {
    refreshData: (forceSave) => state.links.refreshData(forceSave),
    logFtue: (step, name) => state.links.logFTUE(step, name),
    logImpact: options.logImpact,
    applyUpgrades: (skin) => state.hangar?.applyUpgrades(skin),
    stopLaserSounds: options.stopLaserSounds,
    instantContext: options.instantContext,
    bot: options.bot,
    screenshotInProgress: () => page.Screenshot?.inProgress === true,
    showInstantGameOver: options.instant?.showInstantGameOver ?? ((done) => done()),
    makeRewardVideos: options.instant?.makeRewardVideos,
  };
}

/** What the flight calls of the services and the other subsystems besides the singletons. */
export interface ServiceLinks {
  /** Pushes changed stored values to the cloud copies. */
  refreshData(forceSave?: boolean): void;
  /** A first-run funnel step. */
  logFtue(step: number | undefined, name: string): void;
  /** A collision of a kind: "walls", "hazard" or "platform". */
  logImpact(kind: 'walls' | 'hazard' | 'platform'): void;
  /** Recomputes the run-wide upgrade bonuses of a ship type. */
  applyUpgrades(skin: SkinRow): void;
  /** Stops every laser-gate sound. */
  stopLaserSounds(): void;
  readonly instantContext: InstantContextLike;
  readonly bot: BotLike;
  /** The host's screenshot tool is taking a picture: the physics step waits. */
  screenshotInProgress(): boolean;
  /** The Instant platform's game-over screen; `done` when the player goes on. */
  showInstantGameOver(done: () => void): void;
  /** The Instant adapter's rewarded videos, where it offers them. */
  makeRewardVideos?(): { reward: RewardVideoLike; continueOnDeath: RewardVideoLike } | null;
}
