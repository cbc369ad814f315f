/*
 * Drives single hazards through their life: built from scripted random draws, filed in the grid,
 * woken by a near ship, moved, touched, displayed and destroyed. The harness supplies a ship that
 * can be placed anywhere and keeps the sounds, bursts and displays for reading afterwards. Order
 * matters in most cases: the draws are consumed while a hazard is built, and the ship has to be
 * placed before an update, because the update decides on waking and notes the distance that the
 * ship test relies on later. Tests that need an exact angle therefore set the rotation after that
 * update.
 */
import { describe, expect, it } from 'vitest';
import { fakeHazards } from '../../../test/support/fakeHazards';
import { ScriptedRandom } from '../../../test/support/ScriptedRandom';
import {
  OBSTACLE_EXPLODING, OBSTACLE_FALLING_ROCK, OBSTACLE_HOMING, OBSTACLE_LASER, OBSTACLE_ROTATING, OBSTACLE_SOLID_ROCK,
  type ObstacleLevel, type ObstacleType,
} from '../data/kindIds';
import { STEP_MS } from '../flight/courseStep';

describe('a new hazard', () => {
  it.each([
    // Every seeded draw answers 0.5: a random scale is 1.5, a random sprite rotation pi.
    ['a solid rock', OBSTACLE_SOLID_ROCK, 1, 1, 95.5 * 1.5],
    ['a falling rock', OBSTACLE_FALLING_ROCK, 1, 1, 95.5 * 1.5],
    ['an exploding mine', OBSTACLE_EXPLODING, 1, 0.3, 95.5 * 0.8],
    ['a homing mine', OBSTACLE_HOMING, 1, 0.3, 40 * 1.5],
    ['a homing mine', OBSTACLE_HOMING, 3, 1, 40 * 1.5],
    ['a rotating bar', OBSTACLE_ROTATING, 1, 2, 250],
    ['a rotating bar', OBSTACLE_ROTATING, 2, 3, 250 * 1.2],
    ['a rotating bar', OBSTACLE_ROTATING, 3, 5, 250 * 1.4],
    ['a laser post', OBSTACLE_LASER, 1, 0.3, 40],
  ] as Array<[string, ObstacleType, ObstacleLevel, number, number]>)('%s at level %i has %f hit points and clearance radius %f', (_name, type, level, hp, radius) => {
    const h = fakeHazards({ random: new ScriptedRandom([], 0.5) });
    const hazard = h.obstacle(100, 200, type, level);
    expect(hazard.hp).toBe(hp);
    expect(hazard.radius).toBeCloseTo(radius, 9);
    // Building a hazard also enters it in the run's clearance list, with no further call by the
    // builder.
    expect(h.state.sectionObjs).toEqual([hazard]);
  });

  it('is filed in the cell of the point it is given; a falling rock stands 200 above it', () => {
    const h = fakeHazards();
    const rock = h.obstacle(100, 350, OBSTACLE_SOLID_ROCK);
    const falling = h.obstacle(100, 350, OBSTACLE_FALLING_ROCK);
    expect([rock.y, falling.y]).toEqual([350, 150]);
    // Both are filed under y 350, although the falling rock stands at 150. The empty cell at 150
    // shows that the filing follows the given point and not the standing position.
    expect(h.grid.get(100, 350)).toEqual([rock, falling]);
    expect(h.grid.get(100, 150)).toEqual([]);
  });

  it('needs the cave generator to be built', () => {
    const h = fakeHazards();
    // The generator is taken from the run when a hazard is built, so clearing it after the harness
    // is made is enough to provoke the error.
    h.state.random = undefined;
    expect(() => h.obstacle(0, 0, OBSTACLE_SOLID_ROCK)).toThrow('Obstacle: the cave has no random generator');
  });

  it('lays its outline turned with its sprite, y mirrored: a homing nose on its own x axis, a laser post square and upright', () => {
    const h = fakeHazards({ random: new ScriptedRandom([], 0) });
    const mine = h.obstacle(0, 0, OBSTACLE_HOMING);
    const post = h.obstacle(1000, 0, OBSTACLE_LASER);
    // Scale 1: the nose (0, 42) lies at (42, 0), the tail (0, -22) at (-22, 0).
    expect(mine.intersectsCircle(41, 0, 2, false)).not.toBe(false);
    // The outline is bracketed from both sides: a circle of radius 2 at 41 spans 39 to 43 and
    // meets the nose at 42, while one at 46 begins at 44 and misses it.
    expect(mine.intersectsCircle(46, 0, 2, false)).toBe(false);
    expect(mine.intersectsCircle(-21, 0, 2, false)).not.toBe(false);
    expect(mine.intersectsCircle(0, 20, 2, false)).toBe(false);
    expect(post.intersectsCircle(1000 + 34, 20, 2, false)).not.toBe(false);
    // At 34 the circle reaches in to 32 and touches, at 36 it reaches in to 34 and misses, so the
    // post's side lies between those two. The next check finds the upper side at the same
    // distance, as a square needs.
    expect(post.intersectsCircle(1000 + 36, 20, 2, false)).toBe(false);
    expect(post.intersectsCircle(1000 + 20, -34, 2, false)).not.toBe(false);
  });
});

