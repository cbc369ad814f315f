import type { SpriteImage } from '../../../Shared/engine/textures/spriteTextureCache';
import type { EventDataStore } from '../analytics/eventData';
import type { ProductEventLogger } from '../analytics/productEvents';
import type { Translate } from '../../../Shared/host/localize/translate';
import { hazardViews } from '../hazards/display/hazardViews';
import { createHazardContext, type HazardContext } from '../hazards/HazardContext';
import { HazardMaker } from '../hazards/HazardMaker';
import type { Point } from '../math/Point';
import type { CrateMaker } from '../crates/crateGraphic';
import { rewardCrateMaker } from '../crates/RewardCrate';
import { pickupViews } from '../pickups/display/PickupSprites';
import { PickupPlacer } from '../pickups/PickupPlacer';
import type { GameSpace } from '../math/gameSpace';
import { collectGem, type CollectGemLinks } from '../scene/gemPickup';
import { devSwitches, type DevSwitches } from '../state/devSwitches';
import type { GameState } from './gameRecord';
import { madeParts } from './madeParts';
import { initSpritePool } from '../world/display/gameSpritePool';
import { WorldLayers } from '../world/display/WorldLayers';
import { worldViews } from '../world/display/worldViews';
import { Grid } from '../world/Grid';
import type { LandscapeLinks } from '../world/Landscape';
import { initWallData, type WallRow } from '../world/pieces/wallData';
import type { SpritePool } from '../world/SpritePool';
import type { PooledDisplay, WorldContext } from '../world/WorldContext';

/** The world's shared parts, made by the module's start before any singleton. */
export interface GameWorld {
  readonly wallData: readonly WallRow[];
  readonly grid: Grid;
  readonly layers: WorldLayers;
  readonly pool: SpritePool<PooledDisplay, SpriteImage>;
  readonly context: WorldContext;
  readonly landscapeLinks: LandscapeLinks;
  /** The hazards' scope (their layer, display, gate sounds and links) and their maker for the cave build. */
  readonly hazards: HazardContext;
  readonly hazardMaker: HazardMaker;
  /** The cave's pickup maker; a pickup reaches what it grants when it is collected. */
  readonly pickupPlacer: PickupPlacer;
  /** Every crate picture of the game: in the cave, in reward dialogs, on the crate screen and the missions. */
  readonly crates: CrateMaker;
}

export interface GameWorldEnvironment {
  state: GameState;
  gameSpace: GameSpace;
  translate: Translate;
  /** The game's vector rectangle, pooled for the rectangle texture id. */
  makeRectangle: () => PooledDisplay;
  /** On the Instant platform the start pickups wait for the player data. */
  isInstant: boolean;
  logFtue(step: number, name: string): void;
  events: EventDataStore;
  logProductEvent: ProductEventLogger;
  /** The development switches; all off unless given. */
  switches?: DevSwitches;
  /** The plain draws of the cave's placements (barriers, pickups, teleporters), in [0, 1); `Math.random` unless given. */
  uniform?: () => number;
}

/** Where the world looks for the ship before it exists. */
const NO_SHIP: Point = { x: 0, y: 0 };

/**
 * The wall table completed, the sprite pool filled from the texture library, the layers, the grid
 * that follows the camera target, and the scope the world pieces share, wired to the flight.
 */
export function createGameWorld(env: GameWorldEnvironment): GameWorld {
  const { state, gameSpace } = env;
  const switches = env.switches ?? devSwitches;
  const wallData = initWallData();
  const pool = initSpritePool(env.makeRectangle);
  const layers = new WorldLayers(switches.showDebug);
  const made = madeParts(state);
  const gemLinks: CollectGemLinks = { runData: state, particles: () => made.particleSystem, bonus: () => made.bonus, scene: () => made.zupo };
  const grid = new Grid({ gameSpace, getCameraTarget: () => state.zupo?.cameraTarget ?? undefined, middleCollisions: state.middleCollisions });
  state.grid = grid;
  const context: WorldContext = {
    run: state,
    grid,
    pool,
    layers,
    views: worldViews,
    gameSpace,
    uniform: env.uniform ?? Math.random,
    translate: env.translate,
    getShipPosition: () => state.lander ?? NO_SHIP,
    tutorialDone: () => !state.tutorial || state.tutorial.done,
    gemPickup: {
      hasShield: () => state.lander?.hasShield() ?? false,
      collected: (gem) => collectGem(gemLinks, gem),
    },
    platformLanding: {
      fallSpeedCapacity: () => state.currentSkin?.fallSpeedCapacity ?? 1,
      touchedDown: () => {
        state.lander?.adjustRotation();
        state.state = 'landed';
        state.bonus?.interuptGemsInARow();
      },
    },
    switches,
    debugLinePool: [],
  };
  const landscapeLinks: LandscapeLinks = {
    getHighscore: () => state.score?.getHighscore() ?? 0,
    startPickupsWait: () => env.isInstant && state.FBInstantData === undefined,
    freeSuperShieldRemoved: () => {
      if (env.events.getEventData('ftue_step') === 8) env.logFtue(9, 'Free_Super_Shield_Removed');
    },
  };
  const hazards = createHazardContext({ world: context, layer: layers.obstacles, views: hazardViews });
  const crates = rewardCrateMaker({ sounds: () => state.sounds, logProductEvent: env.logProductEvent });
  const pickupPlacer = new PickupPlacer({
    context,
    makeView: pickupViews(crates),
    links: {
      getConsumables: () => made.consumables,
      getMissions: () => made.missions,
      getScore: () => made.score,
      getPhysics: () => made.physics,
      getScene: () => made.zupo,
      events: env.events,
      logProductEvent: env.logProductEvent,
    },
  });
  return { wallData, grid, layers, pool, context, landscapeLinks, hazards, hazardMaker: new HazardMaker(hazards), pickupPlacer, crates };
}
