// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { freshEngine } from '../../../../test/support/freshEngine';
import { scriptedUniform } from '../../../../test/support/ScriptedRandom';
import {
  OBJ_OBSTACLE, OBJ_PLATFORM, OBSTACLE_EXPLODING, OBSTACLE_HOMING, PARTICLE_CIRCLE, PARTICLE_COUNT, PARTICLE_HALO,
  PARTICLE_HOMING, PARTICLE_LINE, PARTICLE_SQUARE, PARTICLE_TRIANGLE,
} from '../../data/kindIds';
import { skins } from '../../data/skins';
import type { ParticleKind } from './Particle';
import type { ExhaustShip, ParticleLinks, TrailingHazard } from './particleLinks';
import { ParticleSystem } from './ParticleSystem';

/**
 * One tick in ms, about 16.67. Only lifetimes count down by it: speeds, gravity and spin are
 * applied once per update whatever its length, so the movement expected below counts updates, not
 * time.
 */
const DT = 1000 / 60;
/**
 * The default links hand out this same row, so the tests can read the engine position from it
 * instead of repeating its numbers.
 */
const DEFAULT_SHIP = skins[0]!;

function ticks(system: ParticleSystem, n: number): void {
  for (let i = 0; i < n; i++) system.updateParticles(DT);
}

/**
 * Flies and steers evenly: a thrustFactor of 0.5 gives exhaust a life of 100 + 200 x 0.5 = 200 ms.
 * The two flame strengths differ so that a swap of sides shows up in the opacity.
 */
function ship(overrides: Partial<ExhaustShip> = {}): ExhaustShip {
  return {
    x: 1000, y: 2000, rotation: 0, heading: { accelerate: true }, thrustFactor: 0.5, isInvulnerableActive: false,
    getThrust: () => [0.25, 0.75], ...overrides,
  };
}

/**
 * Has fuel and a skin but nothing near, so `emittThrust` puffs and `obstacleThrust` does nothing
 * unless a test replaces a link. The ship is built anew at each lookup.
 */
function links(overrides: Partial<ParticleLinks> = {}): ParticleLinks {
  return { getShip: () => ship(), getFuel: () => 100, getNearObjects: () => [], getSkin: () => DEFAULT_SHIP, ...overrides };
}

/**
 * The pool keeps a particle's kind in `name`, and updates use it to pick the free list it returns
 * to.
 */
const kindsOf = (system: ParticleSystem) => system.active.map((p) => p.name);
/**
 * Counts expired sprites along with live ones, because a sprite stays a child of its layer after
 * its time runs out.
 */
const layerSizes = (system: ParticleSystem) => Array.from({ length: PARTICLE_COUNT }, (_, k) => system.layerOf(k as ParticleKind).children.length);

beforeEach(() => {
  freshEngine();
});