describe('waking', () => {
  it.each([
    ['an exploding mine', OBSTACLE_EXPLODING, 600],
    ['a falling rock', OBSTACLE_FALLING_ROCK, 600],
    ['a homing mine', OBSTACLE_HOMING, 600],
    ['a laser post', OBSTACLE_LASER, 5000],
  ] as Array<[string, ObstacleType, number]>)('%s wakes once the ship comes within %i', (_name, type, reach) => {
    const h = fakeHazards();
    const hazard = h.obstacle(0, 0, type);
    // One unit outside the reach along y, then one unit inside along x, which pins the limit to
    // within two units and shows it is a distance and not a test on one axis. Positions are taken
    // from the hazard itself because a falling rock does not stand at the point it was given.
    h.ship.place(hazard.x, hazard.y + reach + 1);
    hazard.update(STEP_MS);
    expect(hazard.triggered).toBe(false);
    h.ship.place(hazard.x + reach - 1, hazard.y);
    hazard.update(STEP_MS);
    expect(hazard.triggered).toBe(true);
  });

  it('a bar turns from birth; a solid rock never wakes', () => {
    const h = fakeHazards();
    // Read before any update: a bar does not wait for the ship.
    expect(h.obstacle(0, 0, OBSTACLE_ROTATING).triggered).toBe(true);
    const rock = h.obstacle(0, 0, OBSTACLE_SOLID_ROCK);
    // Distance 0 is as near as a ship can come, so no reach, however small, could hide behind this
    // check.
    h.ship.place(0, 0);
    rock.update(STEP_MS);
    expect(rock.triggered).toBe(false);
  });

  it.each([
    ['a homing mine', OBSTACLE_HOMING, 'homing'],
    ['an exploding mine', OBSTACLE_EXPLODING, 'exploding_trigger'],
    ['a falling rock', OBSTACLE_FALLING_ROCK, 'rock_rumble'],
  ] as const)('%s sounds %s as it wakes', (_name, type, key) => {
    const h = fakeHazards();
    const hazard = h.obstacle(0, 0, type);
    h.ship.place(hazard.x, hazard.y + 100);
    hazard.update(STEP_MS);
    // The second update finds the hazard awake already; a count of 1 shows the sound belongs to
    // the moment of waking and not to each tick.
    hazard.update(STEP_MS);
    expect(h.sounds[key].plays).toBe(1);
  });

  it('a homing sound still playing is not started again by the next mine', () => {
    const h = fakeHazards();
    h.ship.place(0, 100);
    h.obstacle(0, 0, OBSTACLE_HOMING).update(STEP_MS);
    // Both mines wake, at distances 100 and about 112, and they share one sound handle, which is
    // still playing when the second asks for it.
    h.obstacle(50, 0, OBSTACLE_HOMING).update(STEP_MS);
    expect(h.sounds.homing.plays).toBe(1);
  });
});

