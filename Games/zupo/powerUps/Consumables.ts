import { Container } from '../../../Shared/engine/display/Container';
import { Sprite } from '../../../Shared/engine/display/Sprite';
import { Scope } from '../../../Shared/engine/lifetime/Scope';
import { fetch } from '../../../Shared/engine/preload/imageAccess';
import { Text2 } from '../../../Shared/engine/text/Text2';
import { Tween } from '../../../Shared/engine/time/Tween';
import type { Translate } from '../../../Shared/host/localize/translate';
import type { BitmapFontConfig } from '../../../Shared/ui/BitmapFont';
import { passThrough } from '../../../Shared/ui/passThrough';
import type { ProductEventLogger } from '../analytics/productEvents';
import type { BuyCallback, BuyPrice } from '../buyPopup/buyTypes';
import { CONSUMABLE_TYPE_INGAME, CONSUMABLE_TYPE_PREGAME, type ConsumableId, type ConsumableType } from '../data/consumableIds';
import { MISSION_BUY_CONSUMABLE } from '../data/missionIds';
import type { SoundPlayback, Sounds } from '../data/sounds';
import { onRelease } from '../dialogs/onRelease';
import type { GameSpace } from '../math/gameSpace';
import { RECTANGLE_SIZE, Rectangle } from '../shapes/Rectangle';
import { FONT } from '../state/fonts';
import type { RewardVideoLike } from '../instant/RewardVideoLike';
import { DISABLE_ALPHA } from '../state/tuning';
import { CloseButton } from '../widgets/CloseButton';
import { ImageButton } from '../widgets/ImageButton';
import { notificationDot, redden } from '../widgets/notificationDot';
import { ConsumableButton } from './ConsumableButton';
import type { ConsumableData, ConsumableRecord } from './consumableData';
import { ConsumableStock, type ConsumableStockOptions } from './ConsumableStock';

const BACKDROP = { tint: 0x192329, inFlightAlpha: 0.95, preGameAlpha: 0.05 } as const;
/** Below this highscore the pre-game bar shows only its two shortcuts. */
const PRE_GAME_POWER_UPS_FROM = 500;
/** Button places from the layout's centre, design units. */
const IN_FLIGHT = { perRow: 4, step: 400, left: -600, rowStep: 550 } as const;
const PRE_GAME = { step: 400, left: -425, y: 450 } as const;
const SHORTCUTS = { x: 225, y: 450, yWithPowerUps: 900, scale: 0.6 } as const;
/** The layout's centre stands this far above the screen's middle: less for the bar on a landscape screen. */
const CENTRE_UP = { usual: 400, landscapeBar: 100 } as const;
const TITLE_Y = -400;
const USE_Y = 1200;
const CLOSE_INSET = 300;
/** Tap boxes of the bar from a button's top-left corner, in the tap positions' pixels. */
const BAR_BOX = { powerUp: 200, shortcut: 150 } as const;
const ATTENTION_TINT = 0xfb41ca;
const STAR_Y = 10;
const STAR_SCALE = 0.5;
/** The equip picture is taller than the room above the button's caption: at full size it covers the caption's top. */
const USE_ICON_SCALE = 0.6;
const FADE_S = 0.2;

/** What the screen opens, reads and switches, each looked up when used: most are made after it. */
export interface ConsumablesLinks {
  /** The main scene: its HUD and the ship's controls. */
  getScene(): { readonly hud: Container; removeControls(): void; addControls(): void };
  /** The HUD gem button; it stays above the screen. */
  getShopButton(): Container | undefined;
  getBuyPopup(): {
    show(id: string, sinkArea: string, text: ConsumableRecord['description'], picture: ConsumableRecord['icon'], tint: number, price: BuyPrice, callback: BuyCallback): boolean;
  };
  getSpinner(): { readonly active: boolean } | undefined;
  getMissions(): { show(): void; hasAnyCompleted(): boolean; addToMission(id: number, amount: number): void };
  getHangar(): { show(): void; canAffordUpgrade(): boolean };
  /** `consumableBonus`: whether a power-up runs (the shield kinds: whether the shields are full). */
  getConsumableBonus(): { isActive(id: number): boolean };
}

