import { Container } from '../../../Shared/engine/display/Container';
import { DETACHED } from '../../../Shared/engine/display/ratio';
import { Sprite } from '../../../Shared/engine/display/Sprite';
import { fetch } from '../../../Shared/engine/preload/imageAccess';
import { Tween } from '../../../Shared/engine/time/Tween';
import { BitmapFont } from '../../../Shared/ui/BitmapFont';
import { wiggleEasing } from '../effects/wiggle';
import type { GameSpace } from '../math/gameSpace';
import { BITMAP_FONT } from '../state/fonts';
import type { GemChange, GemWallet } from '../wallet/GemWallet';

/** One design unit of the button is this share of a window pixel, whatever the stage's scale. */
const UNITS_PER_WINDOW_PIXEL = 0.25;
/** Its top edge stands this many window pixels above the window's bottom. */
const BOTTOM_GAP_PIXELS = 40;
const OUTLINE_TINT = 0xeae8e8;
const GEM = { x: -75, y: 70, scale: 0.8 } as const;
const LABEL = { x: -170, y: 25, yDense: 18, scale: 0.5 } as const;
const FLASH = { seconds: 2, startScale: 0.95 } as const;
/** The gem's quick attention wiggle. */
const wiggle = wiggleEasing(60);

export interface ShopButtonOptions {
  /** The balance it shows; the wallet alone writes it. */
  wallet: GemWallet;
  gameSpace: GameSpace;
  devicePixelRatio(): number;
  /** The stage's ratio, device pixels per design unit. */
  stageRatio(): number;
}

/**
 * The HUD gem button at the bottom right. It shows each balance the wallet writes, so the stored
 * value and the number shown never differ, and flashes at a payout. It keeps its size in window pixels.
 */
export class ShopButton extends Container {
  readonly outline = new Sprite(fetch('i/g/btnoutline.svg'));
  readonly gem = new Sprite(fetch('i/g/gem2.svg'));
  readonly label: BitmapFont;
  /** What it shows; page scripts reach the balance through the button. */
  readonly wallet: GemWallet;
  private readonly _options: ShopButtonOptions;
  private readonly _unsubscribe: () => void;

  constructor(options: ShopButtonOptions) {
    super();
    this._options = options;
    this.wallet = options.wallet;
    this.outline.anchor.set(1, 0);
    this.outline.tint = OUTLINE_TINT;
    this.gem.anchor.set(0.5, 0.5);
    this.gem.scale.set(GEM.scale, GEM.scale);
    this.gem.x = GEM.x;
    this.gem.y = GEM.y;
    this.label = new BitmapFont({ ...BITMAP_FONT, image: fetch('i/g/bitmapfont.svg'), textAlign: 'right', tint: 0xffffff });
    this.label.scale.set(LABEL.scale, LABEL.scale);
    this.label.x = LABEL.x;
    this.label.y = options.devicePixelRatio() > 1 ? LABEL.yDense : LABEL.y;
    this.addChild(this.outline);
    this.addChild(this.gem);
    this.addChild(this.label);
    this.label.setText(options.wallet.balance());
    this._unsubscribe = options.wallet.onChange((balance, change) => this._show(balance, change));
  }

  override destroy(): void {
    this._unsubscribe();
    super.destroy();
  }

  /** Any ratio it is given becomes a quarter window pixel per unit; it then stands 40 window pixels above the bottom. */
  override forceSetRatio(value: number | undefined): void {
    if (value === DETACHED || value === undefined) {
      super.forceSetRatio(value);
      return;
    }
    const dpr = this._options.devicePixelRatio();
    super.forceSetRatio(UNITS_PER_WINDOW_PIXEL * dpr);
    this.y = this._options.gameSpace.getHeight() - (BOTTOM_GAP_PIXELS * dpr) / this._options.stageRatio();
  }

  /** The balance's old entry points on the button, kept for the page's callers: the wallet stores, the button shows. */
  setValue(value: number): void {
    this.wallet.set(value);
  }

  /** Adds to the balance through the wallet, which the button shows with a flash. */
  addValue(amount: number): void {
    this.wallet.grant(amount);
  }

  private _show(balance: number, change: GemChange): void {
    this.label.setText(balance);
    if (change === 'grant') this.flash();
  }

  /** A 2 s wiggle of the gem's turn and size; both end at rest. */
  flash(): void {
    const gem = this.gem;
    Tween.clear(gem, gem.scale);
    gem.rotation = 0;
    new Tween(gem, { rotation: 0 }, FLASH.seconds, wiggle);
    gem.scale.set(FLASH.startScale, FLASH.startScale);
    new Tween(gem.scale, { x: GEM.scale, y: GEM.scale }, FLASH.seconds, wiggle);
  }

  /** Whether a point in canvas pixels lies on the outline. */
  inBounds(x: number, y: number): boolean {
    if (!this.visible || !this.parent) return false;
    return this.outline.getBounds().contains(x, y);
  }
}
