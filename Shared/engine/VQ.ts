import { Emitter } from '../core/Emitter';
import { FreezeGroup } from '../core/FreezeGroup';
import type { ClientFlags } from './ClientFlags';
import { Timeout, type TimerCallback } from './time/Timeout';
import type { Track } from './track';
import type { GroupNames } from './time/freezeGroupNames';
import type * as PIXI from 'pixi.js';
import type { Sprite } from './display/Sprite';
import type { TextureSprite } from './display/TextureSprite';
import type { RootContainer } from './stage/RootContainer';
import type { StageStyles } from './stage/stageGeometry';
import type { asynchLoadImageFromPath } from './textures/asynchLoadImageFromPath';
import type { clipImage } from './textures/clipImage';
import type { PreloadStep } from './preload/stepReferences';
import type { SoundNode, SoundPlayer, SoundSettings } from './sound/SoundPlayer';

/** A module initialiser that the preloader runs once, in registration order. */
export type { PreloadStep };

/** The remote configuration: top-level keys of the downloaded object, on a record without a prototype. */
export type RemoteConfig = Record<string, unknown>;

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

  /** The page's canvas "gameCanvas"; set when the engine starts, like the four members below. */
  declare canvas: HTMLCanvasElement;
  /** The renderer's root: holds `stage`, the dialogs and the side menu. */
  declare stageContainer: RootContainer;
  declare renderer: PIXI.Renderer;
  /** The game's stage drawn into a new canvas of the window's size in device pixels. */
  declare getScreenshot: () => HTMLCanvasElement;
  /** A canvas holding a sprite's texture tinted with a 24-bit colour. */
  declare getTintedTexture: (sprite: Sprite | TextureSprite, colour: number) => HTMLCanvasElement;
  /** Image clipping and image loading by address. */
  declare utils: { clipImage: typeof clipImage; asynchLoadImageFromPath: typeof asynchLoadImageFromPath };
  /** The window's device pixel ratio capped at 2; set once when the engine starts. */
  devicePixelRatio = 1;
  /** Margins and spacings around the game area, CSS pixels. */
  styles: StageStyles = { margins: { top: 0, bottom: 0 }, spacing: { top: 0, bottom: 0 } };
  /** The scheme put before the engine's remote addresses. */
  httpPrefix = 'https://';
  /** Set by start-up once loading is over: the stage background is drawn from then on. */
  initComplete = false;

  /** The effects player and the music player, chosen at the engine's start. */
  declare Sound: SoundPlayer;
  declare Music: SoundPlayer;
  /** The music the engine starts and stops by the stored mute state. */
  backgroundMusic: SoundNode | null = null;
  /** Made by `initSound`; until then the mute operations store nothing. */
  soundSettings: SoundSettings | undefined = undefined;
  declare setBackgroundMusic: (music: string | SoundNode, volume?: number) => SoundNode;
  declare muteMusic: (state: boolean) => void;
  declare muteSound: (state: boolean) => void;
  declare initSound: () => void;
  /** Silences the wrapper's channels for a full-screen advert; nothing without channels. */
  declare muteAll: () => void;
  declare unmuteAll: () => void;

  remoteConfig: RemoteConfig = Object.create(null) as RemoteConfig;
  declare loadConfig: (game: string) => void;
  declare loadScript: (path: string, options?: { charset?: string }) => void;
  declare waitForSDK: (name: string, callback: () => void) => void;
  declare navigate: (path: string, target?: string) => void;

  showInterstitialAd: (callback?: () => void) => void = (callback) => {
    if (callback) callback();
  };
  /** Shows the loaded interstitial now: true when it started. The services set it; until then there is none. */
  triggerInterstitialAd: (() => true | undefined) | undefined = undefined;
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
