import { Container } from '../../../Shared/engine/display/Container';
import { Sprite } from '../../../Shared/engine/display/Sprite';
import { fetch } from '../../../Shared/engine/preload/imageAccess';
import type { SpriteImage } from '../../../Shared/engine/textures/spriteTextureCache';
import { Tween } from '../../../Shared/engine/time/Tween';
import { VQ } from '../../../Shared/engine/VQ';
import type { Translate } from '../../../Shared/host/localize/translate';
import { getCurrentArtefactValue } from '../data/artefactValue';
import { CONSUMABLE_EXTRA_SHIELD, CONSUMABLE_MISSILES, CONSUMABLE_PHASER, CONSUMABLE_SUPER_SHIELD } from '../data/consumableIds';
import { MISSION_BOUNCE } from '../data/missionIds';
import { createHeading, NOSE_UP, type Heading } from '../flight/Heading';
import { getTint } from '../math/color';
import { colors } from '../state/colors';
import type { GameState } from '../state/gameState';
import type { ServiceLinks } from '../state/neighbours';
import type { WeaponPowerUpRow } from '../standIns/WeaponRowsStandIn';
import { findNearestEnemy } from '../weapons/findNearestEnemy';
import { Missile } from '../weapons/Missile';
import { PhaserBeam } from '../weapons/PhaserBeam';
import type { Shot } from '../weapons/Shot';
import type { WeaponContext } from '../weapons/WeaponContext';
import { SpeakBubble } from '../widgets/SpeakBubble';
import { Skin } from './Skin';
import { burstPoint } from './burstPoint';

/** Hits the super shield absorbs before it ends, and the shield's colour while it runs. */
const SUPER_SHIELD_HITS = 5;
const SUPER_SHIELD_TINT = 0xffaaff;
/** A hit starts a cooldown during which no further shield is lost (ms). */
export const DAMAGE_COOLDOWN_MS = 500;
/** The least gap between two rewarded invulnerable bounces (ms). */
const BOUNCE_COOLDOWN_MS = 100;
const BOUNCE_POINTS = 10;
/** The shield grows with the shields held: 0.9 + 0.15 x shields / 3. */
const SHIELD_SCALE_BASE = 0.9;
const SHIELD_SCALE_PER_THIRD = 0.15;
const SHIELD_FLASH = { alpha: 0.4, scale: 0.65, waitS: 0.5, settleS: 0.2, lostScale: 2 } as const;
const SHIELD_BURST = { count: 5, speed: 5, lifeMs: 1000 } as const;
/** The glows: wide and faint, then smaller and brighter. */
const SHINE = { alpha: 0.2, scale: 6 } as const;
const SHINE2 = { alpha: 0.4, scale: 4 } as const;
/** The glow's colour at the surface: depth index 1 of the glow palette. */
const SURFACE_DEPTH = 1;
const FUEL_ALERT = { scale: 2.5, rise: 180, fromTint: 0xff00ff, toTint: 0xffffff, seconds: 1 } as const;
const HEIGHT_WARNING = { belowHighscore: 500, aboveY: -1000, belowFuelFactor: 0.5, seconds: 3 } as const;
const INVULNERABLE = { follow: 0.9, speedIn: 5, speedOut: 0.5, acceleration: 2, maxSpeed: 1.1, tintMs: 100, graceMs: 500 } as const;
const SETTLE_S = 0.5;
const NO_TINT = 0xffffff;
const CENTRED = 0.5;

function centred(image: SpriteImage): Sprite {
  const sprite = new Sprite(image);
  sprite.anchor.set(CENTRED, CENTRED);
  return sprite;
}

/** Updates shots from the last to the first, dropping those that are gone. */
function updateShots(shots: Shot[], dt: number): void {
  for (let i = shots.length - 1; i >= 0; i--) {
    const shot = shots[i]!;
    shot.update(dt);
    if (!shot.alive) shots.splice(i, 1);
  }
}

