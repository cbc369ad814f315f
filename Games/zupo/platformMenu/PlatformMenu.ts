import { Container } from '../../../Shared/engine/display/Container';
import { engineState } from '../../../Shared/engine/engineState';
import { Sprite } from '../../../Shared/engine/display/Sprite';
import { Scope } from '../../../Shared/engine/lifetime/Scope';
import { fetch } from '../../../Shared/engine/preload/imageAccess';
import { Tween } from '../../../Shared/engine/time/Tween';
import { VQ } from '../../../Shared/engine/VQ';
import { Host } from '../../../Shared/host/Host';
import { CONSUMABLE_TYPE_INGAME } from '../data/consumableIds';
import type { GameSpace } from '../math/gameSpace';
import { RECTANGLE_SIZE, Rectangle } from '../shapes/Rectangle';
import { ImageButton } from '../widgets/ImageButton';
import { notificationDot, redden } from '../widgets/notificationDot';
import type { PlatformMenuLinks } from './platformMenuLinks';

/** A shown button stands this far left of the right edge; a hidden one as far beyond it. */
const SHOWN_X = -150;
const HIDDEN_X = 150;
const SHOWN_SCALE = 0.7;
/** Slide in or out, seconds. */
const SLIDE_S = 0.5;
/** Slide-in delays of the power-ups, missions, upgrades and screenshot buttons, seconds. */
const SLIDE_IN_DELAYS = [0.2, 0.3, 0.4, 0.5] as const;
const BUTTON_Y = { powerUps: 300, missions: 0, upgrades: -300, screenshot: -600 } as const;
const VEIL_TINT = 0x1f1a25;
const VEIL_ALPHA = 0.6;
const VEIL_FADE_S = 0.5;
const STAR_Y = 10;
const STAR_SCALE = 0.5;
/** The star spins in from large: from this scale to `STAR_SHOWN_SCALE`, ten half turns in a second. */
const STAR_START_SCALE = 5;
const STAR_SHOWN_SCALE = 0.6;
const STAR_TURNS = 10 * Math.PI;
const ATTENTION_TINT = 0xfb41ca;
const NOTICE_S = 1;

export interface PlatformMenuOptions {
  links: PlatformMenuLinks;
  gameSpace: GameSpace;
}

function iconSprite(sprite: Sprite): Sprite {
  sprite.anchor.set(0.5, 0.5);
  return sprite;
}

/**
 * The column of round buttons that slides in at the right edge while the ship rests on a
 * platform: power-ups, missions, upgrades and, on the Instant platform, a screenshot. Red dots
 * tell of a mission to claim and an affordable upgrade. It lives in the HUD while shown.
 */
export class PlatformMenu extends Container {
  readonly buttons = new Container();
  /** Dims the screen while a screenshot is shared; a child of the menu only after a share. */
  readonly veil = new Rectangle();
  readonly star = iconSprite(new Sprite(fetch('i/g/icon_mission_star.svg')));
  readonly upgradeIcon = iconSprite(new Sprite(fetch('i/g/icon_ship_upgrade.svg')));
  readonly powerUpsButton: ImageButton;
  readonly missionsButton: ImageButton;
  readonly upgradesButton: ImageButton;
  readonly screenshotButton: ImageButton;
  /** The four buttons: power-ups, missions, upgrades, screenshot. */
  readonly allButtons: readonly ImageButton[];
  /** On the missions button: a mission waits to be claimed. */
  readonly missionDot = notificationDot();
  /** On the upgrades button: the next upgrade is affordable. */
  readonly upgradeDot = notificationDot();
  private readonly _links: PlatformMenuLinks;
  private readonly _gameSpace: GameSpace;
  /** From `show` until the next `hide`. */
  private _shown = false;
  /** From one `show` or `hide` to the next: it holds the buttons' taps, and a slide-out's removal acts only while nothing came after it. */
  private _scope = new Scope();
  private readonly _openPowerUps = (): void => this._links.getConsumables().show(CONSUMABLE_TYPE_INGAME);
  private readonly _openMissions = (): void => this._links.getMissions().show();
  private readonly _openHangar = (): void => this._links.getHangar().show();
  private readonly _share = (): void => this._shareScreenshot();

