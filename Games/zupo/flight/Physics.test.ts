/*
 * Checks which parts of the step run in which situation (paused, unbound, no scene, run not
 * started) and then the flight half: fuel burn, engine cut-off, free-fall bonus and sprite
 * placement. Each case builds its own fixture, so nothing carries over. Where a case needs a part
 * missing or replaced, it redefines that property on the scope, which works after construction
 * because the step reads the scope afresh each time.
 */
import { describe, expect, it } from 'vitest';
import { Emitter } from '../../../Shared/core/Emitter';
import { FakeFuel, flightFixture } from '../../../test/support/flightFixture';
import { NOSE_UP } from './Heading';

describe('the physics step', () => {
  it('keeps the clock, the camera and the gem flights going while paused, but not the ship', () => {
    const flight = flightFixture();
    flight.ship.place(0, 500, 0, 300);
    const time = flight.physics.time;
    flight.physics.pause();
    flight.step(30);
    expect(flight.physics.time).toBeCloseTo(time + 500);
    expect([flight.scene.cameraUpdates, flight.scene.flightUpdates]).toEqual([30, 30]);
    // The ship had a downward speed of 300, yet it stays at 500 because steering and movement come
    // after the paused return.
    expect([flight.ship.heading.y, flight.ship.updates, flight.scene.keySteers]).toEqual([500, 0, 0]);
    flight.physics.resume();
    flight.step();
    expect(flight.ship.heading.y).toBeGreaterThan(500);
  });

  it('asks for a frame to be drawn at every step, so a falling ship is drawn with no finger down', () => {
    const flight = flightFixture();
    flight.ship.place(0, 500);
    flight.step(20);
    flight.physics.pause();
    flight.step(5);
    // 20 flying steps and 5 paused ones: the draw request comes before the paused return.
    expect(flight.draws.count).toBe(25);
  });

  it('steps on each tick once started, once however often it is started, and not after it stops', () => {
    const flight = flightFixture();
    const ticks = new Emitter();
    const time = flight.physics.time;
    flight.physics.start(ticks);
    flight.physics.start(ticks);
    ticks.emit('tick').emit('tick');
    flight.physics.stop();
    ticks.emit('tick');
    // Two ticks give two steps, about 33.3 ms; a second binding would have doubled that.
    expect(flight.physics.time).toBeCloseTo(time + (2 * 1000) / 60);
    expect(ticks.__listeners?.has('tick')).toBe(false);
  });

  it('does nothing at all before the main scene exists', () => {
    const flight = flightFixture();
    const time = flight.physics.time;
    Object.defineProperty(flight.scope, 'scene', { value: undefined });
    flight.step(10);
    expect([flight.physics.time, flight.draws.count]).toEqual([time, 0]);
  });

  it('leaves the ship hanging where it is until the run has started', () => {
    const flight = flightFixture();
    // Unlike a pause, the step runs on here; only the course and the collision pass return early.
    flight.state.started = false;
    flight.ship.place(0, 500);
    flight.step(60);
    expect(flight.ship.heading.y).toBe(500);
  });

  it.each([
    ['a plain ship burns a unit of fuel a step', false, 570],
    ['an invulnerable ship burns none', true, 580],
  ])('thrusts along the heading: %s', (_name, invulnerable, left) => {
    const flight = flightFixture({ fuel: new FakeFuel(580, 580) });
    flight.ship.isInvulnerableActive = invulnerable;
    flight.ship.place(0, 500);
    flight.ship.heading.accelerate = true;
    flight.ship.heading.rotation = NOSE_UP;
    flight.step(10);
    expect(flight.fuel.fuel).toBe(left);
    expect(flight.ship.heading.speedY).toBeLessThan(0);
  });

  it('switches the engine and both flames off once the tank is empty', () => {
    const flight = flightFixture({ fuel: new FakeFuel(1, 580) });
    flight.ship.place(0, 500);
    flight.ship.heading.accelerate = true;
    flight.ship.thrust = [1, 1];
    // The tank is checked before the burn, so this step spends the last unit with the engine on,
    // and the next one finds 0 and cuts it.
    flight.step();
    expect(flight.ship.heading.accelerate).toBe(true);
    flight.step();
    expect(flight.ship.heading.accelerate).toBe(false);
    expect(flight.ship.thrust).toEqual([0, 0]);
  });

  // The second highscore sits exactly on the limit of 50, which must be exceeded before free fall
  // is timed at all.
  it.each([
    [5000, 1],
    [50, 0],
  ])('pays the free fall of more than 4 s for a highscore of %i: %i bonus', (highscore, bonuses) => {
    const flight = flightFixture({ highscore });
    let paid = 0;
    Object.defineProperty(flight.scope, 'bonus', { value: { freeFall: () => void paid++ } });
    // Far from the cave nothing is touched, so no contact resets the timer and no landing asks the
    // replaced bonus for another award.
    flight.ship.place(-100000, -100000);
    // 240 steps make 4000 ms, which is not yet more than the limit; step 241 passes it.
    flight.step(240);
    expect(paid).toBe(0);
    flight.step(1);
    expect(paid).toBe(bonuses);
  });

  it('puts the sprites at the flight record and leans the ship half as far as the heading turns', () => {
    const flight = flightFixture();
    flight.ship.place(-100000, -100000);
    flight.ship.heading.rotation = NOSE_UP + 0.4;
    flight.step(200);
    expect([flight.ship.x, flight.ship.y]).toEqual([flight.ship.heading.x, flight.ship.heading.y]);
    expect([flight.ship.shine.y, flight.ship.speakBubble.y]).toEqual([flight.ship.heading.y, flight.ship.heading.y]);
    // Half of the 0.4 turn is 0.2, and the gap shrinks to 0.8 of itself each step, so after 200
    // steps nothing measurable is left.
    expect(flight.ship.rotation).toBeCloseTo(0.2);
  });
});
