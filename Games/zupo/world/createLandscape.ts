import { Landscape, type LandscapeLinks } from './Landscape';
import type { HazardMakers, PickupMaker } from './CaveFurnisher';
import { LandscapeFurnisher } from './LandscapeFurnisher';
import { PathBuilder } from './path/PathBuilder';
import type { WallRow } from './pieces/wallData';
import { PlacementRecorder } from './PlacementRecorder';
import type { WorldContext } from './WorldContext';

export interface LandscapeSetup {
  context: WorldContext;
  /** The wall table completed by `initWallData` at boot. */
  wallData: readonly WallRow[];
  links: LandscapeLinks;
  /** The hazard makers: the real hazards (`HazardMaker`), or a recorder where a test reads the placements. */
  hazards: HazardMakers;
  /** The pickup maker (`PickupPlacer`); without one a recorder of the requests stands in, for tests of the layout. */
  pickups?: PickupMaker;
  clock?: () => number;
  log?: (message: string) => void;
}

/** The landscape with its furnisher and path generator, wired to one world scope. */
export function createLandscape(setup: LandscapeSetup): Landscape {
  const { context } = setup;
  const furnisher = new LandscapeFurnisher(context, setup.hazards, setup.pickups ?? new PlacementRecorder(context.run.sectionObjs));
  const pathBuilder = new PathBuilder({ state: context.run, gameSpace: context.gameSpace, furnisher, uniform: context.uniform, switches: context.switches });
  return new Landscape({
    context,
    pathBuilder,
    furnisher,
    wallData: setup.wallData,
    links: setup.links,
    clock: setup.clock,
    log: setup.log,
  });
}
