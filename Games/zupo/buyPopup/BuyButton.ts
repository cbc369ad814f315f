import { Container } from '../../../Shared/engine/display/Container';
import { Sprite } from '../../../Shared/engine/display/Sprite';
import { Text2 } from '../../../Shared/engine/text/Text2';
import type { TextValue } from '../../../Shared/engine/text/textCache';
import type { SpriteImage } from '../../../Shared/engine/textures/spriteTextureCache';
import { passThrough } from '../../../Shared/ui/passThrough';
import { Circle } from '../shapes/Circle';
import { FONT } from '../state/fonts';

/** The disc is a `Circle` at this scale: 400 units across. */
const DISC_SCALE = 4;
const AD_TINT = 0x44dd44;
const PICTURE_Y = -50;
const LABEL_Y = 70;
const DISABLED = { pictureAlpha: 0.8, pictureTint: 0x666666, labelAlpha: 0.3 } as const;

/** One payment option of the buy popup: a disc (black, green for an advert) with a picture and a label. */
export class BuyButton extends Container {
  readonly disc = new Circle();
  readonly picture: Sprite;
  readonly label: Text2;

  constructor(picture: SpriteImage, label: TextValue, pictureScale = 1, advert = false) {
    super();
    this.disc.anchor.set(0.5, 0.5);
    this.disc.scale.set(DISC_SCALE, DISC_SCALE);
    this.disc.tint = advert ? AD_TINT : 0x000000;
    this.picture = new Sprite(picture);
    this.picture.anchor.set(0.5, 0.5);
    this.picture.scale.set(pictureScale, pictureScale);
    this.picture.y = PICTURE_Y;
    this.label = new Text2(label, { size: 65, weight: '600', fill: '#ffffff', align: 'center', font: FONT });
    this.label.anchor.set(0.5, 0.5);
    this.label.y = LABEL_Y;
    this.addChild(this.disc);
    this.addChild(this.picture);
    this.addChild(this.label);
    passThrough(this.picture, this.label);
  }

  setText(text: TextValue): void {
    this.label.setText(text);
  }

  /** Only the look: a disabled option is greyed, a tap on it still counts. */
  setEnabled(enabled: boolean): void {
    this.picture.alpha = enabled ? 1 : DISABLED.pictureAlpha;
    this.picture.tint = enabled ? 0xffffff : DISABLED.pictureTint;
    this.label.alpha = enabled ? 1 : DISABLED.labelAlpha;
  }
}