export interface ConsumablesOptions {
  data: ConsumableData;
  /** The stock's store and effects; the screen makes the stock and shows every change. */
  stock: Omit<ConsumableStockOptions, 'onChange'>;
  gameSpace: GameSpace;
  translate: Translate;
  /** The digit font, with its picture. */
  font: BitmapFontConfig;
  /** The best score of the earlier runs. */
  highscore(): number;
  rewardVideo(): RewardVideoLike | null;
  sounds(): Sounds<SoundPlayback> | undefined;
  ab(action: string, label?: string): void;
  logProductEvent: ProductEventLogger;
  links: ConsumablesLinks;
}

/**
 * The power-up screen `consumables`: the owner of the stock, shown as the full in-flight screen
 * (select and "Use", or buy one not held) or as the pre-game bar of the three before-take-off
 * power-ups with the missions and upgrades shortcuts, whose selection is used when it closes after
 * take-off. Built once at boot and reused.
 */
export class Consumables extends Container {
  active = false;
  /** While a buy started here waits for the popup's answer. */
  blockInput = false;
  type: ConsumableType = CONSUMABLE_TYPE_INGAME;
  readonly stock: ConsumableStock;
  readonly backdrop = new Rectangle();
  readonly title: Text2;
  readonly closeButton = new CloseButton();
  readonly useButton: ImageButton;
  /** The power-up buttons shown, around the layout's centre. */
  readonly panel = new Container();
  readonly buttons: readonly ConsumableButton[];
  readonly missionsButton: ImageButton;
  readonly upgradesButton: ImageButton;
  readonly star = new Sprite(fetch('i/g/icon_mission_star.svg'));
  readonly upgradeIcon = new Sprite(fetch('i/g/icon_ship_upgrade.svg'));
  readonly missionDot = notificationDot();
  readonly upgradeDot = notificationDot();
  readonly selected = new Set<ConsumableId>();
  private readonly _options: ConsumablesOptions;
  /** The current opening: a fade or press of an earlier one ends with it. */
  private _scope = new Scope();
  private readonly _showingNow = (): Scope => this._scope;

  constructor(options: ConsumablesOptions) {
    super();
    this._options = options;
    const { translate, data, font } = options;
    // A closed screen's buttons are brought up to date at its next opening, not at every change.
    this.stock = new ConsumableStock({ ...options.stock, onChange: () => this._redrawShown() });
    this.backdrop.tint = BACKDROP.tint;
    this.title = new Text2(translate('Power Ups', {}, 'Button text - Things that boost the ship'), {
      size: 120, weight: '600', fill: '#ffffff', align: 'center', font: FONT,
    });
    this.title.anchor.set(0.5, 0.5);
    const equip = new Sprite(fetch('i/g/icon_equip.svg'));
    this.useButton = new ImageButton(equip, translate('Use', {}, 'Button that uses a power-up'));
    equip.scale.set(USE_ICON_SCALE, USE_ICON_SCALE);
    this.buttons = data.records.map((record) => new ConsumableButton(record, font));
    const starHolder = new Container();
    this.star.anchor.set(0.5, 0.5);
    this.star.y = STAR_Y;
    this.star.scale.set(STAR_SCALE, STAR_SCALE);
    starHolder.addChild(this.star);
    this.upgradeIcon.anchor.set(0.5, 0.5);
    this.missionsButton = new ImageButton(starHolder, translate('Missions', {}, 'Button text - Tasks the player can complete'));
    this.upgradesButton = new ImageButton(this.upgradeIcon, translate('Upgrades', {}, 'Button text - A place there you can upgrade your ship'));
    this.missionsButton.addChild(this.missionDot);
    this.upgradesButton.addChild(this.upgradeDot);
    for (const part of [this.useButton, this.missionsButton, this.upgradesButton]) passThrough(part.icon, part.caption);
    passThrough(this.title);
    this.addChild(this.backdrop);
    this.addChild(this.title);
    this.addChild(this.panel);
    this.addChild(this.closeButton);
    this.addChild(this.useButton);
    for (const button of this.buttons) onRelease(button, () => this.doSelect(button.record.id), this._showingNow);
    onRelease(this.closeButton, () => this.exit(), this._showingNow);
    onRelease(this.useButton, () => this._use(), this._showingNow);
    onRelease(this.missionsButton, () => this._shortcut(() => options.links.getMissions().show()), this._showingNow);
    onRelease(this.upgradesButton, () => this._shortcut(() => options.links.getHangar().show()), this._showingNow);
  }

