import type { ArtefactRollData } from '../data/artefactRecord';

/** Parameters of one Instant product event. */
export type ProductEventParams = Record<string, unknown>;

/** What the Instant platform gives for a launch from a message or a post. */
export interface EntryPointData {
  command?: unknown;
  id?: unknown;
}

/**
 * What the game calls of parts that are built elsewhere: the services' player-data push,
 * product-event parameters, user properties and first-run funnel, the Instant context's shares, and
 * the Instant SDK and social adapter. Each stand-in does nothing (or answers nothing); the module's
 * start points them at the real ones where they exist.
 */
export interface GameLinks {
  /** `FBEvent_addGenericParams` of the services: adds the generic parameters to `params`. */
  addGenericParams(params: ProductEventParams): void;
  /** `FBEvent_updateUserProperties` of the services. */
  updateUserProperties(): void;
  /** `logEvent` of the Instant SDK: records one product event. */
  instantLogEvent(name: string, value: number | undefined, params: ProductEventParams): void;
  /** `refreshData` of the services: pushes the changed stored values to the cloud copies, at once with `forceSave`. */
  refreshData(forceSave?: boolean): void;
  /** `FBEvent_logFTUE` of the services: a first-run funnel step, numbered or not. */
  logFTUE(step: number | undefined, name: string): void;
  /** `getEntryPointData` of the Instant SDK: the launch's command record, none off the platform. */
  getEntryPointData(): EntryPointData | null;
  /** `showChooseAsync` of the Instant social adapter: the friend chooser, answering true after a choice. */
  showChooseAsync(callback: (success: boolean) => void, list: readonly string[]): void;
  /** `shareInvite` of `InstantContext`: posts the invitation update. */
  shareInvite(): void;
  /** `shareChallengeComplete` of `InstantContext`: posts the completion of a shared challenge level. */
  shareChallengeComplete(level: number): void;
  /** `shareUnlockedShip` of `InstantContext`: posts the "unlocked ship" update. */
  shareUnlockedShip(): void;
  /** `shareScreenshot` of `InstantContext`: shares a picture of the screen, then hides the platform menu. */
  shareScreenshot(): void;
  /** `shareNewArtefact` of `InstantContext`: posts the update of an artefact looted from a crate. */
  shareNewArtefact(roll: ArtefactRollData): void;
}

export function createGameLinks(): GameLinks {
  return {
    addGenericParams: () => {},
    updateUserProperties: () => {},
    instantLogEvent: () => {},
    refreshData: () => {},
    logFTUE: () => {},
    getEntryPointData: () => null,
    showChooseAsync: () => {},
    shareInvite: () => {},
    shareChallengeComplete: () => {},
    shareUnlockedShip: () => {},
    shareScreenshot: () => {},
    shareNewArtefact: () => {},
  };
}
