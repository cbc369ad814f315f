import { ENG_FRZ_GRP } from '../Shared/core/FreezeGroup';
import { BlendModes } from '../Shared/engine/display/BlendModes';
import { Container } from '../Shared/engine/display/Container';
import { Graphics } from '../Shared/engine/display/Graphics';
import { rendererTypes } from '../Shared/engine/display/rendererTypes';
import { Sheet } from '../Shared/engine/display/Sheet';
import { Sprite } from '../Shared/engine/display/Sprite';
import { TextureSprite } from '../Shared/engine/display/TextureSprite';
import { engineState } from '../Shared/engine/engineState';
import { Text2 } from '../Shared/engine/text/Text2';
import { Texture } from '../Shared/engine/textures/Texture';
import { Tween } from '../Shared/engine/time/Tween';
import { VQ } from '../Shared/engine/VQ';
import { Config } from '../Shared/host/Config';
import { Host } from '../Shared/host/Host';
import { hostState } from '../Shared/host/hostState';
import { ScrollContainer, uiState } from '../Shared/ui';
import { initGoogle } from './analyticsBoot';
import { ANDROID_WRAPPER_PAGE } from './hostBoot';

type Globals = Window & Record<string, unknown>;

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

/**
 * The one place that puts the page's shared names on `window`, for the native wrapper, the
 * developer menu and whole-game tests. Values that change are live accessors.
 */
export function exposeGlobals(): void {
  const page = window as unknown as Globals;
  if (!page.__languages) page.__languages = {};
  adoptPageAnalytics(page);
  const fixed: Record<string, unknown> = {
    VQ,
    Tween,
    ENG_FRZ_GRP,
    Host,
    Config,
    initGoogle,
    androidWrapper: ANDROID_WRAPPER_PAGE,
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
  defineLive(uiState, ['Modal', 'Sidebar', 'Tutorial', 'shareDialogueCallback', 'requestFacebookLogin', 'facebookAuthed', 'CalendarView']);
}
