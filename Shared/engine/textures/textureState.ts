/** Page-wide counters of the texture code. */
export const textureState = {
  /** Numbers the sources a sprite names "DynamicSprite:" + n. */
  dynamicSpriteCount: 0,
  /** Numbers the clip sources that have neither a path nor an address. */
  unknownCanvasCount: 0,
  /** Offset bookkeeping of one `scaleImage` run. */
  scaleCount: 0,
};
