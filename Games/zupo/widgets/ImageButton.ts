import { Container } from '../../../Shared/engine/display/Container';
import type { DisplayObject } from '../../../Shared/engine/display/DisplayObject';
import { Text2 } from '../../../Shared/engine/text/Text2';
import type { TextValue } from '../../../Shared/engine/text/textCache';
import { Circle } from '../shapes/Circle';
import { FONT } from '../state/fonts';
import { DISABLE_ALPHA } from '../state/tuning';

/** The black disc is a `Circle` at this scale: 400 units across. */
const DISC_SCALE = 4;
/** Where the icon sits with a caption, and where the caption sits, design units from the centre. */
const ICON_Y_WITH_CAPTION = -50;
const CAPTION_Y = 80;

/** An icon the button can centre: sprites and shapes have an anchor. */
export type ButtonIcon = DisplayObject & { anchor?: { set(x: number, y: number): void } };

/**
 * A round black button with an icon and an optional caption. It handles no presses itself: its
 * owner listens for "up" on it and decides what a press does, also while it is disabled.
 */
export class ImageButton extends Container {
  readonly bgr: Circle;
  readonly icon: ButtonIcon;
  readonly caption: Text2;
  enabled = true;

  constructor(icon: ButtonIcon, text?: TextValue | null) {
    super();
    this.bgr = new Circle();
    this.bgr.tint = 0x000000;
    this.bgr.anchor.set(0.5, 0.5);
    this.bgr.scale.set(DISC_SCALE, DISC_SCALE);
    this.addChild(this.bgr);

    const hasCaption = text !== undefined && text !== null && String(text) !== '';
    this.icon = icon;
    icon.anchor?.set(0.5, 0.5);
    icon.scale.set(1, 1);
    icon.y = hasCaption ? ICON_Y_WITH_CAPTION : 0;
    this.addChild(icon);

    this.caption = new Text2(text ?? '', { size: 50, weight: '400', fill: '#ffffff', align: 'center', font: FONT });
    this.caption.anchor.set(0.5, 0.5);
    this.caption.y = CAPTION_Y;
    this.addChild(this.caption);
  }

  /** Only the look and the flag: opacity 1 or `DISABLE_ALPHA`. */
  enable(value: boolean): void {
    this.alpha = value ? 1 : DISABLE_ALPHA;
    this.enabled = value;
  }
}
