import { Container } from '../../../Shared/engine/display/Container';
import { Sprite } from '../../../Shared/engine/display/Sprite';
import { Scope } from '../../../Shared/engine/lifetime/Scope';
import { Text2 } from '../../../Shared/engine/text/Text2';
import type { TextValue } from '../../../Shared/engine/text/textCache';
import type { SpriteImage } from '../../../Shared/engine/textures/spriteTextureCache';
import { Tween } from '../../../Shared/engine/time/Tween';
import type { Translate } from '../../../Shared/host/localize/translate';
import type { PreferenceHandle } from '../../../Shared/host/preferences/PreferenceHandle';
import { passThrough } from '../../../Shared/ui/passThrough';
import type { BuyCallback, BuyPrice } from '../buyPopup/buyTypes';
import { GEM_TYPE_RARE } from '../data/kindIds';
import { onRelease } from '../dialogs/onRelease';
import type { GameSpace } from '../math/gameSpace';
import type { RewardVideoLike } from '../instant/RewardVideoLike';
import { AD_SPECIALS_DURATION, AD_SPECIALS_LIMIT, ENABLE_AD_SPECIALS } from '../state/tuning';
import { FONT } from '../state/fonts';
import { pickGemOffer, type GemOffer } from './gemOffer';
import { flashDisc, slide, stopAttention } from './offerAttention';
import { OfferDisc } from './OfferDisc';
import { readAdSpecialsWindow } from './offerRecords';

const DISC = { diameter: 300, alpha: 0.8, tint: 0x44dd44, flash: 0xccffcc } as const;
const GEM = { y: -70, scale: 0.75 } as const;
const AMOUNT_Y = 5;
const FREE_Y = 75;
/** The offer's origin stands this far beyond the right edge and above the bottom; shown, it has slid in by `shown`. */
const PLACE = { right: 150, bottom: 400, shown: -320 } as const;
/** Taps within this box from the offer's top-left corner are the offer's, canvas pixels. */
const TAP_BOX = 300;
const ADVERT_ONLY: BuyPrice = { gems: 0, ad: true };
/** Paid gems leave one at a time, the k-th (from 0) after (k + 1) x this (ms), from about the disc's centre. */
const PAYOUT = { everyMs: 50, spread: 100, fadeSeconds: 3 } as const;

/** What the offer reaches of the game, each looked up when used. */
export interface AdSpecialsLinks {
  /** "zupo.adSpecials.v1", kept on the device only. */
  record: PreferenceHandle<string>;
  gameSpace: GameSpace;
  translate: Translate;
  isInstant(): boolean;
  rewardVideo(): RewardVideoLike | null;
  isNewPlayer(): boolean;
  isNovicePlayer(): boolean;
  getHighscore(): number;
  /** The game clock, ms. */
  gameTime(): number;
  refreshData(forceSave?: boolean): void;
  hud(): Container;
  removeControls(): void;
  addControls(): void;
  buyPopup(): { show(id: string, sinkArea: string, text: TextValue, picture: SpriteImage, tint: number, price: BuyPrice, callback: BuyCallback): boolean };
  gemPicture(): SpriteImage;
  playStarRare(): void;
  /** One purple gem from a HUD point to the gem button, which credits it on arrival. */
  addGemScore(points: number, kind: number, x: number, y: number): void;
  /** A game timer (ms). */
  setTimeout(callback: () => void, ms: number): void;
  random(): number;
}

/**
 * Free purple gems for one rewarded advert, offered on the right of the HUD while the ship stands
 * on a platform, at most once in every 30-minute window of the game clock. Instant only, where the
 * game has a rewarded video, and not for new or novice players.
 */
export class AdSpecials extends Container {
  active = false;
  /** The offer held for this window and app start; none once paid out or when a window begins. */
  offer: GemOffer | undefined = undefined;
  gemAmount = 0;
  readonly picture = new Container();
  readonly disc = new OfferDisc(DISC.diameter, DISC.tint, DISC.flash);
  readonly amount = new Text2('', { size: 80, weight: '400', fill: '#ffffff', align: 'center', font: FONT });
  readonly free: Text2;
  private readonly _links: AdSpecialsLinks;
  /** The current showing: a slide-out or press of an earlier one ends with it. */
  private _scope = new Scope();

