import { ENG_FRZ_GRP } from '../Shared/core/FreezeGroup';
import { BlendModes } from '../Shared/engine/display/BlendModes';
import { Container } from '../Shared/engine/display/Container';
import { Graphics } from '../Shared/engine/display/Graphics';
import { rendererTypes } from '../Shared/engine/display/rendererTypes';
import { Sheet } from '../Shared/engine/display/Sheet';
import { Sprite } from '../Shared/engine/display/Sprite';
import { TextureSprite } from '../Shared/engine/display/TextureSprite';
import { engineState } from '../Shared/engine/engineState';
import { embed, preload } from '../Shared/engine/preload/imageAccess';
import { Text2 } from '../Shared/engine/text/Text2';
import { Texture } from '../Shared/engine/textures/Texture';
import { Tween } from '../Shared/engine/time/Tween';
import { VQ } from '../Shared/engine/VQ';
import { Config } from '../Shared/host/Config';
import { Host, type HostRecord } from '../Shared/host/Host';
import { hostState, type ErrorEntry } from '../Shared/host/hostState';
import { servicesState } from '../Shared/services/servicesState';
import { BitmapFont } from '../Shared/ui/BitmapFont';
import { ScrollContainer, uiState } from '../Shared/ui';
import { data } from '../Games/zupo/data/gameData';
import { getHeight, getWidth } from '../Games/zupo/math/stageGameSpace';
import { gameState } from '../Games/zupo/boot/gameRecord';
import { initGoogle } from './analyticsBoot';
import { ANDROID_WRAPPER_PAGE, VPATH } from './pagePaths';

type Globals = Window & Record<string, unknown>;

/** The names the start page's classic scripts give the page before the main script runs. */
export interface ClassicGlobals {
  /** Script 1. */
  version: string;
  gaPath: string;
  initTime: number;
  /** The loading screen's panel; dropped when the loading screen ends. */
  preloader: HTMLElement | null;
  /** Script 2: the early `Host` record and the loading screen's two operations. */
  Host: HostRecord;
  htmlprogress: (total: number, done: number) => void;
  htmlclean: () => void;
  /** Script 2, only where the platform has no console: one whose operations do nothing. */
  console: Console;
  /** Script 4: every error the page's handler has seen. */
  qeltJSErrors: ErrorEntry[];
}

/** What the classic scripts left on the page, for the main script and the scripts after them. */
export function classicGlobals(): Partial<ClassicGlobals> {
  return window as unknown as Partial<ClassicGlobals>;
}

/** For the classic scripts: each puts its names here, so the page's globals are made in one place. */
export function setClassicGlobals(values: Partial<ClassicGlobals>): void {
  for (const [name, value] of Object.entries(values)) {
    Object.defineProperty(window, name, { value, configurable: true, writable: true });
  }
}

function defineLive<T extends object>(record: T, names: ReadonlyArray<keyof T & string>): void {
  for (const name of names) {
    Object.defineProperty(window, name, {
      configurable: true,
      get: () => record[name],
      set: (value) => ((record as Record<string, unknown>)[name] = value),
    });
  }
}

/** The analytics functions stay the page's own when it already has them. */
function adoptPageAnalytics(page: Globals): void {
  if (typeof page.ga === 'function') hostState.ga = page.ga as typeof hostState.ga;
  if (typeof page.gax === 'function') hostState.gax = page.gax as typeof hostState.gax;
}

/** The start time, the analytics path and the error list the classic scripts began with. */
function adoptClassicState(): void {
  const classic = classicGlobals();
  if (typeof classic.initTime === 'number') hostState.initTime = classic.initTime;
  if (typeof classic.gaPath === 'string') hostState.gaPath = classic.gaPath;
  if (Array.isArray(classic.qeltJSErrors)) hostState.qeltJSErrors = classic.qeltJSErrors;
}

/** The page flags the main script sets first; a page that named its package path keeps it. */
export function exposePageFlags(): void {
  const page = window as unknown as Globals;
  if (!page.__languages) page.__languages = {};
  if (typeof page.vpath !== 'string') page.vpath = VPATH;
  Object.defineProperty(window, 'androidWrapper', { value: ANDROID_WRAPPER_PAGE, configurable: true, writable: true });
}

/**
 * The one place that puts the page's shared names on `window`, for the native wrapper, the
 * developer menu and whole-game tests. Values that change are live accessors. The engine's `fetch`
 * stays off `window`: it would hide the browser's own.
 */
