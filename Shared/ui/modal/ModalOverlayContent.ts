import { Container } from '../../engine/display/Container';
import { Text2, type Text2Config } from '../../engine/text/Text2';
import type { TextValue } from '../../engine/text/textCache';
import { VQ } from '../../engine/VQ';
import { uiState } from '../uiState';
import type { DialogFields } from './DialogContent';
import { metaChoices, type MetaConfig } from './metaChoices';
import { PANEL_WIDTH, START_PANEL_HEIGHT } from './modalGeometry';
import { MAIN_BUTTON_BORDER, ModelButton, type ButtonAction } from './ModelButton';
import { PictureButton } from './PictureButton';
import { Slider, type SliderConfig } from './Slider';

const TEXT_COLOR = '#2c2c2c';
const CENTRE = PANEL_WIDTH / 2;
/** Where the standard parts go, design units. */
const HEADLINE = { y: 40, size: 90, weight: '200', maxWidth: 780 } as const;
const TEXT_BLOCK = { y: 50, size: 90, weight: '200', maxWidth: 780 } as const;
const LEAD = { y: 140, size: 45, maxWidth: 800 } as const;
const BUTTON_Y = 370;
const SOCIAL_Y = 405;
const MAIN_CAPTION_SIZE = 90;
const MIDDLE_CAPTION_SIZE = 60;

/**
 * The base of every dialog content: 800 units wide, the fields the dialog host reads, and the
 * operations that add the standard parts at their places. Each adds its part on top and returns it.
 */
export class ModalOverlayContent extends Container implements DialogFields {
  innerHeight = START_PANEL_HEIGHT;
  blurClose = true;
  blurCallback: (() => void) | null = null;

  addHeadline(text: TextValue): Text2 {
    return this._addText(text, HEADLINE.y, { weight: HEADLINE.weight, size: HEADLINE.size, fill: TEXT_COLOR, maxWidth: HEADLINE.maxWidth });
  }

  /** A size or weight of 0 (or none) gives 90 and 200. */
  addTextBlock(text: TextValue, size?: number, weight?: number | string): Text2 {
    return this._addText(text, TEXT_BLOCK.y, {
      weight: String(weight || TEXT_BLOCK.weight),
      size: size || TEXT_BLOCK.size,
      fill: TEXT_COLOR,
      maxWidth: TEXT_BLOCK.maxWidth,
    });
  }

  /** Rows centred, `push` units below its place. */
  addLead(text: TextValue, push = 0): Text2 {
    return this._addText(text, LEAD.y + push, { size: LEAD.size, fill: TEXT_COLOR, maxWidth: LEAD.maxWidth, align: 'center' });
  }

  /** The dialog's main button, 200 tall; `lead` is its second line. */
  addButton(text: TextValue, callback?: ButtonAction | null, color?: number | null, lead?: TextValue | null, size?: number): ModelButton {
    return this._place(new ModelButton(text, lead ?? '', callback, color, MAIN_BUTTON_BORDER, size || MAIN_CAPTION_SIZE), BUTTON_Y);
  }

  /** A button of 165 without the border. */
  addMiddleButton(text: TextValue, subtext?: TextValue | null, callback?: ButtonAction | null, color?: number | null, size?: number): ModelButton {
    return this._place(new ModelButton(text, subtext, callback, color, 0, size || MIDDLE_CAPTION_SIZE), BUTTON_Y);
  }

  addSocialButton(text: TextValue, subtext?: TextValue | null, callback?: ButtonAction | null, color?: number | null, offset = 0): ModelButton {
    return this._place(new ModelButton(text, subtext, callback, color, 0, MIDDLE_CAPTION_SIZE), SOCIAL_Y + offset);
  }

  addPictureButton(path: string, callback?: (() => void) | null, offset = 0): PictureButton {
    return this._place(new PictureButton(path, callback), SOCIAL_Y + offset);
  }

  /** The difficulty slider at (0, 0): the caller places it. */
  addSlider(config: SliderConfig): Slider {
    return this._place(new Slider(config), 0);
  }

  /**
   * Adds the next meta button of the rotation at y = `offset`: true when one was added, false when
   * no choice applies, nothing inside the games portal or on the OK client.
   */
  addMetaButton(offset: number, config: MetaConfig = {}): boolean | undefined {
    if (VQ.is.gamePortalWrapper || VQ.is.okru) return undefined;
    const choices = metaChoices(config);
    if (choices.length === 0) return false;
    uiState.metaRotation += 1;
    const button = choices[uiState.metaRotation % choices.length]!(this);
    button.y = offset;
    return true;
  }

  private _addText(text: TextValue, y: number, config: Text2Config): Text2 {
    const label = new Text2(text, config);
    label.anchor = { x: 0.5, y: 0 };
    label.x = CENTRE;
    label.y = y;
    return this.addChild(label);
  }

  private _place<T extends Container>(part: T, y: number): T {
    part.y = y;
    return this.addChild(part);
  }
}
