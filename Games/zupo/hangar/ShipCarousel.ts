import { Container } from '../../../Shared/engine/display/Container';
import type { DisplayObject } from '../../../Shared/engine/display/DisplayObject';
import type { PointerEventData } from '../../../Shared/engine/input/PointerRecord';
import { Sprite } from '../../../Shared/engine/display/Sprite';
import { fetch } from '../../../Shared/engine/preload/imageAccess';
import type { SpriteImage } from '../../../Shared/engine/textures/spriteTextureCache';
import { Tween } from '../../../Shared/engine/time/Tween';
import { passThrough } from '../../../Shared/ui/passThrough';
import type { SkinRow } from '../data/skins';
import { Skin } from '../ship/Skin';

/** Ships stand this far apart in the row. */
const SPACING = 430;
/** Outer ships are drawn this much closer per step of distance. */
const CROWDING = 50;
const SHOWN_SCALE = 2;
const SCALE_LOSS_PER_STEP = 0.7;
const MIN_SCALE = 0.1;
const ALPHA_LOSS_PER_STEP = 0.25;
const GLOW_ALPHA_LESS = 0.1;
const GLOW_SCALE = 2;
/** The lock sits above the ship's centre by this share of its scale, squeezed to these shares. */
const LOCK = { rise: 105, scaleX: 1 / 7, scaleY: 1 / 8 } as const;
const MOVE_S = 0.2;
/** The tap areas beside the shown ship: a 10-pixel picture scaled to 1000 x 600 units. */
const TAP_AREA_SCALE = { x: 100, y: 60 } as const;
/** A release this many canvas pixels away from its press is a swipe. */
const SWIPE_PIXELS = 200;

/** One ship type of the row. */
export interface CarouselShip {
  readonly row: SkinRow;
  readonly glow: Sprite;
  readonly skin: Skin;
  readonly lock: Sprite;
  readonly openLock: Sprite;
}

/** How ship `i` stands when ship `current` is shown. */
export function carouselPlace(i: number, current: number): { alpha: number; scale: number; x: number } {
  const d = Math.abs(current - i);
  return {
    alpha: 1 - ALPHA_LOSS_PER_STEP * d,
    scale: Math.max(SHOWN_SCALE - SCALE_LOSS_PER_STEP * d, MIN_SCALE),
    x: SPACING * i + CROWDING * (current - i) * d,
  };
}

function centred(image: SpriteImage): Sprite {
  const sprite = new Sprite(image);
  sprite.anchor.set(0.5, 0.5);
  return sprite;
}

/**
 * The ship screen's row of the seven ship types, the shown one large in the middle: each with its
 * glow, its lock while not owned, and the open lock of the unlock sequence. A tap on a ship, or on
 * the invisible areas beside the shown one, picks a ship; a swipe steps to the next or previous.
 */
export class ShipCarousel extends Container {
  /** Slides so that the shown ship stands at the centre. */
  readonly row = new Container();
  readonly ships: CarouselShip[] = [];
  readonly nextArea = new Sprite(fetch('i/g/transparent.png'));
  readonly previousArea = new Sprite(fetch('i/g/transparent.png'));
  /** Canvas x of the press being followed, none between presses. */
  private _pressX: number | null = null;
  private readonly _pick: (index: number) => void;
  private readonly _current: () => number;

  /**
   * `pick` gets the ship index a tap or swipe chose (one past either end after a swipe there);
   * `current` is the screen's shown ship, which taps beside it and swipes step from.
   */
  constructor(rows: readonly SkinRow[], current: () => number, pick: (index: number) => void) {
    super();
    this._current = current;
    this._pick = pick;
    this.nextArea.anchor.set(0, 0.5);
    this.previousArea.anchor.set(1, 0.5);
    for (const area of [this.nextArea, this.previousArea]) {
      area.scale.set(TAP_AREA_SCALE.x, TAP_AREA_SCALE.y);
      this.addChild(area);
    }
    this._listen(this.nextArea, () => this._current() + 1);
    this._listen(this.previousArea, () => this._current() - 1);
    this.addChild(this.row);
    rows.forEach((row, i) => {
      const skin = new Skin(row);
      skin.state = 'stopped';
      const ship: CarouselShip = {
        row,
        glow: centred(fetch('i/g/shine.svg')),
        skin,
        lock: centred(fetch('i/g/lock.svg')),
        openLock: centred(fetch('i/g/lock_open.svg')),
      };
      ship.openLock.visible = false;
      // The glow reaches far beyond its ship: it must not take the taps meant for the areas beside.
      passThrough(ship.glow, ship.lock, ship.openLock);
      this.row.addChild(ship.glow);
      this.row.addChild(skin);
      this.row.addChild(ship.lock);
      this.row.addChild(ship.openLock);
      this._listen(skin, () => i);
      this.ships.push(ship);
    });
  }

  /**
   * Shows ship `current` in the middle: its lights on and the others' off, owned ships hovering
   * without their locks; over 0.2 s (or at once) every ship, lock and glow moves to its place.
   */
  show(current: number, owned: readonly boolean[], animate: boolean): void {
    this.ships.forEach((ship, i) => {
      const { alpha, scale, x } = carouselPlace(i, current);
      const { skin, lock, glow } = ship;
      skin.state = i === current ? 'default' : 'stopped';
      if (owned[i]) {
        skin.startFloat();
        lock.visible = false;
      } else {
        lock.visible = true;
      }
      this._move(skin, skin.scale, { alpha, x }, scale, scale, animate);
      this._move(lock, lock.scale, { alpha, x, y: -LOCK.rise * scale }, scale * LOCK.scaleX, scale * LOCK.scaleY, animate);
      this._move(glow, glow.scale, { alpha: alpha - GLOW_ALPHA_LESS, x }, GLOW_SCALE * scale, GLOW_SCALE * scale, animate);
    });
    Tween.clear(this.row);
    if (animate) new Tween(this.row, { x: -SPACING * current }, MOVE_S);
    else this.row.x = -SPACING * current;
  }

  /** The screen content's centre in the row's units once ship `current` is shown. */
  centreOf(current: number): { x: number; y: number } {
    return { x: SPACING * current, y: -this.y };
  }

  stopFloating(): void {
    for (const ship of this.ships) ship.skin.stopFloat();
  }

  private _move(object: DisplayObject, scale: { x: number; y: number }, to: { alpha: number; x: number; y?: number }, sx: number, sy: number, animate: boolean): void {
    Tween.clear(object, scale);
    if (animate) {
      new Tween(object, to, MOVE_S);
      new Tween(scale, { x: sx, y: sy }, MOVE_S);
      return;
    }
    Object.assign(object, to);
    scale.x = sx;
    scale.y = sy;
  }

  /** A press is followed from where it began; its release picks `tapped()` or, after a swipe, the neighbour. */
  private _listen(object: DisplayObject, tapped: () => number): void {
    object.on('down', (data: PointerEventData) => {
      if (this._pressX === null) this._pressX = data.event.global.x;
    });
    object.on('up', (data: PointerEventData) => {
      const from = this._pressX;
      this._pressX = null;
      if (from === null) return;
      const moved = data.event.global.x - from;
      if (moved > SWIPE_PIXELS) this._pick(this._current() - 1);
      else if (moved < -SWIPE_PIXELS) this._pick(this._current() + 1);
      else this._pick(tapped());
    });
  }
}
