/*
 * Drives real ShipControls through a recording ship and in-memory links, checking how keys and
 * pointers become a steering factor, a heading, two flame strengths and engine sounds. Each test
 * builds a fresh set of controls, sends presses or key events to the handlers directly, and reads
 * the results from the ship, sound list and counters that the links write to. The flags object is
 * shared with the links, so a test can change the game's state between two events. Key tests that
 * check the heading must also run the tick method, while pointer presses steer at once.
 */
import { describe, expect, it } from 'vitest';
import type { PointerEventData } from '../../../Shared/engine/input/PointerRecord';
import type { TouchPoint } from '../../../Shared/engine/input/activeTouches';
import { ShipControls, type ControlHandlers, type ShipControlsLinks } from './ShipControls';

const WINDOW = 400;
const DPR = 2;

/** Plain controls around a recording ship: a window 400 CSS pixels wide at a device ratio of 2. */
function controls(options: { fuel?: number; frozen?: boolean; taken?: boolean } = {}) {
  const ship = {
    heading: { rotation: 0, accelerate: false },
    visible: true,
    thrustFactor: 0.5,
    thrust: [0, 0] as [number, number],
    setThrust(left: number, right: number) {
      this.thrust = [left, right];
    },
    getThrust() {
      return this.thrust;
    },
  };
  const sounds: string[] = [];
  // Bindings as the stage keeps listeners: a second bind of the same handlers is a second binding.
  const bound: ControlHandlers[] = [];
  const counts = { takeOffs: 0, binds: 0 };
  // The links read these flags at every call, so a test that changes one affects the very next
  // event.
  const flags = { frozen: options.frozen ?? false, taken: options.taken ?? false, fuel: options.fuel ?? 100 };
  const links: ShipControlsLinks = {
    ship: () => ship,
    hasFuel: () => flags.fuel > 0,
    isFrozen: () => flags.frozen,
    screenOpen: () => false,
    spinnerActive: () => false,
    pressTaken: () => flags.taken,
    // With no tutorial active, the handlers skip their tutorial calls and only steering is
    // measured.
    activeTutorial: () => undefined,
    takeOff: () => void counts.takeOffs++,
    thrustLeft: { play: () => void sounds.push('left'), stop: () => void sounds.push('stop left') },
    thrustRight: { play: () => void sounds.push('right'), stop: () => void sounds.push('stop right') },
    devicePixelRatio: () => DPR,
    windowWidth: () => WINDOW,
    // The point stays in device pixels; the controls divide it by the ratio themselves, so a press
    // at 450 CSS pixels arrives as 900 and becomes 450 again.
    stagePosition: (data) => data.event.global,
    bind: (handlers) => {
      counts.binds++;
      bound.push(handlers);
    },
    unbind: (handlers) => {
      // Searches again after each removal, so a handler set bound twice would lose both entries.
      for (let i = bound.indexOf(handlers); i >= 0; i = bound.indexOf(handlers)) bound.splice(i, 1);
    },
  };
  return { controls: new ShipControls(links), ship, sounds, bound, counts, flags };
}

/** A press `cssX` CSS pixels from the window's left edge, with the fingers down after it. */
function press(cssX: number, touches?: number[]): PointerEventData {
  // Finger positions stay in CSS pixels, unlike the global point, because the controls sum pageX
  // without dividing by the ratio. Without a list the press counts as a mouse event and steers by
  // the global point.
  const fingers: TouchPoint[] | undefined = touches?.map((pageX, identifier) => ({ identifier, pageX, pageY: 300 }));
  return { event: { global: { x: cssX * DPR, y: 300 }, touches: fingers } as never, isMouseEvent: !touches };
}

const key = (keyCode: number) => ({ keyCode });
const W = 87;
const UP = 38;
const A = 65;
const LEFT = 37;
const D = 68;
const RIGHT = 39;

