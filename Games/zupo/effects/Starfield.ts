import type { Container } from '../../../Shared/engine/display/Container';
import { Place } from '../../../Shared/engine/display/Place';
import { Sprite } from '../../../Shared/engine/display/Sprite';
import { fetch } from '../../../Shared/engine/preload/imageAccess';
import type { SpriteImage } from '../../../Shared/engine/textures/spriteTextureCache';
import type { GameSpace } from '../math/gameSpace';
import type { Point } from '../math/Point';

/** Stars made once, and how many of them (the first ones) drift at the faster parallax. */
export const STAR_COUNT = 100;
const NEAR_STARS = 70;
/** Share of the camera's movement a star follows: the first 70, then the rest. */
const NEAR_PARALLAX = 0.3;
const FAR_PARALLAX = 0.25;
const STAR_SCALE = 0.2;
/**
 * Dimming by depth (a star's screen y less the world's vertical offset), against the game-space
 * height H: hidden below H + 500, at 0.4 below H - 800, at 0.7 below H - 1000.
 */
const HIDDEN_BELOW = 500;
const DIM_BELOW = -800;
const HALF_DIM_BELOW = -1000;
const DIM_ALPHA = 0.4;
const HALF_DIM_ALPHA = 0.7;

export interface StarfieldOptions {
  /** The main scene's lowest container, in screen space. */
  container: Container;
  gameSpace: GameSpace;
  /** The world container's vertical position (`y` of `main`), read every update. */
  getWorldY: () => number;
  /** Uniform numbers in [0, 1): the platform's unseeded generator. */
  random?: () => number;
}

/** A star sprite and its parallax. */
export class Star extends Sprite {
  /** Share of the camera's movement it follows. */
  readonly speed: number;

  constructor(picture: SpriteImage, speed: number) {
    super(picture);
    this.speed = speed;
  }
}

/**
 * Small white stars behind the world that drift against the camera at a fraction of its speed and
 * fade out where the screen shows the ground and the cave. Positions are screen positions in
 * design units of the game space.
 */
export class Starfield {
  readonly stars: Star[] = [];
  private readonly _options: StarfieldOptions;
  private readonly _random: () => number;
  /** A star's next place, handed on whole: two coordinates passed to setters for each of 100 stars went boxed every tick. */
  private readonly _at = new Place();
  /** The game-space size at the last scatter; none before the first `resize`. */
  private _width: number | undefined = undefined;
  private _height: number | undefined = undefined;

  constructor(options: StarfieldOptions) {
    this._options = options;
    this._random = options.random ?? Math.random;
  }

  /** Makes the stars at random places over the current game space, in order, into the container. */
  init(): void {
    const picture = fetch('i/g/square.svg');
    const width = this._options.gameSpace.getWidth();
    const height = this._options.gameSpace.getHeight();
    for (let i = 0; i < STAR_COUNT; i++) {
      const star = new Star(picture, i < NEAR_STARS ? NEAR_PARALLAX : FAR_PARALLAX);
      star.tint = 0xffffff;
      star.scale.set(STAR_SCALE, STAR_SCALE);
      star.x = this._random() * width;
      star.y = this._random() * height;
      this.stars.push(star);
      this._options.container.addChild(star);
    }
  }

  /**
   * Moves the stars against a camera movement of `shift`, the world container's old position
   * less its new one; a star leaving one edge comes back at the other, one axis per tick.
   */
  update(shift: Readonly<Point>): void {
    const dx = shift.x;
    const dy = shift.y;
    const width = this._options.gameSpace.getWidth();
    const height = this._options.gameSpace.getHeight();
    const worldY = this._options.getWorldY();
    const stars = this.stars;
    const at = this._at;
    for (let i = 0; i < stars.length; i++) {
      const sprite = stars[i]!;
      at.x = sprite.x - dx * sprite.speed;
      at.y = sprite.y - dy * sprite.speed;
      if (at.x < 0) at.x += width;
      else if (at.x > width) at.x -= width;
      else if (at.y > height) at.y -= height;
      else if (at.y < 0) at.y += height;
      sprite.placeAt(at);
      const depth = at.y - worldY;
      // One visibility write a star: the renderer announces each change to its tree.
      const shown = depth <= height + HIDDEN_BELOW;
      sprite.visible = shown;
      if (!shown) continue;
      if (depth > height + DIM_BELOW) sprite.alpha = DIM_ALPHA;
      else if (depth > height + HALF_DIM_BELOW) sprite.alpha = HALF_DIM_ALPHA;
      else sprite.alpha = 1;
    }
  }

  /** Scatters the stars anew when the game-space size has changed since the last scatter. */
  resize(): void {
    const width = this._options.gameSpace.getWidth();
    const height = this._options.gameSpace.getHeight();
    if (width === this._width && height === this._height) return;
    this._width = width;
    this._height = height;
    for (const sprite of this.stars) {
      sprite.x = this._random() * width;
      sprite.y = this._random() * height;
    }
  }
}
