import { ScreenFront } from '../onDemand/ScreenFront';
import type { CrateScreenLike } from './CrateScreenLike';
import type { ChallengeRecord } from '../state/sharedContextRecord';

/**
 * The crate screen the main scene holds from its start: it opens the screen once its code has
 * arrived and answers what the scene asks before that (nothing is open, nothing to lay out).
 */
export class CrateScreenFront<T extends CrateScreenLike = CrateScreenLike> extends ScreenFront<T> implements CrateScreenLike {
  get active(): boolean {
    return this.chunk.screen?.active ?? false;
  }

  showAndRollSingleCrate(rarity: number, callback?: () => void): void {
    this.chunk.open((screen) => screen.showAndRollSingleCrate(rarity, callback));
  }

  showChallengeCrates(levelIndex: number): void {
    this.chunk.open((screen) => screen.showChallengeCrates(levelIndex));
  }

  rollCrates(rarity: number, data: ChallengeRecord, callback: () => void, rerollCallback: () => void): void {
    this.chunk.open((screen) => screen.rollCrates(rarity, data, callback, rerollCallback));
  }

  hide(): void {
    this.chunk.whileOpen((screen) => screen.hide());
  }

  resize(): void {
    this.chunk.screen?.resize();
  }
}
