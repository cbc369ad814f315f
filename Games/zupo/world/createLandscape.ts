import { Landscape, type LandscapeLinks } from './Landscape';
import { LandscapeFurnisher, type HazardAndPickupMaker, type PickupPlacer } from './LandscapeFurnisher';
import { PathBuilder } from './path/PathBuilder';
import type { WallRow } from './pieces/wallData';
import { PlacementRecorder } from './PlacementRecorder';
import type { WorldContext } from './WorldContext';

export interface LandscapeSetup {
  context: WorldContext;
  /** The wall table completed by `initWallData` at boot. */
  wallData: readonly WallRow[];
  links: LandscapeLinks;
  /** The hazard and pickup makers; until those classes exist a recorder of the requests stands in. */
  makers?: HazardAndPickupMaker;
  /** The pickup maker (`PickupMaker`); without it the hazard makers record the pickups too. */
  pickups?: PickupPlacer;
  clock?: () => number;
  log?: (message: string) => void;
}

/** The landscape with its furnisher and path generator, wired to one world scope. */
export function createLandscape(setup: LandscapeSetup): Landscape {
  const { context } = setup;
  const makers = setup.makers ?? new PlacementRecorder(context.state.sectionObjs);
  const furnisher = new LandscapeFurnisher(context, makers, setup.pickups ?? makers);
  const pathBuilder = new PathBuilder({ state: context.state, gameSpace: context.gameSpace, furnisher, uniform: context.uniform, switches: context.switches });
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
