import type { Container } from '../../../Shared/engine/display/Container';
import type { DisplayObject } from '../../../Shared/engine/display/DisplayObject';
import type { Translate } from '../../../Shared/host/localize/translate';
import type { ProductEventLogger } from '../analytics/productEvents';
import type { BuyCallback, BuyPrice } from '../buyPopup/buyTypes';
import type { ConsumableType } from '../data/consumableIds';
import type { SoundPlayback, Sounds } from '../data/sounds';
import type { GameSpace } from '../math/gameSpace';
import type { Point } from '../math/Point';
import type { RandomSource } from '../math/Random';
import type { ConsumableRecord } from '../powerUps/consumableData';
import type { FlyingSprite } from '../scene/GemFlights';
import type { ArtefactPresentation } from '../scene/ArtefactList';
import type { ArtefactRollData } from '../data/artefactRecord';
import type { RunState } from '../state/runTypes';
import type { CrateMaker } from './crateGraphic';

/** What the crate screen reaches of the game, each looked up when used: most are made after it. */
export interface CrateScreenLinks {
  /** The main scene's HUD: the screen lies over it, a won artefact's picture above the screen. */
  getHud(): Container;
  /** The HUD gem button; it stays above the screen. */
  getShopButton(): DisplayObject | undefined;
  getBuyPopup(): {
    show(id: string, sinkArea: string, text: ConsumableRecord['description'], picture: ConsumableRecord['icon'], tint: number, price: BuyPrice, callback: BuyCallback): boolean;
  };
  /** The power-up stock of `consumables`. */
  getConsumables(): {
    add(id: number): void;
    consume(id: number): void;
    hasRecievedAny(type: ConsumableType): boolean;
    rollConsumable(rarity: number): ConsumableRecord;
    getConsumableData(id: number): ConsumableRecord;
  };
  getConsumableBonus(): { isActive(id: number): boolean };
  getMissions(): { addToMission(id: number, amount: number): void };
  /** The run's score. */
  getScore(): number;
  /** The main scene `zupo`. */
  getScene(): {
    showArtefactInfo(): void;
    replaceArtefactStat(roll: ArtefactRollData): void;
    addGemScore(points: number, kind: number, x: number, y: number, worldSpace?: boolean): void;
    addSplineAnimation(sprite: FlyingSprite, t: number, p1: Point, p2: Point, p3: Point, p4: Point, callback?: () => void): void;
  };
  runState(): RunState;
  /** The run's seeded generator, which artefact rolls draw from. */
  random(): RandomSource;
  /** The selected ship's share of its upgrade levels, 0 to 1. */
  upgradeFactor(): number;
  /** The Instant context's id, none outside one. */
  contextId(): string | null;
  /** Posts the context update of a looted artefact. */
  shareNewArtefact(roll: ArtefactRollData): void;
}

export interface CrateScreenOptions {
  gameSpace: GameSpace;
  translate: Translate;
  crates: CrateMaker;
  present: ArtefactPresentation;
  sounds(): Sounds<SoundPlayback> | undefined;
  logProductEvent: ProductEventLogger;
  /** The plain uniform source of the content draw and the effects; `Math.random` unless given. */
  uniform?: () => number;
  links: CrateScreenLinks;
}