function shieldScale(shields: number): number {
  return SHIELD_SCALE_BASE + (SHIELD_SCALE_PER_THIRD * shields) / 3;
}

/** What the ship needs to fire: the shots' scope and the weapon rows of the power-up table. */
export interface LanderWeapons {
  readonly context: WeaponContext;
  getConsumableData(id: number): WeaponPowerUpRow;
}

/** One weapon's state: its mode flag, shots left, the firing loop and its live shots. */
interface Weapon {
  readonly id: number;
  active: boolean;
  count: number;
  timer: number | null;
  readonly shots: Shot[];
  readonly makeShot: (context: WeaponContext) => Shot;
}

function weapon(id: number, makeShot: (context: WeaponContext) => Shot): Weapon {
  return { id, active: false, count: 0, timer: null, shots: [], makeShot };
}

/**
 * The player's ship: its view (`Skin`) and shield in the world, its flight record `heading`, its
 * shields with their damage cooldown, the invulnerable mode, the low-fuel alert and its speech
 * bubble and glows (which the main scene places in the world apart from it). It reads the other
 * singletons from the game's state when it needs them, so it can be made before them.
 */
export class Lander extends Container {
  heading: Heading;
  alive = true;
  shieldHp = 0;
  isInvulnerableActive = false;
  /** The steering position of the last thrust input: 0.5 is nose up. */
  thrustFactor = 0.5;
  readonly shine = centred(fetch('i/g/shine.svg'));
  readonly shine2 = centred(fetch('i/g/shine.svg'));
  readonly speakBubble = new SpeakBubble();
  readonly shieldSprite = centred(fetch('i/g/shield.svg'));
  readonly fuelAlertIcon = centred(fetch('i/g/icon_fuel.svg'));
  readonly skin: Skin;
  private readonly _thrust: [number, number] = [0, 0];
  private _damageCooldown = false;
  private _bounceCooldown = false;
  private _superShieldHits = 0;
  private _heightWarned = false;
  private _alertPlaying = false;
  private _tintTimer: number | null = null;
  private _saved = { acceleration: 0, maxSpeed: 0, follow: 0 };
  private readonly _missiles = weapon(CONSUMABLE_MISSILES, (context) => new Missile(context));
  private readonly _phaser = weapon(CONSUMABLE_PHASER, (context) => new PhaserBeam(context));
  private readonly _state: GameState;
  private readonly _services: ServiceLinks;
  private readonly _translate: Translate;
  private readonly _weapons: LanderWeapons | undefined;

  constructor(state: GameState, services: ServiceLinks, translate: Translate, weapons?: LanderWeapons) {
    super();
    this._state = state;
    this._services = services;
    this._translate = translate;
    this._weapons = weapons;
    this.shine.alpha = SHINE.alpha;
    this.shine.scale.set(SHINE.scale, SHINE.scale);
    this.shine2.alpha = SHINE2.alpha;
    this.shine2.scale.set(SHINE2.scale, SHINE2.scale);
    this.shieldSprite.tint = colors.shield;
    this.fuelAlertIcon.scale.set(FUEL_ALERT.scale, FUEL_ALERT.scale);
    this.heading = createHeading(this._highscore());
    this.reset();
    state.hangar?.initSkin();
    this.skin = this.addChild(new Skin(undefined, { fuelFactor: () => state.fuelTank?.factor, playLowFuel: () => this.playLowFuel() }));
    this.updateSkin();
  }

  /** The glows stand apart in the world but come and go with the ship (its loss, the ship screen). */
  override get visible(): boolean {
    return super.visible;
  }

  override set visible(value: boolean) {
    super.visible = value;
    this.shine.visible = value;
    this.shine2.visible = value;
  }

  get isMissilesActive(): boolean {
    return this._missiles.active;
  }

  get isPhaserActive(): boolean {
    return this._phaser.active;
  }

  get missileCount(): number {
    return this._missiles.count;
  }

  get phaserCount(): number {
    return this._phaser.count;
  }

