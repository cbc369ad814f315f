/** Mission ids the flight reports progress under (`addToMission` of the missions). */
export const MISSION_DAILY = 0;
export const MISSION_LAND_ON_PLATFORM = 1;
export const MISSION_COLLECT_GEMS = 2;
export const MISSION_GET_SCORE = 3;
export const MISSION_BOUNCE = 8;
export const MISSION_FLY_INTO_CAVE = 18;
