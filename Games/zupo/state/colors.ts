/**
 * The game's colours. The depth palettes are "#rrggbb" texts walked by `getTint` with a wall-curve
 * index (one entry per 1000 samples); each starts with two equal entries so the first 1000 samples
 * keep the surface colour.
 */
export const colors = {
  /** Tint of the ship's shield sprite. */
  shield: 0xefe9f4,
  /** Middle background and middle rocks. */
  background: ['#56395c', '#56395c', '#1a1e79', '#145f79', '#395c43', '#747404', '#855204', '#870202', '#88012f'],
  /** The ship's glow. */
  tint: ['#e97fbe', '#e97fbe', '#6652ff', '#00bcff', '#00ff00', '#FFFF00', '#ffb33f', '#ff6f6f', '#ff78a6'],
  /** Two crystal palettes; each crystal takes one at random whenever it is shown. */
  crystal: [
    ['#ED1A5B', '#ED1A5B', '#ede61a', '#5bed1a', '#1aeda5', '#1a9bed', '#8f39b7', '#000000', '#fd10fa'],
    ['#1A9EED', '#1A9EED', '#1aed4c', '#cded1a', '#ed1a1a', '#ed1adc', '#1a2eed', '#1aedeb', '#1aedeb'],
  ],
} as const;
