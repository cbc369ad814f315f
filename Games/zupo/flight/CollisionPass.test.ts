/*
 * Runs the collision pass through whole physics steps of a fixture flight instead of calling it
 * directly. The usual path is to build a flight near a pad, place the ship at a chosen offset and
 * speed, step, then read the ship, the run state and what the scene, fuel and services recorded.
 * Pad and wall cases depend on the grid being updated after the ship is placed, because the pass
 * tests only what the grid lists as near.
 */
import { describe, expect, it } from 'vitest';
import { FakeFuel, flightFixture } from '../../../test/support/flightFixture';
import type { CollisionLine } from '../math/CollisionLine';

/** A fixture with the camera (and so the grid's near window) on platform `number`. */
function nearPlatform(number: number, fuel?: FakeFuel) {
  const flight = flightFixture({ fuel });
  const pad = flight.platform(number);
  flight.ship.place(pad.x, pad.y - 150);
  // Fills the near lists now, before any step, so `wallHit` can read the walls straight after this
  // returns.
  flight.world.grid.update();
  return { flight, pad };
}

describe('landing on a numbered platform', () => {
  it('comes to rest softly, puts the run into "landed", scores once and refuels, which empties the pad', () => {
    // The pad pays 1000 into a tank holding 200 of 580, so the level ends at the cap of 580, not
    // at 1200.
    const { flight, pad } = nearPlatform(1, new FakeFuel(200, 580));
    const steps = flight.stepUntil(() => flight.physics.grounded);
    expect(steps).toBeGreaterThan(0);
    expect(flight.world.touchdowns.count).toBeGreaterThan(0);
    expect(flight.scene.scored).toEqual([pad]);
    // Thrust burns fuel through `addFuel` with a negative amount, so only the positive entries are
    // refuels.
    expect(flight.fuel.added.filter((amount) => amount > 0)).toEqual([1000]);
    expect(flight.fuel.fuel).toBe(580);
    expect([pad.empty, pad.canKill, flight.ship.alive]).toEqual([true, false, true]);
    expect(flight.ship.heading.speedY).toBe(0);
    flight.step(120);
    // Two more seconds of contact must not score again: `touchdown` runs only when `grounded`
    // turns from false to true.
    expect(flight.scene.scored).toEqual([pad]);
    // Each contact puts the ship back at its last position without contact, so it stays at that
    // height instead of sinking under gravity.
    expect(Math.abs(flight.ship.heading.y - (pad.y - 130))).toBeLessThan(1);
  });

  it.each([
    ['with fuel left', 200, 'platform'],
    ['with an empty tank', 0, 'fuel'],
  ])('crashes a ship that comes down too fast %s and names the cause', (_name, fuel, cause) => {
    const { flight, pad } = nearPlatform(1, new FakeFuel(fuel, 580));
    // At 1600 a second the ship drops about 27 units in one step, from 140 above the pad to about
    // 113, well past the resting height of 130.
    flight.ship.place(pad.x, pad.y - 140, 0, 1600);
    flight.step();
    expect(flight.ship.alive).toBe(false);
    expect(flight.state.deathCause).toBe(cause);
    // The pass only clears `alive`; the death check later in the same step calls `die`, so one
    // step is enough.
    expect(flight.scene.deaths).toBe(1);
    expect(flight.impacts).toEqual(['platform']);
  });

  it('bounces a shielded ship off a bad contact and spends the shield instead', () => {
    const { flight, pad } = nearPlatform(1);
    flight.ship.shields = 1;
    // Placing the ship 200 to the right gives the bounce a sideways part; straight above the
    // centre there would be no outward direction to check.
    flight.ship.place(pad.x + 200, pad.y - 140, 0, 1600);
    flight.step();
    expect([flight.ship.alive, flight.ship.shieldsSpent]).toEqual([true, 1]);
    // Thrown away from the pad's centre: up and outward.
    expect([flight.ship.heading.speedX > 0, flight.ship.heading.speedY < 0]).toEqual([true, true]);
  });

  it('ends the run with "fuel" when a ship with an empty tank comes down on an emptied pad', () => {
    const { flight, pad } = nearPlatform(1, new FakeFuel(0, 580));
    // Emptied by hand before the landing, so the touchdown has no fuel to give and the dry tank
    // decides the run.
    pad.empty = true;
    flight.stepUntil(() => flight.physics.grounded);
    expect(flight.state.deathCause).toBe('fuel');
    expect(flight.scene.deaths).toBe(1);
    expect(flight.fuel.added.filter((amount) => amount > 0)).toEqual([]);
  });

  it('leaves a ship that came down on a pad flying again ("playing") once the pad is hidden under it', () => {
    const { flight, pad } = nearPlatform(1);
    flight.state.state = 'playing';
    flight.stepUntil(() => flight.physics.grounded);
    flight.step(30);
    expect(flight.state.state).toBe('landed');
    // A hidden pad is skipped by the contact loop, so the ship loses its support, and the pass
    // turns "landed" back into "playing" because the pad it remembers is no longer visible.
    pad.visible = false;
    flight.step(30);
    expect(flight.state.state).toBe('playing');
    expect(flight.ship.heading.y).toBeGreaterThan(pad.y);
  });

  it('keeps a ship "landed" when a pad it is not standing on is hidden', () => {
    const { flight } = nearPlatform(1);
    flight.stepUntil(() => flight.physics.grounded);
    // Only the pad of the last safe contact is checked for visibility, so hiding another one
    // changes nothing.
    flight.platform(2).visible = false;
    flight.step(30);
    expect([flight.state.state, flight.physics.grounded]).toEqual(['landed', true]);
  });

  it('lowers the landing gear over the landing zone and raises it elsewhere', () => {
    const { flight, pad } = nearPlatform(1);
    flight.physics.pause();
    flight.ship.place(pad.x, pad.y - 300);
    flight.physics.resume();
    flight.step();
    expect(flight.ship.gearOut).toBe(true);
    // The zone flag starts false in every pass, so the gear also goes up when no pad is near
    // enough to be tested.
    flight.ship.place(pad.x, pad.y - 900);
    flight.step();
    expect(flight.ship.gearOut).toBe(false);
  });
});

