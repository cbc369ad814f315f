import { TextureSprite } from '../display/TextureSprite';
import { lazyAttachEvents } from '../input/pointerInput';
import { pictureTexture } from './pictureTexture';

/**
 * A plain sprite whose picture loads from `path` in the background and shows (with a redraw) once
 * it has arrived. It has no ratio handling: its owner scales it.
 */
export function asynchLoadImageFromPath(path: string): TextureSprite {
  const image = new Image();
  image.src = path;
  const sprite = new TextureSprite(pictureTexture(image));
  lazyAttachEvents(sprite);
  return sprite;
}
