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

/**
 * The one place that puts the page's shared names on `window`, for the native wrapper, the
 * developer menu and whole-game tests. Values that change are live accessors.
 */
export function exposeGlobals(): void {
  const fixed: Record<string, unknown> = {
    VQ,
    Tween,
    ENG_FRZ_GRP,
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
  };
  for (const [name, value] of Object.entries(fixed)) {
    Object.defineProperty(window, name, { value, configurable: true, writable: true });
  }
  const live: Array<keyof typeof engineState> = [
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
  ];
  for (const name of live) {
    Object.defineProperty(window, name, {
      configurable: true,
      get: () => engineState[name],
      set: (value) => ((engineState as Record<string, unknown>)[name] = value),
    });
  }
}