  /** A new flight record at the start height, the modes off and their shots gone, the glows at the surface colour. */
  reset(): void {
    this.heading = createHeading(this._highscore());
    this.isInvulnerableActive = false;
    for (const gun of [this._missiles, this._phaser]) {
      gun.active = false;
      gun.count = 0;
      for (const shot of gun.shots) shot.destroy();
      gun.shots.length = 0;
    }
    const surface = getTint(SURFACE_DEPTH, colors.tint);
    this.shine.tint = surface;
    this.shine2.tint = surface;
    this.x = this.heading.x;
    this.y = this.heading.y;
  }

  /** The flame strengths 0-1, kept for the exhaust and the engine sound. */
  setThrust(left: number, right: number): void {
    this._thrust[0] = left;
    this._thrust[1] = right;
    this.skin.setThrust(left, right);
  }

  /** The pair last given to `setThrust`: [left, right]. */
  getThrust(): readonly [number, number] {
    return this._thrust;
  }

  setLandingGear(out: boolean): void {
    this.skin.setLandingGear(out);
  }

  /** Engine 1 on the left, engine 2 on the right, from the ship type's engine position. */
  getEnginePos(engine: number): { x: number; y: number } | undefined {
    const pos = this._state.currentSkin?.engine.pos;
    if (!pos) return undefined;
    if (engine === 1) return { x: -pos.x, y: pos.y };
    if (engine === 2) return { x: pos.x, y: pos.y };
    return undefined;
  }

  /** At touchdown: the nose straightens and dust rises under both engines. Nothing while already landed. */
  adjustRotation(): void {
    if (this._state.state === 'landed') return;
    new Tween(this.heading, { rotation: NOSE_UP }, SETTLE_S);
    this._state.particleSystem?.landingDust(this.x, this.y, this.rotation);
  }

  hasShield(): boolean {
    return this.shieldHp > 0 || this._damageCooldown;
  }

  getMaxShield(): number {
    const artefact = Math.round(getCurrentArtefactValue(this._state.currentArtefact, 'shield'));
    return 1 + artefact + (this._state.consumableBonus?.getBonus(CONSUMABLE_EXTRA_SHIELD) ?? 0);
  }

  hasMaxShield(): boolean {
    return this.shieldHp === this.getMaxShield();
  }

  /** One more shield up to the maximum; at the maximum it still shows, sounds and refreshes the HUD. */
  addShield(color = NO_TINT): void {
    this.shieldHp = Math.min(this.shieldHp + 1, this.getMaxShield());
    const shield = this.shieldSprite;
    Tween.clear(shield, shield.scale);
    shield.alpha = 1;
    const scale = shieldScale(this.shieldHp);
    shield.scale.set(scale, scale);
    shield.tint = color;
    this.addChild(shield);
    this._state.sounds?.shield.play(0);
    this._state.zupo?.updateShieldHud();
  }

  /** A hit the shield takes: a bounce. During the damage cooldown it costs nothing more. */
  removeShield(): void {
    const state = this._state;
    const sounds = state.sounds;
    if (this.isInvulnerableActive && !this._bounceCooldown) {
      this._bounceCooldown = true;
      VQ.setTimeout(() => void (this._bounceCooldown = false), BOUNCE_COOLDOWN_MS);
      state.score?.animateScore(BOUNCE_POINTS);
      this._bounceSound();
    }
    if (this._damageCooldown) return;
    const bonus = state.consumableBonus;
    if (!this.isInvulnerableActive && bonus?.isActive(CONSUMABLE_SUPER_SHIELD)) {
      this._superShieldHits++;
      this._bounceSound();
      bonus.updateText(CONSUMABLE_SUPER_SHIELD, SUPER_SHIELD_HITS - this._superShieldHits);
      if (this._superShieldHits >= SUPER_SHIELD_HITS) {
        this._superShieldHits = 0;
        this.shieldSprite.tint = NO_TINT;
        bonus.hide(CONSUMABLE_SUPER_SHIELD);
        sounds?.exit_immortality.play(0);
      }
    } else if (!this.isInvulnerableActive) {
      this.shieldHp = Math.max(0, this.shieldHp - 1);
    }
    state.missions?.addToMission(MISSION_BOUNCE, 1);
    sounds?.shield_lost.play(0);
    state.bonus?.interuptGemsInARow();
    this.setOnDamageCooldown();
    this._flashShield(this.shieldHp === 0);
    const burst = burstPoint(this.x, this.y, this.heading);
    state.particleSystem?.explode(this.shieldSprite.tint, SHIELD_BURST.count, burst.x, burst.y, SHIELD_BURST.speed, SHIELD_BURST.lifeMs);
    state.zupo?.updateShieldHud();
  }

