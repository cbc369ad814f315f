import type { ObstacleLevel, ObstacleType } from '../data/kindIds';
import type { HazardHandle, HazardMakers } from '../world/CaveFurnisher';
import type { HazardContext } from './HazardContext';
import { Obstacle } from './Obstacle';

/** The hazard half of what the cave build places: real hazards, built at once from the cave's generator. */
export class HazardMaker implements HazardMakers {
  constructor(private readonly _context: HazardContext) {}

  obstacle(x: number, y: number, type: ObstacleType, level: ObstacleLevel): HazardHandle {
    return new Obstacle(this._context, x, y, type, level);
  }

  connectLaserObstacle(emitter: HazardHandle, receiver: HazardHandle): void {
    (emitter as Obstacle).connectLaserObstacle(receiver as Obstacle);
  }
}
