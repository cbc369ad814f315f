// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installFakeCanvas2d } from '../../../test/support/fakeCanvas2d';
import { freshEngine, type TestEngine } from '../../../test/support/freshEngine';
import { installMeasuringText } from '../../../test/support/measuringText';
import { tutorialFixture } from '../../../test/support/tutorialFixture';
import { Container } from '../../../Shared/engine/display/Container';
import { Timeout } from '../../../Shared/engine/time/Timeout';
import { Tween } from '../../../Shared/engine/time/Tween';
import { Host } from '../../../Shared/host/Host';
import { MobileTutorial } from './MobileTutorial';

let engine: TestEngine;
let fixture: ReturnType<typeof tutorialFixture>;
let gemButton: Container;

const TICK = 1000 / 60 + 0.001;
const seconds = (s: number) => engine.scheduler.frames(Math.round(s * 60), TICK);
/** The "OK" button comes up with the let-go phase of the first loop (press, lift-off, release). */
const BUTTON_UP_S = 2;

/**
 * The dim holds the tutorial's press listener, so a tap anywhere is played by emitting on it.
 */
const tap = (tutorial: MobileTutorial) => tutorial.dim.emit('down', {});
/**
 * Being on the HUD outlasts active: during the closing slide the card is shown but no longer
 * active.
 */
const shown = (tutorial: MobileTutorial) => fixture.hud.children.includes(tutorial);

function makeTutorial(): MobileTutorial {
  // Each star takes two draws, x before y, so the first lands at 500 - 1000 * 0 = 500 and 500 -
  // 1000 * 0.25 = 250.
  let draw = 0;
  // Stars at fixed places: the draws run 0, 0.25, 0.5, … .
  return new MobileTutorial(fixture.links, () => ((draw++ % 4) * 0.25));
}

beforeAll(installFakeCanvas2d);

beforeEach(() => {
  engine = freshEngine({ host: { host: Host } });
  installMeasuringText();
  gemButton = new Container();
  // Passed as a HUD part, so its visible flag tells when the card hides those parts and when it
  // brings them back.
  fixture = tutorialFixture([gemButton]);
});

