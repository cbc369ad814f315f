/*
 * Tests the landing rule through `Platform`, not by calling the contact functions directly, so the
 * answer, the touchdown count and the lights are checked together. Each case uses a new pad at (0,
 * 1000) and a ship of radius 100.
 */
import { describe, expect, it } from 'vitest';
import { fakeWorld } from '../../../../test/support/fakeWorld';
import { Platform } from './Platform';

/** A numbered pad at (0, 1000). */
function pad(fallSpeedCapacity = 1) {
  const world = fakeWorld({ fallSpeedCapacity });
  const platform = new Platform(world.context, 1);
  platform.y = 1000;
  platform.draw();
  return { world, platform };
}

/** The ship's centre 101 above the pad: its circle of 100 touches the top. */
const ABOVE = 1000 - 101;
/**
 * The limit for a factor of 1; speed equal to it still lands.
 */
const LIMIT = 1500;

describe('the landing rule of a pad', () => {
  // The factor scales the squared speed: 1500² x 0.75 = 1,687,500, so 1299 (1,687,401) lands and
  // 1300 (1,690,000) crashes. At exactly 100 above, the top is not tested, and the nearest side
  // end, 120 across and 70 down, is about 139 away, beyond the radius.
  it.each([
    ['at exactly the speed limit', 0, ABOVE, 0, LIMIT, 1, 'landing'],
    ['a little faster', 0, ABOVE, 0, LIMIT + 1, 1, 'crash'],
    ['a slow ship whose type lands at 0.75 of the speed', 0, ABOVE, 0, 1299, 0.75, 'landing'],
    ['a ship of that type at 1300', 0, ABOVE, 0, 1300, 0.75, 'crash'],
    ['exactly 160 beside the centre', 160, ABOVE, 0, 100, 1, 'landing'],
    ['161 beside the centre', 161, ABOVE, 0, 100, 1, 'crash'],
    ['level with the pad, touching its side', 180, 1000, 0, 0, 1, 'crash'],
    ['exactly 100 above: only the sides count', 0, 900, 0, 0, 1, 'none'],
    ['far above', 0, 700, 0, 100, 1, 'none'],
  ])('%s: %s', (_case, dx, py, speedX, speedY, capacity, expected) => {
    const { world, platform } = pad(capacity);
    const contact = platform.intersectsCircle({ x: dx, y: py, speedX, speedY }, 100);
    // A side touch and a failed landing give the same answer, so both read as a crash here.
    const seen = contact === false ? 'none' : contact.explode ? 'crash' : 'landing';
    expect(seen).toBe(expected);
    expect(world.touchdowns.count).toBe(expected === 'landing' ? 1 : 0);
  });

  it('puts its lights out for good on a landing', () => {
    const { platform } = pad();
    platform.intersectsCircle({ x: 0, y: ABOVE, speedX: 0, speedY: 100 }, 100);
    expect(platform.lightsOn).toBe(false);
  });

  it('never explodes once it can no longer kill: every contact is then a safe stop', () => {
    const { world, platform } = pad();
    // Both contacts below are still bad ones, a side touch and a fall that is too fast. They stop
    // the ship without counting as touchdowns.
    platform.canKill = false;
    expect(platform.intersectsCircle({ x: 180, y: 1000, speedX: 0, speedY: 0 }, 100)).toMatchObject({ explode: false });
    expect(platform.intersectsCircle({ x: 0, y: ABOVE, speedX: 0, speedY: 5000 }, 100)).toMatchObject({ explode: false });
    expect(world.touchdowns.count).toBe(0);
  });

  // The line lies at y 790. Ships at 890 and 690 are exactly 100 from it and count as touching;
  // 689 is 101 away, and 900 also fails the strict height test.
  it.each([
    [1000 - 100, false],
    [1000 - 110, true],
    [1000 - 310, true],
    [1000 - 311, false],
  ])('has its landing zone where the ship touches the line 210 above the centre: at y %i %s', (py, inside) => {
    expect(pad().platform.inLandingZone({ x: 0, y: py }, 100)).toBe(inside);
  });
});
