import * as PIXI from '../pixi';
import { engineState } from '../engineState';
import { getNewCanvasObject, releaseCanvas } from '../vector/canvasPool';
import { isQueuedDrawing, whenDrawn } from '../vector/queuedDrawing';
import { isImage, type Picture } from './Picture';

/**
 * A renderer texture over one picture, with a source of its own: the renderer's texture cache
 * keys by canvas, and pooled canvases come back under other pictures.
 */
export function pictureTexture(picture: Picture): PIXI.Texture {
  if (!isImage(picture)) {
    const texture = new PIXI.Texture({ source: new PIXI.CanvasSource({ resource: picture }) });
    if (isQueuedDrawing(picture)) whenDrawn(picture, () => drawn(texture));
    return texture;
  }
  if (picture.complete && picture.naturalWidth > 0) return new PIXI.Texture({ source: new PIXI.ImageSource({ resource: picture }) });
  return arrivingTexture(picture);
}

/**
 * A queued drawing has its picture now: the source is unloaded, so the renderer uploads it anew
 * and drops what it derived from the blank canvas (tinted copies), and a redraw shows it. The
 * source stays: batches already built keep referring to it.
 */
function drawn(texture: PIXI.Texture): void {
  if (texture.destroyed) return;
  texture.source.unload();
  engineState.dirtyOnce = true;
}

/**
 * A texture over an image that has not decoded yet: blank until the image arrives, then the
 * image, and a redraw so that it shows at once.
 */
function arrivingTexture(image: HTMLImageElement): PIXI.Texture {
  const blank = getNewCanvasObject();
  blank.width = 1;
  blank.height = 1;
  const texture = new PIXI.Texture<PIXI.TextureSource>({ source: new PIXI.CanvasSource({ resource: blank }), dynamic: true });
  const arrive = (): void => {
    image.removeEventListener('load', arrive);
    if (texture.destroyed || image.naturalWidth === 0) return;
    const placeholder = texture.source;
    texture.source = new PIXI.ImageSource({ resource: image });
    texture.update();
    placeholder.destroy();
    releaseCanvas(blank);
    engineState.dirtyOnce = true;
  };
  image.addEventListener('load', arrive);
  return texture;
}

/** Frees the texture and its source on the GPU; the shared empty texture is never destroyed. */
export function destroyTexture(texture: PIXI.Texture): void {
  if (texture === PIXI.Texture.EMPTY || texture.destroyed) return;
  texture.destroy(true);
}
