import { fetch } from '../../../../Shared/engine/preload/imageAccess';
import type { SpriteImage } from '../../../../Shared/engine/textures/spriteTextureCache';

/** The picture of every particle kind, in kind order. The paths stay literal for the preloader. */
export function particlePictures(): readonly SpriteImage[] {
  return [
    fetch('i/g/square.svg'),
    fetch('i/g/triangle.svg'),
    fetch('i/g/circle.svg'),
    fetch('i/g/line.svg'),
    fetch('i/g/homing_trail1.svg'),
    fetch('i/g/shield.svg'),
  ];
}
