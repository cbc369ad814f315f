import { Sprite } from '../../../../Shared/engine/display/Sprite';

/** A sprite of the sprite pool: it carries the texture id it was taken under, which the pool reads when it comes back. */
export class PoolSprite extends Sprite {
  id = 0;
}