  /** Opens the screen in one mode; nothing while it is open. */
  show(type: number): void {
    if (this.active) return;
    const { links, ab } = this._options;
    ab('show consumables');
    const scene = links.getScene();
    scene.removeControls();
    this._scope.end();
    this._scope = new Scope();
    this.active = true;
    this.type = type === CONSUMABLE_TYPE_INGAME ? CONSUMABLE_TYPE_INGAME : CONSUMABLE_TYPE_PREGAME;
    const inFlight = this.type === CONSUMABLE_TYPE_INGAME;
    this.title.visible = inFlight;
    this.closeButton.visible = inFlight;
    this.useButton.visible = inFlight;
    this.backdrop.alpha = inFlight ? BACKDROP.inFlightAlpha : BACKDROP.preGameAlpha;
    // The bar leaves the game playable: its backdrop must not take the presses meant for the HUD.
    this.backdrop.interactive = inFlight;
    this.updateButtonNotifications();
    if (!inFlight) scene.addControls();
    this._layOutButtons();
    this.resize();
    this.updateUI();
    scene.hud.addChild(this);
    this._fadeIn();
    this._options.sounds()?.open_shop.play(0);
    const gems = links.getShopButton();
    if (gems) scene.hud.addChild(gems);
  }

  /** Closes the screen; the pre-game bar first uses what was selected. Nothing while closed. */
  exit(): void {
    if (!this.active) return;
    this.active = false;
    if (this.type === CONSUMABLE_TYPE_PREGAME) this.consumeSelected();
    this.selected.clear();
    this._options.sounds()?.exit_shop.play(0);
    const scope = this._scope;
    const inFlight = this.type === CONSUMABLE_TYPE_INGAME;
    this._clearFades();
    for (const part of this._fadingParts()) scope.tween(part.scale, { x: 0, y: 0 }, FADE_S);
    scope.tween(this, { alpha: 0 }, FADE_S).call(() => {
      if (this.active) return;
      if (inFlight) this._options.links.getScene().addControls();
      this.parent?.removeChild(this);
      scope.end();
    });
  }

  /** Uses every selected power-up in ascending id order; nothing while a buy waits or the game waits on the network. */
  consumeSelected(): void {
    if (this._busy()) return;
    const ids = [...this.selected].sort((a, b) => a - b);
    for (const id of ids) {
      this._options.ab('Consumed Powerup: ' + id);
      this._options.logProductEvent('powerup_use', undefined, { powerup_ID: String(id) });
      this.consume(id);
      this.selected.delete(id);
    }
    this.updateUI();
  }

  /** A tap on a power-up: buys one not held, else toggles its selection unless it runs. */
  doSelect(id: ConsumableId): void {
    if (this._busy()) return;
    if (!this.stock.hasAny(id)) {
      this._buy(id);
      return;
    }
    if (this._options.links.getConsumableBonus().isActive(id)) return;
    if (this.selected.has(id)) this.selected.delete(id);
    else this.selected.add(id);
    this.updateUI();
  }

  add(id: number | string): void {
    this.stock.add(id);
  }

  consume(id: number | string): void {
    this.stock.consume(id);
  }

  hasAny(id: number | string): boolean {
    return this.stock.hasAny(id);
  }

