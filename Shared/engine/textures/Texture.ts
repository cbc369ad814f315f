import * as PIXI from '../pixi';
import type { Picture } from './Picture';
import { pictureTexture } from './pictureTexture';
import { getScaled } from './spriteTextureCache';

/**
 * The renderer's texture type as the engine publishes it: the shared empty texture, creation from
 * a canvas or an image (each with a source of its own), and the scaled-texture cache's `getScaled`.
 */
export const Texture = {
  EMPTY: PIXI.Texture.EMPTY,
  WHITE: PIXI.Texture.WHITE,
  from(picture: Picture): PIXI.Texture {
    return pictureTexture(picture);
  },
  getScaled,
};