describe('MobileTutorial', () => {
  it('shows over the dimmed game with the HUD parts hidden and the controls off', () => {
    const tutorial = makeTutorial();
    tutorial.show();
    expect([shown(tutorial), tutorial.active, gemButton.visible, tutorial.button.visible]).toEqual([true, true, false, false]);
    // The game space is 2000 by 3000: the group sits at half of it, and the dim's 100-unit
    // rectangle is stretched 20 and 30 times.
    expect([tutorial.group.x, tutorial.group.y, tutorial.dim.scale.x, tutorial.dim.scale.y]).toEqual([1000, 1500, 20, 30]);
    expect(fixture.calls).toEqual(['removeControls', 'Tutorial: show']);
    // A second show() while active returns early, so the controls are not removed twice and
    // nothing is logged again.
    tutorial.show();
    expect(fixture.calls).toEqual(['removeControls', 'Tutorial: show']);
  });

  it('ignores a tap before its "OK" button has come up; after it a tap closes it and gives the controls back', () => {
    const tutorial = makeTutorial();
    tutorial.show();
    seconds(1);
    tap(tutorial);
    expect(tutorial.active).toBe(true);
    seconds(BUTTON_UP_S - 1);
    expect(tutorial.button.visible).toBe(true);
    tap(tutorial);
    expect(tutorial.active).toBe(false);
    // The first two calls belong to show(). The start remark comes from hide(), which runs before
    // the controls return.
    expect(fixture.calls.slice(2)).toEqual(['Tutorial: button visible', 'start remark', 'addControls', 'Tutorial: complete']);
    expect(fixture.said).toEqual(['Let’s go down\ninto the Cave!']);
    // Longer than the 0.2 s slide, at whose end the card leaves the HUD and the parts reappear.
    seconds(0.3);
    expect([shown(tutorial), gemButton.visible]).toEqual([false, true]);
  });

  it('stops its animation at once when it closes, leaving no tween or timer behind', () => {
    const tutorial = makeTutorial();
    tutorial.show();
    // Past the button's appearance and into the loop, so that closing has running steps to stop.
    seconds(BUTTON_UP_S + 0.4);
    tap(tutorial);
    seconds(0.3);
    expect([Tween.tweens.size, Timeout.timeouts.size]).toEqual([0, 0]);
    const still = [tutorial.ship.y, tutorial.ship.rotation, tutorial.hand.x, tutorial.flame.scale.x];
    seconds(10);
    expect([tutorial.ship.y, tutorial.ship.rotation, tutorial.hand.x, tutorial.flame.scale.x]).toEqual(still);
  });

  it('loops: the hand steers right, then left, then lands the ship and starts again', () => {
    const tutorial = makeTutorial();
    tutorial.show();
    const turns: number[] = [];
    const heights: number[] = [];
    // 64 samples a quarter of a second apart, enough to cover one whole loop and the start of the
    // next.
    for (let t = 0; t < 16; t += 0.25) {
      seconds(0.25);
      turns.push(tutorial.ship.rotation);
      heights.push(tutorial.ship.y);
    }
    expect(Math.max(...turns)).toBeCloseTo(Math.PI / 6);
    expect(Math.min(...turns)).toBeCloseTo(-Math.PI / 6);
    // Positive rotation is clockwise, a turn to the right, so the largest angle has to be sampled
    // before the smallest.
    expect(turns.indexOf(Math.max(...turns))).toBeLessThan(turns.indexOf(Math.min(...turns)));
    expect(Math.min(...heights)).toBe(-300);
    // Back on the pad and lifting off again within the 16 s.
    const landed = heights.indexOf(-200, heights.indexOf(-300));
    // indexOf gives -1 if the ship never came back to its resting height of -200 after the peak at
    // -300.
    expect(landed).toBeGreaterThan(0);
    expect(heights.slice(landed).some((y) => y < -200)).toBe(true);
  });

  it('runs what waits for its card once the card has left and the HUD parts are back; at once while not shown', () => {
    const tutorial = makeTutorial();
    const seen: string[] = [];
    // Not on the HUD yet, so the callback runs at once and is never queued.
    tutorial.whenGone(() => void seen.push('before showing ' + String(gemButton.visible)));
    tutorial.show();
    tutorial.whenGone(() => void seen.push('after closing ' + String(gemButton.visible)));
    seconds(BUTTON_UP_S);
    tap(tutorial);
    // Halfway through the 0.2 s slide: the card is inactive but still attached, so the queued
    // callback has to wait.
    seconds(0.1);
    expect(seen).toEqual(['before showing true']);
    // Shown again before the card had gone: it waits for the next closing.
    tutorial.show();
    // The interrupted slide would have ended by now; had its completion survived show(), the
    // callback would have run here.
    seconds(0.3);
    expect(seen).toEqual(['before showing true']);
    tap(tutorial);
    seconds(0.3);
    expect(seen).toEqual(['before showing true', 'after closing true']);
  });

  it('shown again after closing, has its button up at once and a single tap closes it', () => {
    const tutorial = makeTutorial();
    tutorial.show();
    seconds(BUTTON_UP_S);
    tap(tutorial);
    seconds(0.1);
    tutorial.show();
    // Long enough for a leftover fade or slide to spoil the alpha and the panel position checked
    // next.
    seconds(0.3);
    expect([shown(tutorial), tutorial.alpha, tutorial.panel.x, tutorial.button.visible]).toEqual([true, 1, 0, true]);
    tap(tutorial);
    expect(tutorial.active).toBe(false);
  });

  it('shown again on the tick its closing slide ends, stays shown with the HUD parts hidden', () => {
    const tutorial = makeTutorial();
    tutorial.show();
    seconds(BUTTON_UP_S);
    tap(tutorial);
    // Goes one tick at a time to stop exactly when the fade reaches 0, before the completion
    // chained to the panel's slide has taken the card off the HUD.
    while (tutorial.alpha > 0) seconds(1 / 60);
    expect(shown(tutorial)).toBe(true);
    tutorial.show();
    seconds(1);
    expect([shown(tutorial), tutorial.alpha, tutorial.panel.x, gemButton.visible]).toEqual([true, 1, 0, false]);
  });

  it('moves the stars by five times their speed each tick, fades them toward the edge and wraps them across it', () => {
    const tutorial = makeTutorial();
    const star = tutorial.stars[0]!;
    expect([star.x, star.y, star.alpha]).toEqual([500, 250, 0.4]);
    tutorial.starSpeed.x = -2;
    tutorial.update();
    // x goes from 500 to 500 - 5 * 2 = 490, the alpha is worked out from 490 + 250 = 740, and then
    // 490, being beyond 400, flips to -490.
    expect([star.x, star.y, star.alpha]).toEqual([-490, 250, 1 - 740 / 800]);
    tutorial.update();
    // -490 - 10 = -500 is beyond the edge on the other side and flips back to 500.
    expect(star.x).toBe(500);
  });
});
