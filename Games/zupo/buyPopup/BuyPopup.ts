import { Container } from '../../../Shared/engine/display/Container';
import type { PointerEventData } from '../../../Shared/engine/input/PointerRecord';
import { Scope } from '../../../Shared/engine/lifetime/Scope';
import { fetch } from '../../../Shared/engine/preload/imageAccess';
import { Sprite } from '../../../Shared/engine/display/Sprite';
import { Text2 } from '../../../Shared/engine/text/Text2';
import type { TextValue } from '../../../Shared/engine/text/textCache';
import type { SpriteImage } from '../../../Shared/engine/textures/spriteTextureCache';
import { Tween } from '../../../Shared/engine/time/Tween';
import type { Translate } from '../../../Shared/host/localize/translate';
import { passThrough } from '../../../Shared/ui/passThrough';
import type { EventDataStore } from '../analytics/eventData';
import type { ProductEventLogger } from '../analytics/productEvents';
import type { SoundPlayback, Sounds } from '../data/sounds';
import { onRelease } from '../dialogs/onRelease';
import type { GameSpace } from '../math/gameSpace';
import { RECTANGLE_SIZE, Rectangle } from '../shapes/Rectangle';
import { FONT } from '../state/fonts';
import type { RewardVideoLike } from '../instant/RewardVideoLike';
import type { GemWallet } from '../wallet/GemWallet';
import { CloseButton } from '../widgets/CloseButton';
import { BuyButton } from './BuyButton';
import type { BuyCallback, BuyPrice, BuyResult } from './buyTypes';

const BACKDROP = { tint: 0x192329, alpha: 0.95 } as const;
/** Offsets from the screen's centre, design units. */
const TEXT_Y = -800;
const PICTURE_Y = -400;
const OPTIONS_Y = 200;
/** With both options offered they stand this far either side of the centre. */
const OPTION_X = 250;
const AD_PICTURE_SCALE = 0.5;
/** The close button's distance from the right and the top edge. */
const CLOSE_INSET = 300;
const FADE_S = 0.2;
const PICTURE_SCALE = 1.5;

/** The parts of the game the popup reaches, each looked up when used. */
export interface BuyPopupLinks {
  /** The main scene's HUD, where the popup lives while open. */
  getHud(): Container;
  /** The HUD gem button, which shows the balance; it stays above the popup. */
  getShopButton(): Container;
  /** The information dialog of the failures; its accept callback runs at its OK. */
  getInfoModal(): { show(title: TextValue, description: TextValue, accept?: () => void): void; hide(): void };
  getSpinner(): { show(): void; hide(): void };
  /** The red dots of the screens that tell of an affordable upgrade, after gems were spent. */
  updateNotifications(): void;
}

export interface BuyPopupOptions {
  gameSpace: GameSpace;
  translate: Translate;
  /** The gem balance, which pays. */
  gems: Pick<GemWallet, 'canAfford' | 'spend' | 'logSpend'>;
  /** The Instant adapter's rewarded video, where there is one. */
  rewardVideo(): RewardVideoLike | null;
  /** The title of the failure dialogs. */
  sorryTitle: TextValue;
  sounds(): Sounds<SoundPlayback> | undefined;
  ab(action: string, label?: string): void;
  logProductEvent: ProductEventLogger;
  events: Pick<EventDataStore, 'incEventData'>;
  refreshData(forceSave?: boolean): void;
  links: BuyPopupLinks;
}

/** One open request: what is bought, where the analytics file it, its price and who hears the outcome. */
interface BuyRequest {
  readonly id: string;
  readonly sinkArea: string;
  readonly price: BuyPrice;
  readonly callback: BuyCallback;
}

/**
 * The one popup through which gems or a rewarded advert pay for a power-up, a re-roll, a teleport
 * or an offer. It takes the gems or plays the advert and tells the caller; the caller grants the
 * item. A failed advert answers and leaves the popup open for another choice. Built once, reused.
 */
export class BuyPopup extends Container {
  active = false;
  /** While an advert is asked for, and after a failure until its dialog is confirmed. */
  blockInput = false;
  readonly backdrop = new Rectangle();
  readonly closeButton = new CloseButton();
  /** The item text, picture and options, centred on the screen. */
  readonly group = new Container();
  readonly text = new Text2('', { size: 100, weight: '500', fill: '#ffffff', align: 'center', font: FONT });
  /** The picture of the current request; each request brings its own. */
  picture: Sprite | undefined = undefined;
  private _request: BuyRequest | undefined = undefined;
  private readonly _options: BuyPopupOptions;
  /** The current opening: a fade or press of an earlier one ends with it. */
  private _scope = new Scope();
  private readonly _showingNow = (): Scope => this._scope;
  /** The opening in which a press began on the backdrop outside the group. */
  private _outsidePress: Scope | null = null;
  /** The two price buttons, made at the first opening or read: the start shows neither. */
  private _priceButtons: { gems: BuyButton; ad: BuyButton } | undefined = undefined;

