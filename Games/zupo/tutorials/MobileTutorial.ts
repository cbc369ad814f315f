/*
 * Puts a card with a looping steering animation over the dimmed game and manages its showing and
 * closing. show() hides the HUD parts, removes the controls and starts the loop; the loop's button
 * callback permits closing, and a press on the dim then runs hide() and gives the controls back.
 * Closing has two stages: active drops and the loop stops at once, while the card stays on the HUD
 * until its slide ends, when the HUD parts return and the whenGone() callbacks run. A show()
 * during that slide calls off the rest of it and leaves those callbacks queued for the next
 * closing.
 */
import { Container } from '../../../Shared/engine/display/Container';
import { Sprite } from '../../../Shared/engine/display/Sprite';
import { Scope } from '../../../Shared/engine/lifetime/Scope';
import { fetch } from '../../../Shared/engine/preload/imageAccess';
import { Text2 } from '../../../Shared/engine/text/Text2';
import { Tween } from '../../../Shared/engine/time/Tween';
import { passThrough } from '../../../Shared/ui/passThrough';
import type { Point } from '../math/Point';
import { Circle } from '../shapes/Circle';
import { RECTANGLE_SIZE, Rectangle } from '../shapes/Rectangle';
import { RoundedRectangle } from '../shapes/RoundedRectangle';
import { FONT } from '../state/fonts';
import type { TutorialLike } from './TutorialLike';
import { AnimationSequence } from './AnimationSequence';
import { TouchTutorialLoop } from './touchTutorialLoop';
import type { TutorialLinks } from './tutorialLinks';

const DIM_ALPHA = 0.2;
/**
 * Relative to the group's centre the panel spans -800 to 400 in height, and the button, centred at
 * 600 and 200 high, spans 500 to 700, which leaves a gap of 100.
 */
const PANEL = { y: -200, size: 1200, radius: 100 } as const;
const BUTTON = { y: 600, width: 700, height: 200, radius: 100, tint: 0xff5fa2 } as const;
const PAD = { width: 300, height: 50, radius: 25 } as const;
const FLAME_Y = 100;
const TAP_MARK = { x: -160, y: -220 } as const;
const STARS = { count: 20, scale: 0.1, reach: 500, firstAlpha: 0.4, edge: 400, fade: 800, pace: 5 } as const;
/** Hiding: the panel and the button leave to the left while the whole fades (seconds, design units). */
const HIDE = { seconds: 0.2, x: -2000 } as const;

/**
 * The touch tutorial of a new player: over the dimmed game, a looping animation of a hand steering
 * a small ship; once its "OK" button has come up, a tap anywhere closes it. Shown again at each run
 * start while the player has no highscore, then closable at once.
 */
export class MobileTutorial extends Container implements TutorialLike {
  /**
   * True from show() until hide() begins, not until the card is gone; whether it is still on the
   * HUD is told by parent.
   */
  active = false;
  done = false;
  readonly dim = new Rectangle();
  readonly group = new Container();
  readonly panel = new Container();
  readonly stars: Circle[] = [];
  readonly ship = new Container();
  readonly flame = new Sprite(fetch('i/g/tutorial_thrust.svg'));
  readonly pad = new RoundedRectangle(PAD.width, PAD.height, PAD.radius, true);
  readonly hand = new Container();
  readonly tap = new Sprite(fetch('i/g/tutorial_hand_tap.svg'));
  readonly button = new Container();
  /**
   * The loop is given this same object and update() reads it each time, so change its x and y and
   * never swap the object.
   */
  readonly starSpeed: Point = { x: 0, y: 0 };
  /** Never cleared once the button has come up. */
  canClose = false;
  private readonly _links: TutorialLinks;
  /**
   * Shared with the loop, which is given it at construction; cancelling it here stops the
   * animation as a whole.
   */
  private readonly _loopSteps = new AnimationSequence();
  private readonly _loop: TouchTutorialLoop;
  /** The current showing, to the end of its hiding: the fade of an earlier hiding leaves a new showing alone. */
  private _scope = new Scope();
  /**
   * show() leaves this list alone, so callbacks queued during a closing that is interrupted wait
   * for the next one.
   */
  private _whenGone: Array<() => void> = [];

