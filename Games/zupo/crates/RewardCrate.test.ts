// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installFakeCanvas2d } from '../../../test/support/fakeCanvas2d';
import { freshEngine, type TestEngine } from '../../../test/support/freshEngine';
import { installMeasuringText } from '../../../test/support/measuringText';
import { Container } from '../../../Shared/engine/display/Container';
import { Sprite } from '../../../Shared/engine/display/Sprite';
import { Timeout } from '../../../Shared/engine/time/Timeout';
import { Host } from '../../../Shared/host/Host';
import { RewardCrate } from './RewardCrate';

/**
 * All three are replaced before each test, so stage children and logged events do not carry over.
 */
let engine: TestEngine;
let stage: Container;
let events: string[];

/**
 * The frame count is rounded, so 0.68 s gives 41 frames and 0.06 s gives 4. Each frame runs
 * slightly over 1/60 s, so rounding cannot leave a tween or timer just short of its end.
 */
const seconds = (s: number) => engine.scheduler.frames(Math.round(s * 60), 1000 / 60 + 0.001);
/**
 * A uniform source fixed at 0 makes the wiggle period exactly 2000 ms, which the timer test relies
 * on.
 */
const makeCrate = (rarity: number) => {
  const crate = new RewardCrate(rarity, { sounds: () => undefined, logProductEvent: (name) => void events.push(name), uniform: () => 0 });
  stage.addChild(crate);
  return crate;
};
/**
 * Lights and solids are deduplicated apart, lights first, so an evenly tinted crate gives two
 * entries even when both are black.
 */
const tints = (crate: RewardCrate) => [...new Set(crate.lights.map((part) => part.tint))].concat([...new Set(crate.solids.map((part) => part.tint))]);

beforeAll(installFakeCanvas2d);

beforeEach(() => {
  engine = freshEngine({ host: { host: Host } });
  installMeasuringText();
  stage = new Container();
  // A crate arms its wiggle timer only while its ratio is above 0.
  stage.forceSetRatio(1);
  events = [];
});

describe('RewardCrate', () => {
  it('builds its parts by rarity: a bare common crate, the two-lamp crate with feet, the rarest with one light more', () => {
    const crates = [0, 1, 2, 3, 4].map((rarity) => {
      const crate = makeCrate(rarity);
      crate.show(true);
      return crate;
    });
    const parts = (crate: RewardCrate) => [crate.lower.children.length, crate.upper.children.length, crate.lights.length, crate.solids.length];
    // Rarity 1, for example, adds an oval and two feet to the body's 2 parts (5) and an oval and a
    // dot to the lid's 2 (4); with the lamp that makes 6 lights and 4 solids.
    expect(crates.map(parts)).toEqual([[2, 2, 3, 2], [5, 4, 6, 4], [7, 10, 10, 8], [8, 10, 11, 8], [8, 10, 11, 8]]);
    const epic = crates[2]!;
    // The tube and the cap stand behind the lid, the handles behind the body; the right-hand foot and handle are mirrored.
    expect(epic.upper.children.slice(0, 2).map((part) => [part.x, part.y, crates[2]!.solids.includes(part as Sprite)])).toEqual([[140, -138, true], [-106, -170, true]]);
    // Parts marked behind are each inserted at index 0, so the handle listed last, at x 200, comes
    // first.
    expect(epic.lower.children.slice(0, 2).map((part) => [part.x, part.scale.x])).toEqual([[200, -1], [-158, 1]]);
    expect(epic.lower.children.slice(-2).map((part) => [part.x, part.y, part.scale.x])).toEqual([[-105, 98, 1], [180, 98, -1]]);
    expect(crates.map((crate) => tints(crate))).toEqual([
      [0x78e6ff, 0xffffff], [0xffc56e, 0xffffff], [0xd192ff, 0xffffff], [0xc0ff92, 0xffffff], [0xff929c, 0xffffff],
    ]);
    expect([new RewardCrate(7, { sounds: () => undefined, logProductEvent: () => {} }).rarity]).toEqual([0]);
  });

  it('shows its chance without a flash, and flashes in from black over 0.75 s without one', () => {
    const crate = makeCrate(1);
    crate.show(true);
    crate.setProbability(0.01);
    expect([crate.label!.parent, crate.label!.text, tints(crate)]).toEqual([crate, '1%', [0xffc56e, 0xffffff]]);
    // Checked before any frame runs: the black tint must be set at once, not by the tween.
    crate.show();
    expect([crate.label!.parent, tints(crate)]).toEqual([null, [0, 0]]);
    seconds(0.8);
    expect(tints(crate)).toEqual([0xffc56e, 0xffffff]);
  });

  it('keeps one wiggle timer however often it is shown, none while off the shown tree or hidden', () => {
    const before = Timeout.timeouts.size;
    const crate = makeCrate(2);
    crate.show();
    crate.show(true);
    expect(Timeout.timeouts.size).toBe(before + 1);
    // Detaching clears the timer but not the wish to wiggle, so adding the crate back arms it
    // without another show.
    stage.removeChild(crate);
    expect(Timeout.timeouts.size).toBe(before);
    stage.addChild(crate);
    expect(Timeout.timeouts.size).toBe(before + 1);
    // The wiggle starts at 2 s and lasts 1 s, so 2.1 s falls inside it and 3.1 s after it, before
    // the next at 4 s.
    seconds(2.1);
    expect(crate.rotation).not.toBe(0);
    seconds(1);
    expect(crate.rotation).toBe(0);
    crate.hide();
    expect([crate.visible, Timeout.timeouts.size]).toEqual([false, before]);
    crate.show();
    crate.destroy();
    expect(Timeout.timeouts.size).toBe(before);
  });

  it('bursts open: its callback runs once 0.7 s in, as the halves fly apart, and it ends faded out', () => {
    const crate = makeCrate(0);
    crate.show();
    let opened = 0;
    crate.open(() => void opened++);
    // Growing takes 0.2 s and the lamp's fade 0.5 s, so 41 frames stop just short of the callback
    // and 4 more pass it.
    seconds(0.68);
    expect(opened).toBe(0);
    seconds(0.06);
    expect([opened, events, crate.upper.y > -300]).toEqual([1, ['open_chest'], true]);
    // The halves land at about 1.2 s and the fade, which waits 0.5 s first, ends at about 1.7 s.
    seconds(1.2);
    expect([opened, crate.upper.y, crate.lower.y, crate.alpha, crate.scale.x]).toEqual([1, -300, 300, 0, 1.5]);
    crate.show();
    expect([crate.upper.y, crate.lower.y, crate.alpha, crate.scale.x, crate.lamp!.alpha]).toEqual([5, -5, 1, 1, 1]);
  });
});