  /** Every call starts its own timer; the first to fire ends the cooldown. */
  setOnDamageCooldown(ms = DAMAGE_COOLDOWN_MS): void {
    this._damageCooldown = true;
    VQ.setTimeout(() => void (this._damageCooldown = false), ms);
  }

  activateInvulnerable(): void {
    if (this.isInvulnerableActive) return;
    const state = this._state;
    VQ.backgroundMusic?.setGain(0);
    state.sounds?.invulnerable_loop.play(0, true);
    this.isInvulnerableActive = true;
    this.addShield();
    const heading = this.heading;
    this._saved = { acceleration: heading.acceleration, maxSpeed: heading.maxSpeed, follow: state.CAMERA_FOLLOW };
    const tank = state.fuelTank;
    if (tank) tank.fuel = tank.maxFuel;
    state.CAMERA_FOLLOW = INVULNERABLE.follow;
    heading.speedX *= INVULNERABLE.speedIn;
    heading.speedY *= INVULNERABLE.speedIn;
    heading.acceleration *= INVULNERABLE.acceleration;
    heading.maxSpeed *= INVULNERABLE.maxSpeed;
    this._tintTimer = VQ.setInterval(() => void (this.shieldSprite.tint = Math.random() * NO_TINT), INVULNERABLE.tintMs);
  }

  deactivateInvulnerable(): void {
    const state = this._state;
    VQ.setTimeout(() => void (this.isInvulnerableActive = false), INVULNERABLE.graceMs);
    this.shieldSprite.tint = NO_TINT;
    state.CAMERA_FOLLOW = this._saved.follow;
    this.heading.acceleration = this._saved.acceleration;
    this.heading.maxSpeed = this._saved.maxSpeed;
    this.heading.speedX *= INVULNERABLE.speedOut;
    this.heading.speedY *= INVULNERABLE.speedOut;
    if (this._tintTimer !== null) VQ.clearInterval(this._tintTimer);
    this._tintTimer = null;
    state.sounds?.invulnerable_loop.stop();
    state.sounds?.exit_immortality.play(0);
    VQ.backgroundMusic?.resetGain();
  }

  activateMissiles(): void {
    this._activate(this._missiles);
  }

  activatePhaser(): void {
    this._activate(this._phaser);
  }

  deactivateMissiles(): void {
    this._deactivate(this._missiles);
  }

  deactivatePhaser(): void {
    this._deactivate(this._phaser);
  }

  /** Per unpaused step: the height warning, the super shield's colour, the fuel alert's place, the shots. */
  update(_dt: number): void {
    if (!this.alive) return;
    const state = this._state;
    const factor = state.fuelTank?.factor ?? 1;
    if (
      !this._heightWarned && this._highscore() < HEIGHT_WARNING.belowHighscore && this.y < HEIGHT_WARNING.aboveY &&
      factor < HEIGHT_WARNING.belowFuelFactor
    ) {
      this._heightWarned = true;
      this.speakBubble.show(
        this._translate('Are we suppose to\ngo this far up?', undefined, 'When the ship has gone really high up in the sky.'),
        HEIGHT_WARNING.seconds,
      );
    }
    if (!this.isInvulnerableActive && state.consumableBonus?.isActive(CONSUMABLE_SUPER_SHIELD)) this.shieldSprite.tint = SUPER_SHIELD_TINT;
    if (this._alertPlaying) {
      this.fuelAlertIcon.x = this.x;
      this.fuelAlertIcon.y = this.y - FUEL_ALERT.rise;
    }
    updateShots(this._missiles.shots, _dt);
    updateShots(this._phaser.shots, _dt);
  }

