import type { DisplayObject } from '../../../Shared/engine/display/DisplayObject';
import type { TextValue } from '../../../Shared/engine/text/textCache';
import type { BitmapFont, BitmapFontConfig } from '../../../Shared/ui/BitmapFont';
import { passThrough } from '../../../Shared/ui/passThrough';
import { makeAmountLabel, makeDescription, makePanel, makeTitle, PictureSlot, showAmountParts, type AmountParts } from './dialogParts';
import type { GameDialogOptions } from './GameDialog';
import { PanelDialog } from './PanelDialog';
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
export class RewardModal extends PanelDialog<AmountParts> {
  private readonly _font: BitmapFontConfig;
  private readonly _picture = new PictureSlot(this.content);
  private _callback: (() => void) | undefined = undefined;
  private _armed = false;

  constructor(options: RewardModalOptions) {
    super(options);
    this._font = options.font;
    // Presses over the panel, its texts and its picture go to the backdrop too.
    passThrough(this.content);
    onRelease(this.backdrop, () => this._claim(), this._showingNow);
  }

  get amountLabel(): BitmapFont {
    return this._contents().amountLabel;
  }

  get picture(): DisplayObject | undefined {
    return this._picture.picture;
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

  protected _build(): AmountParts {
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