describe('ParticleSystem pools and layers', () => {
  // Five kinds with ten sprites each make the 50. The square's free list is empty, so the first
  // `make` has to build number 51, and that same call attaches the layers of every kind at once,
  // which fixes their drawing order whichever kind comes first.
  it('starts with ten free sprites of every kind but squares, and no layers until the first particle', () => {
    const system = new ParticleSystem();
    expect(Array.from({ length: PARTICLE_COUNT }, (_, k) => system.freeCount(k as ParticleKind))).toEqual([0, 10, 10, 10, 10, 10]);
    expect(system.spritesMade).toBe(50);
    expect(system.children).toEqual([]);
    const square = system.make(PARTICLE_SQUARE);
    expect(system.children).toEqual(Array.from({ length: PARTICLE_COUNT }, (_, k) => system.layerOf(k as ParticleKind)));
    expect(square.parent).toBe(system.layerOf(PARTICLE_SQUARE));
    expect(system.spritesMade).toBe(51);
  });

  // Covers both ways `destroy` reaches a sprite: the two streaks are back in a free list by then,
  // while the halo is live and is found only through its layer.
  it('destroys the sprites it made when destroyed, live or back in their free list, and leaves the shared textures alive', () => {
    const system = new ParticleSystem({ random: scriptedUniform([], 0.5) });
    system.phaserExplode(2, 0, 0, 20, 100, 0);
    const expired = [...system.active];
    // A life of 100 ms is used up after six ticks of 16.67 ms.
    ticks(system, 6);
    const live = system.make(PARTICLE_HALO);
    // Collected before `destroy`, so the check on the textures does not depend on what happens to
    // the sprite's own map.
    const entries = [...live._textureCache.values()];
    system.destroy();
    expect([...expired, live].every((particle) => particle.destroyed)).toBe(true);
    expect(Array.from({ length: PARTICLE_COUNT }, (_, k) => system.layerOf(k as ParticleKind).destroyed)).toEqual(Array(PARTICLE_COUNT).fill(true));
    // Without this, the check below would also pass on an empty list.
    expect(entries.length).toBeGreaterThan(0);
    expect(entries.every((entry) => !entry.texture.destroyed)).toBe(true);
  });

  it('hides an expired particle in its layer, returns it to its free list and lends it again reset, last in first out', () => {
    const system = new ParticleSystem({ random: scriptedUniform([], 0.5) });
    system.phaserExplode(2, 0, 0, 20, 100, 0);
    const [first, second] = system.active;
    // The updates overwrite this scale with the blended one, but nothing in them touches the
    // anchor; `make` has to restore both to 1 and 0.5.
    first!.scale.set(3, 3);
    first!.anchor.set(0, 0);
    ticks(system, 6);
    expect(system.active).toEqual([]);
    expect([first!.renderable, second!.renderable, first!.parent, system.freeCount(PARTICLE_LINE)]).toEqual([false, false, system.layerOf(PARTICLE_LINE), 10]);
    // Walked from the last to the first, the first one went back last and is lent first.
    const again = system.make(PARTICLE_LINE);
    expect(again).toBe(first);
    expect([again.scale.x, again.anchor.x, again.anchor.y, again.renderable, again.name]).toEqual([1, 0.5, 0.5, false, PARTICLE_LINE]);
    // Still two: the reused streak already has a parent and is not added again, and the eight
    // premade ones never lent are in no layer.
    expect(layerSizes(system)).toEqual([0, 0, 0, 2, 0, 0]);
  });

  it('makes no new sprites in steady play: the pools grow to the most alive at once and stay there', () => {
    // A repeating sequence, so the emissions repeat too and the peak of each kind is reached early.
    let step = 0;
    // Yields 0.05 to 0.95 in ten steps. A frame takes 13 draws, eight for the two explosion
    // circles and five for the landing puff, so the draws line up again every ten frames.
    const cycle = () => (step++ % 10) / 10 + 0.05;
    const system = new ParticleSystem({ links: links(), random: cycle });
    const frame = () => {
      system.emittThrust();
      system.explode(0xffffff, 2, 0, 0, 5, 1000);
      system.land(0xf2f42a, 1, 0, 0);
      system.updateParticles(DT);
    };
    // The longest life here is 1000 ms, or 60 updates, so 200 frames go well past the peak. About
    // 120 explosion circles, 24 landing puffs and 6 exhaust puffs are then alive, which fits the
    // limit of 200 below.
    for (let i = 0; i < 200; i++) frame();
    const made = system.spritesMade;
    const layers = layerSizes(system);
    for (let i = 0; i < 2000; i++) frame();
    expect(system.spritesMade).toBe(made);
    expect(layerSizes(system)).toEqual(layers);
    expect(system.active.length).toBeLessThan(200);
  });

  // The colours 1 to 4 serve as tags. A life of 50 ms ends at the third tick and one of 500 ms
  // lasts 30, so after four ticks the first and third are gone and the gaps must close without
  // swapping 2 and 4.
  it('keeps the order of emission among the particles still alive', () => {
    const system = new ParticleSystem({ random: scriptedUniform([], 0.5) });
    system.explode(1, 1, 0, 0, 1, 50);
    system.explode(2, 1, 0, 0, 1, 500);
    system.explode(3, 1, 0, 0, 1, 50);
    system.explode(4, 1, 0, 0, 1, 500);
    ticks(system, 4);
    expect(system.active.map((p) => p.data.startColor)).toEqual([2, 4]);
  });
});

