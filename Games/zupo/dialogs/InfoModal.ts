import type { TextValue } from '../../../Shared/engine/text/textCache';
import { Host } from '../../../Shared/host/Host';
import { passThrough } from '../../../Shared/ui/passThrough';
import { AnswerButton } from './AnswerButton';
import { makeDescription, makePanel, makeTitle } from './dialogParts';
import { GameDialog, type GameDialogOptions } from './GameDialog';

const PANEL_WIDTH = 1400;
const PANEL_HEIGHT = 1400;
const PANEL_TINT = 0x666666;
const TITLE_Y = -250;
const DESCRIPTION_Y = -50;
const BUTTON_Y = 300;

/** A message with an "OK" button; shown without a callback, only its caller can take it away. */
export class InfoModal extends GameDialog {
  readonly panel = makePanel(PANEL_WIDTH, PANEL_HEIGHT, PANEL_TINT);
  readonly title = makeTitle();
  readonly description = makeDescription();
  readonly okButton: AnswerButton;
  private _accept: (() => void) | undefined = undefined;

  constructor(options: GameDialogOptions) {
    super(options);
    this.okButton = new AnswerButton(Host.Localize.Translate('OK', {}, 'Button closing a message'), () => this._accept?.(), this._showingNow);
    this.title.y = TITLE_Y;
    this.description.y = DESCRIPTION_Y;
    this.okButton.y = BUTTON_Y;
    this.content.addChild(this.panel);
    this.content.addChild(this.title);
    this.content.addChild(this.description);
    this.content.addChild(this.okButton);
    passThrough(this.panel, this.title, this.description);
  }

  show(title: TextValue, description: TextValue, acceptCallback?: () => void): void {
    this._open();
    this.title.setText(title);
    this.description.setText(description);
    this._accept = acceptCallback;
    this.resize();
  }
}
