import type { Container } from '../../../Shared/engine/display/Container';
import type { DisplayObject } from '../../../Shared/engine/display/DisplayObject';
import { Text2 } from '../../../Shared/engine/text/Text2';
import type { TextValue } from '../../../Shared/engine/text/textCache';
import { BitmapFont, type BitmapFontConfig } from '../../../Shared/ui/BitmapFont';
import { passThrough } from '../../../Shared/ui/passThrough';
import { RoundedRectangle } from '../shapes/RoundedRectangle';
import type { PanelParts } from './PanelDialog';
import { FONT } from '../state/fonts';

const PANEL_RADIUS = 100;
const AMOUNT_SCALE = 0.8;

export function makeTitle(): Text2 {
  return centred(new Text2('', { size: 125, weight: '600', fill: '#ffffff', align: 'center', font: FONT }));
}

export function makeDescription(text = ''): Text2 {
  return centred(new Text2(text, { size: 65, weight: '400', fill: '#ffffff', align: 'center', font: FONT }));
}

/** The coloured panel behind a dialog's texts, centred. */
export function makePanel(width: number, height: number, tint: number): RoundedRectangle {
  const panel = new RoundedRectangle(width, height, PANEL_RADIUS);
  panel.anchor.set(0.5, 0.5);
  panel.tint = tint;
  return panel;
}

/** The big white number of a reward or an offer. */
export function makeAmountLabel(font: BitmapFontConfig): BitmapFont {
  const label = new BitmapFont(font);
  label.tint = 0xffffff;
  label.textAlign = 'center';
  label.verticalAlign = 'center';
  label.scale.set(AMOUNT_SCALE, AMOUNT_SCALE);
  return label;
}

function centred(text: Text2): Text2 {
  text.anchor.set(0.5, 0.5);
  return text;
}

/**
 * The caller's picture of a reward or an offer: one at a time, on top of the content, centred,
 * taking no presses. Each showing hands over a picture of its own, which the next one destroys.
 */
export class PictureSlot {
  picture: DisplayObject | undefined = undefined;

  constructor(private readonly _content: Container) {}

  replace(picture: DisplayObject | undefined, y: number): void {
    if (this.picture !== picture) this.picture?.destroy();
    this.picture = picture;
    if (!picture) return;
    const anchor = (picture as { anchor?: { set(x: number, y: number): void } }).anchor;
    if (anchor) anchor.set(0.5, 0.5);
    picture.x = 0;
    picture.y = y;
    passThrough(picture);
    this._content.addChild(picture);
  }
}

/** Offsets from a reward's or an offer's centre, and the panel's vertical stretch, for one kind of amount. */
export interface AmountLayout {
  title: number;
  description: number;
  /** The amount label's offset; none hides the label. */
  amount: number | undefined;
  picture: number;
  stretch: number;
}

/** What a reward or an offer shows of its amount. */
export interface AmountParts extends PanelParts {
  amountLabel: BitmapFont;
  picture: PictureSlot;
}

/** What one showing of a reward or an offer puts in. */
export interface AmountShowing {
  title: TextValue;
  description: TextValue;
  picture: DisplayObject | undefined;
  amount: number;
}

/** Puts in the texts, the picture and the amount, placed by the layout the amount picked. */
export function showAmountParts(parts: AmountParts, layout: AmountLayout, showing: AmountShowing): void {
  parts.title.setText(showing.title);
  parts.description.setText(showing.description);
  parts.picture.replace(showing.picture, layout.picture);
  parts.title.y = layout.title;
  parts.description.y = layout.description;
  parts.panel.scale.set(1, layout.stretch);
  parts.amountLabel.visible = layout.amount !== undefined;
  if (layout.amount !== undefined) {
    parts.amountLabel.y = layout.amount;
    parts.amountLabel.setText(showing.amount);
  }
}
