import type { AnswerPlan } from './AnswerPlan';
import type { PlayerStore } from './PlayerStore';
import { note, type TrafficEntry } from './traffic';

/** The platform's player as the stand-in plays it. */
export interface StandInPlayer {
  id: string;
  name: string;
  /** A picture address that answers anonymous cross-origin requests. */
  photo: string;
}

/** What a launch from a post or a message carries. */
export interface EntryPoint {
  command?: string;
  id?: string;
}

export interface FBInstantStandInOptions {
  plan: AnswerPlan;
  traffic: TrafficEntry[];
  player: StandInPlayer;
  store: PlayerStore;
  /** The launch's entry-point data, read at each call. */
  entryPoint(): EntryPoint | null;
  /** Whether the platform offers user properties (some versions do not). */
  userProperties: boolean;
}

const refused = (call: string) => () => new Error(`${call} refused by the stand-in platform`);

/**
 * The Instant Games SDK as the game uses it, in the page: start and loading progress, the player
 * with data kept in the browser's storage, the launch's entry point, product events, user
 * properties, context posts and shares. Every promise call follows the test's plan; each call is
 * noted in `traffic`.
 */
export class FBInstantStandIn {
  readonly player: {
    getID(): string;
    getName(): string;
    getPhoto(): string;
    getDataAsync(keys: string[]): Promise<Record<string, unknown>>;
    setDataAsync(values: Record<string, unknown>): Promise<void>;
  };
  /** Present unless the platform is told to lack it. */
  updateUserProperties?: (record: Record<string, unknown>, callback?: (answer: unknown) => void) => void;
  /** Every percentage reported, in order. */
  readonly progress: number[] = [];
  private readonly _options: FBInstantStandInOptions;

  constructor(options: FBInstantStandInOptions) {
    this._options = options;
    const { plan, traffic, player, store } = options;
    this.player = {
      getID: () => player.id,
      getName: () => player.name,
      getPhoto: () => player.photo,
      getDataAsync: (keys) => {
        note(traffic, 'getDataAsync', [keys]);
        return plan.promise('getDataAsync', () => store.get(keys), refused('getDataAsync'));
      },
      setDataAsync: (values) => {
        note(traffic, 'setDataAsync', [values]);
        return plan.promise('setDataAsync', () => store.set(values), refused('setDataAsync'));
      },
    };
    if (options.userProperties) {
      this.updateUserProperties = (record, callback) => {
        note(traffic, 'updateUserProperties', [record]);
        callback?.({ success: true });
      };
    }
  }

  initializeAsync(): Promise<void> {
    note(this._options.traffic, 'initializeAsync', []);
    return this._options.plan.promise('initializeAsync', () => undefined, refused('initializeAsync'));
  }

  setLoadingProgress(percent: number): void {
    this.progress.push(percent);
  }

  startGameAsync(): Promise<void> {
    note(this._options.traffic, 'startGameAsync', []);
    return this._options.plan.promise('startGameAsync', () => undefined, refused('startGameAsync'));
  }

  getEntryPointData(): EntryPoint | null {
    return this._options.entryPoint();
  }

  logEvent(name: string, value?: number | null, params?: Record<string, unknown>): null {
    note(this._options.traffic, 'logEvent', [name, value ?? null, params ?? null]);
    return null;
  }

  updateAsync(payload: Record<string, unknown>): Promise<void> {
    note(this._options.traffic, 'updateAsync', [payload]);
    return this._options.plan.promise('updateAsync', () => undefined, refused('updateAsync'));
  }

  shareAsync(payload: Record<string, unknown>): Promise<void> {
    note(this._options.traffic, 'shareAsync', [payload]);
    return this._options.plan.promise('shareAsync', () => undefined, refused('shareAsync'));
  }
}
