import type { BonusKind } from './bonusIcons';

/** Where awards go: the bonus animation. */
export interface BonusAwards {
  add(kind: BonusKind, amount: number): void;
}

/** The power-up display of the HUD (`consumableBonus`), which also shows the streak's double gems. */
export interface PowerUpDisplay {
  show(id: number): void;
  hide(id: number): void;
  /** The counter text of a shown power-up. */
  updateText(id: number, text: number): void;
}

/** What the run score does for the bonus animation. */
export interface BonusScore {
  /** Into the run score at once. */
  add(points: number): void;
  /** Into the HUD number, once announced. */
  addDisplayedScore(points: number): void;
}
