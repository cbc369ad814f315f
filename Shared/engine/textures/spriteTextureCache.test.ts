// @vitest-environment happy-dom
import * as PIXI from 'pixi.js';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installFakeCanvas2d } from '../../../test/support/fakeCanvas2d';
import { ManualScheduler } from '../../../test/support/ManualScheduler';
import { countingVector } from '../../../test/support/vectorFixture';
import { Container } from '../display/Container';
import { Sprite } from '../display/Sprite';
import { engineState } from '../engineState';
import { GameStage } from '../stage/GameStage';
import { VQ } from '../VQ';
import { pooledCanvasCount } from '../vector/canvasPool';
import { cachedJSG } from '../vector/cachedJSG';
import { isQueuedDrawing, queueDrawing, settleDrawing } from '../vector/queuedDrawing';
import { pictureTexture } from './pictureTexture';
import { spriteTextureCache, startTextureSweep, sweepTextures } from './spriteTextureCache';

beforeAll(installFakeCanvas2d);

let stage: GameStage;

// Entries left by an earlier test would change counts and draws, so the cache starts empty. The
// stage ratio of 0.5 decides which unused entries the sweep spares.
beforeEach(() => {
  spriteTextureCache.clear();
  stage = new GameStage();
  stage.ratio = 0.5;
  engineState.stage = stage;
});

/**
 * Runs the sweep by hand, so a lifetime counted in sweeps is tested without waiting for a timer.
 */
function sweeps(count: number): void {
  for (let i = 0; i < count; i++) sweepTextures();
}

describe('the shared scaled-texture cache', () => {
  it('shares one entry between sprites of one image at one ratio and keeps it while the stage has that ratio', () => {
    const picture = countingVector('i/g/ship.svg');
    const [a, b] = [new Sprite(picture), new Sprite(picture)];
    stage.addChild(a);
    stage.addChild(b);
    const entry = spriteTextureCache.get('i/g/ship.svg:0.5')!;
    expect(entry.count).toBe(2);
    expect(picture.draws).toBe(1);
    stage.removeChild(a);
    expect(entry.count).toBe(1);
    stage.removeChild(b);
    // With the last sprite gone the entry is unused but still in the cache, with its full
    // countdown of 1000 sweeps.
    expect(entry).toMatchObject({ count: 0, timeToKill: 1000 });
    // Twice the countdown changes nothing, because the entry's ratio of 0.5 is still the stage's.
    // The countdown begins to run once the stage moves to 0.25: 999 sweeps leave the entry in
    // place and the next one frees it.
    sweeps(2000);
    expect(spriteTextureCache.get('i/g/ship.svg:0.5')).toBe(entry);
    stage.ratio = 0.25;
    sweeps(999);
    expect(spriteTextureCache.has('i/g/ship.svg:0.5')).toBe(true);
    sweeps(1);
    expect(spriteTextureCache.has('i/g/ship.svg:0.5')).toBe(false);
    expect(entry.texture.destroyed).toBe(true);
  });

  it('frees a released texture of a ratio of its own at the next sweep and gives its canvas back to the pool', () => {
    const sprite = new Sprite(countingVector('i/g/gem.svg'));
    sprite.ratio = 0.25;
    const entry = spriteTextureCache.get('i/g/gem.svg:0.25')!;
    // Changing its own ratio makes the sprite let go of the 0.25 texture for good, so no countdown
    // applies.
    sprite.ratio = 0.3;
    // Counted after the 0.3 drawing has been made, so the one canvas gained by the sweep is the
    // one behind the freed 0.25 texture.
    const pooled = pooledCanvasCount();
    sweeps(1);
    expect(spriteTextureCache.has('i/g/gem.svg:0.25')).toBe(false);
    expect(entry.texture.destroyed).toBe(true);
    expect(pooledCanvasCount()).toBe(pooled + 1);
    expect(spriteTextureCache.get('i/g/gem.svg:0.3')!.texture.destroyed).toBe(false);
  });

  it('keeps a detached sprite textures for 1000 sweeps and reuses them when it comes back before that', () => {
    const picture = countingVector('i/g/mine.svg');
    const holder = new Container();
    const sprite = new Sprite(picture);
    holder.addChild(sprite);
    holder.ratio = 0.25;
    holder.removeChild(sprite);
    // A detached sprite shows the shared empty texture, so it does not refer to a texture that a
    // sweep may destroy.
    expect(sprite.texture).toBe(PIXI.Texture.EMPTY);
    // One sweep short of the countdown, so the entry still exists and coming back needs no second
    // drawing.
    sweeps(999);
    holder.addChild(sprite);
    expect(picture.draws).toBe(1);
    expect(sprite.texture).toBe(spriteTextureCache.get('i/g/mine.svg:0.25')!.texture);
    holder.removeChild(sprite);
    sweeps(1000);
    expect(spriteTextureCache.has('i/g/mine.svg:0.25')).toBe(false);
  });

  it('counts one reference per owner and key however often the owner goes back to an image, so all go when it leaves', () => {
    const [zero, one] = [countingVector('i/g/digit0.svg'), countingVector('i/g/digit1.svg')];
    const glyph = new Sprite(zero);
    stage.addChild(glyph);
    // The glyph goes back and forth and also asks directly for the texture it already shows. If
    // each request counted, the counts would climb above 1 and a single release on leaving could
    // not bring them to zero.
    for (const image of [one, zero, one, zero]) {
      glyph.image = image;
      glyph.getTexture(image, stage.ratio!);
    }
    const held = () => ['i/g/digit0.svg:0.5', 'i/g/digit1.svg:0.5'].map((key) => spriteTextureCache.get(key)!.count);
    // Both images are held, including the one not on show, so switching back to it needs no new
    // drawing. Destroying the glyph gives up both references.
    expect(held()).toEqual([1, 1]);
    glyph.destroy();
    expect(held()).toEqual([0, 0]);
  });

  // At ratio 1 no scaled copy is made and the entry's canvas is the caller's own bitmap. Freeing
  // it like other entries would put that bitmap into the pool, to be drawn over by others.
  it('never frees the ratio-1 texture of a bitmap, which is the bitmap itself', () => {
    const bitmap = document.createElement('canvas');
    const sprite = new Sprite(bitmap);
    const entry = spriteTextureCache.get((bitmap as { path?: string }).path + ':1')!;
    expect(entry.canvas).toBe(bitmap);
    sprite.ratio = 0.5;
    sweeps(5000);
    expect(spriteTextureCache.get(entry.path)).toBe(entry);
  });

  it('sweeps every 100 ms on a platform timer', () => {
    const scheduler = new ManualScheduler();
    startTextureSweep(scheduler);
    const sprite = new Sprite(countingVector('i/g/rock.svg'));
    // The two ratio changes leave behind a released 0.25 entry that the first sweep will free,
    // which makes that sweep visible: absent after 99 ms, done at 100 ms.
    sprite.ratio = 0.25;
    sprite.ratio = 0.3;
    scheduler.frame(99);
    expect(spriteTextureCache.has('i/g/rock.svg:0.25')).toBe(true);
    scheduler.frame(1);
    expect(spriteTextureCache.has('i/g/rock.svg:0.25')).toBe(false);
  });
});