  constructor(options: PlatformMenuOptions) {
    super();
    this._links = options.links;
    this._gameSpace = options.gameSpace;
    const translate = Host.Localize.Translate;
    this.powerUpsButton = new ImageButton(
      iconSprite(new Sprite(fetch('i/g/icon_consumable.svg'))),
      translate('Power Ups', {}, 'Button text - Things that boost the ship'),
    );
    const starHolder = new Container();
    this.star.y = STAR_Y;
    this.star.tint = 0xffffff;
    starHolder.addChild(this.star);
    this.missionsButton = new ImageButton(starHolder, translate('Missions', {}, 'Button text - Tasks the player can complete'));
    this.upgradesButton = new ImageButton(this.upgradeIcon, translate('Upgrades', {}, 'Button text - A place there you can upgrade your ship'));
    this.screenshotButton = new ImageButton(
      iconSprite(new Sprite(fetch('i/g/icon_share_screenshot.svg'))),
      translate('Screenshot', {}, 'Button text - User can take a screenshot'),
    );
    this.missionsButton.addChild(this.missionDot);
    this.upgradesButton.addChild(this.upgradeDot);
    this.veil.tint = VEIL_TINT;
    this.veil.alpha = VEIL_ALPHA;
    this.addChild(this.buttons);
    this.allButtons = [this.powerUpsButton, this.missionsButton, this.upgradesButton, this.screenshotButton];
  }

  /** The buttons and the veil go too, shown or not. */
  override destroy(): void {
    this._scope.end();
    for (const button of this.allButtons) button.destroy();
    this.veil.destroy();
    super.destroy();
  }

  /** Slides the menu in for a landed ship; nothing for a new player. A slide-out still running is cancelled. */
  show(_platform?: unknown): void {
    if (this._links.isNewPlayer()) return;
    const scope = this._renewScope();
    this._shown = true;
    this._links.getHud().addChild(this);
    for (const button of this.allButtons) Tween.clear(button, button.scale);
    this.powerUpsButton.y = BUTTON_Y.powerUps;
    this.missionsButton.y = BUTTON_Y.missions;
    this.upgradesButton.y = BUTTON_Y.upgrades;
    scope.on(this.powerUpsButton, 'up', this._openPowerUps);
    scope.on(this.missionsButton, 'up', this._openMissions);
    scope.on(this.upgradesButton, 'up', this._openHangar);
    this.updateButtonNotifications();
    this._animateIn(this.powerUpsButton, SLIDE_IN_DELAYS[0]);
    this._animateIn(this.missionsButton, SLIDE_IN_DELAYS[1]);
    this._animateIn(this.upgradesButton, SLIDE_IN_DELAYS[2]);
    if (!VQ.is.facebookInstant) return;
    this.screenshotButton.y = BUTTON_Y.screenshot;
    scope.on(this.screenshotButton, 'up', this._share);
    this._animateIn(this.screenshotButton, SLIDE_IN_DELAYS[3]);
  }

  /** Slides every button out and leaves the HUD when that is done, unless a `show` came meanwhile. */
  hide(): void {
    const scope = this._renewScope();
    this._shown = false;
    for (const button of this.allButtons) {
      Tween.clear(button, button.scale);
      scope.tween(button, { alpha: 0, x: HIDDEN_X }, SLIDE_S);
      const shrink = scope.tween(button.scale, { x: 0, y: 0 }, SLIDE_S);
      if (button === this.screenshotButton) shrink.call(() => this._removeAfter(scope));
    }
  }

