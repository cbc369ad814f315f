import * as PIXI from '../pixi';
import type { Sprite } from '../display/Sprite';
import type { TextureSprite } from '../display/TextureSprite';
import { engineState } from '../engineState';
import type { GameStage } from '../stage/GameStage';
import { tintCanvas } from '../textures/tintCanvas';
import { getNewCanvasObject, type PooledCanvas } from '../vector/canvasPool';

/**
 * A new pool canvas of the window's size in device pixels with the game's stage drawn into it as
 * it shows on screen; dialogs and the side menu, which sit on the root, are not in it.
 */
export function getScreenshot(renderer: PIXI.Renderer, stage: GameStage, devicePixelRatio: number): PooledCanvas {
  const canvas = getNewCanvasObject();
  canvas.width = engineState.width * devicePixelRatio;
  canvas.height = engineState.height * devicePixelRatio;
  canvas.style.width = engineState.width + 'px';
  canvas.style.height = engineState.height + 'px';
  const frame = new PIXI.Rectangle(-stage.view.x, -stage.view.y, canvas.width, canvas.height);
  const drawn = renderer.extract.canvas({ target: stage.view, frame, resolution: 1 });
  canvas.getContext('2d')!.drawImage(drawn as HTMLCanvasElement, 0, 0);
  return canvas;
}

/** A pool canvas holding the sprite's texture with every pixel multiplied by `colour`. */
export function getTintedTexture(sprite: Sprite | TextureSprite, colour: number): PooledCanvas {
  const texture = sprite.texture;
  const { x, y, width, height } = texture.frame;
  return tintCanvas(texture.source.resource as CanvasImageSource, colour, x, y, width, height);
}
