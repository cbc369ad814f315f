import { getScaled, releaseTexturesForGood, type SpriteImage, type TextureEntry, type TextureOwner } from './spriteTextureCache';

/**
 * Shared textures made ahead of the sprites that will show them, and held until `release`:
 * scaling a picture takes milliseconds, too long for the middle of a physics step, and a sprite
 * that meets its texture made only takes a reference.
 */
export class PreparedTextures implements TextureOwner {
  readonly _textureCache = new Map<string, TextureEntry>();

  /** Makes the shared texture of `image` at `ratio` unless it exists, and holds it. */
  prepare(image: SpriteImage, ratio: number): void {
    getScaled(image, ratio, this);
  }

  /** Lets go of every texture held; one asked for again before the next sweep is not made anew. */
  release(): void {
    releaseTexturesForGood(this);
  }
}