  constructor(links: AdSpecialsLinks) {
    super();
    this._links = links;
    this.disc.circle.alpha = DISC.alpha;
    this.disc.interactive = true;
    const gem = new Sprite(links.gemPicture());
    gem.anchor.set(0.5, 0.5);
    gem.scale.set(GEM.scale, GEM.scale);
    gem.y = GEM.y;
    this.amount.anchor.set(0.5, 0.5);
    this.amount.y = AMOUNT_Y;
    this.free = new Text2('', { size: 40, weight: '400', fill: '#ffffff', align: 'center', font: FONT });
    this.free.anchor.set(0.5, 0.5);
    this.free.y = FREE_Y;
    this.picture.addChild(this.disc);
    this.picture.addChild(gem);
    this.picture.addChild(this.amount);
    this.picture.addChild(this.free);
    passThrough(gem, this.amount, this.free);
    this.addChild(this.picture);
    onRelease(this.disc, () => this._take(), () => this._scope);
  }

  /** At a run start and on landings: the offer slides in when its window still has one. */
  showGems(): void {
    const links = this._links;
    if (!links.isInstant() || this.active || !links.rewardVideo() || !ENABLE_AD_SPECIALS) return;
    if (links.isNewPlayer() || links.isNovicePlayer()) return;
    const window = readAdSpecialsWindow(links.record.get());
    const now = links.gameTime();
    if (window.time < now) {
      window.count = 0;
      window.time = now + AD_SPECIALS_DURATION;
      this.offer = undefined;
      this.gemAmount = 0;
    }
    if (window.count >= AD_SPECIALS_LIMIT) return;
    this._store(window.count, window.time);
    this.init();
    this.active = true;
    this._scope.end();
    this._scope = new Scope();
    stopAttention(this.picture, this.disc);
    Tween.clear(this);
    this.alpha = 1;
    this.disc.rest();
    this.amount.setText(this.gemAmount);
    this.free.setText(links.translate('Free'));
    links.hud().addChild(this);
    this.resize();
    slide(this.picture, 'x', PLACE.shown);
    flashDisc(this.disc);
  }

  /** Keeps the offer of this window; otherwise picks one by the highscore. */
  init(): void {
    if (this.offer && this.gemAmount > 0) return;
    const random = this._links.random;
    this.offer = pickGemOffer(this._links.getHighscore(), random(), random());
    this.gemAmount = this.offer.gemAmount;
  }

  /** Slides out; once out it takes no taps and leaves the HUD. */
  hide(): void {
    const scope = this._scope;
    stopAttention(this.picture, this.disc);
    slide(this.picture, 'x', 0, scope.guard(() => {
      this.active = false;
      this.parent?.removeChild(this);
      scope.end();
    }));
  }

  inBounds(x: number, y: number): boolean {
    if (!this.active) return false;
    const bounds = this.getBounds();
    return x >= bounds.x && x <= bounds.x + TAP_BOX && y >= bounds.y && y <= bounds.y + TAP_BOX;
  }

  resize(): void {
    this.x = this._links.gameSpace.getWidth() + PLACE.right;
    this.y = this._links.gameSpace.getHeight() - PLACE.bottom;
  }

  override destroy(): void {
    this._scope.end();
    stopAttention(this.picture, this.disc);
    Tween.clear(this);
    super.destroy();
  }

  private _take(): void {
    const offer = this.offer;
    if (!this.active || !offer) return;
    const links = this._links;
    links.removeControls();
    const shown = links.buyPopup().show(
      'buy_special_gems_' + offer.id,
      'ad_special',
      links.translate('{amount} Gems', { amount: this.gemAmount }),
      links.gemPicture(),
      0xffffff,
      ADVERT_ONLY,
      (result) => this._answered(result.success && result.type === 'ad'),
    );
    // A popup already open for another offer drops this one: the controls come back at once.
    if (!shown) links.addControls();
  }

  private _answered(watched: boolean): void {
    const links = this._links;
    if (watched) this._payOut();
    else this.hide();
    const window = readAdSpecialsWindow(links.record.get());
    this._store(window.count + 1, window.time);
    links.addControls();
  }

  private _payOut(): void {
    const links = this._links;
    this.active = false;
    const gems = this.gemAmount;
    const centreX = this.x + this.picture.x;
    const centreY = this.y + this.picture.y;
    for (let k = 0; k < gems; k++) {
      links.setTimeout(() => {
        links.playStarRare();
        const x = centreX + PAYOUT.spread * (2 * links.random() - 1);
        const y = centreY + PAYOUT.spread * (2 * links.random() - 1);
        links.addGemScore(0, GEM_TYPE_RARE, x, y);
        this.gemAmount--;
      }, (k + 1) * PAYOUT.everyMs);
    }
    new Tween(this, { alpha: 0 }, PAYOUT.fadeSeconds);
  }

  private _store(count: number, time: number): void {
    this._links.record.set(JSON.stringify({ count, time }));
    this._links.refreshData(true);
  }
}
