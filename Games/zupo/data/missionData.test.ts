/*
 * Checks the mission table as its callers use it: the rows are built once with an English
 * translator, then looked up by id and described by target index. The expected list pins order,
 * progress kind and level count together, so adding, moving or relevelling a mission needs a
 * matching change here.
 */
import { describe, expect, it } from 'vitest';
import { fill, type Translate } from '../../../Shared/host/localize/translate';
import { createMissionData, getMissionData } from './missionData';
import { MISSION_BUY_CONSUMABLE, MISSION_COMPLETE_CHALLENGE, MISSION_DAILY, MISSION_LAND_ON_PLATFORM, MISSION_UPGRADE_SHIP } from './missionIds';

/**
 * Passes text and replacements on to `fill` and ignores the translator's note, so expectations
 * compare plain English.
 */
const english: Translate = (text, replacements) => fill(text, replacements);
const missions = createMissionData(english);

describe('the mission table', () => {
  it('lists its 17 types in screen order with their number of levels', () => {
    expect(missions.map((row) => [row.id, row.progress, row.targets.length])).toEqual([
      [1, 'set', 27], [2, 'sum', 26], [3, 'sum', 27], [8, 'sum', 17], [4, 'sum', 22], [5, 'sum', 18], [9, 'set', 19], [10, 'sum', 19],
      [11, 'sum', 19], [12, 'sum', 19], [13, 'sum', 15], [14, 'sum', 16], [15, 'set', 13], [16, 'set', 13], [17, 'set', 13], [18, 'set', 1],
      [0, 'sum', 1],
    ]);
  });

  it('describes a level with its target, and the one-step types alike at every level', () => {
    const land = getMissionData(missions, MISSION_LAND_ON_PLATFORM);
    expect([String(land.getDescription(0)), String(land.getDescription(26))]).toEqual(['Land on platform 2', 'Land on platform 100']);
    expect(String(getMissionData(missions, MISSION_DAILY).getDescription(0))).toBe('Daily: Land on 50 platforms');
    for (const id of [MISSION_UPGRADE_SHIP, MISSION_BUY_CONSUMABLE, MISSION_COMPLETE_CHALLENGE]) {
      const row = getMissionData(missions, id);
      // Thirteen levels collapse to one text because these descriptions have no placeholder for
      // the target.
      expect(new Set(row.targets.map((_, level) => String(row.getDescription(level)))).size).toBe(1);
    }
  });

  // Id 6 lies within the range 0 to 18 but has no row.
  it('refuses an id it does not hold', () => {
    expect(() => getMissionData(missions, 6)).toThrow('getMissionData: No mission with id: 6');
  });
});
