import type { DisplayObject } from '../../../Shared/engine/display/DisplayObject';
import type { TextValue } from '../../../Shared/engine/text/textCache';
import { Host } from '../../../Shared/host/Host';
import type { BitmapFont, BitmapFontConfig } from '../../../Shared/ui/BitmapFont';
import { passThrough } from '../../../Shared/ui/passThrough';
import { CloseButton } from '../widgets/CloseButton';
import { AnswerButton } from './AnswerButton';
import { makeAmountLabel, makeDescription, makePanel, makeTitle, PictureSlot, showAmountParts, type AmountParts } from './dialogParts';
import { GameDialog, type GameDialogOptions } from './GameDialog';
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

/** An offer: its answer button accepts, its close button rejects; neither hides the dialog. */
export class DialogueModal extends GameDialog {
  readonly panel = makePanel(PANEL_WIDTH, PANEL_HEIGHT, PANEL_TINT);
  readonly title = makeTitle();
  readonly description = makeDescription();
  readonly amountLabel: BitmapFont;
  readonly acceptButton: AnswerButton;
  readonly closeButton = new CloseButton();
  private readonly _picture = new PictureSlot(this.content);
  private readonly _parts: AmountParts;
  private _accept: (() => void) | undefined = undefined;
  private _reject: (() => void) | undefined = undefined;

  constructor(options: DialogueModalOptions) {
    super(options);
    this.amountLabel = makeAmountLabel(options.font);
    this._parts = { panel: this.panel, title: this.title, description: this.description, amountLabel: this.amountLabel, picture: this._picture };
    this.acceptButton = new AnswerButton(Host.Localize.Translate('Yes, I want', {}, 'Button accepting an offer'), () => this._accept?.(), this._showingNow);
    onRelease(this.closeButton, () => this._reject?.(), this._showingNow);
    this.content.addChild(this.panel);
    this.content.addChild(this.title);
    this.content.addChild(this.description);
    this.content.addChild(this.amountLabel);
    this.content.addChild(this.acceptButton);
    this.content.addChild(this.closeButton);
    passThrough(this.panel, this.title, this.description, this.amountLabel);
  }

  get picture(): DisplayObject | undefined {
    return this._picture.picture;
  }

  show(title: TextValue, description: TextValue, picture?: DisplayObject, amount = 0, acceptCallback?: () => void, rejectCallback?: () => void): void {
    this._open();
    const layout = amount > 1 ? LAYOUTS.amount : LAYOUTS.plain;
    showAmountParts(this._parts, layout, { title, description, picture, amount });
    this.acceptButton.y = layout.button;
    this._accept = acceptCallback;
    this._reject = rejectCallback;
    this.resize();
  }

  override resize(): void {
    super.resize();
    this.closeButton.x = CLOSE_X;
    this.closeButton.y = CLOSE_Y;
  }
}
