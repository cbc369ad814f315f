import { describeThrown, errorSink } from '../../../Shared/core/errorSink';
import { CLOUD_FIELDS, type CloudField, type GameData } from '../data/gameData';
import type { RunData } from '../state/gameState';
import type { GemWallet } from '../wallet/GemWallet';
import type { RecordOwners } from './RecordOwners';
import { recordCopy, type CloudCopy } from './cloudFields';
import { mergeCloudCopy, type MergeResult } from './mergeCloudCopy';
import { updateCloudCopy } from './updateCloudCopy';

/** A deferred save pass runs this long after the first request, ms (engine time). */
export const DEFERRED_SAVE_MS = 5000;
/** A failed Instant load is tried again after this long, ms. */
export const LOAD_RETRY_MS = 1000;

/** The save-server client as the sync uses it (`VJ`). */
export interface SyncedSaveClient {
  readonly loggedin: boolean;
  readonly user: CloudCopy;
  /** A save failed and none has succeeded since. */
  readonly lastSaveFailed: boolean;
  save(): void;
}

/** The Instant player's data calls. */
export interface InstantPlayer {
  getDataAsync(keys: string[]): Promise<unknown>;
  setDataAsync(data: Record<string, unknown>): Promise<unknown>;
}

/**
 * What a merge writes and shows its values in. The sync starts before the boot: a merge that comes
 * before the boot has made a part leaves it out.
 */
export interface PlayerDataSyncLinks {
  readonly run: Pick<RunData, 'FBInstantData'>;
  readonly recordOwners: Pick<RecordOwners, 'reloadAll'>;
  scene(): { checkTutorial(): void; resize(): void } | undefined;
  landscape(): { drawStartPickups(): void } | undefined;
  score(): { setHighscore(value: number): void } | undefined;
  /** The gem balance's owner: the boot makes it before any merge can come. */
  gems(): GemWallet;
}

export interface PlayerDataSyncOptions {
  data: GameData;
  links: PlayerDataSyncLinks;
  /** `VJ`, once the page boot made it. */
  client(): SyncedSaveClient | undefined;
  /** The Instant player, where the platform is present. */
  instantPlayer(): InstantPlayer | undefined;
  /** An engine timer of the default group; gives its id (never 0). */
  setTimeout(callback: () => void, ms: number): number;
  /** An analytics event of the engine's tracker. */
  track(action: string): void;
  /** Epoch ms. */
  now(): number;
  random(): number;
  /** False for a field whose device value could not be read: it is never copied into a cloud. */
  isReadable(field: CloudField): boolean;
  console: Pick<Console, 'log' | 'error'>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function report(where: string, thrown: unknown): void {
  const { message, source, line, column } = describeThrown(thrown);
  errorSink.report(where + ': ' + message, source ?? '', line, column);
}

/**
 * The player data's cloud copies kept in step with the device store: `refreshData` pushes the
 * local values to the save server's user record and the Instant player data (at once when forced,
 * else at most once per 5 s), and the two merges take a cloud copy in on a login and at the Instant
 * start. After a merge the owners of records held in memory reload.
 */
export class PlayerDataSync {
  /** The pending deferred pass's timer, or 0. */
  refreshTimer = 0;
  private readonly _options: PlayerDataSyncOptions;

  constructor(options: PlayerDataSyncOptions) {
    this._options = options;
  }

  refreshData(forceSave?: unknown): void {
    if (forceSave) return this.saveData();
    if (this.refreshTimer !== 0) return;
    this.refreshTimer = this._options.setTimeout(() => this.saveData(), DEFERRED_SAVE_MS);
  }

  /** One save pass over both clouds; the deferred timer is free again however it ends. */
  saveData(): void {
    try {
      this._pass();
    } finally {
      this.refreshTimer = 0;
    }
  }

  /** The login merge: the save server's copy of the user that just logged in. */
  mergeLogin(): void {
    const client = this._options.client();
    if (!client) return;
    this._options.console.log('VQ backend connected!');
    this._merge(client.user);
    this.refreshData();
  }

  loadFBAsync(): void {
    let request: Promise<unknown>;
    try {
      request = this._options.instantPlayer()!.getDataAsync([...CLOUD_FIELDS]);
    } catch {
      return this._loadFailed();
    }
    request.then(
      (record) => {
        try {
          this._takeInstantData(record);
        } catch (thrown) {
          // The copy is in place already: a failed merge is reported, not loaded again.
          report('loadFBAsync', thrown);
        }
      },
      () => this._loadFailed(),
    );
  }

  private _loadFailed(): void {
    this._options.track('loadFBAsync failed');
    this._options.setTimeout(() => this.loadFBAsync(), LOAD_RETRY_MS);
  }

  private _takeInstantData(record: unknown): void {
    const options = this._options;
    options.track('loadFBAsync success');
    const copy = isRecord(record) ? record : {};
    options.links.run.FBInstantData = copy;
    const result = this._merge(recordCopy(copy));
    options.console.log((result.cloudWon ? 'Take server state ' : 'Take client state ') + result.cloudTime + ' ' + result.localTime);
    const scene = options.links.scene();
    scene?.checkTutorial();
    scene?.resize();
    options.links.landscape()?.drawStartPickups();
    this.refreshData();
  }

  private _merge(cloud: CloudCopy): MergeResult {
    const { links, data, random, isReadable } = this._options;
    const result = mergeCloudCopy(cloud, {
      data,
      random,
      isReadable,
      setHighscore: (value) => links.score()?.setHighscore(value),
      gems: links.gems(),
    });
    links.recordOwners.reloadAll();
    return result;
  }

  private _pass(): void {
    const { data, links, now, isReadable } = this._options;
    const time = now();
    let isDirty = false;
    const instant = isRecord(links.run.FBInstantData) ? links.run.FBInstantData : undefined;
    if (instant) isDirty = updateCloudCopy(recordCopy(instant), data, time, isReadable);
    const client = this._options.client();
    const server = client?.loggedin ? client : undefined;
    if (server) isDirty = updateCloudCopy(server.user, data, time, isReadable) || isDirty;
    if (!isDirty && !server?.lastSaveFailed) return;
    // The device now holds the copy it sends, a re-send after a failed save too: a cloud copy wins
    // a later merge only if another device saved it after this.
    data.timestamp.set(time);
    if (instant && isDirty) this._writeInstant(instant);
    if (server) {
      this._options.console.log('VJ is dirty saving');
      server.save();
    }
  }

  /** The write's outcome is not awaited; a failure is only logged, and the next write sends the whole copy again. */
  private _writeInstant(copy: Record<string, unknown>): void {
    const logFailure = (thrown: unknown): void => this._options.console.error('setDataAsync failed: ' + describeThrown(thrown).message);
    try {
      this._options.instantPlayer()?.setDataAsync(copy).catch(logFailure);
    } catch (thrown) {
      logFailure(thrown);
    }
  }
}
