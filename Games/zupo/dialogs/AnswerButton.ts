import { Container } from '../../../Shared/engine/display/Container';
import type { Scope } from '../../../Shared/engine/lifetime/Scope';
import { Text2 } from '../../../Shared/engine/text/Text2';
import type { TextValue } from '../../../Shared/engine/text/textCache';
import { RoundedRectangle } from '../shapes/RoundedRectangle';
import { FONT } from '../state/fonts';
import { onRelease } from './onRelease';

const WIDTH = 500;
const HEIGHT = 200;
const RADIUS = 50;
const TINT = 0x88ff88;

/** The green answer button of the offer and information dialogs; it answers when a press on it, begun in the current showing, ends. */
export class AnswerButton extends Container {
  readonly background = new RoundedRectangle(WIDTH, HEIGHT, RADIUS);
  readonly label: Text2;

  constructor(text: TextValue, answer: () => void, showing: () => Scope) {
    super();
    this.background.anchor.set(0.5, 0.5);
    this.background.tint = TINT;
    this.label = new Text2(text, { size: 65, weight: '800', fill: '#000000', align: 'center', font: FONT });
    this.label.anchor.set(0.5, 0.5);
    this.addChild(this.background);
    this.addChild(this.label);
    onRelease(this, answer, showing);
  }
}