  constructor(options: BuyPopupOptions) {
    super();
    this._options = options;
    this.backdrop.tint = BACKDROP.tint;
    this.backdrop.alpha = BACKDROP.alpha;
    this.backdrop.interactive = true;
    this.text.anchor.set(0.5, 0.5);
    this.text.y = TEXT_Y;
    this.addChild(this.backdrop);
    this.addChild(this.group);
    this.group.addChild(this.text);
    this.addChild(this.closeButton);
    passThrough(this.text);
    onRelease(this.closeButton, () => this._closeButton(), this._showingNow);
    this.backdrop.on('down', (data: PointerEventData) => this._backdropDown(data));
    this.backdrop.on('up', () => this._backdropUp());
  }

  get gemOption(): BuyButton {
    return this._buttons().gems;
  }

  get adOption(): BuyButton {
    return this._buttons().ad;
  }

  /**
   * Opens the popup for one request; `callback` hears the outcome, maybe more than once. While a
   * request is open a new one is dropped and never answered: the answer false tells the caller so.
   */
  show(id: string, sinkArea: string, text: TextValue, picture: SpriteImage, tint: number, price: BuyPrice, callback: BuyCallback): boolean {
    if (this.active) return false;
    const adOffered = this._options.rewardVideo() !== null && price.ad;
    const gemsOffered = price.gems > 0;
    if (!adOffered && !gemsOffered) throw new Error('We have no price option available');
    const { ab, logProductEvent, gems, links } = this._options;
    this.active = true;
    this.blockInput = false;
    this._scope.end();
    this._scope = new Scope();
    this._outsidePress = null;
    this._request = { id, sinkArea, price, callback };
    ab('Buy popup', 'Show: ' + id);
    logProductEvent('shop_open', undefined, { shop_ID: sinkArea });
    this._setPicture(picture, tint);
    this.gemOption.setEnabled(gemsOffered && gems.canAfford(price.gems));
    this.gemOption.setText(String(price.gems));
    this._placeOptions(gemsOffered, adOffered);
    this.text.setText(text);
    this.resize();
    const hud = links.getHud();
    hud.addChild(this);
    this._fadeIn();
    this._options.sounds()?.open_shop.play(0);
    hud.addChild(links.getShopButton());
    return true;
  }

  /** Closes the popup; answers nothing by itself. */
  exit(): void {
    if (!this.active) return;
    this.active = false;
    this._options.sounds()?.exit_shop.play(0);
    const scope = this._scope;
    this._clearFades();
    for (const part of this._fadingParts()) scope.tween(part.scale, { x: 0, y: 0 }, FADE_S);
    scope.tween(this, { alpha: 0 }, FADE_S).call(() => {
      if (this.active) return;
      this.parent?.removeChild(this);
      scope.end();
    });
  }

  /** Covers the screen, the group at its centre, the close button at the top right. */
  resize(): void {
    const width = this._options.gameSpace.getWidth();
    const height = this._options.gameSpace.getHeight();
    this.backdrop.scale.set(width / RECTANGLE_SIZE, height / RECTANGLE_SIZE);
    this.group.x = width / 2;
    this.group.y = height / 2;
    this.closeButton.x = width - CLOSE_INSET;
    this.closeButton.y = CLOSE_INSET;
  }

  /** Besides its tree: the options that are not shown now. */
  override destroy(): void {
    this._scope.end();
    this._priceButtons?.gems.destroy();
    this._priceButtons?.ad.destroy();
    super.destroy();
  }

  private _buttons(): { gems: BuyButton; ad: BuyButton } {
    return (this._priceButtons ??= this._makeButtons());
  }

  private _makeButtons(): { gems: BuyButton; ad: BuyButton } {
    const gems = new BuyButton(fetch('i/g/gem2.svg'), '');
    const ad = new BuyButton(fetch('i/g/icon_ad.svg'), this._options.translate('See Ad'), AD_PICTURE_SCALE, true);
    gems.y = OPTIONS_Y;
    ad.y = OPTIONS_Y;
    onRelease(gems, () => this._payWithGems(), this._showingNow);
    onRelease(ad, () => this._payWithAd(), this._showingNow);
    return { gems, ad };
  }

  private _answer(result: BuyResult): void {
    this._request?.callback(result);
  }

