import { Container } from '../../../Shared/engine/display/Container';
import { Scope } from '../../../Shared/engine/lifetime/Scope';
import { Text2 } from '../../../Shared/engine/text/Text2';
import type { Translate } from '../../../Shared/host/localize/translate';
import type { PreferenceHandle } from '../../../Shared/host/preferences/PreferenceHandle';
import { passThrough } from '../../../Shared/ui/passThrough';
import type { CrateGraphic, CrateMaker, CrateRarity } from '../crates/crateGraphic';
import { onRelease } from '../dialogs/onRelease';
import type { GameSpace } from '../math/gameSpace';
import type { CrateScreenLike } from '../crates/CrateScreenLike';
import type { OnDemandScreen } from '../onDemand/ScreenFront';
import { FREE_CRATE_DURATION } from '../state/tuning';
import { FONT } from '../state/fonts';
import { countdownText } from './countdownText';
import { freeCrateRarity } from './freeCrateRarity';
import { flashDisc, slide, stopAttention } from './offerAttention';
import { OfferDisc } from './OfferDisc';
import { readFreeCrateDue, type FreeCrateDue } from './offerRecords';

const DISC = { diameter: 350, alpha: 0.8, tint: 0x000000, flash: 0x66cc66 } as const;
const CRATE_SCALE = 0.7;
const LABEL_Y = 80;
/** The picture rests this far below the origin, out of sight, and slides up to `shown` above it. */
const PLACE = { hidden: 200, shown: -320, landscapeRight: 800 } as const;
/** Taps within this box from the offer's top-left corner are the offer's, canvas pixels. */
const TAP_BOX = 500;
const COUNTDOWN_STEP_MS = 1000;

/** What the offer reaches of the game, each looked up when used. */
export interface FreeCrateLinks {
  /** "zupo.freeCrate.v1", which travels with the cloud player data. */
  record: PreferenceHandle<string>;
  gameSpace: GameSpace;
  translate: Translate;
  isNewPlayer(): boolean;
  getHighscore(): number;
  /** The game clock, ms. */
  gameTime(): number;
  /** Wall-clock ms: the local weekday chooses the rarity. */
  now(): number;
  refreshData(forceSave?: boolean): void;
  hud(): Container;
  makeCrate: CrateMaker;
  /** The crate screen of the main scene, which opens the free crate; its code comes on demand. */
  crateScreen(): Pick<CrateScreenLike, 'showAndRollSingleCrate'> & OnDemandScreen;
  /** Repeating game timers (ms). */
  setInterval(callback: () => void, ms: number): number;
  clearInterval(id: number): void;
  /** Around the crate screen: the physics, the controls and the gem button stop, the artefact list shows. */
  pauseGame(): void;
  /** After it: everything back, the thrust stopped and the ship loaded again with what it may now wear. */
  resumeGame(): void;
  showArtefacts(): void;
  ab(action: string): void;
  logProductEvent(name: string, value: number | undefined, params: Record<string, unknown>): void;
}

/**
 * One free crate every 24 hours of game clock, offered at the bottom of the HUD at each run start
 * of a returning player: the crate itself to open, or the countdown to the next one. Sundays bring
 * the better crates.
 */
export class FreeCrate extends Container {
  active = false;
  rarity: CrateRarity = 0;
  readonly picture = new Container();
  readonly disc = new OfferDisc(DISC.diameter, DISC.tint, DISC.flash);
  readonly countdown = new Text2('', { size: 60, weight: '400', fill: '#ffffff', align: 'center', font: FONT });
  readonly label: Text2;
  crate: CrateGraphic | undefined = undefined;
  private readonly _links: FreeCrateLinks;
  /** Read at the first showing of the app start (and at the first use after a merge), then kept and written from here. */
  private _due: FreeCrateDue | undefined = undefined;
  private _timer: number | undefined = undefined;
  /** The current showing or hiding: the slide-out or press of an earlier one ends with it. */
  private _scope = new Scope();

  constructor(links: FreeCrateLinks) {
    super();
    this._links = links;
    this.disc.circle.alpha = DISC.alpha;
    this.disc.interactive = true;
    this.countdown.anchor.set(0.5, 0.5);
    this.label = new Text2(links.translate('Free Crate'), { size: 40, weight: '400', fill: '#ffffff', align: 'center', font: FONT });
    this.label.anchor.set(0.5, 0.5);
    this.label.y = LABEL_Y;
    this.picture.y = PLACE.hidden;
    this.picture.addChild(this.disc);
    this.picture.addChild(this.countdown);
    this.picture.addChild(this.label);
    passThrough(this.countdown, this.label);
    this.addChild(this.picture);
    onRelease(this.disc, () => this._open(), () => this._scope);
  }

