import { fetch } from '../../../../Shared/engine/preload/imageAccess';
import type { WorldViews } from '../WorldContext';
import { PlatformSprites } from './PlatformSprites';
import { PoolSprite } from './PoolSprite';

/** The display makers of the world, on the engine's display classes. */
export const worldViews: WorldViews = {
  platform: (look) => new PlatformSprites(look),
  lineSprite: () => new PoolSprite(fetch('i/g/line.svg')),
};
