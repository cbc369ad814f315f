// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installFakeCanvas2d } from '../../../test/support/fakeCanvas2d';
import { freshEngine, type TestEngine } from '../../../test/support/freshEngine';
import { installMeasuringText } from '../../../test/support/measuringText';
import { Sprite } from '../../../Shared/engine/display/Sprite';
import { fetch } from '../../../Shared/engine/preload/imageAccess';
import { HIGHLIGHT_TINT, LIT_TINT, Progressbar } from './Progressbar';
import { UpgradeButton } from './UpgradeButton';

/**
 * Replaced before every test, so the helpers below read it at call time and drive the clock of the
 * current test's engine.
 */
let engine: TestEngine;
/**
 * Turns milliseconds into whole 60 Hz frames: 50 becomes 3 frames and 1150 becomes 69. The extra
 * 0.001 ms per frame makes 3 frames add up to slightly more than 50, so a 50 ms timer is due on
 * the third frame instead of missing it by a rounding error.
 */
const ms = (value: number) => engine.scheduler.frames(Math.round(value / (1000 / 60)), 1000 / 60 + 0.001);
const lit = (arc: Progressbar) => arc.front.filter((dot) => dot.visible).length;

beforeAll(installFakeCanvas2d);

beforeEach(() => {
  engine = freshEngine();
  installMeasuringText();
});

function arcOf(max: number): Progressbar {
  const arc = new Progressbar('New Ship!');
  arc.setMax(max);
  return arc;
}

describe('the progress arc', () => {
  it('lights every dot at its maximum and none at 0, at once', () => {
    const arc = arcOf(8);
    arc.setValue(8);
    expect([lit(arc), arc.isMaxed()]).toEqual([200, true]);
    arc.setValue(0);
    expect([lit(arc), arc.isMaxed()]).toEqual([0, false]);
  });

  // At a maximum of 8 each unit is 25 dots, so going from 1 to 2 walks dots 25 to 49. The first
  // lights inside the call and the others follow on timers.
  it('lights the new dots of a rise one every 50 ms, the newest pale, then calls back', () => {
    const arc = arcOf(8);
    arc.setValue(1);
    const calls: number[] = [];
    arc.inc(1, true, () => calls.push(lit(arc)));
    expect([arc.isAnimating, lit(arc), arc.front[25]!.tint]).toEqual([true, 26, HIGHLIGHT_TINT]);
    ms(50);
    expect([lit(arc), arc.front[25]!.tint, arc.front[26]!.tint]).toEqual([27, LIT_TINT, HIGHLIGHT_TINT]);
    // Now 1200 ms in, the 25th and last new dot has just lit. The walk needs one more 50 ms step
    // to turn it from pale to `LIT_TINT` and call back, hence still animating here.
    ms(1150);
    expect([arc.isAnimating, calls]).toEqual([true, []]);
    ms(100);
    expect([arc.isAnimating, calls, arc.front[49]!.tint]).toEqual([false, [50], LIT_TINT]);
  });

  it('keeps its dots for an animated fall and calls back at once when no dot is new', () => {
    const arc = arcOf(16);
    arc.setValue(8);
    let called = false;
    arc.setValue(4, true, () => (called = true));
    expect([lit(arc), arc.value, called, arc.isAnimating]).toEqual([100, 4, true, false]);
    called = false;
    // 4.01 of 16 still floors to 50 dots, and all of those are already lit, so the walk is empty
    // and the callback runs within the call.
    arc.inc(0.01, true, () => (called = true));
    expect([called, arc.isAnimating]).toEqual([true, false]);
  });

  it('puts a marker on the dot of its value with the shared label, and takes only its own markers off', () => {
    const arc = arcOf(8);
    const marker = new Sprite(fetch('i/g/lock_open.svg'));
    const target = arc.addTarget(marker, { x: 0.12, y: 0.1 }, Math.PI / 4, 6);
    // 6 of 8 is dot 150, at 45 degrees on the right half: 400 × cos 45° rounds to 283, with y
    // negative because it grows downward.
    expect(target.step).toBe(150);
    expect([Math.round(marker.x), Math.round(marker.y), arc.label.parent]).toEqual([283, -283, arc]);
    // A lookalike with equal fields is not the stored object. Targets are matched by identity, so
    // the marker and label must stay.
    arc.removeTarget({ step: 150, sprite: marker, callback: undefined });
    expect([marker.parent, arc.targets.length]).toEqual([arc, 1]);
    arc.clear();
    expect([marker.parent, arc.label.parent, arc.targets.length]).toEqual([null, null, 0]);
    // Its target already went with `clear`, so this must change nothing: 200 unlit and 200 lit
    // dots remain as children.
    arc.removeTarget(target);
    expect(arc.children.length).toBe(400);
  });
});

describe('the upgrade button', () => {
  it('runs its handler after the press animation, and only the other handler while disabled', () => {
    const button = new UpgradeButton();
    const calls: string[] = [];
    button.click(() => calls.push('buy'), () => calls.push('short'));
    ms(100);
    expect(button.scale.x).toBeCloseTo(0.7, 5);
    ms(200);
    expect([calls, button.scale.x]).toEqual([['buy'], 1]);
    button.enabled = false;
    button.click(() => calls.push('buy'), () => calls.push('short'));
    ms(300);
    expect([calls, button.scale.x]).toEqual([['buy', 'short'], 1]);
    expect(() => button.click(7)).toThrow('CB not function 7');
  });

  it('sends a white light up its chevrons from 500 ms on, a step every 70 ms (in whole ticks), and none while disabled', () => {
    const button = new UpgradeButton();
    const white = () => button.chevrons.map((chevron) => (chevron.tint === 0xffffff ? 'W' : '-')).join('');
    const changes: Array<[number, string]> = [];
    button.flash();
    for (let tick = 1; tick <= 60; tick++) {
      ms(1000 / 60);
      const now = white();
      // Only changes are recorded, starting from all dark, so the idle wait before the first light
      // adds no entry.
      if (now !== (changes.at(-1)?.[1] ?? '---')) changes.push([Math.round((tick * 1000) / 60), now]);
    }
    expect(changes.map(([, shown]) => shown)).toEqual(['--W', '-W-', 'W--', '---']);
    expect(changes[0]![0]).toBeGreaterThanOrEqual(500);
    // Three steps of 70 ms are at least 210 ms. Rounded up to whole ticks each takes 5, about 83
    // ms, so the last change still falls before 800.
    expect(changes[3]![0] - changes[0]![0]).toBeGreaterThanOrEqual(210);
    expect(changes[3]![0]).toBeLessThan(800);
    button.enabled = false;
    button.flash();
    ms(1000);
    expect(white()).toBe('---');
  });
});
