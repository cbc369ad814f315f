// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { listenerCount } from '../../../test/support/heldWork';
import { pointerAt, uiTestStage, type UiTestStage } from '../../../test/support/uiTestStage';
import { Container } from '../../engine/display/Container';
import { Graphics } from '../../engine/display/Graphics';
import { engineState } from '../../engine/engineState';
import { ScrollContainer } from './ScrollContainer';

let ui: UiTestStage;
let list: ScrollContainer;

/** A list 500 × 300 units at one pixel per unit, holding content 1000 tall: it scrolls to -700. */
beforeEach(() => {
  // The stage comes first because the list's constructor hooks its listeners onto the stage's
  // root.
  ui = uiTestStage();
  list = new ScrollContainer(500, 300);
  const holder = new Container();
  holder.ratio = 1;
  holder.addChild(list);
  list.addChild(new Graphics().rect(0, 0, 400, 1000).fill(0xffffff));
});

/**
 * Events go to the root, where the list listens, so the list itself decides whether a point lies
 * in its area.
 */
const down = (x: number, y: number) => ui.root.emit('down', pointerAt(x, y));
const move = (x: number, y: number) => ui.root.emit('move', pointerAt(x, y));
const up = () => ui.root.emit('up', pointerAt(0, 0));

describe('the scroll container', () => {
  it('runs the tap action armed by a press that did not become a drag, once', () => {
    const tap = vi.fn();
    down(100, 100);
    list.callback = tap;
    move(104, 104);
    up();
    // The first release disarmed the drag, so this one returns before it reaches any action.
    up();
    expect(tap).toHaveBeenCalledOnce();
    expect(list.callback).toBeNull();
  });

  it('drops the tap action of a press that became a drag', () => {
    const tap = vi.fn();
    down(100, 100);
    list.callback = tap;
    // 20 pixels pass the threshold, so the release forgets the action without running it.
    move(100, 120);
    up();
    expect(tap).not.toHaveBeenCalled();
    expect(list.callback).toBeNull();
  });

  it('shows a drag of 100 units past the top 70 units down, and snaps back in 0.2 s', () => {
    down(100, 100);
    move(100, 200);
    expect(list.content.y).toBeCloseTo(70, 9);
    up();
    // Twelve ticks make up the 0.2 s, so the content is still on its way after eleven.
    ui.ticks(11);
    expect(list.content.y).toBeGreaterThan(0);
    ui.ticks(1);
    expect(list.content.y).toBe(0);
  });

  /** A flick up: past the 10-pixel threshold, then one step of 12 pixels, released `ms` later. */
  function flick(ms: number): void {
    down(100, 200);
    // The first move past the threshold only sets the previous point; the second measures the
    // speed, 173 - 185 = -12, and leaves the content 27 units further up.
    move(100, 185);
    move(100, 173);
    ui.clock.now += ms;
    up();
  }

  it('glides 20 times the last step after a quick flick, and not after a pause', () => {
    flick(100);
    ui.ticks(24);
    expect(list.content.y).toBe(-27 - 240);
    // This flick starts from -267; after 250 ms the last step no longer counts as a flick, so only
    // the dragged 27 units are added.
    flick(250);
    ui.ticks(24);
    expect(list.content.y).toBe(-267 - 27);
  });

  it('stops a glide where it is at any press, and a press outside the area arms nothing', () => {
    const tap = vi.fn();
    flick(0);
    ui.ticks(5);
    const gliding = list.content.y;
    ui.ticks(1);
    expect(list.content.y).toBeLessThan(gliding);
    const stopped = list.content.y;
    // A press clears the running glide before it looks at the area. Outside the area it arms no
    // drag, so the later move and release return early and the action stays set.
    down(900, 900);
    list.callback = tap;
    ui.ticks(30);
    move(900, 990);
    up();
    expect([list.content.y, list.moved, tap.mock.calls.length]).toEqual([stopped, false, 0]);
    expect(list.callback).toBe(tap);
  });

  it('never moves sideways with horizontal scrolling off', () => {
    list.allowScrollX = false;
    down(100, 100);
    move(300, 60);
    expect([list.content.x, list.content.y]).toEqual([0, -40]);
  });

  it('follows the window\'s wheel, within its limits', () => {
    const wheel = (event: string, values: Record<string, number>) => window.dispatchEvent(Object.assign(new Event(event), values));
    wheel('mousewheel', { wheelDelta: -120 });
    expect(list.content.y).toBe(-120);
    // A `detail` of 3 moves the list by 30 units, with the sign opposite to that of `wheelDelta`.
    wheel('DOMMouseScroll', { detail: 3 });
    expect(list.content.y).toBe(-150);
    wheel('mousewheel', { wheelDelta: 600 });
    expect(list.content.y).toBe(0);
    // Ten steps ask for -1200, but the limit is 300 - 1000 = -700.
    for (let i = 0; i < 10; i++) wheel('mousewheel', { wheelDelta: -120 });
    expect(list.content.y).toBe(-700);
  });

  it('destroyed, leaves the stage root and the wheel as they were before it', () => {
    const before = listenerCount(ui.root);
    const other = new ScrollContainer(500, 300);
    // One listener each for press, move and release.
    expect(listenerCount(ui.root)).toBe(before + 3);
    other.destroy();
    expect(listenerCount(ui.root)).toBe(before);
    list.destroy();
    expect(listenerCount(ui.root)).toBe(before - 3);
    // The gesture and the wheel turn must now reach nothing: no error is raised and no wheel
    // handler is left.
    down(100, 100);
    move(100, 300);
    up();
    window.dispatchEvent(Object.assign(new Event('mousewheel'), { wheelDelta: -120 }));
    expect([ui.errors, engineState.wheel.handler]).toEqual([[], null]);
  });
});