  /** The buttons at the right edge, half-way down; the veil over the whole game space. */
  resize(): void {
    const width = this._gameSpace.getWidth();
    const height = this._gameSpace.getHeight();
    this.buttons.x = width;
    this.buttons.y = height * 0.5;
    this.veil.scale.set(width / RECTANGLE_SIZE, height / RECTANGLE_SIZE);
  }

  /** The red dots and the pink icons: a mission to claim, an affordable upgrade. */
  updateButtonNotifications(): void {
    const { star, missionDot, upgradeDot, upgradeIcon } = this;
    Tween.clear(star, star.scale, missionDot, upgradeDot);
    star.tint = 0xffffff;
    star.rotation = 0;
    star.alpha = 1;
    star.scale.set(STAR_SCALE, STAR_SCALE);
    missionDot.visible = false;
    if (this._links.getMissions().hasAnyCompleted()) {
      star.alpha = 0;
      star.scale.set(STAR_START_SCALE, STAR_START_SCALE);
      new Tween(star.scale, { x: STAR_SHOWN_SCALE, y: STAR_SHOWN_SCALE }, NOTICE_S);
      new Tween(star, { tint: ATTENTION_TINT, rotation: STAR_TURNS, alpha: 1 }, NOTICE_S);
      redden(missionDot);
    }
    upgradeIcon.tint = 0xffffff;
    upgradeDot.visible = false;
    if (this._links.getHangar().canAffordUpgrade()) {
      upgradeIcon.tint = ATTENTION_TINT;
      redden(upgradeDot);
    }
  }

  /**
   * Whether a point of the stage's own pixels (as the main scene's press handler has it) lies on a
   * shown button; the screenshot button counts only on the Instant platform. Nothing is in bounds
   * once the menu is hidden, also while its buttons are still sliding out.
   */
  inBounds(x: number, y: number): boolean {
    if (!this._shown) return false;
    const stage = engineState.stage ?? undefined;
    const buttons = this.allButtons;
    const count = VQ.is.facebookInstant ? buttons.length : buttons.length - 1;
    for (let i = 0; i < count; i++) {
      const button = buttons[i]!;
      if (button.parent !== this.buttons) continue;
      const point = button.toLocal({ x, y }, stage);
      if (button.getLocalBounds().contains(point.x, point.y)) return true;
    }
    return false;
  }

  private _animateIn(button: ImageButton, delay: number): void {
    Tween.clear(button, button.scale);
    button.alpha = 0;
    button.scale.set(0, 0);
    button.x = HIDDEN_X;
    new Tween(button, { alpha: 1, x: SHOWN_X }, SLIDE_S).wait(delay);
    new Tween(button.scale, { x: SHOWN_SCALE, y: SHOWN_SCALE }, SLIDE_S).wait(delay);
    this.buttons.addChild(button);
  }

  private _removeAfter(scope: Scope): void {
    this.parent?.removeChild(this);
    for (const button of this.allButtons) this.buttons.removeChild(button);
    this.removeChild(this.veil);
    Tween.clear(this.screenshotButton, this.screenshotButton.scale);
    scope.end();
  }

  /** Ends what the last `show` or `hide` left running (its taps, its slide-out) and starts the next. */
  private _renewScope(): Scope {
    this._scope.end();
    return (this._scope = new Scope());
  }

  /** The picture shows the world without the menu; the veil then dims the screen while the platform's dialog is open. */
  private _shareScreenshot(): void {
    for (const button of this.allButtons) this.buttons.removeChild(button);
    this.removeChild(this.veil);
    this._links.shareScreenshot();
    for (const button of this.allButtons) this.buttons.addChild(button);
    this.addChild(this.veil);
    Tween.clear(this.veil, this.screenshotButton, this.screenshotButton.scale);
    this.veil.alpha = 0;
    new Tween(this.veil, { alpha: VEIL_ALPHA }, VEIL_FADE_S);
  }
}
