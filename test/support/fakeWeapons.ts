/*
 * Lays a weapon scope over the fake hazards, so shots and hazards share one state, grid, ship and
 * set of recorded particles. What the shots cause lands in arrays that are returned beside
 * everything from the hazards.
 */
import type { ShotDisplay, WeaponContext, WeaponLinks } from '../../Games/zupo/weapons/WeaponContext';
import { createWeaponLinks } from '../../Games/zupo/weapons/WeaponContext';
import { fakeHazards, type FakeHazardsOptions } from './fakeHazards';
import { FakeLayer } from './fakeWorld';

/** A shot's display on plain fields. */
export class FakeShotView {
  x = 0;
  y = 0;
  rotation = 0;
  parent: FakeLayer | null = null;
  readonly body = {
    alpha: 1,
    tint: 0xffffff,
    scale: { x: 1, y: 1, set(x: number, y: number) { this.x = x; this.y = y; } },
    anchor: { x: 0, y: 0, set(x: number, y: number) { this.x = x; this.y = y; } },
  };
}

/** Shots over real hazards on a fake world, with recording score, missions and particles. */
export function fakeWeapons(options: FakeHazardsOptions = {}) {
  const h = fakeHazards(options);
  const main = new FakeLayer('main');
  const scores: number[] = [];
  // The default links come first, so the ones named below replace them.
  const links: WeaponLinks = {
    ...createWeaponLinks(),
    ship: h.ship,
    particles: h.context.links.particles,
    animateScore: (points) => void scores.push(points),
    // Goes into the hazards' own list, so mission calls from both sides stand there in the order
    // they came.
    addToMission: (id, amount) => void h.missions.push([id, amount]),
  };
  const shots: FakeShotView[] = [];
  const context: WeaponContext = {
    state: h.state,
    grid: h.grid,
    layer: main,
    views: {
      shot: () => {
        const view = new FakeShotView();
        shots.push(view);
        return view as unknown as ShotDisplay;
      },
    },
    // A constant: `options.uniform` reaches only the hazards.
    uniform: () => 0.5,
    links,
  };
  return { ...h, weapons: context, main, scores, shots };
}
