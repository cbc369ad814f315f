/** A mine's blast reaches the ship within this distance of the mine, world units. */
export const BLAST_REACH = 373;
/**
 * The push on a shielded ship is the reach divided by its offset from the mine on each axis, which
 * has no bound as the offset nears zero. Offsets below this count as this much (in their sense),
 * so no axis gains more than the reach's worth, 373 world units per second.
 */
export const BLAST_MIN_OFFSET = 1;

/**
 * Speed a blast adds on one axis, world units per second, for the ship's offset from the mine on
 * that axis (ship minus mine): away from the mine, larger for a smaller offset, never beyond
 * `BLAST_REACH / BLAST_MIN_OFFSET`; none along an axis the ship is exactly level with.
 */
export function blastPush(offset: number): number {
  if (offset === 0) return 0;
  const size = Math.max(Math.abs(offset), BLAST_MIN_OFFSET);
  return (Math.sign(offset) * BLAST_REACH) / size;
}
