// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { freshEngine, type TestEngine } from '../../../test/support/freshEngine';
import type { PointerEventData } from '../../../Shared/engine/input/PointerRecord';
import { VQ } from '../../../Shared/engine/VQ';
import { buildSounds } from '../data/sounds';
import type { SoundPlayback, Sounds } from '../data/sounds';
import { Button } from './Button';

/**
 * Rebuilt before each test: `clicks` counts plays of the click sound, `calls` counts callbacks.
 */
let engine: TestEngine;
let clicks: number;
let sounds: Sounds<SoundPlayback>;
let calls: number;
const oneTick = () => engine.scheduler.frame(1000 / 60 + 0.001);
const ticks = (n: number) => {
  for (let i = 0; i < n; i++) oneTick();
};

/** Pointer data at a canvas position, device pixels. */
const at = (x: number, y: number) => ({ event: { global: { x, y }, getLocalPosition: () => ({ x, y }) } }) as unknown as PointerEventData;

function makeButton(): Button {
  const button = new Button();
  button.callback = () => void calls++;
  button.clickSound = () => sounds.click;
  return button;
}

beforeEach(() => {
  engine = freshEngine();
  // With two device pixels to a CSS pixel, pointer offsets in these tests are twice the distance
  // the drag limit sees.
  VQ.devicePixelRatio = 2;
  clicks = 0;
  calls = 0;
  sounds = buildSounds((path) => ({ playing: false, play: () => void (path === 'i/s/click.mp3' && clicks++), stop: () => {}, updateGain: () => {} }));
});

describe('Button', () => {
  it('shrinks to 0.8 of its scale on a press and, after the release, clicks, springs back in 0.1 s and calls back', () => {
    const button = makeButton();
    button.scale.set(1.5, 1.5);
    button.emit('down', at(100, 100));
    expect(button.scale.x).toBeCloseTo(1.2);
    expect(button.scale.y).toBeCloseTo(1.2);
    button.emit('up', at(100, 100));
    expect(clicks).toBe(1);
    // At 60 ticks a second the 0.1 s spring-back takes six ticks: after five the scale is still
    // short of 1.5, and the sixth lands on it exactly.
    ticks(5);
    expect(button.scale.x).toBeLessThan(1.5);
    oneTick();
    expect(button.scale.x).toBe(1.5);
    expect(calls).toBe(0);
    // The callback does not run in the tick that finishes the scale; it takes one more frame, and
    // 1 ms is enough.
    engine.scheduler.frame(1);
    expect(calls).toBe(1);
  });

  // Offsets are in device pixels, halved before they are summed with their signs: [30, -30] gives
  // 15 - 15 = 0, a tap, while [-24, -24] gives -24, whose size is over 20. [40, 0] gives exactly
  // 20, which still taps because only more than the limit cancels.
  it.each([
    ['15 right and 15 down', [30, 30], false],
    ['15 right and 15 up, which cancel out', [30, -30], true],
    ['20 right, at the limit', [40, 0], true],
    ['21 right, just past it', [42, 0], false],
    ['12 left and 12 up', [-24, -24], false],
  ])('a press dragged %s (CSS pixels) taps: %s', (_case, [dx, dy], taps) => {
    const button = makeButton();
    button.emit('down', at(200, 200));
    // Two moves show that the drag adds up step by step; the release adds nothing, since `_onUp`
    // does not read its position.
    button.emit('move', at(200 + dx! / 2, 200 + dy! / 2));
    button.emit('move', at(200 + dx!, 200 + dy!));
    button.emit('up', at(200 + dx!, 200 + dy!));
    // A cancelled press gets its scale back inside the release itself, without a tween, so this
    // holds before any tick.
    if (!taps) expect(button.scale.x).toBe(1);
    ticks(8);
    expect([calls, clicks]).toEqual(taps ? [1, 1] : [0, 0]);
    expect(button.scale.x).toBe(1);
  });

  it('does not call back when disabled between the release and the end of the spring-back', () => {
    const button = makeButton();
    button.emit('down', at(10, 10));
    button.emit('up', at(10, 10));
    // Half of the six ticks: the enabled flag is read when the tween ends, not at the release.
    ticks(3);
    button.enable(false);
    ticks(5);
    expect(calls).toBe(0);
    expect([button.alpha, button.isEnabled]).toEqual([0.4, false]);
    button.enable(true);
    expect([button.alpha, button.isEnabled]).toEqual([1, true]);
  });

  it('takes presses while disabled but calls nothing', () => {
    const button = makeButton();
    button.enable(false);
    button.emit('down', at(10, 10));
    expect(button.scale.x).toBeCloseTo(0.8);
    button.emit('up', at(10, 10));
    ticks(8);
    // The click still sounds, because `_onUp` plays it without looking at the enabled flag.
    expect([calls, clicks, button.scale.x]).toEqual([0, 1, 1]);
  });

  it('ignores a release it was not pressed for, keeping the scale its owner gave it', () => {
    const button = makeButton();
    button.emit('down', at(10, 10));
    button.emit('up', at(10, 10));
    ticks(8);
    button.scale.set(0.5, 0.5);
    // `_pressed` is already false, so this returns early; otherwise it would click again and
    // spring to the remembered scale of 1.
    button.emit('up', at(10, 10));
    ticks(8);
    expect([calls, clicks, button.scale.x]).toEqual([1, 1, 0.5]);
  });

  it('keeps its size through a second tap during the spring-back and calls back for both taps', () => {
    const button = makeButton();
    button.emit('down', at(10, 10));
    button.emit('up', at(10, 10));
    ticks(2);
    // The running spring-back is completed first, so the rest scale is read as 1 and the first
    // tap's callback still counts. Read in mid-tween, it would leave the button smaller after each
    // quick tap.
    button.emit('down', at(10, 10));
    expect(button.scale.x).toBeCloseTo(0.8);
    button.emit('up', at(10, 10));
    ticks(8);
    expect([calls, clicks, button.scale.x]).toEqual([2, 2, 1]);
  });

  it('keeps its rest scale when a second finger presses it while held', () => {
    const button = makeButton();
    button.emit('down', at(10, 10));
    // Ignored while pressed; taking 0.8 as the rest scale would shrink the button to 0.64 and
    // leave it at 0.8.
    button.emit('down', at(50, 10));
    button.emit('up', at(10, 10));
    button.emit('up', at(50, 10));
    ticks(8);
    expect([calls, button.scale.x]).toEqual([1, 1]);
  });
});
