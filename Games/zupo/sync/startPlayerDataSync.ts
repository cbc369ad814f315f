import type { Emitter } from '../../../Shared/core/Emitter';
import { PlayerDataSync, type PlayerDataSyncOptions } from './PlayerDataSync';

export interface PlayerDataSyncStart extends PlayerDataSyncOptions {
  /** The engine's bus, which announces the save-server client's "login". */
  engine: Emitter;
  /** The bridge record's events: "FBInstantStart". */
  host: Emitter;
  isInstant: boolean;
}

/**
 * Makes the sync and its listeners: the login merge on the engine's "login" (a forced event, so it
 * runs while the game is frozen), and on the Instant platform the player data's load when the
 * platform starts the game, added before the game's own start handler so the load goes out first.
 */
export function startPlayerDataSync(start: PlayerDataSyncStart): PlayerDataSync {
  const sync = new PlayerDataSync(start);
  start.engine.on('login', () => sync.mergeLogin());
  if (start.isInstant) {
    start.console.log('Subscribing to FBInstantStart');
    start.host.on('FBInstantStart', () => {
      start.console.log('FBInstantStart called');
      sync.loadFBAsync();
    });
  }
  return sync;
}
