/** Mission type ids (6 and 7 are not used); progress is reported with `addToMission` of `missions`. */
export const MISSION_DAILY = 0;
export const MISSION_LAND_ON_PLATFORM = 1;
export const MISSION_COLLECT_GEMS = 2;
export const MISSION_GET_SCORE = 3;
export const MISSION_SKIP_PLATFORMS = 4;
export const MISSION_FREE_FALL = 5;
/**
 * The numbers don't give the order: `MISSION_ROWS` places this one between ids 3 and 4.
 */
export const MISSION_BOUNCE = 8;
export const MISSION_NO_FUEL = 9;
export const MISSION_KILL_WITH_PHASER = 10;
export const MISSION_KILL_WITH_MISSILES = 11;
export const MISSION_KILL_WITH_INVULNERABLE = 12;
export const MISSION_OPEN_CRATES = 13;
export const MISSION_PICK_UP_POWER_UPS = 14;
/**
 * This id and the next two are 'set' types with targets of 1, so a reported 2 would not complete a
 * level.
 */
export const MISSION_UPGRADE_SHIP = 15;
export const MISSION_BUY_CONSUMABLE = 16;
export const MISSION_COMPLETE_CHALLENGE = 17;
export const MISSION_FLY_INTO_CAVE = 18;
