// @vitest-environment happy-dom
import * as PIXI from 'pixi.js';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { drawnArea, installFakeCanvas2d } from '../../../test/support/fakeCanvas2d';
import { countingVector } from '../../../test/support/vectorFixture';
import { engineState } from '../engineState';
import { spriteTextureCache, sweepTextures, textureKey } from '../textures/spriteTextureCache';
import { Tween } from '../time/Tween';
import { Text2 } from '../text/Text2';
import { textRenderer } from '../text/textRenderer';
import { Container } from './Container';
import type { DisplayObject } from './DisplayObject';
import { Graphics } from './Graphics';
import { Sheet } from './Sheet';
import { Sprite } from './Sprite';

// Installed once for the whole run, because sprites, sheets and `cacheRender` draw on 2D canvases
// and `drawnArea` reads the result back from one.
beforeAll(installFakeCanvas2d);
// Puts back `console.warn` and `textRenderer.render` after each test, so a stub set in one case
// can't reach the next.
afterEach(() => vi.restoreAllMocks());

/** Records every ratio hook call as "name:ratio", in call order. */
function recorder(): { calls: string[]; watch<T extends Container>(object: T, name: string): T } {
  // One array shared by all watched objects, so the order between different objects shows too.
  const calls: string[] = [];
  return {
    calls,
    watch(object, name) {
      // Set on the instance, where `forceSetRatio` looks the hook up at call time. `void` drops
      // the length that `push` returns, since the hook returns nothing.
      object.setRatio = (ratio) => void calls.push(name + ':' + ratio);
      return object;
    },
  };
}

