import type { BotLike } from '../social/BotLike';
import type { InstantContextLike } from '../social/InstantContextLike';
import type { SkinRow } from '../data/skins';
import type { RewardVideoLike } from '../instant/RewardVideoLike';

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
