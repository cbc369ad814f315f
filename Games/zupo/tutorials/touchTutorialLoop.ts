import type { Container } from '../../../Shared/engine/display/Container';
import { linear } from '../../../Shared/engine/time/easing';
import { attentionWiggle } from '../math/attentionWiggle';
import type { Point } from '../math/Point';
import type { AnimationSequence } from './AnimationSequence';

/** The animated parts of the touch tutorial, positions within its panel. */
export interface TouchTutorialParts {
  readonly ship: Container;
  /** The ship's flame, a child of the ship. */
  readonly flame: Container;
  readonly pad: Container;
  readonly hand: Container;
  /** The tap mark, a child of the hand. */
  readonly tap: Container;
  /** The stars' speed, units per tick divided by 5. */
  readonly starSpeed: Point;
}

export interface TouchTutorialLoopLinks {
  /** The loop goes on only while the tutorial shows. */
  isActive(): boolean;
  /** The let-go phase brings up the "OK" button, from when a tap closes the tutorial. */
  showButton(): void;
}

const SHIP_REST_Y = -200;
const SHIP_UP_Y = -300;
const PAD_REST_Y = -105;
const PAD_SINK = 300;
const PAD_RISE_FROM = 500;
const HAND_REST = { x: 110, y: 300 } as const;
const HAND_SIDE_X = 300;
const HAND_TURN = Math.PI / 8;
const SHIP_TURN = Math.PI / 6;
const PRESSED_SCALE = 0.8;
const FLAME_WIGGLE = attentionWiggle(0.2, 15);

/**
 * One loop of the hand steering the small ship: start, lift-off, let go, right, left, landing,
 * then the next loop. Every step runs through `sequence`, so cancelling it stops the loop at once.
 */
export class TouchTutorialLoop {
  constructor(
    private readonly _parts: TouchTutorialParts,
    private readonly _sequence: AnimationSequence,
    private readonly _links: TouchTutorialLoopLinks,
  ) {}

  start(): void {
    if (!this._links.isActive()) return;
    const { ship, flame, pad, hand } = this._parts;
    ship.y = SHIP_REST_Y;
    ship.rotation = 0;
    flame.visible = false;
    pad.y = PAD_REST_Y;
    pad.visible = true;
    pad.alpha = 1;
    this._stars(0, 0);
    hand.x = HAND_REST.x;
    hand.y = HAND_REST.y;
    hand.rotation = 0;
    hand.scale.set(1, 1);
    this._press(0.5, () => this._liftOff());
  }

  private _liftOff(): void {
    const { ship, pad } = this._parts;
    const s = this._sequence;
    s.tween(pad, { y: pad.y + PAD_SINK }, 0.75);
    s.tween(pad, { alpha: 0 }, 0.5, undefined, 0.25);
    this._engineOn();
    s.tween(ship, { y: SHIP_UP_Y }, 0.5);
    this._starsTo(0, 1, 0.2, () => this._letGo());
  }

  private _letGo(): void {
    this._release(0.2, () => {
      this._starsTo(0, -1, 1);
      this._engineOff();
      this._parts.tap.visible = false;
      this._links.showButton();
      this._right();
    });
  }

  private _right(): void {
    const { ship, hand, tap } = this._parts;
    const s = this._sequence;
    tap.visible = true;
    s.tween(hand, { x: HAND_SIDE_X, rotation: HAND_TURN }, 0.5, () => {
      this._press(0.5, () => {
        this._engineOn();
        s.tween(ship, { rotation: SHIP_TURN }, 0.5);
        this._starsTo(-0.8, 0.8, 1);
        this._release(1, () => {
          this._engineOff();
          this._starsTo(0, -1, 1);
        });
        s.tween(hand, { x: -HAND_SIDE_X, rotation: -HAND_TURN }, 0.5, () => this._press(0.5, () => this._left()), 1);
      });
    });
  }

  private _left(): void {
    this._engineOn();
    this._sequence.tween(this._parts.ship, { rotation: -SHIP_TURN }, 0.5);
    this._starsTo(0.8, 0.8, 1);
    this._release(1, () => {
      this._engineOff();
      this._starsTo(0, -1, 1, () => this._landing());
    });
  }

  private _landing(): void {
    const { ship, pad, hand, tap } = this._parts;
    const s = this._sequence;
    pad.y += PAD_RISE_FROM;
    s.tween(pad, { y: PAD_REST_Y }, 2);
    s.tween(pad, { alpha: 1 }, 0.1);
    s.tween(ship, { rotation: 0 }, 0.5);
    tap.visible = true;
    s.tween(hand, { x: HAND_REST.x, rotation: 0 }, 0.5, () => {
      this._press(0.5, () => {
        this._engineOn();
        this._release(0.2, () => this._engineOff());
        this._starsTo(0, 0, 1);
        s.tween(ship, { y: SHIP_REST_Y }, 1.2, () => this.start());
      });
    });
  }

  /** After `wait` s the hand shrinks and the tap mark fades in; the press ends when it has. */
  private _press(wait: number, then: () => void): void {
    const { hand, tap } = this._parts;
    this._sequence.tween(hand.scale, { x: PRESSED_SCALE, y: PRESSED_SCALE }, 0.3, undefined, wait);
    this._sequence.tween(tap, { alpha: 1 }, 0.5, then, wait + 0.2);
  }

  /** After `wait` s the tap mark fades out and the hand grows back; the release ends when it is back. */
  private _release(wait: number, then?: () => void): void {
    const { hand, tap } = this._parts;
    this._sequence.tween(tap, { alpha: 0 }, 0.1, undefined, wait);
    this._sequence.tween(hand.scale, { x: 1, y: 1 }, 0.3, then, wait);
  }

  private _engineOn(): void {
    const { flame } = this._parts;
    const s = this._sequence;
    flame.visible = true;
    flame.scale.set(0, 0);
    s.tween(flame.scale, { x: 1, y: 1 }, 0.5);
    const rest = flame.rotation;
    s.tween(flame, { rotation: rest }, 1, () => s.tween(flame, { rotation: rest }, 1, undefined, 0, FLAME_WIGGLE), 0, FLAME_WIGGLE);
  }

  private _engineOff(): void {
    const { flame } = this._parts;
    this._sequence.tween(flame.scale, { x: 0, y: 0 }, 0.2, () => void (flame.visible = false));
  }

  private _stars(x: number, y: number): void {
    this._parts.starSpeed.x = x;
    this._parts.starSpeed.y = y;
  }

  private _starsTo(x: number, y: number, seconds: number, then?: () => void): void {
    this._sequence.tween(this._parts.starSpeed, { x, y }, seconds, then, 0, linear);
  }
}