describe('key steering', () => {
  it.each([
    ['left', [A], 0.05],
    ['up and left', [W, LEFT], 0.25],
    ['up', [UP], 0.5],
    ['left and right', [A, D], 0.5],
    ['all three', [W, A, RIGHT], 0.5],
    ['up and right', [UP, D], 0.75],
    ['right', [RIGHT], 0.95],
  ])('%s steers at %f at the next tick', (_keys, codes, factor) => {
    const { controls: c, ship } = controls();
    for (const code of codes) c.onKeyDown(key(code));
    // A key press only adds its direction's weight; the heading and factor change here, at the
    // tick.
    c.updateCombinedDirection();
    expect(ship.thrustFactor).toBe(factor);
    // Factor 0.5 points straight up at -π/2, and the whole range spans a quarter turn: 0.05 gives
    // -π/2 - 0.225π.
    expect(ship.heading.rotation).toBeCloseTo(-Math.PI / 2 + ((factor - 0.5) * Math.PI) / 2);
  });

  it('counts a direction once for its two keys, and ends the thrust only when both are let go', () => {
    const { controls: c, ship, sounds } = controls();
    c.onKeyDown(key(A));
    c.onKeyDown(key(LEFT));
    expect(c.combinedDirection).toBe(1);
    // The other left key is still down, so the weight stays 1 and the next tick still steers left.
    c.onKeyUp(key(A));
    c.updateCombinedDirection();
    expect([ship.thrustFactor, ship.heading.accelerate]).toEqual([0.05, true]);
    c.onKeyUp(key(LEFT));
    expect([ship.heading.accelerate, ship.thrust]).toEqual([false, [0, 0]]);
    expect(sounds.slice(-2)).toEqual(['stop right', 'stop left']);
  });

  it('ignores a key pressed while the game is frozen but still ends the thrust on a release under it', () => {
    const { controls: c, ship, flags, counts } = controls();
    c.onKeyDown(key(W));
    flags.frozen = true;
    c.onKeyDown(key(A));
    // Up alone weighs 3; the ignored left key would have made it 4 and called for a second
    // take-off.
    expect([c.combinedDirection, counts.takeOffs]).toEqual([3, 1]);
    c.onKeyUp(key(W));
    expect(ship.heading.accelerate).toBe(false);
  });
});

describe('pointer steering', () => {
  // The offset is measured from the centre at 200, and with fingers it is summed: two at 170 give
  // 340 - 400 = -60, hence 0.2, where one would give -30. An offset of 250 ends at the upper limit
  // of 1.
  it.each([
    ['250 CSS pixels right of the centre', press(450), 1, [0.1, 1]],
    ['at the centre', press(200), 0.5, [1, 1]],
    ['two thumbs at equal distances on both sides', press(120, [120, 280]), 0.5, [1, 1]],
    ['two touches 30 left of the centre: twice as hard as one', press(170, [170, 170]), 0.2, [1, 0.5]],
  ])('%s steers at %f', (_case, data, factor, flames) => {
    const { controls: c, ship } = controls();
    c.onDown(data);
    expect(ship.thrustFactor).toBeCloseTo(factor);
    expect(ship.thrust[0]).toBeCloseTo(flames[0]!);
    expect(ship.thrust[1]).toBeCloseTo(flames[1]!);
    expect(ship.heading.accelerate).toBe(true);
  });

  it('counts a press on a HUD button without flying, and its release is a full release', () => {
    const { controls: c, ship, counts } = controls({ taken: true });
    c.onDown(press(300));
    // The press is counted before the HUD check, so its release has a count to take back.
    expect([c.downCounter, counts.takeOffs, ship.heading.accelerate]).toEqual([1, 0, false]);
    c.onUp(press(300));
    expect([c.downCounter, c.downPos]).toEqual([0, null]);
  });

  it('re-steers from the finger that stays when one of two lifts, and stops at the second', () => {
    const { controls: c, ship } = controls();
    c.onDown(press(100, [100]));
    c.onDown(press(300, [100, 300]));
    expect(ship.thrustFactor).toBeCloseTo(0.5);
    // The event lists only the finger still down, at 100: 100 - 200 = -100 steers fully left, and
    // the engines stay lit.
    c.onUp(press(300, [100]));
    expect([ship.thrustFactor, ship.heading.accelerate]).toEqual([0, true]);
    c.onUp(press(100, []));
    expect([ship.heading.accelerate, c.downCounter]).toEqual([false, 0]);
  });

  it('still takes off with an empty tank but lights no engine and plays no sound', () => {
    const { controls: c, ship, sounds, counts } = controls({ fuel: 0 });
    c.onDown(press(200));
    // Take-off is requested before the fuel check, which guards only the engine flag and the
    // sound.
    expect([counts.takeOffs, ship.heading.accelerate, sounds]).toEqual([1, false, []]);
  });
});

describe('binding', () => {
  it('binds every handler once however often the controls are added', () => {
    const { controls: c, bound } = controls();
    c.addControls();
    c.addControls();
    // Adding the controls unbinds them first, so the second call replaces the binding instead of
    // doubling it.
    expect(bound).toEqual([c]);
    expect(c.bound).toBe(true);
  });

  it('releases every finger and stops the engines when unbound', () => {
    const { controls: c, ship, bound } = controls();
    c.addControls();
    c.onDown(press(100, [100]));
    c.onDown(press(300, [100, 300]));
    // Two fingers are still down here; removal sets the count straight to 0 without waiting for
    // their releases.
    c.removeControls();
    expect([c.downCounter, ship.heading.accelerate, ship.thrust, bound.length]).toEqual([0, false, [0, 0], 0]);
  });
});
