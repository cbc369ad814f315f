import type { SharedContextRecord } from '../state/sharedContextRecord';
import type { RewardVideoLike } from './RewardVideoLike';

/** The platform's player, as the game calls it. */
export interface InstantPlayerCalls {
  getID(): string | null;
  getName(): string | null;
  /** A picture address that answers anonymous cross-origin requests. */
  getPhoto(): string | null;
  getDataAsync(keys: string[]): Promise<unknown>;
  setDataAsync(data: Record<string, unknown>): Promise<unknown>;
}

/** What the game calls of the Instant Games SDK, the page's `FBInstant`. */
export interface InstantSdk {
  player: InstantPlayerCalls;
  getEntryPointData(): unknown;
  logEvent(name: string, value?: number | null, params?: Record<string, unknown>): unknown;
  /** Missing on some versions of the platform. */
  updateUserProperties?(record: Record<string, unknown>, callback: (answer: unknown) => void): unknown;
  updateAsync(payload: Record<string, unknown>): Promise<unknown>;
  shareAsync(payload: Record<string, unknown>): Promise<unknown>;
}

/** What a shared-record submission answers. */
export interface ChallengeSaveReply {
  success: boolean;
  /** The stored record, or the server's current one when refused. */
  data?: SharedContextRecord;
  /** Why it was refused; holds "version" for a version conflict. */
  msg?: string;
}

export interface InstantRewardVideoClass {
  new (placementId: string, flag: boolean): RewardVideoLike;
  isEnabled(): boolean;
}

/** What the game calls of the Instant social adapter, `Instant` of the page's `Social`. */
export interface InstantAdapter {
  /** The current context's id, none outside a context. */
  getFacebookContextId(): string | null | undefined;
  /** Stores the whole record as the current context's; calls back once with the reply. */
  submitSharedContextData(record: SharedContextRecord, callback: (reply: ChallengeSaveReply) => void): void;
  /** The end-of-run screen; resolves when the player goes on. */
  showGameOver(skip: boolean, flag: true): Promise<unknown>;
  /** The friend chooser: true once a context was chosen. */
  showChooseAsync(callback: (success: boolean) => void, list: readonly string[]): void;
  /** Set once one of the game's context posts was accepted. */
  skipUpdateAsync: boolean;
  RewardVideo?: InstantRewardVideoClass;
  scheduleBotMessage(id: string, delaySeconds: number, text: string): void;
  cancelBotMessage(id: string): void;
  submitData(counters: Record<string, number>): void;
}
