import { ENG_FRZ_GRP } from '../../core/FreezeGroup';
import { Container } from '../../engine/display/Container';
import { Graphics } from '../../engine/display/Graphics';
import { Sprite } from '../../engine/display/Sprite';
import { engineState } from '../../engine/engineState';
import { Text2 } from '../../engine/text/Text2';
import type { SpriteImage } from '../../engine/textures/spriteTextureCache';
import { Host } from '../../host/Host';
import { passThrough } from '../passThrough';
import { PANEL_WIDTH } from './modalGeometry';

/** The notice strip in the picture's top right corner, design units. */
const NOTICE = { x: 470, width: 330, height: 45, alpha: 0.7 } as const;
const NOTICE_TEXT = { right: 790, top: 6, size: 150, maxWidth: 300 } as const;

/**
 * A cross-promotion picture loaded at run time, 800 × 165 units, with a notice strip over its top
 * right corner. It stays empty and takes no presses until the picture has arrived; with a
 * callback, every press on the picture calls it at once.
 */
export class PictureButton extends Container {
  picture: Sprite | null = null;
  private _notice: Graphics | null = null;

  constructor(path: string, callback?: (() => void) | null) {
    super();
    const { loadImages, embed } = engineState.links;
    if (!loadImages || !embed) {
      console.warn('A picture button needs the preloader: ' + path);
      return;
    }
    loadImages([path], () => this._arrived(embed(path) as SpriteImage, callback));
  }

  override setRatio(ratio: number): void {
    if (!this._notice) return;
    this._notice.x = NOTICE.x * ratio;
    this._notice.scale.set(ratio, ratio);
  }

  private _arrived(image: SpriteImage, callback: (() => void) | null | undefined): void {
    // The dialog may have closed before the picture came.
    if (this.destroyed) return;
    const picture = new Sprite(image);
    picture.anchor = { x: 0.5, y: 0 };
    picture.x = PANEL_WIDTH / 2;
    this.addChild(picture);
    this.picture = picture;
    this._notice = new Graphics().rect(0, 0, NOTICE.width, NOTICE.height).fill(0xffffff, NOTICE.alpha);
    this.addChild(this._notice);
    const text = new Text2(Host.Localize.Translate('More great QELT Games!', undefined, 'Cross-promo overlay text'), {
      weight: '400',
      size: NOTICE_TEXT.size,
      maxWidth: NOTICE_TEXT.maxWidth,
      fill: '#000',
    });
    text.anchor = { x: 1, y: 0 };
    text.x = NOTICE_TEXT.right;
    text.y = NOTICE_TEXT.top;
    this.addChild(text);
    passThrough(this._notice, text);
    const ratio = this.ratio;
    if (ratio !== undefined && ratio > 0) this.setRatio(ratio);
    if (callback) {
      picture.cursor = 'pointer';
      picture.on('down', () => callback(), { freezeGroup: ENG_FRZ_GRP });
    }
  }
}