export function exposeGlobals(): void {
  const page = window as unknown as Globals;
  adoptPageAnalytics(page);
  adoptClassicState();
  const fixed: Record<string, unknown> = {
    VQ,
    Tween,
    ENG_FRZ_GRP,
    Host,
    Config,
    initGoogle,
    preload,
    embed,
    Container,
    Sprite,
    Sheet,
    TextureSprite,
    Text2,
    Graphics,
    Rectangle: rendererTypes.Rectangle,
    Texture,
    RenderTexture: rendererTypes.RenderTexture,
    Point: rendererTypes.Point,
    BlendModes,
    ScrollContainer,
  };
  for (const [name, value] of Object.entries(fixed)) {
    Object.defineProperty(window, name, { value, configurable: true, writable: true });
  }
  defineLive(engineState, [
    'dirty',
    'dirtyOnce',
    'width',
    'height',
    'gameHeight',
    'targetWidth',
    'targetHeight',
    'forceRatio',
    'inScreenshotMode',
    'stage',
  ]);
  defineLive(hostState, ['ga', 'gax', 'qeltJSErrors', 'initTime', 'gaPath']);
  exposeSocial(page);
  defineLive(servicesState, ['VJ', 'FB']);
  defineLive(uiState, ['Modal', 'Sidebar', 'Tutorial', 'shareDialogueCallback', 'requestFacebookLogin', 'facebookAuthed', 'CalendarView']);
  exposeGame();
}

/**
 * The page's `Social`: the services' entry, live. The Instant platform hangs its adapter off that
 * name before the main script; it stays there as `Instant` whatever function holds the name, since
 * platform code reaches the adapter through it.
 */
function exposeSocial(page: Globals): void {
  const platformSocial = page.Social as { Instant?: unknown } | undefined;
  const adapter = platformSocial?.Instant;
  if (adapter !== undefined) servicesState.instantAdapter = adapter;
  const withAdapter = (entry: typeof servicesState.Social) => {
    if (entry && adapter !== undefined && !Object.hasOwn(entry, 'Instant')) {
      Object.defineProperty(entry, 'Instant', { value: adapter, configurable: true, writable: true });
    }
    return entry;
  };
  Object.defineProperty(window, 'Social', {
    configurable: true,
    get: () => withAdapter(servicesState.Social) ?? platformSocial,
    set: (value) => (servicesState.Social = value),
  });
}

/** The game's singletons in boot order, and the run state other code and whole-game tests read. */
const GAME_NAMES = [
  'particleSystem', 'hangar', 'score', 'lander', 'sign', 'startScene', 'landscape', 'fuelTank', 'shopButton', 'bonusAnimation',
  'consumables', 'consumableBonus', 'physics', 'zupo', 'bonus', 'platformMenu', 'buyPopup', 'spinner', 'missions', 'rewardModal',
  'dialogueModal', 'infoModal', 'adContinueModal', 'debugGraphicsInfo', 'adSpecials', 'freeCrate', 'bonusLevelSystem',
  'state', 'started', 'yellowGems', 'touchedPlatforms', 'platformCount', 'deathCause', 'gameStart', 'continueOnDeathCounter',
  'currentSkin', 'currentArtefact', 'upgrades', 'tutorial', 'pickups', 'gems', 'main', 'hud', 'overlay', 'starfield', 'zoom',
  'halfWidth', 'yellowGemsLabel', 'yellowGemsIcon', 'shieldContainer', 'CAMERA_FOLLOW', 'grid', 'myId', 'sharedContextData',
  'skipAsyncScore', 'FBInstantData', 'rewardVideo', 'continueOnDeathVideo',
] as const satisfies ReadonlyArray<keyof typeof gameState>;

function exposeGame(): void {
  defineLive(gameState, GAME_NAMES);
  // The flight record is replaced at every reset of the ship: read through it each time.
  Object.defineProperty(window, 'heading', { configurable: true, get: () => gameState.lander?.heading });
  Object.defineProperty(window, 'InstantContext', { configurable: true, get: () => gameState.instantContext });
  Object.defineProperty(window, 'TeleportSystem', { configurable: true, get: () => gameState.teleportSystem });
  Object.defineProperty(window, 'screenChunks', { configurable: true, get: () => gameState.screenChunks });
  for (const [name, value] of Object.entries({ data, getWidth, getHeight })) {
    Object.defineProperty(window, name, { value, configurable: true, writable: true });
  }
}

/** The bitmap-font plug-in's one act: the class becomes the page's `BitmapFont`. */
export function exposeBitmapFont(): void {
  Object.defineProperty(window, 'BitmapFont', { value: BitmapFont, configurable: true, writable: true });
}