describe('walls', () => {
  /** A wall segment of the grid's near list, and a point just inside the ship's reach of its middle. */
  function wallHit(flight: ReturnType<typeof flightFixture>) {
    const walls = flight.world.grid.collision;
    // Longer than 200 keeps the hit away from this wall's end circle: the point lies at least 116
    // from the first end, beyond the 10 + 70 at which that test fires, so the swept line test has
    // to find it.
    const wall = walls.find((line: CollisionLine) => Math.hypot(line.x2 - line.x, line.y2 - line.y) > 200)!;
    const mx = (wall.x + wall.x2) / 2;
    const my = (wall.y + wall.y2) / 2;
    // Dividing by the length makes the normal one unit long: a wall from (0, 0) to (300, 0) gives
    // the point (150, 60).
    const length = Math.hypot(wall.x2 - wall.x, wall.y2 - wall.y);
    // 60 off the middle along the normal: inside the ship's radius of 70.
    return { x: mx - ((wall.y2 - wall.y) / length) * 60, y: my + ((wall.x2 - wall.x) / length) * 60 };
  }

  it.each([
    ['with fuel left', 200, 'walls'],
    ['with an empty tank', 0, 'fuel'],
  ])('destroys an unshielded ship on a wall %s and reports the wall', (_name, fuel, cause) => {
    const { flight } = nearPlatform(2, new FakeFuel(fuel, 580));
    const hit = wallHit(flight);
    flight.physics.pause();
    flight.ship.place(hit.x, hit.y);
    flight.physics.resume();
    flight.step();
    expect(flight.ship.alive).toBe(false);
    expect(flight.state.deathCause).toBe(cause);
    expect(flight.events).toContainEqual(['killed', 'wall']);
  });

  it('bounces a shielded ship out of the wall and spends a shield', () => {
    const { flight } = nearPlatform(2);
    const hit = wallHit(flight);
    flight.ship.shields = 2;
    flight.physics.pause();
    flight.ship.place(hit.x, hit.y);
    flight.physics.resume();
    flight.step();
    // The wall loop stops at its first hit, so one step takes one of the two shields.
    expect([flight.ship.alive, flight.ship.shieldsSpent]).toEqual([true, 1]);
  });
});

describe('more cave', () => {
  it('grows the next section over the following steps when the ship comes near one of the three newest platforms', () => {
    const flight = flightFixture();
    const newest = flight.platform(flight.state.platformCount);
    const count = flight.state.platformCount;
    flight.ship.place(newest.x, newest.y - 900);
    flight.world.grid.update();
    flight.step();
    expect(flight.landscape.growing).toBe(true);
    let steps = 1;
    // The limit of 200 ends the loop if growth never finishes, and the next expectation then fails
    // instead of the test hanging.
    while (flight.landscape.growing && steps < 200) {
      flight.step();
      steps++;
    }
    expect(flight.landscape.growing).toBe(false);
    expect(steps).toBeGreaterThan(2);
    expect(flight.state.platformCount).toBeGreaterThan(count);
  });
});

describe('gems', () => {
  it('takes a gem the ship flies through', () => {
    const flight = flightFixture();
    flight.world.camera.target = { x: 0, y: 900 };
    flight.world.grid.update();
    const gem = flight.state.gems[0]!;
    const { x, y } = gem.getPos();
    flight.physics.pause();
    // At 60 units the tractor beam at its base value of 1 moves the gem only about 0.29 units in a
    // step, so the contact test itself has to take it.
    flight.ship.place(x, y + 60);
    flight.world.camera.target = flight.ship;
    flight.physics.resume();
    flight.step();
    expect(flight.world.collected).toContain(gem);
  });
});