describe('a texture over a picture that arrives later', () => {
  it('uploads a queued drawing anew once the queue has drawn it, and asks for a redraw', () => {
    const canvas = document.createElement('canvas');
    canvas.width = 60;
    canvas.height = 30;
    const entry = queueDrawing(canvas);
    // The overridden `draw` hands the sprite a canvas whose drawing is still queued, so its
    // texture is made over a blank picture that already has its final size.
    const sprite = new Sprite({ ...countingVector('i/g/late.svg'), draw: () => canvas });
    stage.addChild(sprite);
    const texture = sprite.texture;
    expect([texture.width, texture.height]).toEqual([60, 30]);
    const unloads: unknown[] = [];
    texture.source.on('unload', (source) => void unloads.push(source));
    // Attaching the sprite may have asked for a redraw already; clearing the flag ties the later
    // `true` to the settled drawing.
    engineState.dirtyOnce = false;
    settleDrawing(canvas, entry);
    // The source is unloaded once and stays the same object over the same canvas, since batches
    // already built may refer to it.
    expect(unloads).toEqual([texture.source]);
    expect(texture.source.resource).toBe(canvas);
    expect(engineState.dirtyOnce).toBe(true);
  });

  // The columns after the name are the key under which the canvas is pre-drawn (null when the
  // picture's own `draw` returns it), whether the boot is complete, what has been drawn once the
  // sprite is attached, and whether the canvas is still queued. Only a drawing at another ratio
  // after the boot is left to its turn.
  it.each([
    ['the pre-drawing at the stage ratio, during the boot', 'i/g/early.svg:0.5', false, ['picture'], false],
    ['the pre-drawing at the stage ratio, after the boot', 'i/g/early.svg:0.5', true, ['picture'], false],
    ['a drawing at another ratio, during the boot', null, false, ['picture'], false],
    ['a drawing at another ratio, after the boot', null, true, [], true],
  ])('a sprite over %s still waiting in the queue draws it at once or leaves it to its turn', (_what, cacheKey, booted, drawnAtOnce, waiting) => {
    VQ.initComplete = booted;
    const canvas = document.createElement('canvas');
    const drawn: string[] = [];
    const entry = queueDrawing(canvas, () => {
      // The queue may still call this after the drawing was made early; returning then keeps the
      // picture from being drawn twice.
      if (!isQueuedDrawing(canvas)) return;
      drawn.push('picture');
      settleDrawing(canvas, entry);
    });
    if (cacheKey) cachedJSG.set(cacheKey, canvas);
    const picture = cacheKey ? countingVector('i/g/early.svg') : { ...countingVector('i/g/early.svg'), draw: () => canvas };
    const sprite = new Sprite(picture);
    stage.addChild(sprite);
    expect([[...drawn], isQueuedDrawing(canvas), sprite.texture.source.resource]).toEqual([drawnAtOnce, waiting, canvas]);
    // Plays the queue's own turn. It draws the picture in the row that was still waiting and does
    // nothing in the others, so each row ends with exactly one drawing.
    entry.draw();
    expect(drawn).toEqual(['picture']);
    // The pre-drawn canvases and the boot flag are shared state, so they are reset before the next
    // row or test.
    cachedJSG.clear();
    VQ.initComplete = false;
  });

  it('shows an image once it has decoded and asks for a redraw', () => {
    const image = new Image();
    const texture = pictureTexture(image);
    // Until the image has decoded, the texture stands over a blank 1 × 1 canvas.
    expect(texture.source.resource).not.toBe(image);
    // The natural sizes are read-only on an image, so they are defined on the instance. Without a
    // width above zero the load handler would treat the image as failed and keep the blank.
    Object.defineProperty(image, 'naturalWidth', { value: 60 });
    Object.defineProperty(image, 'naturalHeight', { value: 30 });
    engineState.dirtyOnce = false;
    image.dispatchEvent(new Event('load'));
    expect(texture.source.resource).toBe(image);
    expect([texture.width, texture.height]).toEqual([60, 30]);
    expect(engineState.dirtyOnce).toBe(true);
  });
});
