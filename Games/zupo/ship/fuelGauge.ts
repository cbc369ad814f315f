/** The gauge's orange, which the icon and the fill start with. */
export const GAUGE_ORANGE = 0xff8800;
/** A refill that reaches the top turns the fill this green. */
export const GAUGE_FULL = 0x00ff00;
/** Below a quarter the fill flashes between these, one picked anew every update. */
export const FLASH_COLOURS = [0xff0000, 0xff8888, 0x990000, 0x660000] as const;

/** Fill colours by the first band the level is below; a full tank keeps its last colour. */
const BANDS: ReadonlyArray<readonly [below: number, tint: number]> = [
  [0.35, 0xff0000],
  [0.65, GAUGE_ORANGE],
  [0.85, 0x88ff00],
  [1, GAUGE_FULL],
];
const FLASH_BELOW = 0.25;
/** The fill moves this share of the way to the level each update. */
const FILL_EASE = 0.1;

/**
 * The fill's colour for a level: a flash colour below a quarter (`random` in [0, 1) picks it: the
 * nearest whole number to random x 3), then the bands; at 1 or more the colour stays `current`.
 */
export function gaugeTint(factor: number, current: number, random: number): number {
  if (factor < FLASH_BELOW) return FLASH_COLOURS[Math.round(random * 3)]!;
  // Every step: an index loop, which makes no iterator.
  for (let i = 0; i < BANDS.length; i++) {
    const band = BANDS[i]!;
    if (factor < band[0]) return band[1];
  }
  return current;
}

/** The fill's next width share: a tenth of the way to the level. */
export function easeFill(current: number, factor: number): number {
  return current + (factor - current) * FILL_EASE;
}