describe('a rotating bar', () => {
  it.each([
    [1, 0.7, 0.02],
    [2, 0.7, 0.06],
    [3, 0.7, 0.1],
    [3, 0.2, -0.1],
  ] as Array<[ObstacleLevel, number, number]>)('at level %i (sense draw %f) turns by %f a tick', (level, senseDraw, turn) => {
    // The first draw is the sprite rotation, the second the sense of turning: 0.7 gives a positive
    // turn, 0.2 a negative one.
    const h = fakeHazards({ random: new ScriptedRandom([0, senseDraw]) });
    const bar = h.obstacle(0, 0, OBSTACLE_ROTATING, level);
    for (let i = 0; i < 10; i++) bar.update(STEP_MS);
    // At level 3 ten ticks of 0.1 add up to 1 radian, counted from 0. The comparison is
    // approximate because repeated additions of 0.1 are not exact in floating point.
    expect(bar.rotation).toBeCloseTo(10 * turn, 9);
  });

  it('answers the touched line turned with it, relative to its centre', () => {
    // Sprite rotation 0: the level-2 bar lies along x, 500 long and 88 high.
    const h = fakeHazards({ random: new ScriptedRandom([0, 0.9]) });
    const bar = h.obstacle(1000, 1000, OBSTACLE_ROTATING, 2);
    const tip = { x: 1000, y: 1000 + 295 };
    // The ship stands 295 from the centre, within the 400 limit, so the answers below come from
    // the outline and not from the distance.
    h.ship.place(tip.x, tip.y);
    bar.update(STEP_MS);
    expect(bar.intersectsCircle(tip.x, tip.y, 10, true)).toBe(false);
    // A quarter turn later the bar stands upright and its end (250 scaled by 1.2 = 300) covers the point.
    bar.rotation = Math.PI / 2;
    // The upright end lies 300 below the centre and the circle of radius 10 at 295 reaches 305, so
    // it crosses the end line.
    const line = bar.intersectsCircle(tip.x, tip.y, 10, true);
    expect(line).not.toBe(false);
    // A false answer has already failed the check above; this line narrows the type so that the
    // fields can be read.
    if (line === false) return;
    // The plain end line (300, ±52.8) turned by a quarter: from (52.8, 300) to (-52.8, 300).
    expect([line.x, line.y, line.x2, line.y2].map((v) => Math.round(v * 10) / 10)).toEqual([52.8, 300, -52.8, 300]);
  });

  it('is not tested against a ship more than 400 from its centre, though a level-3 corner reaches 355 + the ship', () => {
    const h = fakeHazards({ random: new ScriptedRandom([0, 0.9]) });
    const bar = h.obstacle(0, 0, OBSTACLE_ROTATING, 3);
    h.ship.place(410, 0);
    // The update notes the ship's distance, 410, but also turns the bar by a tick, hence the reset
    // to 0 on the next line.
    bar.update(STEP_MS);
    bar.rotation = 0;
    expect(bar.intersectsCircle(410, 0, 70, true)).toBe(false);
    // Without the ship flag there is no distance limit: the level-3 end lies at 250 x 1.4 = 350,
    // and a circle of radius 70 at 410 reaches in to 340.
    expect(bar.intersectsCircle(410, 0, 70, false)).not.toBe(false);
  });
});