describe('ParticleSystem update', () => {
  it('moves first, then shows the share of life left, and hides a 400 ms particle at its 24th update', () => {
    const system = new ParticleSystem();
    const particle = system.make(PARTICLE_CIRCLE);
    particle.x = 100;
    particle.y = 200;
    // `make` does not reset the motion and look data, so a caller that bypasses the emitters has
    // to fill in every field itself.
    Object.assign(particle.data, {
      startColor: 0xff8888, endColor: 0x882222, startAlpha: 1, endAlpha: 0, startScale: 2, endScale: 1,
      speedX: 3, speedY: 0, gravity: 0.5, rotation: 0.1, duration: 400, ttl: 400,
    });
    // The share of life is taken before the time is reduced, so the first update shows the start
    // values exactly. Gravity is added before the move, hence y = 200.5 already.
    system.updateParticles(DT);
    expect([particle.x, particle.y, particle.tint, particle.alpha, particle.scale.x, particle.renderable]).toEqual([103, 200.5, 0xff8888, 1, 2, true]);
    expect(particle.rotation).toBeCloseTo(0.1);
    ticks(system, 11);
    // Twelve updates in, half the life is gone: the packed colours are blended as plain numbers.
    const f = (400 - 11 * DT) / 400;
    expect(particle.tint).toBe(Math.floor((0xff8888 - 0x882222) * f + 0x882222));
    expect(particle.alpha).toBeCloseTo(f);
    // Speed grows by 0.5 before each move, so twelve updates add 0.5 x (1 + 2 + ... + 12) = 39.
    expect(particle.y).toBeCloseTo(200 + 0.5 * (12 * 13) / 2);
    // That makes 23 updates with one tick of life left; the next one uses it up.
    ticks(system, 11);
    expect([particle.renderable, system.active.length]).toEqual([true, 1]);
    ticks(system, 1);
    expect([particle.renderable, system.active.length]).toEqual([false, 0]);
  });

  it('shows an explosion particle of r = 1.4 fully opaque until its opacity falls below 1', () => {
    // Draws: r, direction, start scale, spin.
    const system = new ParticleSystem({ random: scriptedUniform([0.9, 0, 0, 0]) });
    // r = 0.5 + 0.9 = 1.4 serves as both the start opacity and the speed factor, so the speed is 5
    // x 1.4 = 7 along +x.
    system.explode(0xffffff, 1, 0, 0, 5, 1000);
    const particle = system.active[0]!;
    const seen: number[] = [];
    for (let i = 0; i < 30; i++) {
      system.updateParticles(DT);
      seen.push(particle.alpha);
    }
    const firstBelow = seen.findIndex((alpha) => alpha < 1);
    // 1.4 f < 1 once f < 1/1.4: after 1000 (1 - 1/1.4) ms of life.
    expect(firstBelow).toBe(Math.ceil((1000 * (1 - 1 / 1.4)) / DT));
    expect(seen.slice(0, firstBelow).every((alpha) => alpha === 1)).toBe(true);
    expect(particle.data.speedX).toBeCloseTo(7);
  });

  it('stands still while no update runs and carries on afterwards', () => {
    const system = new ParticleSystem();
    system.explode(0xffffff, 3, 50, 50, 5, 1000);
    ticks(system, 5);
    const look = () => system.active.map((p) => [p.x, p.y, p.alpha, p.scale.x, p.tint, p.renderable]);
    const before = look();
    // A count of 0 emits nothing, and calling an emitter must not advance the particles already
    // alive.
    system.land(0, 0, 0, 0);
    expect(look()).toEqual(before);
    ticks(system, 1);
    expect(look()).not.toEqual(before);
  });
});