  private _payWithGems(): void {
    const request = this._request;
    if (this.blockInput || !this.active || !request) return;
    const { gems, links, sounds, refreshData, events, ab, translate } = this._options;
    const price = request.price.gems;
    if (!gems.canAfford(price)) {
      this._sorry(translate('You don’t have enough gems.'));
      return;
    }
    sounds()?.upgrade_level1.play(0);
    gems.spend(price);
    refreshData();
    events.incEventData('total_virtual_currency_spent', price);
    gems.logSpend(price, request.sinkArea);
    ab('Buy popup', 'Buy success gems: ' + request.id);
    links.updateNotifications();
    this._answer({ success: true, type: 'gems' });
    this.exit();
  }

  private _payWithAd(): void {
    const request = this._request;
    const video = this._options.rewardVideo();
    if (this.blockInput || !this.active || !request || !video) return;
    const { links, logProductEvent } = this._options;
    this.blockInput = true;
    links.getSpinner().show();
    const ad = { ad_type: 'rewarded', ad_point_ID: request.sinkArea };
    logProductEvent('ads_request', undefined, ad);
    video.show((success, state) => {
      links.getSpinner().hide();
      if (success) this._adWatched(request, ad);
      else this._adFailed(request, state);
    });
  }

  private _adWatched(request: BuyRequest, ad: Record<string, string>): void {
    const { logProductEvent, sounds, ab } = this._options;
    logProductEvent('ads_completed', undefined, ad);
    sounds()?.upgrade_level1.play(0);
    ab('Buy popup', 'Buy success Ad: ' + request.id);
    this._answer({ success: true, type: 'ad' });
    this.blockInput = false;
    this.exit();
  }

  /** The popup stays open for another choice; a failure without a dialog of its own gives the taps back at once. */
  private _adFailed(request: BuyRequest, state: string | undefined): void {
    const { ab, translate, events } = this._options;
    ab('Buy popup', 'Buy failed Ad: ' + request.id);
    if (state === 'NO_ADS') this._sorry(translate('There are no ads available right now.\nTry again later.'));
    else if (state === 'FAILED_TO_SHOW') this._sorry(translate('The ad failed, please try again later!'));
    else this.blockInput = false;
    events.incEventData('total_ads', 1);
    this._answer({ success: false, type: 'ad' });
  }

  /** The failure dialog; its OK gives the popup its taps back. */
  private _sorry(text: TextValue): void {
    const dialog = this._options.links.getInfoModal();
    dialog.show(this._options.sorryTitle, text, () => {
      this.blockInput = false;
      dialog.hide();
    });
  }

  private _closeButton(): void {
    const request = this._request;
    if (this.blockInput || !this.active || !request) return;
    this._answer({ success: false, type: 'close' });
    this.exit();
    this._options.ab('Buy popup', 'Close: ' + request.id);
  }

  /** A press on the backdrop counts only outside the group (its text and picture let presses through). */
  private _backdropDown(data: PointerEventData): void {
    const point = data.event.global;
    this._outsidePress = this.group.getBounds().contains(point.x, point.y) ? null : this._scope;
  }

  private _backdropUp(): void {
    const began = this._outsidePress;
    this._outsidePress = null;
    if (!began || began.ended || this.blockInput || !this.active) return;
    this._answer({ success: false, type: 'close' });
    this.exit();
  }

  private _setPicture(image: SpriteImage, tint: number): void {
    this.picture?.destroy();
    const picture = new Sprite(image);
    picture.anchor.set(0.5, 0.5);
    picture.y = PICTURE_Y;
    picture.tint = tint;
    passThrough(picture);
    this.group.addChild(picture);
    this.picture = picture;
  }

  private _placeOptions(gems: boolean, ad: boolean): void {
    const { gemOption, adOption, group } = this;
    group.removeChild(gemOption);
    group.removeChild(adOption);
    if (gems) group.addChild(gemOption);
    if (ad) group.addChild(adOption);
    gemOption.x = ad ? -OPTION_X : 0;
    adOption.x = gems ? OPTION_X : 0;
  }

  /** The text, the options and the picture grow from nothing as the popup fades in. */
  private _fadeIn(): void {
    this._clearFades();
    this.alpha = 0;
    for (const part of this._fadingParts()) {
      part.scale.set(0, 0);
      const end = part === this.picture ? PICTURE_SCALE : 1;
      new Tween(part.scale, { x: end, y: end }, FADE_S);
    }
    new Tween(this, { alpha: 1 }, FADE_S);
  }

  private _fadingParts(): Array<Text2 | BuyButton | Sprite> {
    const parts: Array<Text2 | BuyButton | Sprite> = [this.text, this.gemOption, this.adOption];
    if (this.picture) parts.push(this.picture);
    return parts;
  }

  private _clearFades(): void {
    Tween.clear(this);
    for (const part of this._fadingParts()) Tween.clear(part.scale);
  }
}
