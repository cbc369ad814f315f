import type { HazardViews } from '../HazardContext';
import { HazardSprites } from './HazardSprites';

/** The display maker of hazards, on the engine's display classes. */
export const hazardViews: HazardViews = {
  obstacle: (look) => new HazardSprites(look),
};
