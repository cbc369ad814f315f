/*
 * Tests a pair of joined laser posts through their whole cycle: facing, beam timing, sound,
 * blocking and teardown. A shared setup joins two posts and returns a `run` that advances both by
 * whole ticks, so the tests count time in ticks, 120 of them to 2000 ms. The beam's state belongs
 * to the emitting post alone, which is why most checks look there.
 */
import { describe, expect, it } from 'vitest';
import { fakeHazards } from '../../../test/support/fakeHazards';
import { OBSTACLE_LASER, OBSTACLE_SOLID_ROCK } from '../data/kindIds';
import { STEP_MS } from '../flight/courseStep';

/** A gate from (0, 0) to (600, 300), attached, with the ship near it. */
function gate() {
  const h = fakeHazards();
  const emitter = h.obstacle(0, 0, OBSTACLE_LASER);
  const receiver = h.obstacle(600, 300, OBSTACLE_LASER);
  emitter.connectLaserObstacle(receiver);
  h.look(0, 0);
  h.ship.place(300, 600);
  const run = (ticks: number) => {
    for (let i = 0; i < ticks; i++) {
      emitter.update(STEP_MS);
      receiver.update(STEP_MS);
    }
  };
  return { h, emitter, receiver, run, laser: h.sounds.laser_obstacle };
}

describe('a laser gate', () => {
  it('turns its posts to face each other and draws its beam from the emitting post', () => {
    const { h, emitter } = gate();
    const angle = Math.atan2(300, 600);
    const [emitterView, receiverView] = h.views;
    expect(emitterView!.look.bodyRotation).toBeCloseTo(angle, 12);
    // The receiver looks back along the same line, half a turn from the emitter.
    expect(receiverView!.look.bodyRotation).toBeCloseTo(angle - Math.PI, 12);
    expect(emitterView!.beam).toEqual({ dx: 600, dy: 300 });
    expect(emitterView!.beamOn).toBe(false);
    expect(receiverView!.beam).toBeUndefined();
    expect(emitter.gate?.on).toBe(false);
  });

  it('is off for 2000 ms after it woke, then on and off for 2000 ms each, its sound following', () => {
    const { h, emitter, run, laser } = gate();
    const view = h.views[0]!;
    // One tick short of the switch, to pin the change to tick 120 exactly.
    run(119);
    expect(view.beamOn).toBe(false);
    run(1);
    expect([view.beamOn, emitter.gate!.on]).toEqual([true, true]);
    // The first free handle from the last: the third variant, looping.
    expect(laser.map((sound) => sound.playing)).toEqual([false, false, true]);
    expect(laser[2]!.looped).toBe(true);
    run(119);
    expect(view.beamOn).toBe(true);
    // The tick that switches the beam on tints it too: that one and the 119 after it make 120.
    expect(view.beamTints).toBe(120);
    run(1);
    expect(view.beamOn).toBe(false);
    expect(laser[2]!.playing).toBe(false);
    run(120);
    expect(view.beamOn).toBe(true);
  });

  it('lets the ship through its emitting post and beam while off; the receiving post always blocks', () => {
    const { emitter, receiver, run } = gate();
    run(1);
    const onBeam = { x: 300, y: 150 };
    // Against the far sides of the posts' squares (33 from their centres), away from the beam.
    expect(emitter.intersectsCircle(onBeam.x, onBeam.y, 20, true)).toBe(false);
    expect(emitter.intersectsCircle(-30, 0, 20, true)).toBe(false);
    expect(receiver.intersectsCircle(630, 300, 20, true)).not.toBe(false);
    run(119);
    // Tick 120 has switched the beam on, and the line reported is the beam itself rather than a
    // side of the post.
    expect(emitter.intersectsCircle(onBeam.x, onBeam.y, 20, true)).toEqual({ x: 0, y: 0, x2: 600, y2: 300 });
    expect(emitter.intersectsCircle(-30, 0, 20, true)).not.toBe(false);
    expect(receiver.intersectsCircle(630, 300, 20, true)).not.toBe(false);
  });

  it('keeps working when its receiving post is destroyed; destroying the emitting post silences it', () => {
    const { emitter, receiver, run, laser } = gate();
    receiver.destroy();
    receiver.removeFromGrid();
    run(120);
    // The point (590, 295) lies on the beam just short of the destroyed post, so the beam still
    // blocks over its full length.
    expect(emitter.intersectsCircle(590, 295, 20, true)).not.toBe(false);
    expect(laser[2]!.playing).toBe(true);
    emitter.destroy();
    expect(laser[2]!.playing).toBe(false);
  });

  it('falls silent when the grid detaches it, and stays silent back near the camera until it switches on again', () => {
    const { emitter, run, laser } = gate();
    run(120);
    emitter.remove();
    expect(laser[2]!.playing).toBe(false);
    emitter.add();
    // Ticks 121 to 239: the gate is still on, but the sound starts only at a switch, so coming
    // back does not restart it.
    run(119);
    expect(laser.some((sound) => sound.playing)).toBe(false);
    // Reaches tick 360: the gate went off at 240 and comes on again here.
    run(121);
    expect(laser[2]!.playing).toBe(true);
  });

  it('is emitted only by a laser post', () => {
    const h = fakeHazards();
    const rock = h.obstacle(0, 0, OBSTACLE_SOLID_ROCK);
    expect(() => rock.connectLaserObstacle(h.obstacle(600, 0, OBSTACLE_LASER))).toThrow('connectLaserObstacle: only a laser post has a beam');
    // The refused join must leave no beam behind; (300, 0) is halfway to the other post.
    expect(rock.intersectsCircle(300, 0, 20, false)).toBe(false);
  });
});