describe('ParticleSystem emitters', () => {
  // The loop runs while i < count, so a fraction rounds up and a negative count emits none.
  // `landingDust` passes both kinds of count.
  it.each([
    [2.5, 3],
    [1, 1],
    [0, 0],
    [-2, 0],
  ])('land with a count of %s emits %s particles', (count, made) => {
    const system = new ParticleSystem();
    system.land(0xf42ae3, count, 10, 20);
    expect(system.active.length).toBe(made);
  });

  it('land picks squares, triangles and circles by one draw each and carries the speed on from one particle to the next', () => {
    // Per particle: kind, speed factor, direction, r, spin.
    const script = [0.29, 1, 0, 0.5, 0, 0.3, 0.5, 0.25, 0, 0, 0.5, 0, 0.5, 0.99, 0];
    // The kind draws 0.29, 0.3 and 0.5 sit at the limits: below 0.3 is a square, below 0.5 a
    // triangle, and 0.5 itself already a circle.
    const system = new ParticleSystem({ random: scriptedUniform(script) });
    system.land(0x123456, 3, 10, 20);
    expect(kindsOf(system)).toEqual([PARTICLE_SQUARE, PARTICLE_TRIANGLE, PARTICLE_CIRCLE]);
    const [a, b, c] = system.active.map((p) => p.data);
    // 8 x 1 + 2 along +x; 10 x 0.5 + 2 along +y; 7 x 0 + 2 along -x.
    expect([a!.speedX, a!.speedY]).toEqual([10, 0]);
    expect(b!.speedX).toBeCloseTo(0);
    expect(b!.speedY).toBeCloseTo(7);
    expect(c!.speedX).toBeCloseTo(-2);
    // r = 0.75: opacity 0.25 -> 0, scale 1 / 0.65 -> 0.2; r = 0.995 at the last one.
    expect([a!.startAlpha, a!.endAlpha, a!.startScale, a!.endScale, a!.duration]).toEqual([0.25, 0, 1 / 0.65, 0.2, 400]);
    expect(c!.startAlpha).toBeCloseTo(0.495);
    expect([a!.startColor, a!.endColor]).toEqual([0x123456, 0x123456]);
  });

  // `make` leaves the rotation of a reused sprite as it was. The two emitters that turn their
  // particles overwrite the 2 set here with their direction; the homing burst keeps it, which does
  // not show on a circle.
  it.each([
    ['phaserExplode', PARTICLE_LINE, 0xff8888, 0x882222, true],
    ['missileExplode', PARTICLE_SQUARE, 0xff8888, 0x882222, true],
    ['homingExplode', PARTICLE_CIRCLE, 0xffffff, 0xffffff, false],
  ] as const)('%s flies in a random direction in its colours (kind %s, from %s to %s), turned along it: %s', (emitter, kind, from, to, turned) => {
    const system = new ParticleSystem({ random: scriptedUniform([0.25], 0) });
    const old = system.make(kind);
    old.rotation = 2;
    // A life of 1 ms ends within one tick, which puts this sprite on top of its free list for the
    // emitter to take.
    Object.assign(old.data, { duration: 1, ttl: 1 });
    ticks(system, 1);
    system[emitter](1, 0, 0, 20, 800, 0.1);
    const particle = system.active[0]!;
    expect(particle).toBe(old);
    expect([particle.name, particle.data.startColor, particle.data.endColor, particle.data.gravity, particle.data.ttl]).toEqual([kind, from, to, 0.1, 800]);
    expect(particle.data.speedX).toBeCloseTo(0);
    expect(particle.data.speedY).toBeCloseTo(20);
    expect(particle.rotation).toBeCloseTo(turned ? Math.PI / 2 : 2);
  });

  it('fallingExplode throws black triangles from 40 x scale below the point, spinning by their direction', () => {
    // Draws in order: direction (half a turn), speed factor along x (0.4 + 0.6 x 1 = 1), the same
    // along y (0.4), and the addition to the start scale (0.5 + 0.25 = 0.75).
    const system = new ParticleSystem({ random: scriptedUniform([0.5, 1, 0, 0.25]) });
    system.fallingExplode(1, 100, 100, 10, 1000, 0.3, 0.5);
    const particle = system.active[0]!;
    expect([particle.name, particle.x, particle.y]).toEqual([PARTICLE_TRIANGLE, 100, 120]);
    expect(particle.data.speedX).toBeCloseTo(-10);
    expect(particle.data.speedY).toBeCloseTo(0);
    expect(particle.data.rotation).toBeCloseTo(Math.PI);
    expect([particle.data.startColor, particle.data.startScale, particle.data.endScale, particle.data.gravity]).toEqual([0, 0.75, 0.3, 0.3]);
  });

  // Each side gets (1 -/+ 5 x rotation) x 15 puffs, rounded up by `land`. At -0.1 that is 22.5 and
  // 7.5, so 23 and 8; at 0.3 it is -7.5 and 37.5, so none and 38.
  it.each([
    { tilt: 'tilted left', rotation: -0.1, left: 23, right: 8 },
    { tilt: 'level', rotation: 0, left: 15, right: 15 },
    { tilt: 'tilted right so far that the left engine raises none', rotation: 0.3, left: 0, right: 38 },
  ])('landingDust of a ship $tilt raises $left and $right puffs under its engines', ({ rotation, left, right }) => {
    const system = new ParticleSystem({ links: links() });
    system.landingDust(500, 600, rotation);
    const { x, y } = DEFAULT_SHIP.engine.pos;
    // No update has run, so the puffs still stand exactly at their starting points and can be
    // compared without tolerance.
    const at = (px: number) => system.active.filter((p) => p.x === px && p.y === 600 + y).length;
    expect([at(500 - x), at(500 + x), system.active.length]).toEqual([left, right, left + right]);
  });
});

