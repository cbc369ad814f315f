import type { Container } from '../../../Shared/engine/display/Container';

/**
 * What the platform menu opens and reads. It is made at boot before the screens it opens, so
 * each is looked up when a button is pressed or the dots are refreshed.
 */
export interface PlatformMenuLinks {
  /** The main scene's HUD, where the menu lives while shown. */
  getHud(): Container;
  /** `isNewPlayer` of `zupo`: the stored highscore is 0. */
  isNewPlayer(): boolean;
  /** The power-up screen `consumables`. */
  getConsumables(): { show(mode: number): void };
  getMissions(): { show(): void; hasAnyCompleted(): boolean };
  /** The ship screen `hangar`. */
  getHangar(): { show(): void; canAffordUpgrade(): boolean };
  /** `shareScreenshot` of the Instant context: a picture of the screen, then the menu hides. */
  shareScreenshot(): void;
}
