/*
 * Shows that a cave extended in small shares per tick ends up identical to one extended a whole
 * section at a time. Both caves come from the same setup and seed and differ only in how the
 * twelve further sections are added. Each is then flattened into plain data, and the two results
 * are compared as a whole.
 */
import { describe, expect, it } from 'vitest';
import { fakeHazards } from '../../../test/support/fakeHazards';
import { OBJ_OBSTACLE } from '../data/kindIds';
import { HazardMaker } from '../hazards/HazardMaker';
import type { Obstacle } from '../hazards/Obstacle';
import { createLandscape } from './createLandscape';
import type { Landscape } from './Landscape';
import { initWallData } from './pieces/wallData';
import { PlacementRecorder } from './PlacementRecorder';

const SEED = 1767225600123;
const SECTIONS = 14;

/** A cave on real hazards (they draw from the generator while they are built), its pickups recorded. */
function cave() {
  const h = fakeHazards();
  // The recorder shares the section-object list of the hazard state, the same list `contents`
  // later reads the hazards from.
  const pickups = new PlacementRecorder(h.state.sectionObjs);
  const landscape = createLandscape({
    context: h.world,
    wallData: initWallData(),
    hazards: new HazardMaker(h.context),
    pickups,
    links: { getHighscore: () => 5000, startPickupsWait: () => false, freeSuperShieldRemoved: () => {} },
    log: () => {},
  });
  landscape.draw(SEED);
  return { state: h.state, landscape, pickups };
}

type Cave = ReturnType<typeof cave>;

/** Everything a seed decides, in the order it was made, and the generator's next draw. */
function contents({ state, landscape, pickups }: Cave) {
  // Call this once per cave: reading `next` takes a draw from the generator. That draw also
  // exposes a difference no object shows, since one extra or missing draw on either side shifts
  // the value.
  const { midPath, upperPath, lowerPath, upper, lower } = landscape.layout;
  const hazards = state.sectionObjs
    .filter((entry) => entry.name === OBJ_OBSTACLE)
    .map((entry) => {
      const hazard = entry as unknown as Obstacle;
      return [hazard.type, hazard.level, hazard.x, hazard.y, hazard.radius, hazard.rotation];
    });
  return {
    centre: midPath,
    walls: { upperPath, lowerPath, upper, lower },
    platforms: landscape.platforms.map((platform) => [platform.id, platform.x, platform.y, platform.hasPickup]),
    hazards,
    pickups: pickups.placements,
    next: state.random!.nextFloat(),
  };
}

function grownAtOnce(): Cave {
  const made = cave();
  for (let k = 2; k < SECTIONS; k++) made.landscape.drawSection();
  return made;
}

/** Grown the way flight grows it: a section starts, then takes a share of work each tick. */
function grownByTicks(): { made: Cave; ticks: number[] } {
  const made = cave();
  const ticks: number[] = [];
  for (let k = 2; k < SECTIONS; k++) {
    expect(made.landscape.growSection()).toBe(true);
    let count = 0;
    // Counts the ticks until `growing` turns false, so a section is finished before the next one
    // is started.
    for (; made.landscape.growing; count++) (made.landscape as Landscape).advanceGrowth();
    ticks.push(count);
  }
  return { made, ticks };
}

describe('a cave grown a share per tick', () => {
  it('is the cave drawn a section at a time for the same seed: centre and wall points, platforms, hazards, pickups', () => {
    const atOnce = contents(grownAtOnce());
    const { made, ticks } = grownByTicks();
    // More than one tick per section proves that the work really was spread; the minimum sizes
    // below keep two nearly empty caves from passing as equal.
    expect(ticks.every((count) => count > 1)).toBe(true);
    const byTicks = contents(made);
    expect(byTicks.centre.length).toBeGreaterThan(200);
    expect(byTicks.hazards.length).toBeGreaterThan(50);
    expect(byTicks.pickups.length).toBeGreaterThan(10);
    expect(byTicks).toEqual(atOnce);
  });
});