describe('ParticleSystem exhaust', () => {
  // Exhaust comes at calls 4, 8, 12 and 16 with two puffs each, the halo at call 16 alone. The
  // halo is decided before throttle and fuel are looked at, so a coasting ship still gets one.
  it.each([
    { state: 'thrusting with fuel', overrides: {}, fuel: 100, puffs: 8, halos: 0 },
    { state: 'invulnerable and coasting', overrides: { heading: { accelerate: false }, isInvulnerableActive: true }, fuel: 100, puffs: 0, halos: 1 },
    { state: 'thrusting with an empty tank', overrides: {}, fuel: 0, puffs: 0, halos: 0 },
    { state: 'thrusting invulnerable', overrides: { isInvulnerableActive: true }, fuel: 100, puffs: 8, halos: 1 },
  ])('16 calls $state emit $puffs exhaust puffs and $halos halo', ({ overrides, fuel, puffs, halos }) => {
    const system = new ParticleSystem({ links: links({ getShip: () => ship(overrides), getFuel: () => fuel }) });
    for (let i = 0; i < 16; i++) system.emittThrust();
    expect(kindsOf(system).filter((k) => k === PARTICLE_CIRCLE).length).toBe(puffs);
    expect(kindsOf(system).filter((k) => k === PARTICLE_HALO).length).toBe(halos);
  });

  it('puffs from both engines turned with the ship, out of its underside, each as dark as the other side’s flame', () => {
    const rotation = Math.PI / 2;
    const system = new ParticleSystem({ links: links({ getShip: () => ship({ rotation, thrustFactor: 0.25 }) }) });
    // The first three calls only count; the fourth emits the pair, the engine at -x first.
    for (let i = 0; i < 4; i++) system.emittThrust();
    const [one, two] = system.active;
    const { x: ex, y: ey } = DEFAULT_SHIP.engine.pos;
    // Turned a quarter: (-ex, ey) becomes (-ey, -ex) and (ex, ey) becomes (-ey, ex).
    expect([one!.x, one!.y]).toEqual([1000 - ey, 2000 - ex].map((v) => expect.closeTo(v)));
    expect([two!.x, two!.y]).toEqual([1000 - ey, 2000 + ex].map((v) => expect.closeTo(v)));
    expect(one!.data.speedX).toBeCloseTo(-5);
    expect(one!.data.speedY).toBeCloseTo(0);
    // The first puff takes the second flame strength, 0.75, and the second puff the first one,
    // 0.25. With a thrustFactor of 0.25 their life is 100 + 200 x 0.75 = 250 ms.
    expect([one!.data.startAlpha, two!.data.startAlpha]).toEqual([0.2 * 0.75, 0.2 * 0.25]);
    expect([one!.data.ttl, one!.data.startScale, one!.data.endScale]).toEqual([250, 0.8, 1.2]);
  });

  it('trails only near homing mines whose engine burns, from behind them in their colour', () => {
    const mine = (visible: boolean): TrailingHazard => ({
      name: OBJ_OBSTACLE, type: OBSTACLE_HOMING, x: 300, y: 400, rotation: 0, engine: { visible }, getScale: () => 1.5, getColor: () => 0x44ff44,
    });
    // One passing mine among four that must be skipped: an empty slot, a mine with its engine off,
    // another obstacle type and a platform. The platform has no `engine`, so name and type have to
    // be tested before the flame is read.
    const near: unknown[] = [undefined, mine(true), mine(false), { ...mine(true), type: OBSTACLE_EXPLODING }, { name: OBJ_PLATFORM }];
    const system = new ParticleSystem({ links: links({ getNearObjects: () => near }) });
    system.obstacleThrust();
    expect(kindsOf(system)).toEqual([PARTICLE_HOMING]);
    const trail = system.active[0]!;
    // The offset is 20 x 1.5 = 30 behind a mine heading along +x, so x = 300 - 30. The sine of pi
    // is not exactly 0 in floating point, hence the tolerance on y.
    expect([trail.x, trail.y]).toEqual([270, expect.closeTo(400)]);
    expect(trail.data.speedX).toBeCloseTo(-15);
    expect([trail.data.startColor, trail.data.endColor, trail.data.startAlpha, trail.data.endScale, trail.data.ttl]).toEqual([0x44ff44, 0x44ff44, 0.2, 0.6, 400]);
  });
});
