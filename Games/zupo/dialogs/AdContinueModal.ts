import type { Scope } from '../../../Shared/engine/lifetime/Scope';
import { Text2 } from '../../../Shared/engine/text/Text2';
import { VQ } from '../../../Shared/engine/VQ';
import { passThrough } from '../../../Shared/ui/passThrough';
import { FONT } from '../state/fonts';
import { Button } from '../widgets/Button';
import { TextButton } from '../widgets/TextButton';
import { makeDescription } from './dialogParts';
import { GameDialog } from './GameDialog';

/** The countdown's first number; it shows one number a second and rejects at 0. */
export const COUNTDOWN_FROM = 10;
const COUNTDOWN_STEP_MS = 1000;
/** Offsets from the centre. */
const COUNTDOWN_Y = -250;
const CONTINUE_Y = 450;
const NO_THANKS_Y = 700;
const CONTINUE_TINT = 0x44ff44;

interface OfferParts {
  description: Text2;
  countdown: Text2;
  continueButton: TextButton;
  noThanksButton: Button;
}

/**
 * The offer after a death to watch an advert and continue, counting down from 10. Its texts stay
 * English in every language. Hidden at once, without a fade. Its texts and buttons are made at the
 * first showing or read: the start shows none of them.
 */
export class AdContinueModal extends GameDialog<OfferParts> {
  private _accept: (() => void) | undefined = undefined;
  private _reject: (() => void) | undefined = undefined;
  private readonly _timers: number[] = [];
  /** The showing in which the last press on a button began: one whose offer closed under the finger does not answer the next. */
  private _pressedIn: Scope | null = null;

  get description(): Text2 {
    return this._contents().description;
  }

  get countdown(): Text2 {
    return this._contents().countdown;
  }

  get continueButton(): TextButton {
    return this._contents().continueButton;
  }

  get noThanksButton(): Button {
    return this._contents().noThanksButton;
  }

  show(acceptCallback?: () => void, rejectCallback?: () => void): void {
    this._stopCountdown();
    this._open();
    this._accept = acceptCallback;
    this._reject = rejectCallback;
    this.resize();
    for (let value = COUNTDOWN_FROM; value >= 0; value--) {
      this._timers.push(this._scope.setTimeout(() => this._count(value), (COUNTDOWN_FROM - value) * COUNTDOWN_STEP_MS));
    }
  }

  /** Leaves the overlay at once; the countdown of this showing ends with it. */
  override hide(): void {
    this._stopCountdown();
    if (this.active) this._close();
  }

  override destroy(): void {
    this._stopCountdown();
    super.destroy();
  }

  private _count(value: number): void {
    if (!this.active) return;
    if (value === 0) {
      this._timers.length = 0;
      this._reject?.();
      return;
    }
    this.countdown.setText(value);
    this.countdown.scale.set(1, 1);
    this._sounds()?.upgrade.play();
  }

  /** A button's answer lands after its press animation: only while the offer is shown, and it ends the countdown. */
  private _answer(callback: (() => void) | undefined): void {
    if (!this.active || !this._pressedIn || this._pressedIn.ended) return;
    this._stopCountdown();
    callback?.();
  }

  protected _build(): OfferParts {
    const description = makeDescription('Watch ad to continue');
    const countdown = new Text2('', {
      size: 325, weight: '600', fill: '#ffffff', align: 'center', font: FONT, dropShadow: true, dropShadowDistance: 24,
    });
    const continueButton = new TextButton('continue', CONTINUE_TINT, 0x000000);
    const noThanksButton = new Button();
    countdown.anchor.set(0.5, 0.5);
    countdown.y = COUNTDOWN_Y;
    continueButton.y = CONTINUE_Y;
    const noThanks = new Text2('no thanks', { size: 80, weight: '400', fill: '#cccccc', align: 'center', font: FONT });
    noThanks.anchor.set(0.5, 0.5);
    noThanksButton.addChild(noThanks);
    noThanksButton.y = NO_THANKS_Y;
    const click = () => this._sounds()?.click;
    continueButton.clickSound = click;
    noThanksButton.clickSound = click;
    continueButton.callback = () => this._answer(this._accept);
    noThanksButton.callback = () => this._answer(this._reject);
    for (const button of [continueButton, noThanksButton]) button.on('down', () => void (this._pressedIn = this._scope));
    this.content.addChild(description);
    this.content.addChild(countdown);
    this.content.addChild(continueButton);
    this.content.addChild(noThanksButton);
    passThrough(description, countdown);
    return { description, countdown, continueButton, noThanksButton };
  }

  private _stopCountdown(): void {
    for (const id of this._timers) VQ.clearTimeout(id);
    this._timers.length = 0;
  }
}