  constructor(links: TutorialLinks, random: () => number = Math.random) {
    super();
    this._links = links;
    this.dim.tint = 0x000000;
    this.dim.alpha = DIM_ALPHA;
    this.dim.interactive = true;
    // The one press listener of the tutorial; the button has none of its own.
    this.dim.on('down', () => this._tap());
    this.addChild(this.dim);
    this.addChild(this.group);
    this._buildPanel(random);
    this._buildButton(links);
    // The group lies above the dim, so it must let presses through for a tap on the panel or the
    // button to close the card.
    passThrough(this.group);
    this._loop = new TouchTutorialLoop(
      { ship: this.ship, flame: this.flame, pad: this.pad, hand: this.hand, tap: this.tap, starSpeed: this.starSpeed },
      this._loopSteps,
      {
        isActive: () => this.active,
        // The button and canClose change together, so a tap cannot close the card before the
        // button is visible. Neither is reset, which is why a later showing can be closed at once.
        showButton: () => {
          this.button.visible = true;
          this.canClose = true;
          links.ab('Tutorial', 'button visible');
        },
      },
    );
  }

  show(): void {
    if (this.active) return;
    const links = this._links;
    // The earlier hiding has to be stopped before positions and alpha are reset below; otherwise
    // its tweens would move the card away again and its completion would remove it.
    this._scope.end();
    this._scope = new Scope();
    Tween.clear(this, this.panel, this.button);
    // The list may hold empty entries, hence the check on each part.
    for (const part of links.hudParts()) if (part) part.visible = false;
    this.panel.x = 0;
    this.button.x = 0;
    // Set before the loop starts, so that isActive() answers true from the loop's first step.
    this.active = true;
    links.removeControls();
    links.hud().addChild(this);
    this.resize();
    this.alpha = 1;
    this._loopSteps.cancel();
    this._loop.start();
    links.ab('Tutorial', 'show');
  }

  hide(): void {
    if (!this.active) return;
    const links = this._links;
    links.showStartSpeakBubble();
    // Dropped before the slide, so a second tap during it is ignored by _tap() and show() may run
    // again.
    this.active = false;
    this._loopSteps.cancel();
    // Kept in a local so that the completion ends the scope of this hiding, whatever the field
    // holds by then.
    const scope = this._scope;
    scope.tween(this, { alpha: 0 }, HIDE.seconds);
    scope.tween(this.button, { x: HIDE.x }, HIDE.seconds);
    // The completion hangs on one of the three equally long tweens, so it runs once for each
    // hiding.
    scope.tween(this.panel, { x: HIDE.x }, HIDE.seconds).call(() => {
      this.parent?.removeChild(this);
      for (const part of links.hudParts()) if (part) part.visible = true;
      scope.end();
      // The list is swapped before it is run: a callback that shows the card again and queues
      // another one puts it in the new list, to wait for the next closing.
      const waiting = this._whenGone;
      this._whenGone = [];
      for (const callback of waiting) callback();
    });
  }

  whenGone(callback: () => void): void {
    // Tests parent and not active, because during the closing slide the HUD parts are still
    // hidden.
    if (this.parent) this._whenGone.push(callback);
    else callback();
  }

  /** The stars drift with the ship's flight and fade toward the panel's edge. */
  update(): void {
    const speed = this.starSpeed;
    const stars = this.stars;
    for (let i = 0; i < stars.length; i++) {
      const star = stars[i]!;
      star.x += STARS.pace * speed.x;
      star.y += STARS.pace * speed.y;
      // 1 at the panel's centre, falling to 0 where the two distances add up to 800, as at (400,
      // 400).
      star.alpha = 1 - (Math.abs(star.x) + Math.abs(star.y)) / STARS.fade;
      // A star drifting right from 398 to 403 reappears at -403 and drifts back in from the left.
      if (Math.abs(star.x) > STARS.edge) star.x = -star.x;
      if (Math.abs(star.y) > STARS.edge) star.y = -star.y;
    }
  }

