import { describeThrown } from '../../../Shared/core/errorSink';
import type { EntryPointData, GameLinks } from '../state/gameLinks';
import type { RewardVideoLike } from './RewardVideoLike';
import type { InstantAdapter, InstantSdk } from './instantPlatform';
import { runReported } from './platformPromises';

export interface InstantLinkOptions {
  /** The page's `FBInstant`, looked up at each call. */
  sdk(): InstantSdk | undefined;
  /** The platform's social adapter, looked up at each call. */
  adapter(): InstantAdapter | undefined;
  /** The rewarded-video placements of the settings. */
  placements: { reward: string | undefined; continueOnDeath: string | undefined };
  /** Handed to the end-of-run screen: set once a context post was made. */
  skipAsyncScore(): boolean;
  console: Pick<Console, 'log' | 'error'>;
}

function entryPointOf(value: unknown): EntryPointData | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as EntryPointData) : null;
}

/** The game's links to the SDK's product events and entry point and to the adapter's friend chooser. */
export function instantGameLinks(options: InstantLinkOptions): Pick<GameLinks, 'instantLogEvent' | 'getEntryPointData' | 'showChooseAsync'> {
  return {
    instantLogEvent: (name, value, params) => void options.sdk()?.logEvent(name, value, params),
    getEntryPointData: () => {
      try {
        return entryPointOf(options.sdk()?.getEntryPointData());
      } catch (thrown) {
        options.console.error('getEntryPointData failed: ' + describeThrown(thrown).message);
        return null;
      }
    },
    showChooseAsync: (callback, list) => {
      const adapter = options.adapter();
      if (!adapter) return callback(false);
      adapter.showChooseAsync(callback, list);
    },
  };
}

/** The Instant adapter's part of the services: its game-over screen and its rewarded videos. */
export interface InstantServiceLinks {
  /** The Instant platform's game-over screen; `done` when the player goes on. */
  showInstantGameOver(done: () => void): void;
  /** The Instant adapter's rewarded videos, where it offers them. */
  makeRewardVideos?(): { reward: RewardVideoLike; continueOnDeath: RewardVideoLike } | null;
}

/**
 * The flight's links to the adapter's end-of-run screen and rewarded videos. A refused game-over
 * screen is logged and the game goes on to the next run, as after the player's own tap.
 */
export function instantServiceLinks(options: InstantLinkOptions): InstantServiceLinks {
  return {
    showInstantGameOver: (done) => {
      const adapter = options.adapter();
      if (!adapter) return done();
      const goOn = (): void => runReported('showGameOver', done);
      // A screen that throws at once ends like a refused one.
      Promise.resolve()
        .then(() => adapter.showGameOver(options.skipAsyncScore(), true))
        .then(goOn, (thrown: unknown) => {
          options.console.error('showGameOver failed: ' + describeThrown(thrown).message);
          goOn();
        });
    },
    makeRewardVideos: () => {
      const RewardVideo = options.adapter()?.RewardVideo;
      if (!RewardVideo?.isEnabled()) return null;
      const make = (placement: string | undefined): RewardVideoLike => new RewardVideo(placement ?? '', true);
      return { reward: make(options.placements.reward), continueOnDeath: make(options.placements.continueOnDeath) };
    },
  };
}
