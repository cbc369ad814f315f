// @vitest-environment happy-dom
import { beforeAll, describe, expect, it } from 'vitest';
import { installFakeCanvas2d } from '../../../test/support/fakeCanvas2d';
import { Container } from '../../../Shared/engine/display/Container';
import { engineState } from '../../../Shared/engine/engineState';
import type { Preloader } from '../../../Shared/engine/preload/Preloader';
import { devSwitches } from '../state/devSwitches';
import { DebugGraphicsInfo } from './DebugGraphicsInfo';

beforeAll(() => {
  installFakeCanvas2d();
  // The digit strip is all the overlay fetches; a blank picture stands in for the loaded one.
  const strip = Object.assign(document.createElement('canvas'), { width: 1056, height: 188 });
  engineState.preloader = { fetch: () => strip } as unknown as Preloader;
});

/**
 * The tint starts white, so the closing check for 0 shows that the constructor really darkened the
 * rectangle.
 */
class Square extends Container {
  tint = 0xffffff;
}

/**
 * The constructor reads the clock once, so the first entry of `times` is the construction time and
 * the rest serve the measuring calls in order.
 */
function overlay(on: boolean, times: number[]) {
  const stage = new Container();
  let draws = 0;
  const info = new DebugGraphicsInfo({
    stage,
    makeRectangle: () => new Square(),
    drawCount: () => ++draws,
    now: () => times.shift() ?? 0,
    switches: { ...devSwitches, debugDrawCount: on },
  });
  return { stage, info };
}

describe('DebugGraphicsInfo', () => {
  it('only counts its calls while switched off', () => {
    const { stage, info } = overlay(false, [0]);
    for (let k = 0; k < 30; k++) info.update(16);
    expect(stage.children).toEqual([]);
    expect(info.fps.text).toBe('0');
  });

  it('shows the frame rate over the last 10 calls and the draw count on every 10th call', () => {
    // Built at 1000, the first update also reads 1000: no time has passed, so it returns before
    // counting the call. The second update therefore measures again: 250 ms over 10 calls is 25 ms
    // each, or 40 a second.
    const { stage, info } = overlay(true, [1000, 1000, 1250]);
    info.update(16);
    expect(stage.children).toEqual([info.panel]);
    expect([info.fps.text, info.draws.text]).toEqual(['0', '0']);
    info.update(16);
    expect(info.fps.text).toBe('40');
    for (let k = 0; k < 9; k++) info.update(16);
    expect([info.fps.text, info.draws.text]).toEqual(['40', '1']);
    expect(info.panel.y).toBe(400);
    expect((info.panel.children[0] as Square).tint).toBe(0);
  });
});
