/*
 * Shows a message in a panel with one button to confirm it. The contents are made once, and each
 * showing swaps in its texts and callback before centring the content. Pressing the button only
 * runs the callback, so the dialog stays up until someone calls `hide`.
 */
import type { TextValue } from '../../../Shared/engine/text/textCache';
import { Host } from '../../../Shared/host/Host';
import { passThrough } from '../../../Shared/ui/passThrough';
import { AnswerButton } from './AnswerButton';
import { makeDescription, makePanel, makeTitle } from './dialogParts';
import { PanelDialog, type PanelParts } from './PanelDialog';

const PANEL_WIDTH = 1400;
const PANEL_HEIGHT = 1400;
const PANEL_TINT = 0x666666;
const TITLE_Y = -250;
const DESCRIPTION_Y = -50;
const BUTTON_Y = 300;

interface InfoParts extends PanelParts {
  okButton: AnswerButton;
}

/** A message with an "OK" button; shown without a callback, only its caller can take it away. */
export class InfoModal extends PanelDialog<InfoParts> {
  private _accept: (() => void) | undefined = undefined;

  get okButton(): AnswerButton {
    return this._contents().okButton;
  }

  /**
   * The callback is overwritten even when none is given, so one from an earlier message can't run
   * for this one.
   */
  show(title: TextValue, description: TextValue, acceptCallback?: () => void): void {
    this._open();
    this.title.setText(title);
    this.description.setText(description);
    this._accept = acceptCallback;
    this.resize();
  }

  protected _build(): InfoParts {
    const panel = makePanel(PANEL_WIDTH, PANEL_HEIGHT, PANEL_TINT);
    const title = makeTitle();
    const description = makeDescription();
    // `_accept` is read at the press, which lets this one button serve every later showing.
    const okButton = new AnswerButton(Host.Localize.Translate('OK', {}, 'Button closing a message'), () => this._accept?.(), this._showingNow);
    title.y = TITLE_Y;
    description.y = DESCRIPTION_Y;
    okButton.y = BUTTON_Y;
    // Added first so that the texts and the button are drawn over it.
    this.content.addChild(panel);
    this.content.addChild(title);
    this.content.addChild(description);
    this.content.addChild(okButton);
    passThrough(panel, title, description);
    return { panel, title, description, okButton };
  }
}
