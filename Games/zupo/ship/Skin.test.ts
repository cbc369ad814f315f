// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installFakeCanvas2d } from '../../../test/support/fakeCanvas2d';
import { freshEngine, type TestEngine } from '../../../test/support/freshEngine';
import { Timeout } from '../../../Shared/engine/time/Timeout';
import { skinById } from '../data/skins';
import { Skin } from './Skin';

let engine: TestEngine;

beforeAll(installFakeCanvas2d);

beforeEach(() => {
  engine = freshEngine();
});

describe('a ship view', () => {
  it('takes its blink loop and its hovering with it when destroyed', () => {
    const skin = new Skin(skinById('ship2'));
    skin.startFloat();
    // About two seconds pass, enough for the 333 ms hover interval and several blink steps to
    // fire.
    engine.scheduler.frames(120, 1000 / 60 + 0.001);
    // One is the blink timeout, set again after each step; the other is the hover interval.
    expect(Timeout.timeouts.size).toBe(2);
    skin.destroy();
    expect(Timeout.timeouts.size).toBe(0);
    // Frames run on after destruction so that a leftover callback would surface in
    // `engine.errors`.
    engine.scheduler.frames(120, 1000 / 60 + 0.001);
    expect(engine.errors).toEqual([]);
  });
});
