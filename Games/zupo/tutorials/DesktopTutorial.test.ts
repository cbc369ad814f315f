// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installFakeCanvas2d } from '../../../test/support/fakeCanvas2d';
import { freshEngine, type TestEngine } from '../../../test/support/freshEngine';
import { installMeasuringText } from '../../../test/support/measuringText';
import type { PointerEventData } from '../../../Shared/engine/input/PointerRecord';
import { Timeout } from '../../../Shared/engine/time/Timeout';
import { Tween } from '../../../Shared/engine/time/Tween';
import { Host } from '../../../Shared/host/Host';
import { DesktopTutorial } from './DesktopTutorial';
import { tutorialFixture } from '../../../test/support/tutorialFixture';

let engine: TestEngine;
let fixture: ReturnType<typeof tutorialFixture>;

/**
 * Slightly more than a sixtieth of a second, so a run of ticks ends just past the time asked for
 * and not a rounding error short of it: 30 ticks make 500.03 ms.
 */
const TICK = 1000 / 60 + 0.001;
const seconds = (s: number) => engine.scheduler.frames(Math.round(s * 60), TICK);

/** Made and put on the HUD as the main scene does for a new player on a desktop client. */
function makeTutorial(): DesktopTutorial {
  const tutorial = new DesktopTutorial(fixture.links);
  // The constructor leaves this false, and _complete() does nothing while it is false.
  tutorial.active = true;
  fixture.hud.addChild(tutorial);
  return tutorial;
}

/**
 * onMove() reads only event.global.x, so the cast covers the rest of the pointer data.
 */
const move = (x: number) => ({ event: { global: { x, y: 0 } } }) as unknown as PointerEventData;

/** What the main scene hands on: a new key press, a pointer press or move, the last release, a game tick. */
type Input = 'key' | 'press' | 'move' | 'release' | 'tick';
function feed(tutorial: DesktopTutorial, input: Input): void {
  // After completion no input is handed on; a tick falls through to the last branch, which checks
  // active for itself.
  if (!tutorial.active && input !== 'tick') return;
  if (input === 'key') {
    // A key press also sets _pressed, without which update() would not complete step 3.
    tutorial.onDown();
    tutorial.onKeyDown();
  } else if (input === 'press') tutorial.onDown();
  else if (input === 'move') tutorial.onMove(move(100));
  else if (input === 'release') tutorial.onUp();
  else if (tutorial.active) tutorial.update();
}

beforeAll(installFakeCanvas2d);

beforeEach(() => {
  engine = freshEngine({ host: { host: Host } });
  installMeasuringText();
  fixture = tutorialFixture();
});

describe('DesktopTutorial', () => {
  it('shows the arrow keys at the centre and has the ship urge the player down, waiting in step 2', () => {
    const tutorial = makeTutorial();
    // The centre of a 2000 by 3000 game space. Step 1 has already passed inside the constructor.
    expect([tutorial.x, tutorial.y, tutorial.step, tutorial.done]).toEqual([1000, 1500, 2, false]);
    expect(String(tutorial.text.text)).toBe('Use arrow keys');
    expect(tutorial.text.y).toBe(200);
    expect([fixture.ship.alpha, fixture.said]).toEqual([1, ['Let’s go down\ninto the Cave!']]);
    expect(fixture.calls).toEqual(['Tutorial: show']);
  });

  it.each<[string, Input[], Input]>([
    ['up, release, up again: one tick after the second press', ['key', 'release', 'key'], 'tick'],
    ['up held, left pressed: one tick after the left press', ['key', 'key'], 'tick'],
    ['a press and a drag: at the tick after the drag', ['press', 'move'], 'tick'],
    ['two clicks without moving: at the second release', ['press', 'release', 'press'], 'release'],
  ])('%s', (_name, before, completing) => {
    const tutorial = makeTutorial();
    // A tick between any two inputs: none of them ends it before the completing one.
    for (const input of before) {
      feed(tutorial, 'tick');
      feed(tutorial, input);
    }
    expect(tutorial.active).toBe(true);
    // A second key press or a first move only sets step 3, and the next update() completes it; a
    // second release does both in one call. One move is enough because a swipe of 0 already meets
    // the target of 0.
    feed(tutorial, completing);
    expect([tutorial.active, tutorial.step]).toEqual([false, 4]);
    expect(fixture.calls).toEqual(['Tutorial: show', 'Tutorial: complete', 'takeOff', 'shield_lost', 'burst 5 at 324,432']);
  });

  it('a single press and release passes step 2 only after a second release', () => {
    const tutorial = makeTutorial();
    feed(tutorial, 'press');
    feed(tutorial, 'release');
    feed(tutorial, 'tick');
    // Step 2 needs more than one release, so the tick still finds step 2 and completes nothing.
    expect(tutorial.step).toBe(2);
  });

  it('leaves downward, fading, and is off the HUD after 1.5 s, leaving no timer or tween behind', () => {
    const tutorial = makeTutorial();
    feed(tutorial, 'key');
    feed(tutorial, 'key');
    feed(tutorial, 'tick');
    seconds(0.5);
    expect([tutorial.y, tutorial.alpha]).toEqual([1500, 1]);
    seconds(0.55);
    // At 1.05 s both tweens are over, 0.5 s of waiting plus 0.5 s of sliding; 3200 is the height
    // of 3000 plus 200.
    expect([tutorial.y, tutorial.alpha]).toEqual([3200, 0]);
    // Faded out but still attached: the removal timer runs for 1.5 s from completion, not from the
    // end of the slide.
    expect(fixture.hud.children).toContain(tutorial);
    seconds(0.5);
    expect(fixture.hud.children).not.toContain(tutorial);
    expect([Timeout.timeouts.size, Tween.tweens.size]).toEqual([0, 0]);
  });
});
