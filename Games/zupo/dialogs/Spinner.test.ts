// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { Container } from '../../../Shared/engine/display/Container';
import { Timeout } from '../../../Shared/engine/time/Timeout';
import { Host } from '../../../Shared/host/Host';
import { freshEngine, type TestEngine } from '../../../test/support/freshEngine';
import { installMeasuringText } from '../../../test/support/measuringText';
import { fixedGameSpace } from '../math/gameSpace';
import { Spinner } from './Spinner';

/**
 * Runs a Spinner against simulated frames and checks when the overlay enters and leaves the scene,
 * how its rings and dots advance, and which timers are left. Each test starts with a new engine
 * and an empty scene, builds a spinner, then alternates show or hide with a counted number of
 * frames. Being active, being in the scene and being opaque are checked separately, because they
 * change at different moments.
 */
let engine: TestEngine;
let scene: Container;

/**
 * The extra 0.001 ms keeps 60 frames from falling short of a second through rounding: they add up
 * to 1000.06 ms, while 59 give about 983 ms.
 */
const ticks = (n: number) => engine.scheduler.frames(n, 1000 / 60 + 0.001);
const seconds = (s: number) => ticks(Math.round(s * 60));

function makeSpinner(): Spinner {
  const spinner = new Spinner({ scene, gameSpace: fixedGameSpace(2000, 3000) });
  // The constructor neither scales the backdrop nor places the text, so resize has to be called by
  // hand.
  spinner.resize();
  return spinner;
}

const shown = (spinner: Spinner) => scene.children.includes(spinner);

beforeEach(() => {
  engine = freshEngine({ host: { host: Host } });
  installMeasuringText();
  scene = new Container();
});

describe('Spinner', () => {
  it('appears on top of the main scene only once a wait has lasted a second, then fades in', () => {
    const spinner = makeSpinner();
    // Added after the spinner was built, so the order checked below proves that the spinner joins
    // the scene on appearing, above whatever is there by then.
    const hud = scene.addChild(new Container());
    spinner.show();
    expect(spinner.active).toBe(true);
    ticks(59);
    expect(shown(spinner)).toBe(false);
    ticks(2);
    expect(scene.children).toEqual([hud, spinner]);
    seconds(0.5);
    expect(spinner.alpha).toBe(1);
    expect(spinner.text.alpha).toBeLessThan(1);
    seconds(1.5);
    expect(spinner.text.alpha).toBe(1);
  });

  it('shows nothing for a wait shorter than a second and leaves nothing behind', () => {
    const spinner = makeSpinner();
    spinner.show();
    seconds(0.9);
    spinner.hide();
    seconds(3);
    // The size of 0 covers both the delay and the pulse interval, which hide must clear even
    // though nothing was shown yet.
    expect([shown(spinner), spinner.active, Timeout.timeouts.size]).toEqual([false, false, 0]);
  });

  it('counts "connecting" from no dot to three, one more at each pulse, and starts again after three', () => {
    const spinner = makeSpinner();
    spinner.show();
    const texts: string[] = [];
    // One frame extra puts every sample just after a pulse instead of on its boundary.
    ticks(1);
    for (let i = 0; i < 5; i++) {
      seconds(1);
      texts.push(String(spinner.text.text));
    }
    expect(texts).toEqual(['connecting', 'connecting.', 'connecting..', 'connecting...', 'connecting']);
  });

  it('pulses one ring a second, growing from nothing at the centre while it fades', () => {
    const spinner = makeSpinner();
    spinner.show();
    ticks(61);
    const ring = spinner.rings[0]!;
    expect(spinner.children.at(-1)).toBe(ring);
    expect([ring.x, ring.y, ring.anchor.x, ring.anchor.y]).toEqual([1000, 1500, 0.5, 0.5]);
    expect(ring.scale.x).toBeLessThan(0.1);
    // This ends about 3.8 s after show: the first ring, started at 1 s, has finished its 2.8 s,
    // and the pulse at 3 s has put the third on top.
    seconds(2.8);
    expect([ring.scale.x, ring.alpha]).toEqual([2, 0]);
    expect(spinner.children.at(-1)).toBe(spinner.rings[2]);
  });

  it('ignores a second show and a hide while not waiting', () => {
    const spinner = makeSpinner();
    spinner.hide();
    expect(Timeout.timeouts.size).toBe(0);
    spinner.show();
    seconds(0.5);
    spinner.show();
    // That makes 61 frames since the first show; a restarted delay would have kept the overlay
    // away until 1.5 s. The one timer left is the pulse interval.
    ticks(31);
    expect([shown(spinner), Timeout.timeouts.size, String(spinner.text.text)]).toEqual([true, 1, 'connecting']);
  });

  it('fades out over 0.5 s when the wait ends and then leaves the main scene', () => {
    const spinner = makeSpinner();
    spinner.show();
    seconds(3);
    spinner.hide();
    expect(spinner.active).toBe(false);
    seconds(0.4);
    expect(shown(spinner)).toBe(true);
    expect(spinner.alpha).toBeGreaterThan(0);
    seconds(0.2);
    expect(shown(spinner)).toBe(false);
  });

  it('gives a new wait its own second and one pulse, going on with the rings and dots where the last one stopped', () => {
    const spinner = makeSpinner();
    spinner.show();
    ticks(121);
    spinner.hide();
    seconds(0.6);
    spinner.show();
    // This wait is cut short at 0.5 s. Were its delay still running, it would fire 0.2 s into the
    // next wait, which the check after 59 frames would catch.
    seconds(0.5);
    spinner.hide();
    seconds(0.3);
    spinner.show();
    ticks(59);
    expect(shown(spinner)).toBe(false);
    ticks(2);
    // Two pulses came in the first wait, none in the second and one in the third, so the index is
    // 3 and the text has two dots.
    expect([shown(spinner), spinner.pulseIndex, String(spinner.text.text), Timeout.timeouts.size]).toEqual([true, 3, 'connecting..', 1]);
  });
});