describe('ratio through the tree', () => {
  it('reaches a subtree that was built without one, depth first, once the root gets one', () => {
    const { calls, watch } = recorder();
    const root = watch(new Container(), 'root');
    const a = watch(new Container(), 'a');
    const a1 = watch(new Container(), 'a1');
    const b = watch(new Sprite(countingVector('i/g/b.svg')), 'b');
    a.addChild(a1);
    root.addChild(a);
    root.addChild(b);
    // `addChild` hands a ratio on only when the parent has one, so building the tree bottom up
    // leaves each container undefined and runs no hook.
    expect([root.ratio, a.ratio, a1.ratio]).toEqual([undefined, undefined, undefined]);
    expect(calls).toEqual([]);
    root.ratio = 0.5;
    // Each container passes the ratio to its children before it runs its own hook, so a1 reports
    // ahead of a, and root comes last.
    expect(calls).toEqual(['a1:0.5', 'a:0.5', 'b:0.5', 'root:0.5']);
    expect(b.texture).not.toBe(PIXI.Texture.EMPTY);
  });

  it('detaches a removed child and everything under it, and a re-added one takes the new parent ratio', () => {
    const parent = new Container();
    parent.ratio = 0.5;
    const child = new Container();
    const sprite = new Sprite(countingVector('i/g/c.svg'));
    child.addChild(sprite);
    parent.addChild(child);
    expect(parent.removeChild(child)).toBe(child);
    // The parent has a non-zero ratio, so the removal writes -1 to the child. That passes down
    // like any other ratio, and the sprite lets go of its texture.
    expect([child.ratio, sprite.ratio, sprite.texture]).toEqual([-1, -1, PIXI.Texture.EMPTY]);
    const other = new Container();
    other.ratio = 0.25;
    other.addChild(child);
    expect([child.ratio, sprite.ratio]).toEqual([0.25, 0.25]);
    // The child now belongs to `other`, so the old parent doesn't find it in its list and gives
    // null. Its ratio must stay as it is.
    expect(parent.removeChild(child)).toBeNull();
    expect(child.ratio).toBe(0.25);
  });

  it.each([
    ['a container', () => new Container(), 50],
    ['a sprite (at the ratio it took)', () => new Sprite(countingVector('i/g/d.svg')), 50],
    ['graphics (device pixels)', () => new Graphics(), 100],
  ])('places %s at x = 100 in a parent at 0.5 at the right pixel', (_, make, pixels) => {
    const parent = new Container();
    parent.ratio = 0.5;
    const child = make();
    // Written before there is a parent, so the container's view stands at 100 at first. Taking the
    // ratio in `addChild` places it again at 100 x 0.5 = 50, while graphics ignore the ratio and
    // stay at 100.
    child.x = 100;
    parent.addChild(child);
    expect(child.view.x).toBe(pixels);
    expect(child.x).toBe(100);
  });

  it('places a container without a parent ratio at one pixel per unit', () => {
    const loose = new Container();
    loose.x = 100;
    // This parent never got a ratio, so `_toPixels` returns the coordinate unchanged instead of
    // multiplying by undefined, which would give NaN.
    new Container().addChild(loose);
    expect(loose.view.x).toBe(100);
  });

  const label = (): Text2 => {
    // The stub only gives the picture a 20 x 20 canvas, so a label has a size without any text
    // being rendered.
    vi.spyOn(textRenderer, 'render').mockImplementation((picture) => void (picture.canvas.width = picture.canvas.height = 20));
    return new Text2('7', { size: 30 });
  };
  it.each<[string, () => DisplayObject, number]>([
    ['a container', () => new Container(), 10.3 * 1.75],
    ['a sprite', () => new Sprite(countingVector('i/g/p.svg')), 10.3 * 1.75],
    ['a vector drawing', () => new Graphics(), 10.3],
    ['a label', label, 18],
  ])('places %s from a point as its x and y writes do, before and after a ratio change', (_name, make, pixelX) => {
    const parent = new Container();
    parent.ratio = 2.5;
    // Two objects of the same class under one parent: one is moved through the setters, the other
    // through `placeAt`, and both paths must agree.
    const [written, placed] = [make(), make()];
    parent.addChild(written);
    parent.addChild(placed);
    const at = { x: 10.3, y: -7.7 };
    written.x = at.x;
    written.y = at.y;
    placed.placeAt(at);
    const where = (object: DisplayObject) => [object.x, object.y, object.view.x, object.view.y];
    expect(where(placed)).toEqual(where(written));
    // Nothing is written to either object here; the new ratio alone must place both again from
    // their stored design units.
    parent.ratio = 1.75;
    expect(where(placed)).toEqual(where(written));
    expect(placed.view.x).toBe(pixelX);
  });

  it('lets a container hook see the new ratio on its children, a sprite hook the old one', () => {
    const seen: Array<number | undefined> = [];
    const container = new Container();
    container.addChild(new Container());
    container.setRatio = () => void seen.push(container.children[0]!.ratio);
    const sprite = new Sprite(countingVector('i/g/e.svg'));
    sprite.addChild(new Container());
    sprite.setRatio = () => void seen.push(sprite.children[0]!.ratio);
    container.ratio = 0.5;
    sprite.ratio = 0.5;
    // A container runs its hook after its children took the ratio, hence 0.5. A sprite starts at
    // -1, which its new child took in `addChild`, and its hook runs before the children are
    // updated.
    expect(seen).toEqual([0.5, -1]);
  });

  // NaN differs even from itself, so the check for an unchanged ratio doesn't stop it and
  // validation has to. -2 is refused although -1, the mark of a removed object, is accepted.
  it.each([0, -2, Number.NaN])('refuses the ratio %s with a warning and keeps its state', (bad) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const container = new Container();
    container.ratio = 0.5;
    container.ratio = bad;
    const sprite = new Sprite(countingVector('i/g/f.svg'));
    sprite.ratio = bad;
    // The container keeps the 0.5 it had, and the sprite keeps the -1 it started with.
    expect([container.ratio, sprite.ratio]).toEqual([0.5, -1]);
    expect(warn.mock.calls.map((call) => call[0])).toEqual([
      'Invalid value passed to Container forceSetRatio ' + bad,
      'Invalid value passed to Sprite forceSetRatio ' + bad,
    ]);
  });

  it('keeps a locked ratio against its parent, and forceSetRatio still applies one', () => {
    const parent = new Container();
    const locked = new Container();
    locked.lockRatio = true;
    parent.addChild(locked);
    parent.ratio = 0.5;
    expect(locked.ratio).toBeUndefined();
    // The lock is tested in the `ratio` setter only, so a direct call gets past it.
    locked.forceSetRatio(0.25);
    expect(locked.ratio).toBe(0.25);
  });

  it('moves a child that is added again to the top', () => {
    const parent = new Container();
    const [a, b] = [new Container(), new Container()];
    parent.addChild(a);
    parent.addChild(b);
    // The child is taken out before it is put back, so the target index is the length minus one: a
    // leaves [b] and goes in at 1.
    parent.addChild(a);
    expect(parent.children).toEqual([b, a]);
    // The renderer's list is spliced separately from the engine's and decides what is drawn on
    // top, so both orders are checked.
    expect(parent.view.children).toEqual([b.view, a.view]);
  });
});

describe('Sheet', () => {
  function strip(width: number, height: number): HTMLCanvasElement {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    return canvas;
  }

  it('cuts a 680 x 45 strip into 10 frames and shows frame numbers modulo the count', () => {
    const sheet = new Sheet(strip(680, 45), 68, 45);
    // 680 / 68 = 10 frames, so frame 12 below wraps to 12 - 10 = 2.
    expect(sheet.length).toBe(10);
    sheet.frame = 12;
    expect(sheet.frame).toBe(2);
    expect(sheet.image).toBe(sheet.images[2]);
    // Cleared by hand, because the change to frame 2 may have set it. Writing the frame already
    // shown must then leave it false.
    engineState.dirtyOnce = false;
    sheet.frame = 2;
    expect(engineState.dirtyOnce).toBe(false);
  });

  it('cuts square frames of the image height when no size is given, shared with other sheets of the strip', () => {
    const image = strip(200, 50);
    const sheet = new Sheet(image);
    // The height of 50 serves as the frame width too: 200 / 50 = 4 frames.
    expect([sheet.length, sheet.images[0]!.width, sheet.images[0]!.height]).toEqual([4, 50, 50]);
    expect(new Sheet(image).images).toEqual(sheet.images);
  });
});