describe('the ship test', () => {
  it('skips a hazard whose centre was more than 400 from the ship at its last update, but never a laser post or a solid rock', () => {
    // The bar lies along x and turns clockwise; the post and the rock take the first row at scale 1, unturned.
    const h = fakeHazards({ random: new ScriptedRandom([0, 0.9], 0) });
    const bar = h.obstacle(0, 0, OBSTACLE_ROTATING);
    const post = h.obstacle(2000, 0, OBSTACLE_LASER);
    const rock = h.obstacle(4000, 0, OBSTACLE_SOLID_ROCK);
    // The ship is more than 400 from all three: 500 from the bar, about 2062 from the post and
    // about 4031 from the rock.
    h.ship.place(0, 500);
    for (const hazard of [bar, post, rock]) hazard.update(STEP_MS);
    expect(bar.intersectsCircle(280, 0, 10, true)).toBe(false);
    // The same circle on the same bar touches once the ship flag is off, so the miss above is due
    // to the distance alone.
    expect(bar.intersectsCircle(280, 0, 10, false)).not.toBe(false);
    expect(post.intersectsCircle(2030, 0, 10, true)).not.toBe(false);
    expect(rock.intersectsCircle(4080, 0, 10, true)).not.toBe(false);
  });

  // The upright level-3 bar ends 350 from its centre and is 61.6 wide to each side. With radius
  // 70, a ship at 295 reaches 365 and touches the end; one 200 to the side reaches in to 130 and
  // misses; one at 410 would reach 340 but is past the limit.
  it.each([
    ['on the turned end of a bar', OBSTACLE_ROTATING, 0, 295, true],
    ['beside a bar', OBSTACLE_ROTATING, 200, 0, false],
    ['too far from a bar that would reach it', OBSTACLE_ROTATING, 0, 410, false],
    ['on a laser post', OBSTACLE_LASER, 30, 0, true],
  ] as Array<[string, ObstacleType, number, number, boolean]>)('the flight pass asks at the ship itself, with the same answer: %s', (_name, type, x, y, hit) => {
    const h = fakeHazards({ random: new ScriptedRandom([0, 0.9], 0) });
    const hazard = h.obstacle(1000, 1000, type, 3);
    h.ship.place(1000 + x, 1000 + y);
    hazard.update(STEP_MS);
    hazard.rotation = Math.PI / 2;
    const line = hazard.touchesShip(70);
    expect(line !== false).toBe(hit);
    // The whole line is compared, not just hit or miss, so both ways of asking have to agree on
    // which side was touched.
    expect(line).toEqual(hazard.intersectsCircle(1000 + x, 1000 + y, 70, true));
  });
});

describe('in the grid', () => {
  it('attaches its display once, builds it once, and never attaches again once dead', () => {
    const h = fakeHazards();
    const rock = h.obstacle(0, 0, OBSTACLE_SOLID_ROCK);
    rock.add();
    rock.add();
    expect(h.layer.children).toHaveLength(1);
    rock.remove();
    rock.add();
    // One display made after three calls of add: detaching keeps the display, and attaching again
    // reuses it.
    expect(h.views).toHaveLength(1);
    expect(h.layer.children).toEqual([h.views[0]]);
    rock.remove();
    rock.destroy();
    // The layer is already empty here, so a child found below could come from this call alone.
    rock.add();
    expect(h.layer.children).toEqual([]);
  });

  it('builds its display as it stands: position, turn and a homing flame that burns already', () => {
    const h = fakeHazards();
    const mine = h.obstacle(0, 0, OBSTACLE_HOMING, 2);
    h.ship.place(300, 0);
    mine.update(STEP_MS);
    mine.update(STEP_MS);
    // The display is first made now, after two updates with the ship 300 away, so it has to start
    // from the mine's present state and not from the state at birth.
    mine.add();
    const view = h.views[0]!;
    expect([view.x, view.y, view.rotation]).toEqual([mine.x, mine.y, mine.rotation]);
    expect(view.engineShown).toBe(true);
    expect(view.look.overlay).toEqual({ image: 'i/g/homing_overlay.svg', tint: 0x58a9f7 });
    mine.update(STEP_MS);
    expect([view.x, view.y]).toEqual([mine.x, mine.y]);
  });

  it.each([
    ['a chasing homing mine', OBSTACLE_HOMING],
    ['a falling rock', OBSTACLE_FALLING_ROCK],
    ['a rotating bar', OBSTACLE_ROTATING],
  ] as const)('keeps the display on %s as it moves and turns', (_name, type) => {
    const h = fakeHazards();
    const hazard = h.obstacle(0, 0, type);
    hazard.add();
    // Near enough to wake each kind: about 192 from the origin, and 370 from the falling rock,
    // which stands at y -200.
    h.ship.place(120, 150);
    const view = h.views[0]!;
    const start = [hazard.x, hazard.y, hazard.rotation];
    for (let i = 0; i < 20; i++) {
      hazard.update(STEP_MS);
      // Compared inside the loop, so a display that lags by a single tick fails.
      expect([view.x, view.y, view.rotation]).toEqual([hazard.x, hazard.y, hazard.rotation]);
    }
    // Guards against a pass by standing still. One changed value of the three is enough, which a
    // bar meets by turning on the spot.
    expect([hazard.x, hazard.y, hazard.rotation]).not.toEqual(start);
  });

  it('leaves its cell and the near objects when dropped from the grid', () => {
    const h = fakeHazards();
    const rock = h.obstacle(0, 0, OBSTACLE_SOLID_ROCK);
    h.look(0, 0);
    expect(h.grid.currentObjs).toContain(rock);
    expect(h.layer.children).toHaveLength(1);
    rock.destroy();
    rock.removeFromGrid();
    expect(h.grid.currentObjs).not.toContain(rock);
    expect(h.grid.get(0, 0)).toEqual([]);
    expect(h.layer.children).toEqual([]);
  });

  it('a falling rock destroyed before it fell leaves the cell it was filed in, not the one it stands in', () => {
    const h = fakeHazards();
    const rock = h.obstacle(0, 350, OBSTACLE_FALLING_ROCK);
    // No update has run, so the filing still holds the point given at birth. A removal by the
    // standing position, y 150, would search the wrong cell and leave the dead rock at 350.
    rock.takeDamage(1);
    rock.removeFromGrid();
    expect(h.grid.get(0, 350)).toEqual([]);
  });
});

