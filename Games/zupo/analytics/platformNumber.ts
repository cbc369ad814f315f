/** What the platform numbering reads of a platform. */
export interface NumberedPlatform {
  id: number | string;
  teleportTarget?: number | string | null;
}

/** Platform number in product events for the platforms that have none of their own. */
export const PLATFORM_NR_START = 0;
export const PLATFORM_NR_TELEPORT = -1;
export const PLATFORM_NR_OTHER = -2;

/**
 * The number product events give a platform: 0 for the start, -1 for a teleporter to a bonus level
 * or the finish, -2 for any other platform without a number, else its number. Tested in this order.
 */
export function FBEvent_getPlatformNr(platform: NumberedPlatform): number {
  if (platform.id === 'start') return PLATFORM_NR_START;
  if (platform.teleportTarget === 'Bonus' || platform.teleportTarget === 'Finish') return PLATFORM_NR_TELEPORT;
  if (typeof platform.id !== 'number' || Number.isNaN(platform.id)) return PLATFORM_NR_OTHER;
  return platform.id;
}