  resize(): void {
    const width = this._links.gameSpace.getWidth();
    const height = this._links.gameSpace.getHeight();
    this.dim.scale.set(width / RECTANGLE_SIZE, height / RECTANGLE_SIZE);
    this.group.x = width / 2;
    this.group.y = height / 2;
  }

  /**
   * Empty because the interface asks for them; closing works through the dim's own listener.
   */
  reset(): void {}
  onDown(): void {}
  onMove(): void {}
  onUp(): void {}

  override destroy(): void {
    this._scope.end();
    this._loopSteps.cancel();
    Tween.clear(this, this.panel, this.button);
    super.destroy();
  }

  private _tap(): void {
    if (!this.active || !this.canClose) return;
    const links = this._links;
    // hide() does not restore the controls itself, so whoever else calls it has to do that.
    this.hide();
    links.addControls();
    links.ship()?.speakBubble.show(links.translate('Let’s go down\ninto the Cave!'));
    links.ab('Tutorial', 'complete');
  }

  private _buildPanel(random: () => number): void {
    const panel = this.panel;
    panel.y = PANEL.y;
    const back = new RoundedRectangle(PANEL.size, PANEL.size, PANEL.radius);
    back.anchor.set(0.5, 0.5);
    back.tint = 0x000000;
    panel.addChild(back);
    for (let i = 0; i < STARS.count; i++) {
      const star = new Circle();
      star.anchor.set(0.5, 0.5);
      star.scale.set(STARS.scale, STARS.scale);
      // In (-500, 500]: a draw of 0 lands on the far edge.
      star.x = STARS.reach - 2 * STARS.reach * random();
      star.y = STARS.reach - 2 * STARS.reach * random();
      star.alpha = STARS.firstAlpha;
      this.stars.push(star);
      panel.addChild(star);
    }
    const body = new Sprite(fetch('i/g/tutorial_ship.svg'));
    body.anchor.set(0.5, 0.5);
    // Anchored at its top edge, so scaling stretches the flame downward, away from the ship.
    this.flame.anchor.set(0.5, 0);
    this.flame.y = FLAME_Y;
    this.flame.visible = false;
    // Added before the body, so it is drawn behind it, and as a child of the ship it turns and
    // moves along.
    this.ship.addChild(this.flame);
    this.ship.addChild(body);
    panel.addChild(this.ship);
    this.pad.anchor.set(0.5, 0.5);
    panel.addChild(this.pad);
    const hand = new Sprite(fetch('i/g/tutorial_hand.svg'));
    hand.anchor.set(0.5, 0.5);
    this.tap.anchor.set(0.5, 0.5);
    this.tap.x = TAP_MARK.x;
    this.tap.y = TAP_MARK.y;
    this.tap.alpha = 0;
    // The tap mark shares the hand's container, so its offset holds wherever the hand moves.
    this.hand.addChild(hand);
    this.hand.addChild(this.tap);
    panel.addChild(this.hand);
    this.group.addChild(panel);
  }

  private _buildButton(links: TutorialLinks): void {
    const back = new RoundedRectangle(BUTTON.width, BUTTON.height, BUTTON.radius);
    back.anchor.set(0.5, 0.5);
    back.tint = BUTTON.tint;
    const label = new Text2(links.translate('OK'), { size: 100, weight: '800', fill: '#ffffff', align: 'center', font: FONT });
    label.anchor.set(0.5, 0.5);
    this.button.addChild(back);
    this.button.addChild(label);
    this.button.y = BUTTON.y;
    // Stays hidden until the loop calls showButton().
    this.button.visible = false;
    this.group.addChild(this.button);
  }
}