  hasRecievedAny(type: ConsumableType): boolean {
    return this.stock.hasRecievedAny(type);
  }

  getConsumableData(id: number | string): ConsumableRecord {
    return this._options.data.getConsumableData(id);
  }

  rollConsumable(rarity: number): ConsumableRecord {
    return this._options.data.rollConsumable(rarity);
  }

  /** Reads the stored stock again (after a merge of a cloud copy). */
  updateMyConsumables(): void {
    this.stock.updateMyConsumables();
    this._redrawShown();
  }

  /** The shortcuts' dots: a mission to claim, an affordable upgrade. */
  updateButtonNotifications(): void {
    const { star, upgradeIcon, missionDot, upgradeDot } = this;
    const links = this._options.links;
    Tween.clear(missionDot, upgradeDot);
    const claim = links.getMissions().hasAnyCompleted();
    star.tint = claim ? ATTENTION_TINT : 0xffffff;
    missionDot.visible = false;
    if (claim) redden(missionDot);
    const upgrade = links.getHangar().canAffordUpgrade();
    upgradeIcon.tint = upgrade ? ATTENTION_TINT : 0xffffff;
    upgradeDot.visible = false;
    if (upgrade) redden(upgradeDot);
  }

  /** Every button from the stock and the selection; "Use" only while something is selected. */
  updateUI(): void {
    const bonus = this._options.links.getConsumableBonus();
    const ads = this._options.rewardVideo() !== null;
    for (const button of this.buttons) {
      const { id, price } = button.record;
      const count = this.stock.count(id);
      button.update({ count, running: count > 0 && bonus.isActive(id), selected: this.selected.has(id), adHint: count === 0 && price.ad && ads });
    }
    this.useButton.alpha = this.selected.size > 0 ? 1 : DISABLE_ALPHA;
  }

  private _redrawShown(): void {
    if (this.active) this.updateUI();
  }

  /**
   * Whether a press (in the canvas pixels of its screen position, as the main scene hands it on)
   * belongs to the screen: anywhere while the full screen is open; on the bar, a fixed box from the
   * top-left corner of a shown power-up button or shortcut.
   */
  inBounds(x: number, y: number): boolean {
    if (!this.active) return false;
    if (this.type === CONSUMABLE_TYPE_INGAME) return true;
    for (const button of this.buttons) if (button.parent === this.panel && inBox(button, x, y, BAR_BOX.powerUp)) return true;
    for (const shortcut of [this.missionsButton, this.upgradesButton]) {
      if (shortcut.parent === this.panel && inBox(shortcut, x, y, BAR_BOX.shortcut)) return true;
    }
    return false;
  }

  /** The backdrop over the screen; the buttons about the layout's centre; the close button at the top right. */
  resize(): void {
    const width = this._options.gameSpace.getWidth();
    const height = this._options.gameSpace.getHeight();
    this.backdrop.scale.set(width / RECTANGLE_SIZE, height / RECTANGLE_SIZE);
    const bar = this.type === CONSUMABLE_TYPE_PREGAME && width > height;
    const x = width / 2;
    const y = height / 2 - (bar ? CENTRE_UP.landscapeBar : CENTRE_UP.usual);
    this.panel.x = x;
    this.panel.y = y;
    this.title.x = x;
    this.title.y = y + TITLE_Y;
    this.useButton.x = x;
    this.useButton.y = y + USE_Y;
    this.closeButton.x = width - CLOSE_INSET;
    this.closeButton.y = CLOSE_INSET;
  }

  /** Besides its tree: the buttons and shortcuts that are not shown now. */
  override destroy(): void {
    this._scope.end();
    for (const button of this.buttons) button.destroy();
    this.missionsButton.destroy();
    this.upgradesButton.destroy();
    super.destroy();
  }

  private _busy(): boolean {
    return this.blockInput || this._options.links.getSpinner()?.active === true;
  }