describe('destroyed', () => {
  it.each([
    ['an exploding mine', OBSTACLE_EXPLODING, ['explode', 0xff0000, 40, 0, 0, 20, 400], 'exploding', 'exploding_trigger'],
    ['a homing mine', OBSTACLE_HOMING, ['homingExplode', 10, 0, 0, 10, 400, 0.2], 'homing_explode', 'homing'],
    ['a laser post', OBSTACLE_LASER, ['fallingExplode', 10, 0, 0, 5, 1000, 0.2, 0.6], 'falling_explode', undefined],
    ['a solid rock', OBSTACLE_SOLID_ROCK, ['fallingExplode', 10, 0, 0, 10, 1000, 0.3, 1.5], 'falling_explode', undefined],
    ['a falling rock', OBSTACLE_FALLING_ROCK, ['fallingExplode', 10, 0, -200, 10, 1000, 0.3, 1.5], 'falling_explode', undefined],
    ['a rotating bar', OBSTACLE_ROTATING, ['fallingExplode', 10, 0, 0, 10, 1000, 0.3, 1], 'falling_explode', undefined],
  ] as const)('%s bursts as %j, plays %s and stops %s', (_name, type, burst, played, stopped) => {
    const h = fakeHazards({ random: new ScriptedRandom([], 0.5) });
    const hazard = h.obstacle(0, 0, type);
    // The lowest hit points in the table of new hazards are 0.3, so a hit of 0.2 leaves such a
    // hazard about 0.1 and must not set off the burst yet.
    hazard.takeDamage(0.2);
    expect(hazard.alive).toBe(hazard.hp > 0);
    hazard.takeDamage(10);
    expect(hazard.alive).toBe(false);
    // Exactly one burst after two hits, at the place where the hazard stands: y -200 for the
    // falling rock. The last number for the rocks, 1.5, equals the scale that a draw of 0.5 gives
    // them.
    expect(h.bursts).toEqual([burst]);
    expect(h.sounds[played].plays).toBe(1);
    // The hazard was never updated, so its waking sound had not begun; the stop is issued all the
    // same.
    if (stopped) expect(h.sounds[stopped].stops).toBe(1);
  });

  it('a dead hazard does nothing on its updates', () => {
    const h = fakeHazards();
    const mine = h.obstacle(0, 0, OBSTACLE_HOMING);
    mine.destroy();
    // At 100 the ship is well inside the homing reach of 600, so a live mine would wake on this
    // update.
    h.ship.place(100, 0);
    mine.update(STEP_MS);
    expect([mine.x, mine.y, mine.triggered]).toEqual([0, 0, false]);
  });
});
