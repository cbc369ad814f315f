import { Container } from '../../../Shared/engine/display/Container';
import type { PointerEventData } from '../../../Shared/engine/input/PointerRecord';
import { Text2 } from '../../../Shared/engine/text/Text2';
import { Arrow } from '../shapes/Arrow';
import { Rectangle } from '../shapes/Rectangle';
import { burstPoint } from '../ship/burstPoint';
import { FONT } from '../state/fonts';
import type { TutorialLike } from './TutorialLike';
import { AnimationSequence } from './AnimationSequence';
import type { TutorialLinks } from './tutorialLinks';

const TEXT_Y = 200;
/** The up key's centre below the origin; the side keys stand lower and apart. */
const KEYS_Y = 500;
const SIDE_KEY = { x: 220, y: 120 } as const;
const KEY_SCALE = 2;
const CHEVRON_SCALE = 0.5;
/** The drag in step 2 that counts as steering, pointer pixels: any at all. */
const SWIPE_TARGET = 0;
/** At the end it waits, slides below the screen's bottom while it fades, and then leaves (seconds). */
const LEAVE = { wait: 0.5, belowBottom: 200, seconds: 0.5, gone: 1.5 } as const;
const COMPLETION_BURST = { color: 0xffffff, count: 5, speed: 5, lifeMs: 1000 } as const;

/**
 * The keyboard tutorial of a new player's first run: the arrow keys on the screen until the
 * player's second key press, drag or click, which ends it (the first has already sent the ship up).
 * Steps: 1 at construction, 2 waiting for the player, 3 a key or the pointer still held, 4 done.
 */
export class DesktopTutorial extends Container implements TutorialLike {
  active = false;
  done = false;
  step = 0;
  readonly text: Text2;
  private _pressed = false;
  private _keyPresses = 0;
  private _releases = 0;
  private _swipe = 0;
  private _lastMoveX: number | undefined = undefined;
  private readonly _leaving = new AnimationSequence();
  private readonly _links: TutorialLinks;

  constructor(links: TutorialLinks) {
    super();
    this._links = links;
    this.text = new Text2(links.translate('Use arrow keys'), {
      size: 100, weight: '400', fill: '#ffffff', align: 'center', font: FONT, dropShadow: true, dropShadowDistance: 6,
    });
    this.text.anchor.set(0.5, 0.5);
    this.text.y = TEXT_Y;
    this._key(0, KEYS_Y, 0);
    this._key(-SIDE_KEY.x, KEYS_Y + SIDE_KEY.y, -Math.PI / 2);
    this._key(SIDE_KEY.x, KEYS_Y + SIDE_KEY.y, Math.PI / 2);
    this._stepOne();
    this.resize();
  }

  update(): void {
    if (this.step === 3 && this._pressed) this._complete();
  }

  resize(): void {
    this.x = this._links.gameSpace.getWidth() / 2;
    this.y = this._links.gameSpace.getHeight() / 2;
  }

  reset(): void {}

  onDown(): void {
    this._pressed = true;
  }

  onKeyDown(): void {
    if (this.step !== 2) return;
    this._keyPresses++;
    if (this._keyPresses >= 2) this._stepThree();
  }

  onMove(data: PointerEventData): void {
    if (!this._pressed || this.step !== 2) {
      this._lastMoveX = undefined;
      return;
    }
    const x = data.event.global.x;
    if (this._lastMoveX !== undefined) this._swipe += Math.abs(x - this._lastMoveX);
    this._lastMoveX = x;
    if (this._swipe >= SWIPE_TARGET) this._stepThree();
  }

  onUp(): void {
    this._pressed = false;
    this._lastMoveX = undefined;
    this._releases++;
    if (this.step === 2 && this._releases > 1) this._stepThree();
    if (this.step === 3) this._complete();
  }

  override destroy(): void {
    this._leaving.cancel();
    super.destroy();
  }

  private _key(x: number, y: number, rotation: number): void {
    const cap = new Rectangle();
    cap.anchor.set(0.5, 0.5);
    cap.scale.set(KEY_SCALE, KEY_SCALE);
    cap.x = x;
    cap.y = y;
    const chevron = new Arrow();
    chevron.anchor.set(0.5, 0.5);
    chevron.scale.set(CHEVRON_SCALE, CHEVRON_SCALE);
    chevron.tint = 0x000000;
    chevron.rotation = rotation;
    chevron.x = x;
    chevron.y = y;
    this.addChild(cap);
    this.addChild(chevron);
  }

  private _stepOne(): void {
    this.step = 1;
    const links = this._links;
    const ship = links.ship();
    if (ship) {
      ship.alpha = 1;
      ship.speakBubble.show(links.translate('Let’s go down\ninto the Cave!'));
    }
    links.ab('Tutorial', 'show');
    this.addChild(this.text);
    this.step = 2;
  }

  private _stepThree(): void {
    this.step = 3;
    const ship = this._links.ship();
    if (ship) ship.alpha = 1;
  }

  private _complete(): void {
    if (!this.active) return;
    this.step = 4;
    const links = this._links;
    links.ab('Tutorial', 'complete');
    this.active = false;
    const below = links.gameSpace.getHeight() + LEAVE.belowBottom;
    this._leaving.tween(this, { y: below }, LEAVE.seconds, undefined, LEAVE.wait);
    this._leaving.tween(this, { alpha: 0 }, LEAVE.seconds, undefined, LEAVE.wait);
    this._leaving.after(LEAVE.gone, () => this.parent?.removeChild(this));
    links.takeOff();
    links.playShieldLost();
    const ship = links.ship();
    if (ship) {
      const burst = burstPoint(ship.x, ship.y, ship.heading);
      links.explode(COMPLETION_BURST.color, COMPLETION_BURST.count, burst.x, burst.y, COMPLETION_BURST.speed, COMPLETION_BURST.lifeMs);
    }
  }
}
