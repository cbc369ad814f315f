import { ENG_FRZ_GRP } from '../../core/FreezeGroup';
import { Container } from '../../engine/display/Container';
import { Graphics } from '../../engine/display/Graphics';
import { DETACHED } from '../../engine/display/ratio';
import type { PointerEventData } from '../../engine/input/PointerRecord';
import { Text2 } from '../../engine/text/Text2';
import type { TextValue } from '../../engine/text/textCache';
import { VQ } from '../../engine/VQ';
import { passThrough } from '../passThrough';
import { uiState } from '../uiState';
import { PANEL_WIDTH } from './modalGeometry';

/** The colour of a button that names none. */
export const DEFAULT_BUTTON_COLOR = 0xf04e2b;
/** The ready-made dialogs' go-on button. */
export const GREEN_BUTTON_COLOR = 0x71e096;
/** Their second way on. */
export const BLUE_BUTTON_COLOR = 0x719be0;
/** A button's height without its border, design units. */
export const BUTTON_BODY_HEIGHT = 165;
/** The main button's border: its rounded corner and the white strip over its top, design units. */
export const MAIN_BUTTON_BORDER = 35;
const CAPTION_TOP = 30;
const SUBTEXT_GAP = 60;
const SUBTEXT_SIZE = 40;
const WHITE = 0xffffff;

/** What runs at the release after a press: it gets that release's event data. */
export type ButtonAction = (data?: PointerEventData) => void;

/**
 * A full-width dialog button: a bar in its colour with a caption and an optional second line.
 * It acts on the release that follows a press, wherever that release lands. With a border it is
 * the dialog's main button: rounded lower corners under a white strip that hides the upper ones.
 */
export class ModelButton extends Container {
  readonly caption: Text2;
  readonly subtext: Text2 | null = null;
  private readonly _background = new Graphics();
  private readonly _strip: Graphics | null = null;
  private readonly _border: number;
  private _color: number;

  constructor(text: TextValue, subtext?: TextValue | null, callback?: ButtonAction | null, color?: number | null, border = 0, fontsize?: number) {
    super();
    this._border = border || 0;
    this._color = color ?? DEFAULT_BUTTON_COLOR;
    this.addChild(this._background);
    this.caption = new Text2(text, { size: fontsize, fill: '#ffffff' });
    this.caption.anchor = { x: 0.5, y: 0 };
    this.caption.x = PANEL_WIDTH / 2;
    this.caption.y = CAPTION_TOP + this._border;
    this.addChild(this.caption);
    if (subtext !== undefined && subtext !== null && String(subtext) !== '') {
      this.subtext = new Text2(subtext, { size: SUBTEXT_SIZE, fill: '#ffffff' });
      this.subtext.anchor = { x: 0.5, y: 0 };
      this.subtext.x = PANEL_WIDTH / 2;
      this.subtext.y = CAPTION_TOP + this._border + SUBTEXT_GAP;
      this.addChild(this.subtext);
    }
    if (this._border) {
      this._strip = new Graphics();
      this.addChild(this._strip);
    }
    this._paint();
    passThrough(this.caption, ...(this.subtext ? [this.subtext] : []), ...(this._strip ? [this._strip] : []));
    this._background.cursor = 'pointer';
    if (callback) this._background.on('down', () => this._pressed(callback), { freezeGroup: ENG_FRZ_GRP });
  }

  /** Design units: 200 for a main button, 165 for a middle one. */
  get buttonHeight(): number {
    return BUTTON_BODY_HEIGHT + this._border;
  }

  get color(): number {
    return this._color;
  }

  override setRatio(ratio: number): void {
    this._background.scale.set(ratio, ratio);
    this._strip?.scale.set(ratio, ratio);
  }

  setColor(color: number): void {
    this._color = color;
    this._paint();
  }

  setText(text: TextValue): void {
    this.caption.setText(text);
  }

  setSubtext(text: TextValue): void {
    this.subtext?.setText(text);
  }

  /**
   * A press arms the action for the next release anywhere: one "stageup" listener, after every other
   * one is removed, so only the last button pressed acts. A button whose dialog was taken away
   * before that release (another dialog shown over it) does not act on the new one's screen.
   */
  private _pressed(callback: ButtonAction): void {
    uiState.Modal?.sounds.button?.play(0);
    const root = VQ.stageContainer;
    root.off('stageup');
    root.once(
      'stageup',
      (data?: PointerEventData) => {
        if (this.ratio !== DETACHED) callback(data);
      },
      { freezeGroup: ENG_FRZ_GRP },
    );
  }

  private _paint(): void {
    const background = this._background.clear();
    if (this._border) background.roundRect(0, 0, PANEL_WIDTH, this.buttonHeight, this._border).fill(this._color);
    else background.rect(0, 0, PANEL_WIDTH, BUTTON_BODY_HEIGHT).fill(this._color);
    this._strip?.clear().rect(0, 0, PANEL_WIDTH, this._border).fill(WHITE);
  }
}

