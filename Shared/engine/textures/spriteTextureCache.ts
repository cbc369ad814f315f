import type * as PIXI from 'pixi.js';
import { engineState } from '../engineState';
import type { FrameScheduler } from '../loop/FrameScheduler';
import { PlatformTimer } from '../time/PlatformTimer';
import { cachedJSG } from '../vector/cachedJSG';
import { drawAhead } from '../vector/queuedDrawing';
import { VQ } from '../VQ';
import { releaseCanvas } from '../vector/canvasPool';
import { isVectorImage, type VectorImage } from '../vector/VectorImage';
import { isCanvas, type Bitmap, type Picture } from './Picture';
import { destroyTexture, pictureTexture } from './pictureTexture';
import { scaleImage } from './scaleImage';

/** One texture of one source at one ratio, shared by every owner that shows it. */
export interface TextureEntry {
  /** The picture behind the texture: the source itself at ratio 1, a scaled canvas, or a vector drawing. */
  canvas: Picture;
  texture: PIXI.Texture;
  /** References held by owners. */
  count: number;
  ratio: number;
  /** The texture key. */
  path: string;
  /** Sweeps an unreferenced entry still survives. */
  timeToKill: number;
  /** Copied from the owner that made the entry: draw at whole pixels. */
  floorCoordinates: boolean;
}

/** Anything that holds texture references: every sprite, and the clip owner. */
export interface TextureOwner {
  readonly _textureCache: Map<string, TextureEntry>;
  readonly floorCoordinates?: boolean;
}

/** A source a sprite can show: a bitmap, a canvas or a vector image, each with its `path`. */
export type SpriteImage = Bitmap | VectorImage;

/** Sweeps a sprite's released textures survive: a detached sprite may well come back. */
export const RELEASE_DELAY_SWEEPS = 1;
export const DETACHED_RELEASE_DELAY_SWEEPS = 1000;

/** Every shared texture, by source path + ":" + ratio. */
export const spriteTextureCache = new Map<string, TextureEntry>();

export function textureKey(image: { path?: string }, ratio: number): string {
  return image.path + ':' + ratio;
}

/** The entry of `image` at `ratio`, made when missing (or when `ignoreCache`); counts one reference for `owner`. */
export function getScaled(image: SpriteImage, ratio: number, owner: TextureOwner, forceCanvas = false, ignoreCache = false): TextureEntry {
  const key = textureKey(image, ratio);
  // An owner holds one reference per key: a sheet going back to a frame it showed before must not
  // count it again, since its release gives back one.
  const held = owner._textureCache.get(key);
  if (held !== undefined) {
    if (!ignoreCache && spriteTextureCache.get(key) === held) return held;
    held.count--;
  }
  let entry = ignoreCache ? undefined : spriteTextureCache.get(key);
  if (!entry) {
    const picture = pictureAt(image, ratio, key, forceCanvas);
    if (ratio !== 1) picture.path = key;
    entry = {
      canvas: picture,
      texture: pictureTexture(picture),
      count: 0,
      ratio,
      path: key,
      timeToKill: 0,
      floorCoordinates: owner.floorCoordinates === true,
    };
    spriteTextureCache.set(key, entry);
  }
  entry.count++;
  owner._textureCache.set(key, entry);
  return entry;
}

function pictureAt(image: SpriteImage, ratio: number, key: string, forceCanvas: boolean): Picture {
  if (!isVectorImage(image)) return ratio === 1 ? image : scaleImage(image, ratio);
  // The first layout's pre-drawing goes on in slices after the boot: a picture shown before its
  // turn is drawn now, and so is anything the boot shows at another ratio, so the first screen
  // has every picture.
  const predrawn = cachedJSG.get(key);
  if (predrawn) {
    drawAhead(predrawn);
    return predrawn;
  }
  const drawing = image.draw({ scale: ratio, forceCanvas });
  if (!VQ.initComplete) drawAhead(drawing);
  return drawing;
}

/** Gives back every reference `owner` holds; a sprite leaving the tree (-1) keeps them alive far longer. */
export function releaseTextures(owner: TextureOwner, newRatio: number): void {
  releaseAfter(owner, newRatio === -1 ? DETACHED_RELEASE_DELAY_SWEEPS : RELEASE_DELAY_SWEEPS);
}

/** Gives back every reference of an owner that will not come back (a destroyed sprite). */
export function releaseTexturesForGood(owner: TextureOwner): void {
  releaseAfter(owner, RELEASE_DELAY_SWEEPS);
}

function releaseAfter(owner: TextureOwner, delay: number): void {
  for (const [key, entry] of owner._textureCache) {
    entry.count--;
    entry.timeToKill = delay;
    owner._textureCache.delete(key);
  }
}

/**
 * One sweep: unreferenced entries count down and are freed at 0, except those at ratio 1 (usually
 * the source itself) and those at the stage's ratio, which live while the stage keeps it.
 */
export function sweepTextures(): void {
  const stageRatio = engineState.stage?.ratio;
  // Values, not entries: the sweep runs all the time and should not make a pair per entry.
  for (const entry of spriteTextureCache.values()) {
    if (entry.count > 0 || entry.ratio === 1 || entry.ratio === stageRatio) continue;
    entry.timeToKill--;
    if (entry.timeToKill > 0) continue;
    if (isCanvas(entry.canvas)) releaseCanvas(entry.canvas);
    destroyTexture(entry.texture);
    spriteTextureCache.delete(entry.path);
  }
}

/** The sweep's period (ms). */
export const SWEEP_INTERVAL_MS = 100;

/** The sweep on a platform timer: it runs for the whole page life, frozen game or not. */
export function startTextureSweep(scheduler: FrameScheduler): PlatformTimer {
  const timer = new PlatformTimer(scheduler);
  timer.repeat(SWEEP_INTERVAL_MS, sweepTextures);
  return timer;
}
