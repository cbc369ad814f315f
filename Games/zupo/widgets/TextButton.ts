import { Text2 } from '../../../Shared/engine/text/Text2';
import type { TextValue } from '../../../Shared/engine/text/textCache';
import { RoundedRectangle } from '../shapes/RoundedRectangle';
import { FONT } from '../state/fonts';
import { Button } from './Button';

/** Room around the text inside the pill, design units: width, then height. */
const PAD_WIDTH = 160;
const PAD_HEIGHT = 80;

/** A pill-shaped button with a caption; the pill is sized once, for the text it was made with. */
export class TextButton extends Button {
  readonly background: RoundedRectangle;
  readonly label: Text2;

  constructor(text: TextValue, bgrTint: number, textTint?: number) {
    super();
    this.label = new Text2(text, { size: 105, weight: '300', fill: '#ffffff', align: 'center', font: FONT });
    // Rendered before it has a parent, the text is measured at ratio 1: in design units.
    const measured = this.label.getContent();
    const height = measured.height + PAD_HEIGHT;
    this.background = new RoundedRectangle(measured.width + PAD_WIDTH, height, height / 2);
    this.background.anchor.set(0.5, 0.5);
    this.background.tint = bgrTint;
    this.label.anchor.set(0.5, 0.5);
    if (textTint !== undefined) this.label.tint = textTint;
    this.addChild(this.background);
    this.addChild(this.label);
  }

  /** Replaces the caption; the pill keeps its size. */
  setText(value: TextValue): void {
    this.label.setText(value);
  }
}