  /** Buys one through the popup; a bought one is selected unless it runs. The popup may answer more than once. */
  private _buy(id: ConsumableId): void {
    const { links } = this._options;
    const record = this.getConsumableData(id);
    this.blockInput = true;
    links.getScene().removeControls();
    const answered = (): void => {
      if (this.type === CONSUMABLE_TYPE_PREGAME) links.getScene().addControls();
      this.blockInput = false;
    };
    const opened = links.getBuyPopup().show('buy_consumable_' + id, 'powerup', record.description, record.icon, record.tint, record.price, (result) => {
      // Only a failed advert leaves the popup open.
      if (result.type !== 'ad' || result.success) this.title.visible = this.type === CONSUMABLE_TYPE_INGAME;
      if (result.success) {
        this.add(id);
        if (!links.getConsumableBonus().isActive(id)) this.selected.add(id);
        links.getMissions().addToMission(MISSION_BUY_CONSUMABLE, 1);
        this.updateUI();
      }
      answered();
    });
    // The popup's backdrop lets the screen show through faintly, and its item text stands where the title does.
    if (opened) this.title.visible = false;
    // A popup already open for another request never answers this one.
    else answered();
  }

  private _use(): void {
    if (this.selected.size === 0 || this._busy()) return;
    this.consumeSelected();
    this.exit();
  }

  private _shortcut(open: () => void): void {
    if (this.blockInput) return;
    open();
  }

  /** In table order, each mode's power-ups in rows; the bar hides them below a highscore of 500 and shows its shortcuts. */
  private _layOutButtons(): void {
    const inFlight = this.type === CONSUMABLE_TYPE_INGAME;
    const withPowerUps = inFlight || this._options.highscore() >= PRE_GAME_POWER_UPS_FROM;
    let k = 0;
    for (const button of this.buttons) {
      this.panel.removeChild(button);
      if (button.record.type !== this.type || !withPowerUps) continue;
      if (inFlight) {
        button.x = IN_FLIGHT.step * (k % IN_FLIGHT.perRow) + IN_FLIGHT.left;
        button.y = IN_FLIGHT.rowStep * Math.floor(k / IN_FLIGHT.perRow);
      } else {
        button.x = PRE_GAME.step * k + PRE_GAME.left;
        button.y = PRE_GAME.y;
      }
      this.panel.addChild(button);
      k++;
    }
    const { missionsButton, upgradesButton } = this;
    this.panel.removeChild(missionsButton);
    this.panel.removeChild(upgradesButton);
    if (inFlight) return;
    const y = withPowerUps ? SHORTCUTS.yWithPowerUps : SHORTCUTS.y;
    missionsButton.x = -SHORTCUTS.x;
    upgradesButton.x = SHORTCUTS.x;
    missionsButton.y = y;
    upgradesButton.y = y;
    this.panel.addChild(missionsButton);
    this.panel.addChild(upgradesButton);
  }

  /** The screen fades in as its buttons and title grow from nothing. */
  private _fadeIn(): void {
    this._clearFades();
    this.alpha = 0;
    for (const part of this._fadingParts()) {
      const end = restScale(part);
      part.scale.set(0, 0);
      new Tween(part.scale, { x: end, y: end }, FADE_S);
    }
    new Tween(this, { alpha: 1 }, FADE_S);
  }

  private _fadingParts(): Container['children'] {
    return [...this.panel.children, this.title];
  }

  private _clearFades(): void {
    Tween.clear(this, this.title.scale, this.missionsButton.scale, this.upgradesButton.scale);
    for (const button of this.buttons) Tween.clear(button.scale);
  }
}

function restScale(part: Container['children'][number]): number {
  return part instanceof ImageButton ? SHORTCUTS.scale : 1;
}

/** Whether (x, y) lies in a box of `size` pixels from the top-left corner of the object's bounds on the screen. */
function inBox(object: Container, x: number, y: number, size: number): boolean {
  const bounds = object.getBounds();
  return x >= bounds.x && x <= bounds.x + size && y >= bounds.y && y <= bounds.y + size;
}