  /** A cloud copy was merged: the next showing or tap reads the record again. */
  reloadRecord(): void {
    this._due = undefined;
  }

  show(): void {
    const links = this._links;
    if (this.active || links.isNewPlayer()) return;
    this.active = true;
    this._renewScope();
    const due = (this._due ??= readFreeCrateDue(links.record.get()));
    this.init();
    const crate = this.crate!;
    stopAttention(this.picture, this.disc);
    this.disc.rest();
    this.alpha = 1;
    links.hud().addChild(this);
    this.resize();
    slide(this.picture, 'y', PLACE.shown);
    flashDisc(this.disc);
    if (due.time > links.gameTime()) {
      this.startTimer();
      this.countdown.visible = true;
      crate.hide();
    } else {
      crate.show();
      crate.scale.set(CRATE_SCALE, CRATE_SCALE);
      this.countdown.visible = false;
      this._store(due);
    }
  }

  /** Slides down out of sight; from the start it takes no taps and its countdown stops. */
  hide(): void {
    this.stopTimer();
    const scope = this._renewScope();
    this.active = false;
    stopAttention(this.picture, this.disc);
    slide(this.picture, 'y', PLACE.hidden, scope.guard(() => {
      this.parent?.removeChild(this);
      scope.end();
    }));
  }

  /** The rarity of this app start, from the weekday of its first showing, and its crate picture. */
  init(): void {
    if (this.crate) return;
    const weekday = new Date(this._links.now()).getDay();
    this.rarity = freeCrateRarity(this._links.getHighscore(), weekday) as CrateRarity;
    const crate = this._links.makeCrate(this.rarity);
    // Over the disc, which takes the taps.
    this.picture.addChildAt(crate, 1);
    passThrough(crate);
    this.crate = crate;
  }

  startTimer(): void {
    this.stopTimer();
    this._countdownStep();
    this._timer = this._links.setInterval(() => this._countdownStep(), COUNTDOWN_STEP_MS);
  }

  stopTimer(): void {
    if (this._timer !== undefined) this._links.clearInterval(this._timer);
    this._timer = undefined;
  }

  /** Only a shown crate takes taps; the countdown leaves them to the ship. */
  inBounds(x: number, y: number): boolean {
    if (!this.active || this._timer !== undefined) return false;
    const bounds = this.getBounds();
    return x >= bounds.x && x <= bounds.x + TAP_BOX && y >= bounds.y && y <= bounds.y + TAP_BOX;
  }

  resize(): void {
    const width = this._links.gameSpace.getWidth();
    const height = this._links.gameSpace.getHeight();
    this.x = width > height ? width - PLACE.landscapeRight : width / 2;
    this.y = height;
  }

  override destroy(): void {
    this._scope.end();
    this.stopTimer();
    stopAttention(this.picture, this.disc);
    super.destroy();
  }

  private _renewScope(): Scope {
    this._scope.end();
    return (this._scope = new Scope());
  }

  private _countdownStep(): void {
    const left = (this._due?.time ?? 0) - this._links.gameTime();
    if (left <= 0) {
      this.stopTimer();
      this.active = false;
      this.show();
      return;
    }
    this.countdown.setText(countdownText(left));
  }

  private _open(): void {
    const links = this._links;
    // A merge since the showing dropped the kept record: the tap reads the merged one.
    const due = (this._due ??= readFreeCrateDue(links.record.get()));
    if (!this.active || due.time > links.gameTime()) return;
    links.pauseGame();
    // The artefact list and the crate picture change before the screen opens: a screen that
    // closes at once then finds them as it leaves them.
    links.showArtefacts();
    this.crate?.hide();
    // The crate is taken only once the crate screen's code is here (the paused game clock has not
    // moved meanwhile); without it the offer stays as it was.
    const screen = links.crateScreen();
    screen.whenLoaded(() => {
      due.time = links.gameTime() + FREE_CRATE_DURATION;
      // The record in hand: a merge during the wait drops the kept one.
      this._due = due;
      this._store(due);
      screen.showAndRollSingleCrate(this.rarity, () => this._opened());
    }, () => this._notOpened());
  }

  private _notOpened(): void {
    this._links.resumeGame();
    this.active = false;
    this.show();
  }

  private _opened(): void {
    const links = this._links;
    links.resumeGame();
    this.active = false;
    this.show();
    links.logProductEvent('free_crate', undefined, {});
    links.ab('free_crate');
  }

  private _store(due: FreeCrateDue): void {
    this._links.record.set(JSON.stringify({ time: due.time }));
    this._links.refreshData(true);
  }
}
