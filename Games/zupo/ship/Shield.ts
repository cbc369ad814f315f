import type { DisplayObject } from '../../../Shared/engine/display/DisplayObject';
import { Sprite } from '../../../Shared/engine/display/Sprite';
import { fetch } from '../../../Shared/engine/preload/imageAccess';
import { Tween } from '../../../Shared/engine/time/Tween';
import { VQ } from '../../../Shared/engine/VQ';
import { getCurrentArtefactValue } from '../data/artefactValue';
import { CONSUMABLE_EXTRA_SHIELD } from '../data/consumableIds';
import { MISSION_BOUNCE } from '../data/missionIds';
import { colors } from '../state/colors';
import type { RunData } from '../state/gameState';
import { burstPoint } from './burstPoint';

/** A hit starts a cooldown during which no further shield is lost (ms). */
export const DAMAGE_COOLDOWN_MS = 500;
/** The shield grows with the shields held: 0.9 + 0.15 x shields / 3. */
const SCALE_BASE = 0.9;
const SCALE_PER_THIRD = 0.15;
const FLASH = { alpha: 0.4, scale: 0.65, waitS: 0.5, settleS: 0.2, lostScale: 2 } as const;
const BURST = { count: 5, speed: 5, lifeMs: 1000 } as const;
const NO_TINT = 0xffffff;

function shieldScale(shields: number): number {
  return SCALE_BASE + (SCALE_PER_THIRD * shields) / 3;
}

/** The ship as its shield sees it: where the shield sprite hangs and where a hit's burst goes. */
export interface ShieldBearer {
  readonly x: number;
  readonly y: number;
  /** Read at the time of use: the ship's reset replaces it. */
  readonly heading: { readonly speedX: number; readonly speedY: number };
  addChild<T extends DisplayObject>(child: T): T;
  removeChild<T extends DisplayObject>(child: T | null | undefined): T | null;
}

/** The running power-ups as the ship's parts read and end them. */
export interface ShipPowerUps {
  isActive(id: number): boolean;
  getBonus(id: number): number;
  updateText(id: number, value: number): void;
  hide(id: number): void;
}

/** What the shield reads and reaches: the maximum's parts and what a hit reaches; the getters' parts are made after the ship. */
export interface ShieldLinks {
  readonly run: Pick<RunData, 'currentArtefact' | 'sounds'>;
  powerUps(): Pick<ShipPowerUps, 'getBonus'>;
  /** The main scene: its shield row. */
  scene(): { updateShieldHud(): void };
  /** The gem awards: a hit breaks the gems-in-a-row streak. */
  awards(): { interuptGemsInARow(): void };
  addToMission(id: number, amount: number): void;
  readonly particles: { explode(color: number, count: number, x: number, y: number, speed: number, ttl: number): void };
}

export interface ShieldOptions {
  links: ShieldLinks;
  ship: ShieldBearer;
}

/**
 * The ship's shields: the charges up to the maximum (the extra-shield power-up adds a slot), the
 * sprite around the ship, and the damage cooldown after a hit, during which the ship counts as
 * shielded and further hits cost nothing.
 */
export class Shield {
  /** Charges left; a run's reset leaves them. */
  count = 0;
  readonly sprite: Sprite;
  private _cooling = false;
  private readonly _links: ShieldLinks;
  private readonly _ship: ShieldBearer;

  constructor(options: ShieldOptions) {
    this._links = options.links;
    this._ship = options.ship;
    this.sprite = new Sprite(fetch('i/g/shield.svg'));
    this.sprite.anchor.set(0.5, 0.5);
    this.sprite.tint = colors.shield;
  }

  /** A hit was taken in the last moments: no further one costs a charge. */
  get cooling(): boolean {
    return this._cooling;
  }

  has(): boolean {
    return this.count > 0 || this._cooling;
  }

  /** 1 + the artefact's shield value, rounded, + the extra-shield slot while that power-up runs. */
  max(): number {
    const artefact = Math.round(getCurrentArtefactValue(this._links.run.currentArtefact, 'shield'));
    return 1 + artefact + this._links.powerUps().getBonus(CONSUMABLE_EXTRA_SHIELD);
  }

  isFull(): boolean {
    return this.count === this.max();
  }

  /** One more charge up to the maximum; at the maximum it still shows, sounds and refreshes the HUD. */
  add(color = NO_TINT): void {
    this.count = Math.min(this.count + 1, this.max());
    const sprite = this.sprite;
    Tween.clear(sprite, sprite.scale);
    sprite.alpha = 1;
    const scale = shieldScale(this.count);
    sprite.scale.set(scale, scale);
    sprite.tint = color;
    this._ship.addChild(sprite);
    this._links.run.sounds?.shield.play(0);
    this._links.scene().updateShieldHud();
  }

  /** A hit outside the cooldown: a charge lost unless `loses` is false, the bounce counted, the flash and the burst. */
  hit(loses: boolean): void {
    const links = this._links;
    if (loses) this.count = Math.max(0, this.count - 1);
    links.addToMission(MISSION_BOUNCE, 1);
    links.run.sounds?.shield_lost.play(0);
    links.awards().interuptGemsInARow();
    this.startCooldown();
    this._flash(this.count === 0);
    const ship = this._ship;
    const burst = burstPoint(ship.x, ship.y, ship.heading);
    links.particles.explode(this.sprite.tint, BURST.count, burst.x, burst.y, BURST.speed, BURST.lifeMs);
    links.scene().updateShieldHud();
  }

  /** Every call starts its own timer; the first to fire ends the cooldown. */
  startCooldown(ms = DAMAGE_COOLDOWN_MS): void {
    this._cooling = true;
    VQ.setTimeout(() => void (this._cooling = false), ms);
  }

  /** The shield flashes small, then settles to its new size, or grows and fades away with the last charge. */
  private _flash(lastLost: boolean): void {
    const sprite = this.sprite;
    Tween.clear(sprite, sprite.scale);
    sprite.alpha = FLASH.alpha;
    sprite.scale.set(FLASH.scale, FLASH.scale);
    const scale = lastLost ? FLASH.lostScale : shieldScale(this.count);
    new Tween(sprite, { alpha: lastLost ? 0 : 1 }, FLASH.settleS).wait(FLASH.waitS);
    const grow = new Tween(sprite.scale, { x: scale, y: scale }, FLASH.settleS).wait(FLASH.waitS);
    if (lastLost) grow.call(() => this._ship.removeChild(sprite));
  }
}
