import { Emitter } from '../core/Emitter';
import { FreezeGroup } from '../core/FreezeGroup';
import type { ClientFlags } from './ClientFlags';
import { Timeout, type TimerCallback } from './time/Timeout';
import type { Track } from './track';
import type { GroupNames } from './time/freezeGroupNames';

/** A module initialiser that the preloader runs once, in registration order. */
export type PreloadStep = () => unknown;

/**
 * The engine namespace. Each engine service adds its members here when the engine starts; the
 * services module replaces the hook slots, whose defaults are harmless.
 */
export class EngineNamespace extends Emitter {
  /** Draw every frame while set; nothing in the game sets it. */
  dirty = false;
  modulesToPreload: PreloadStep[] = [];
  /** The analytics wrapper, from the engine's start on. */
  declare track: Track;
  /** Where the page runs, computed once at the engine's start. */
  declare is: ClientFlags;

  showInterstitialAd: (callback?: () => void) => void = (callback) => {
    if (callback) callback();
  };
  resizeAd: () => void = () => {};
  showRateGame: () => void = () => {};
  configLoadCallback: () => void = () => {};
  hideGameOverAd: () => void = () => {};
  onParseLoginSuccess: (user: unknown) => void = () => {};
  showGameOverAd: () => void = () => {};
  submitHighscore: (score: number) => void = () => {};
  submitLowscore: (score: number) => void = () => {};

  freeze(group?: string): void {
    FreezeGroup.freeze(group || undefined);
  }

  unfreeze(group?: string): void {
    FreezeGroup.unfreeze(group || undefined);
  }

  isFrozen(group?: string): boolean {
    return FreezeGroup.isFrozen(group || undefined);
  }

  setTimeout(callback: TimerCallback, ms?: number, params?: readonly unknown[], groups?: GroupNames): number {
    return Timeout.setTimeout(callback, ms, params, groups);
  }

  setInterval(callback: TimerCallback, ms?: number, params?: readonly unknown[], groups?: GroupNames): number {
    return Timeout.setInterval(callback, ms, params, groups);
  }

  clearTimeout(id: unknown): void {
    Timeout.clear(id);
  }

  clearInterval(id: unknown): void {
    Timeout.clear(id);
  }
}

export const VQ = new EngineNamespace();
