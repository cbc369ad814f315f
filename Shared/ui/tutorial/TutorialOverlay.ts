/*
 * Draws a hint panel: a rounded white box with a heading and a body text centred across it. The
 * box is drawn once, in the constructor, and afterwards only its scale changes, in `setRatio`. The
 * texts are children of the container and not of the box, so the box's vertical stretch doesn't
 * distort them.
 */
import { Container } from '../../engine/display/Container';
import { Graphics } from '../../engine/display/Graphics';
import { Text2 } from '../../engine/text/Text2';
import type { TextValue } from '../../engine/text/textCache';

/** The panel is drawn 2000 × 300 and shown 2000 × 400 units, corners stretched with it. */
export const OVERLAY_WIDTH = 2000;
const DRAWN_HEIGHT = 300;
const SHOWN_HEIGHT = 400;
const CORNER = 35;
const PANEL_ALPHA = 0.9;
const TEXT_MAX_WIDTH = 1950;
const TITLE = { y: 25, size: 110, weight: '400' } as const;
const TEXT = { y: 250, size: 80, weight: '300' } as const;

/** A wide white hint panel with a title and a text. */
export class TutorialOverlay extends Container {
  private readonly _panel = new Graphics();

  constructor(title: TextValue, text: TextValue) {
    super();
    this._panel.roundRect(0, 0, OVERLAY_WIDTH, DRAWN_HEIGHT, CORNER).fill(0xffffff, PANEL_ALPHA);
    // Added before the texts, so that it lies behind them.
    this.addChild(this._panel);
    const centre = OVERLAY_WIDTH / 2;
    const heading = new Text2(title, { weight: TITLE.weight, size: TITLE.size, fill: '#000000', align: 'center', maxWidth: TEXT_MAX_WIDTH });
    heading.anchor = { x: 0.5, y: 0 };
    heading.x = centre;
    heading.y = TITLE.y;
    this.addChild(heading);
    const body = new Text2(text, { weight: TEXT.weight, size: TEXT.size, fill: '#000000', align: 'center', maxWidth: TEXT_MAX_WIDTH });
    // Anchored at its middle, so y 250 is the centre of the body, while the heading hangs down
    // from its y.
    body.anchor = { x: 0.5, y: 0.5 };
    body.x = centre;
    body.y = TEXT.y;
    this.addChild(body);
  }

  override setRatio(ratio: number): void {
    // At ratio 1 the scale is 1 across and 400 / 300 ≈ 1.33 down, which makes the 35-unit corners
    // about 47 tall.
    this._panel.scale.set(ratio, (ratio * SHOWN_HEIGHT) / DRAWN_HEIGHT);
  }
}