  /** The low-fuel alert: a sound and the fuel icon over the ship fading from pink to white in 1 s. */
  playLowFuel(): void {
    if (this._alertPlaying || !this.visible) return;
    const main = this._state.zupo?.main;
    this._alertPlaying = true;
    this._state.sounds?.fuel_low.play(0);
    const icon = this.fuelAlertIcon;
    icon.tint = FUEL_ALERT.fromTint;
    icon.x = this.x;
    icon.y = this.y - FUEL_ALERT.rise;
    main?.addChild(icon);
    new Tween(icon, { tint: FUEL_ALERT.toTint }, FUEL_ALERT.seconds).call(() => {
      this._alertPlaying = false;
      main?.removeChild(icon);
      Tween.clear(icon);
    });
  }

  /** Loads the current ship type: its look, its upgrades, a full tank and the shield row. */
  updateSkin(): void {
    const state = this._state;
    const skin = state.currentSkin;
    if (!skin) {
      console.error('current skin is not set');
      return;
    }
    this.skin.load(skin);
    this._services.applyUpgrades(skin);
    state.fuelTank?.init();
    state.zupo?.updateShieldHud();
  }

  /** More shots and, unless it runs, the firing loop: one shot a reload time at the nearest hazard in reach. */
  private _activate(gun: Weapon): void {
    const weapons = this._weapons;
    if (!weapons) return;
    const row = weapons.getConsumableData(gun.id);
    gun.active = true;
    gun.count += row.ammo;
    if (gun.timer !== null) VQ.clearInterval(gun.timer);
    gun.timer = VQ.setInterval(() => this._fire(gun, weapons), row.reloadTime * 1000);
  }

  private _fire(gun: Weapon, weapons: LanderWeapons): void {
    const target = findNearestEnemy(weapons.context.grid, this.x, this.y);
    const bonus = this._state.consumableBonus;
    if (gun.count <= 0) {
      bonus?.hide(gun.id);
      return;
    }
    if (!target) return;
    gun.count--;
    bonus?.updateText(gun.id, gun.count);
    gun.shots.push(gun.makeShot(weapons.context));
  }

  private _deactivate(gun: Weapon): void {
    gun.active = false;
    if (gun.timer === null) return;
    VQ.clearInterval(gun.timer);
    gun.timer = null;
    this._state.sounds?.exit_immortality.play(0);
  }

  private _highscore(): number {
    return this._state.score?.getHighscore() ?? 0;
  }

  private _bounceSound(): void {
    const variants = this._state.sounds?.invulnerable_bounce;
    const pick = this._state.random?.getRandomInt(0, 2) ?? 0;
    variants?.[pick]?.play(0);
  }

  /** The shield flashes small, then settles to its new size, or grows and fades away with the last shield. */
  private _flashShield(lastLost: boolean): void {
    const shield = this.shieldSprite;
    Tween.clear(shield, shield.scale);
    shield.alpha = SHIELD_FLASH.alpha;
    shield.scale.set(SHIELD_FLASH.scale, SHIELD_FLASH.scale);
    const scale = lastLost ? SHIELD_FLASH.lostScale : shieldScale(this.shieldHp);
    new Tween(shield, { alpha: lastLost ? 0 : 1 }, SHIELD_FLASH.settleS).wait(SHIELD_FLASH.waitS);
    const grow = new Tween(shield.scale, { x: scale, y: scale }, SHIELD_FLASH.settleS).wait(SHIELD_FLASH.waitS);
    if (lastLost) grow.call(() => this.removeChild(shield));
  }
}