describe('cacheRender', () => {
  it('draws a subtree without the renderer, its content corner at the container position, rotations left out', () => {
    const picture = document.createElement('canvas');
    picture.width = 40;
    picture.height = 20;
    picture.getContext('2d')!.fillRect(0, 0, 40, 20);
    const container = new Container();
    // At ratio 1 a design unit is one pixel, so the numbers below can be read directly as canvas
    // positions.
    container.ratio = 1;
    container.x = 100;
    container.y = 50;
    const sprite = new Sprite(picture);
    sprite.x = 20;
    sprite.y = 10;
    sprite.rotation = Math.PI / 2;
    container.addChild(sprite);
    const target = document.createElement('canvas');
    target.width = 300;
    target.height = 200;
    container.cacheRender(target.getContext('2d')!);
    // Rotated, the sprite spans x 0..20 and y 10..50 of the container: that corner goes to (100, 50).
    expect(drawnArea(target)).toEqual({ x: 120, y: 50, width: 40, height: 20 });
  });
});

describe('Sprite tint', () => {
  it('starts white', () => {
    expect(new Sprite(countingVector('i/g/t.svg')).tint).toBe(0xffffff);
  });

  // Covers a plain colour, a fraction to be cut off, black, which a truthiness check would take
  // for no value, and a number wider than 24 bits.
  it.each([0x123456, 0x123456 + 0.8, 0, 0x1ffffff])('reads %f back as the renderer keeps it', (value) => {
    const sprite = new Sprite(countingVector('i/g/t.svg'));
    const plain = new PIXI.Sprite();
    sprite.tint = value;
    // A bare renderer sprite gives the expected value, so the test doesn't fix how the renderer
    // treats a number out of range.
    plain.tint = Math.floor(value);
    expect(sprite.tint).toBe(plain.tint);
  });
});

describe('destroy', () => {
  it('ends a subtree: out of its parent, children and renderer objects destroyed, listeners and tweens gone, no hook run', () => {
    const parent = new Container();
    parent.ratio = 0.5;
    const { calls, watch } = recorder();
    const panel = watch(new Container(), 'panel');
    const icon = watch(new Sprite(countingVector('i/g/destroy-a.svg')), 'icon');
    const line = new Graphics();
    panel.addChild(icon);
    panel.addChild(line);
    parent.addChild(panel);
    panel.on('down', () => {});
    const tween = new Tween(icon, { alpha: 0 }, 1);
    // Taken while the view is alive, so the check below doesn't have to go through a destroyed
    // view.
    const drawing = line.view.context;
    // Joining the parent at 0.5 already ran both hooks. Emptying the array in place keeps it the
    // one the hooks write to.
    calls.length = 0;
    panel.destroy();
    // The second call must stop at the `destroyed` flag, before it touches the view again.
    panel.destroy();
    expect(parent.children).toEqual([]);
    expect(parent.view.children).toEqual([]);
    expect([panel.destroyed, icon.destroyed, line.destroyed]).toEqual([true, true, true]);
    expect([panel.view.destroyed, icon.view.destroyed, line.view.destroyed, drawing.destroyed]).toEqual([true, true, true, true]);
    expect(panel.__listeners?.size).toBe(0);
    expect(Tween.tweens.has(tween.id)).toBe(false);
    // Destroyed children leave through `_forgetChild`, which skips the -1 that a normal removal
    // sends down the tree.
    expect(calls).toEqual([]);
  });

  it('gives back shared textures without destroying them while another sprite shows them', () => {
    const parent = new Container();
    parent.ratio = 0.5;
    const image = countingVector('i/g/destroy-b.svg');
    const [a, b] = [new Sprite(image), new Sprite(image)];
    parent.addChild(a);
    parent.addChild(b);
    // Both sprites use the same picture at the same ratio, so they share this entry and each
    // counts as one user.
    const entry = spriteTextureCache.get(textureKey(image, 0.5))!;
    a.destroy();
    expect(entry.count).toBe(1);
    expect(b.texture).toBe(entry.texture);
    expect(entry.texture.destroyed).toBe(false);
    sweepTextures();
    // The sweep drops unused entries only, and b still counts as a user.
    expect(spriteTextureCache.get(textureKey(image, 0.5))).toBe(entry);
    b.destroy();
    expect(entry.count).toBe(0);
    // A count of 0 doesn't destroy the texture by itself; the entry stays in the cache until the
    // next sweep.
    expect(entry.texture.destroyed).toBe(false);
    sweepTextures();
    expect(spriteTextureCache.has(textureKey(image, 0.5))).toBe(false);
  });
});
