/*
 * Pins the ship table and its helpers: unlock order, sampled balance values, the fallbacks for a
 * missing radius and an unknown id, and the images shared between ships. The last test replaces
 * the display layer with a recording function, so no real sprite is needed.
 */
import { describe, expect, it } from 'vitest';
import { skinById, skinRadius, skins, withSpriteFactories } from './skins';

describe('ship table', () => {
  it('lists the seven types in unlock order', () => {
    expect(skins.map((row) => row.id)).toEqual(['default', 'ship2', 'ship3', 'ship4', 'ship5', 'ship6', 'ship7']);
  });

  it('gives the first ship the largest collision radius, from the default', () => {
    expect(skins[0]?.radius).toBeUndefined();
    // Only the first row omits its radius, so its 70 comes from `DEFAULT_SHIP_RADIUS`.
    expect(skins.map(skinRadius)).toEqual([70, 60, 60, 45, 45, 45, 45]);
  });

  it.each([
    ['default', 580, 8, 1, 1, 1],
    ['ship3', 630, 32, 3, 1.1, 0.9],
    ['ship5', 800, 128, 5, 1.2, 0.75],
    ['ship7', 900, 128, 7, 1.2, 1],
  ])('%s: fuel %i, %i levels at step %i, acceleration %f, landing tolerance %f', (id, fuel, upgrades, step, acceleration, tolerance) => {
    // Compares just these five fields. For ship3, step 3 prices the next upgrade at level x 3 + 1
    // gems.
    expect(skinById(id)).toMatchObject({ fuel, upgrades, upgradeMultiplier: step, acceleration, fallSpeedCapacity: tolerance });
  });

  it('answers the default ship for an unknown id', () => {
    expect(skinById('ship99').id).toBe('default');
  });

  it('shares the first ship main light and the third ship fuel lights among later ships', () => {
    for (const id of ['ship4', 'ship6', 'ship7']) {
      const { main, fuel } = skinById(id).lights;
      expect([main.image, fuel.image1, fuel.image2]).toEqual(['i/g/ship1_main.svg', 'i/g/ship3_fuel1.svg', 'i/g/ship3_fuel2.svg']);
    }
  });

  it('makes a new sprite of the right image on every factory call', () => {
    const made: string[] = [];
    // `push` returns the new length, so one expression logs the path and numbers the sprite.
    const row = withSpriteFactories(skinById('ship2'), (path) => ({ path, serial: made.push(path) }));
    expect(row.getSprite()).not.toBe(row.getSprite());
    row.lights.fuel.getSprite2();
    // The main light and first fuel image are missing from the log because a factory asks for its
    // image only when called.
    expect(made).toEqual(['i/g/ship2.svg', 'i/g/ship2.svg', 'i/g/ship2_fuel2.svg']);
  });
});
