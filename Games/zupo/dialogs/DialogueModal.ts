/*
 * Shows an offer in a panel with a title, a description, an optional picture and amount, and two
 * buttons. The contents are built once and reused, while each showing brings its own texts, layout
 * and pair of callbacks. A press reaches those callbacks through fields read at that moment, so
 * the buttons never need wiring again. Opening, centring and fading come from the base dialog, and
 * closing is left to whoever supplied the callbacks.
 */
import type { DisplayObject } from '../../../Shared/engine/display/DisplayObject';
import type { TextValue } from '../../../Shared/engine/text/textCache';
import { Host } from '../../../Shared/host/Host';
import type { BitmapFont, BitmapFontConfig } from '../../../Shared/ui/BitmapFont';
import { passThrough } from '../../../Shared/ui/passThrough';
import { CloseButton } from '../widgets/CloseButton';
import { AnswerButton } from './AnswerButton';
import { makeAmountLabel, makeDescription, makePanel, makeTitle, PictureSlot, showAmountParts, type AmountParts } from './dialogParts';
import type { GameDialogOptions } from './GameDialog';
import { PanelDialog } from './PanelDialog';
import { onRelease } from './onRelease';

const PANEL_WIDTH = 1400;
const PANEL_HEIGHT = 1400;
const PANEL_TINT = 0x8888aa;
/** The close button's place, from the centre. */
const CLOSE_X = 700;
const CLOSE_Y = -800;

/** Offsets from the centre: with an amount above 1, and without (the button then sits inside the plain panel). */
const LAYOUTS = {
  amount: { title: -600, description: -350, amount: -50, picture: 250, button: 650, stretch: 1.2 },
  plain: { title: -250, description: -50, amount: undefined, picture: 200, button: 500, stretch: 1 },
} as const;

export interface DialogueModalOptions extends GameDialogOptions {
  font: BitmapFontConfig;
}

interface OfferParts extends AmountParts {
  acceptButton: AnswerButton;
  closeButton: CloseButton;
}

/** An offer: its answer button accepts, its close button rejects; neither hides the dialog. */
export class DialogueModal extends PanelDialog<OfferParts> {
  private readonly _font: BitmapFontConfig;
  /**
   * Created with the dialog rather than with its contents, so the `picture` getter can be read
   * without building the texts and buttons.
   */
  private readonly _picture = new PictureSlot(this.content);
  private _accept: (() => void) | undefined = undefined;
  private _reject: (() => void) | undefined = undefined;

  constructor(options: DialogueModalOptions) {
    super(options);
    this._font = options.font;
  }

  get amountLabel(): BitmapFont {
    return this._contents().amountLabel;
  }

  get acceptButton(): AnswerButton {
    return this._contents().acceptButton;
  }

  get closeButton(): CloseButton {
    return this._contents().closeButton;
  }

  get picture(): DisplayObject | undefined {
    return this._picture.picture;
  }

  /**
   * Opening comes first because it ends the previous showing's scope. An amount of 0 or 1 takes
   * the plain layout with the button at 500; an amount of 2 takes the taller one with the button
   * at 650. A callback left out replaces the earlier showing's with undefined, so that button then
   * does nothing.
   */
  show(title: TextValue, description: TextValue, picture?: DisplayObject, amount = 0, acceptCallback?: () => void, rejectCallback?: () => void): void {
    this._open();
    const layout = amount > 1 ? LAYOUTS.amount : LAYOUTS.plain;
    showAmountParts(this._contents(), layout, { title, description, picture, amount });
    this.acceptButton.y = layout.button;
    this._accept = acceptCallback;
    this._reject = rejectCallback;
    this.resize();
  }

  override resize(): void {
    super.resize();
    // The only place the close button gets its position, which is why `show` has to end with a
    // resize. Reading the button here builds the contents if they don't exist yet.
    this.closeButton.x = CLOSE_X;
    this.closeButton.y = CLOSE_Y;
  }

  protected _build(): OfferParts {
    const parts = {
      panel: makePanel(PANEL_WIDTH, PANEL_HEIGHT, PANEL_TINT),
      title: makeTitle(),
      description: makeDescription(),
      amountLabel: makeAmountLabel(this._font),
      picture: this._picture,
      acceptButton: new AnswerButton(Host.Localize.Translate('Yes, I want', {}, 'Button accepting an offer'), () => this._accept?.(), this._showingNow),
      closeButton: new CloseButton(),
    };
    // The arrow looks up `_reject` when the press ends. Passing the field's value instead would
    // fix it at undefined, since the build can run before any `show` has set it.
    onRelease(parts.closeButton, () => this._reject?.(), this._showingNow);
    this.content.addChild(parts.panel);
    this.content.addChild(parts.title);
    this.content.addChild(parts.description);
    this.content.addChild(parts.amountLabel);
    this.content.addChild(parts.acceptButton);
    this.content.addChild(parts.closeButton);
    // The two buttons are left out of this list because they must receive presses themselves.
    passThrough(parts.panel, parts.title, parts.description, parts.amountLabel);
    return parts;
  }
}
