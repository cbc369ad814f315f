import type { Container } from '../../../../Shared/engine/display/Container';
import { Sprite } from '../../../../Shared/engine/display/Sprite';
import { Tween } from '../../../../Shared/engine/time/Tween';
import { VQ } from '../../../../Shared/engine/VQ';
import { BitmapFont, type BitmapFontConfig } from '../../../../Shared/ui/BitmapFont';
import type { GameSpace } from '../../math/gameSpace';
import type { SoundPlayback, Sounds } from '../../data/sounds';
import { bonusIcon, type BonusKind } from './bonusIcons';
import type { BonusAwards, BonusScore } from './bonusLinks';

/** Where an award shows: shares of the game-space width and height, and the amount this far below the icon. */
const ICON_X = 0.5;
const ICON_Y = 0.2;
const AMOUNT_BELOW = 210;
/** Both parts are tinted toward this while they show. */
const AWARD_TINT = 0xff00ff;
/** One award's timeline, seconds from its start. */
const GROW_S = 0.5;
const SECOND_STEP_AT_S = 1.5;
const ANNOUNCED_AT_S = 2;
const LEAVE_AT_S = 2.5;
const LEAVE_S = 0.5;
/** Each award shows this long before the next one, ms. */
const AWARD_MS = 3000;
const ICON_TINT_S = 1.5;
const AMOUNT_TINT_S = 2.5;
const AMOUNT_FIRST_SCALE = 0.3;
const AMOUNT_SECOND_SCALE = 0.8;

export interface BonusAnimationOptions {
  score: BonusScore;
  /** The main scene's screen-space layer, read when an award shows. */
  getHud: () => Container;
  gameSpace: GameSpace;
  /** The digit font with its picture. */
  font: BitmapFontConfig;
  /** The effect handles, looked up when an award comes. */
  sounds(): Sounds<SoundPlayback> | undefined;
}

interface Award {
  readonly icon: Sprite;
  readonly text: BitmapFont;
  readonly amount: number;
}

/**
 * Shows bonus awards one at a time in the upper middle of the screen: a big icon and "+" the
 * amount, 3 s each. The points go into the run score at once and into the HUD number 2 s into
 * their showing; waiting awards are served newest first.
 */
export class BonusAnimation implements BonusAwards {
  private readonly _queue: Award[] = [];
  private _showing = false;
  private readonly _options: BonusAnimationOptions;

  constructor(options: BonusAnimationOptions) {
    this._options = options;
  }

  /** Whether an award is on screen. */
  get showing(): boolean {
    return this._showing;
  }

  /** Awards waiting to be shown. */
  get waiting(): number {
    return this._queue.length;
  }

  add(kind: BonusKind, amount: number): void {
    const x = ICON_X * this._options.gameSpace.getWidth();
    const y = ICON_Y * this._options.gameSpace.getHeight();
    const icon = new Sprite(bonusIcon(kind));
    icon.anchor.set(0.5, 0.5);
    icon.x = x;
    icon.y = y;
    icon.scale.set(0, 0);
    this._options.sounds()?.bonus_awarded.play();
    const text = new BitmapFont(this._options.font);
    text.setText('+' + amount);
    text.tint = 0xffffff;
    text.textAlign = 'center';
    text.verticalAlign = 'center';
    text.x = x;
    text.y = y + AMOUNT_BELOW;
    text.scale.set(0, 0);
    this._queue.push({ icon, text, amount });
    this._options.score.add(amount);
    this._showNext();
  }

  private _showNext(): void {
    if (this._showing) return;
    const award = this._queue.pop();
    if (!award) return;
    this._showing = true;
    const { icon, text, amount } = award;
    const hud = this._options.getHud();
    hud.addChild(icon);
    hud.addChild(text);
    new Tween(icon, { tint: AWARD_TINT }, ICON_TINT_S);
    new Tween(icon.scale, { x: 1, y: 1 }, GROW_S);
    new Tween(text, { tint: AWARD_TINT }, AMOUNT_TINT_S);
    new Tween(text.scale, { x: AMOUNT_FIRST_SCALE, y: AMOUNT_FIRST_SCALE }, GROW_S);
    VQ.setTimeout(() => {
      new Tween(icon.scale, { x: 0, y: 0 }, GROW_S);
      new Tween(text.scale, { x: AMOUNT_SECOND_SCALE, y: AMOUNT_SECOND_SCALE }, GROW_S);
    }, SECOND_STEP_AT_S * 1000);
    VQ.setTimeout(() => this._options.score.addDisplayedScore(amount), ANNOUNCED_AT_S * 1000);
    VQ.setTimeout(() => {
      new Tween(icon, { y: 0, alpha: 0 }, LEAVE_S);
      new Tween(text, { y: 0, alpha: 0 }, LEAVE_S);
    }, LEAVE_AT_S * 1000);
    VQ.setTimeout(() => {
      Tween.clear(icon.scale, text.scale);
      icon.destroy();
      text.destroy();
      this._showing = false;
      this._showNext();
    }, AWARD_MS);
  }
}
