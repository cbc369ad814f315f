import type { DisplayObject } from '../../../Shared/engine/display/DisplayObject';
import type { EventDataStore } from '../analytics/eventData';
import type { ProductEventLogger } from '../analytics/productEvents';
import type { PickupKind } from '../data/kindIds';
import type { OnDemandScreen } from '../onDemand/ScreenFront';

/** The power-up stock of the power-up screen `consumables`: one more, and one spent with its effect. */
export interface PowerUpStock {
  add(id: number): void;
  consume(id: number): void;
}

/** The crate screen `rewardCarousell` of the main scene; its code comes on demand. */
export interface CrateScreen extends OnDemandScreen {
  /** Opens the screen for one crate of that rarity; `callback` runs when it closes. */
  showAndRollSingleCrate(rarity: number, callback: () => void): void;
}

/** What a crate pickup uses of the main scene `zupo`. */
export interface PickupScene {
  readonly rewardCarousell: CrateScreen;
  removeControls(): void;
  addControls(): void;
  disableShopButton(): void;
  enableShopButton(): void;
  updateCurrentArtefact(): void;
  showArtefactInfo(): void;
  hideArtefactInfo(): void;
}

/**
 * The parts of the game a pickup grants through. Pickups are made with the cave, before most of
 * these exist, so each is looked up when a pickup is collected.
 */
export interface PickupLinks {
  getConsumables(): PowerUpStock;
  getMissions(): { addToMission(mission: number, amount: number): void };
  /** `score`: the points with their pop-up at the ship, and the best score of the earlier runs. */
  getScore(): { animateScore(points: number): void; getHighscore(): number };
  getPhysics(): { pause(): void; resume(): void };
  getScene(): PickupScene;
  /** The analytics state: the first super shield is noted there. */
  events: Pick<EventDataStore, 'getEventData' | 'setEventData'>;
  logProductEvent: ProductEventLogger;
}

/** The ship as a collected crate leaves it when its screen closes. */
export interface PickupShip {
  setThrust(left: number, right: number): void;
  /** Reloads the ship's look and stats: the crate may have changed its artefact. */
  updateSkin(): void;
}

/** The ship's flight record. */
export interface PickupHeading {
  accelerate: boolean;
}

/** A pickup's display: the power-up icon or the crate picture, placed at the pickup. */
export interface PickupView extends DisplayObject {
  /** Hides the crate picture (nothing for a power-up). */
  hideCrate(): void;
}

export type PickupViewMaker = (kind: PickupKind) => PickupView;
