import type { DisplayObject } from '../../../Shared/engine/display/DisplayObject';
import type { Text2 } from '../../../Shared/engine/text/Text2';
import type { TextValue } from '../../../Shared/engine/text/textCache';
import type { BitmapFont, BitmapFontConfig } from '../../../Shared/ui/BitmapFont';
import { passThrough } from '../../../Shared/ui/passThrough';
import type { RoundedRectangle } from '../shapes/RoundedRectangle';
import { makeAmountLabel, makeDescription, makePanel, makeTitle, PictureSlot, showAmountParts, type AmountParts } from './dialogParts';
import { GameDialog, type GameDialogOptions } from './GameDialog';
import { onRelease } from './onRelease';

export const REWARD_PANEL_TINT = 0x88cc88;
const PANEL_WIDTH = 1400;
const PANEL_HEIGHT = 1200;

/** Offsets from the centre: with an amount above 1, and without. */
const LAYOUTS = {
  amount: { title: -500, description: -250, amount: 50, picture: 350, stretch: 1.2 },
  plain: { title: -350, description: -150, amount: undefined, picture: 200, stretch: 1 },
} as const;

export interface RewardModalOptions extends GameDialogOptions {
  font: BitmapFontConfig;
}

/** A reward to claim: a press anywhere over the dialog claims it when it ends, once per showing. */
export class RewardModal extends GameDialog {
  private readonly _font: BitmapFontConfig;
  private readonly _picture = new PictureSlot(this.content);
  private _parts: AmountParts | undefined = undefined;
  private _callback: (() => void) | undefined = undefined;
  private _armed = false;

  constructor(options: RewardModalOptions) {
    super(options);
    this._font = options.font;
    // Presses over the panel, its texts and its picture go to the backdrop too.
    passThrough(this.content);
    onRelease(this.backdrop, () => this._claim(), this._showingNow);
  }

  get panel(): RoundedRectangle {
    return this._contents().panel;
  }

  get title(): Text2 {
    return this._contents().title;
  }

  get description(): Text2 {
    return this._contents().description;
  }

  get amountLabel(): BitmapFont {
    return this._contents().amountLabel;
  }

  get picture(): DisplayObject | undefined {
    return this._picture.picture;
  }

  override build(): void {
    this._contents();
  }

  show(title: TextValue, description: TextValue, picture?: DisplayObject, amount = 0, panelTint?: number, callback?: () => void): void {
    this._open();
    this._armed = true;
    this.panel.tint = panelTint ?? REWARD_PANEL_TINT;
    showAmountParts(this._contents(), amount > 1 ? LAYOUTS.amount : LAYOUTS.plain, { title, description, picture, amount });
    this._callback = callback;
    this.resize();
  }

  /** A new number in the amount label, while the caller pays the reward out. */
  setAmount(amount: number): void {
    this.amountLabel.setText(amount);
  }

  private _contents(): AmountParts {
    return (this._parts ??= this._build());
  }

  private _build(): AmountParts {
    const parts = {
      panel: makePanel(PANEL_WIDTH, PANEL_HEIGHT, REWARD_PANEL_TINT),
      title: makeTitle(),
      description: makeDescription(),
      amountLabel: makeAmountLabel(this._font),
      picture: this._picture,
    };
    this.content.addChild(parts.panel);
    this.content.addChild(parts.title);
    this.content.addChild(parts.description);
    this.content.addChild(parts.amountLabel);
    return parts;
  }

  private _claim(): void {
    if (!this._armed || !this.active) return;
    this._armed = false;
    this._callback?.();
  }
}
