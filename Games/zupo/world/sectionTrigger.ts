/** Platform ids are numbers for the cave's numbered platforms, names for the others. */
export type PlatformId = number | string;

/** A ship near one of the three newest numbered platforms asks for the next section. */
const APPROACH_NEWEST = 3;
/** A ship resting on a platform with id above `platformCount` − 10 asks for the next section, step after step. */
const RESTING_MARGIN = 10;

/** Whether approaching this platform grows the cave (the caller also tests the distance). */
export function growsCaveOnApproach(id: PlatformId, platformCount: number): boolean {
  return typeof id === 'number' && id > platformCount - APPROACH_NEWEST;
}

/** Whether resting on this platform grows the cave, until it is far enough behind the newest. */
export function growsCaveWhileResting(id: PlatformId, platformCount: number): boolean {
  return typeof id === 'number' && id > platformCount - RESTING_MARGIN;
}
