/*
 * Maps each hazard image name to its loaded picture and names the extra pictures for cracks,
 * halos, flames, glows and beams. The lookups are functions, so a picture is requested when a
 * sprite or the preparation step asks for it, not when the module is imported.
 */
import { fetch } from '../../../../Shared/engine/preload/imageAccess';
import type { SpriteImage } from '../../../../Shared/engine/textures/spriteTextureCache';
import type { HazardImage } from '../hazardShapes';

/** Each picture of the shape tables by a literal path, so start-up loads them before the game runs. */
const PICTURES = {
  'i/g/rock1.svg': () => fetch('i/g/rock1.svg'),
  'i/g/exploding.svg': () => fetch('i/g/exploding.svg'),
  'i/g/homing.svg': () => fetch('i/g/homing.svg'),
  'i/g/homing_overlay.svg': () => fetch('i/g/homing_overlay.svg'),
  'i/g/rotating.svg': () => fetch('i/g/rotating.svg'),
  'i/g/rotating_overlay.svg': () => fetch('i/g/rotating_overlay.svg'),
  'i/g/laser.svg': () => fetch('i/g/laser.svg'),
} as const satisfies Record<HazardImage, () => SpriteImage>;

export function hazardPicture(image: HazardImage): SpriteImage {
  return PICTURES[image]();
}

/**
 * The imported `fetch` hands back the picture itself, unlike the browser's function of that name,
 * which returns a promise.
 */
export const crackPicture = (): SpriteImage => fetch('i/g/circle.svg');
export const haloPicture = (): SpriteImage => fetch('i/g/shine.svg');
export const enginePicture = (): SpriteImage => fetch('i/g/homing_engine.png');
export const glowPicture = (): SpriteImage => fetch('i/g/homing_trail1.svg');
export const linePicture = (): SpriteImage => fetch('i/g/line.svg');

/** Every picture a hazard's display may show. */
export function everyHazardPicture(): SpriteImage[] {
  // Gives 12 pictures, 7 from the table and 5 named above; a new picture function outside the
  // table has to be added to this list by hand.
  const shapes = Object.values(PICTURES).map((picture) => picture());
  return [...shapes, crackPicture(), haloPicture(), enginePicture(), glowPicture(), linePicture()];
}
