/*
 * Places obstacles at known distances from the origin and compares the answer by identity.
 */
import { describe, expect, it } from 'vitest';
import { fakeHazards } from '../../../test/support/fakeHazards';
import { OBSTACLE_LASER, OBSTACLE_SOLID_ROCK } from '../data/kindIds';
import { placeNamedPlatform } from '../world/objects/Platform';
import { findNearestEnemy } from './findNearestEnemy';

describe('findNearestEnemy', () => {
  it('answers the nearest living hazard within reach, skipping dead ones and other pieces', () => {
    const h = fakeHazards();
    placeNamedPlatform(h.world, 'start', 0, 10);
    // At 50 away the dead rock beats the laser at 400, so only the `alive` check keeps it from
    // winning.
    const dead = h.obstacle(0, 50, OBSTACLE_SOLID_ROCK);
    dead.destroy();
    const near = h.obstacle(400, 0, OBSTACLE_LASER);
    h.obstacle(0, 700, OBSTACLE_LASER);
    expect(findNearestEnemy(h.grid, 0, 0)).toBe(near);
  });

  it('leaves out a hazard exactly 1300 away, and keeps the first of two equally near', () => {
    const h = fakeHazards();
    // 1300 squared equals the search's starting best, and the comparison is strict; the same
    // strictness keeps the first of two at 1000.
    h.obstacle(1300, 0, OBSTACLE_LASER);
    expect(findNearestEnemy(h.grid, 0, 0)).toBeNull();
    const first = h.obstacle(0, -1000, OBSTACLE_LASER);
    h.obstacle(0, 1000, OBSTACLE_LASER);
    expect(findNearestEnemy(h.grid, 0, 0)).toBe(first);
  });
});
