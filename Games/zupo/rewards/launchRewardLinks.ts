import type { DisplayObject } from '../../../Shared/engine/display/DisplayObject';
import type { TextValue } from '../../../Shared/engine/text/textCache';
import type { CrateGraphic, CrateRarity } from '../crates/crateGraphic';
import type { CrateScreen } from '../pickups/pickupLinks';

/** The reward dialog `rewardModal`: claimed once, on the first tap. */
export interface RewardDialog {
  show(title: TextValue, text: TextValue, picture?: DisplayObject, amount?: number, panelTint?: number, claim?: () => void): void;
  setAmount(amount: number): void;
  hide(): void;
}

/** The offer dialog `dialogueModal`: accepted by its button, rejected by its close button. */
export interface OfferDialog {
  show(title: TextValue, text: TextValue, picture?: DisplayObject, amount?: number, accept?: () => void, reject?: () => void): void;
  hide(): void;
}

/** What the run start's rewards use of the main scene `zupo`. */
export interface RewardScene {
  readonly rewardCarousell: CrateScreen;
  addControls(): void;
  removeControls(): void;
  /** A gem flight to the HUD; a rare gem credits the gem balance when it arrives. */
  addGemScore(points: number, type: number, x: number, y: number, worldSpace?: boolean): void;
}

/**
 * The screens and dialogs the run start's rewards open. They are made at boot after the main
 * scene, so each is looked up at the time of use.
 */
export interface LaunchRewardLinks {
  getScene(): RewardScene;
  getRewardModal(): RewardDialog;
  getDialogueModal(): OfferDialog;
  /** The power-up screen `consumables`. */
  getConsumables(): { show(mode: number): void };
  getFreeCrate(): { show(): void };
  getMissions(): { show(): void; hasAnyCompleted(): boolean };
  /** The ship screen `hangar`. */
  getHangar(): { show(): void };
  /** A desktop first-run tutorial leaves the HUD (the pre-game bar takes its place). */
  removeDesktopTutorial(): void;
}

/** The dialogs' pictures. */
export interface RewardPictures {
  /** The rare gem. */
  gem(): DisplayObject;
  crate(rarity: CrateRarity): CrateGraphic;
}
