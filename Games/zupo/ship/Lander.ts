import { Container } from '../../../Shared/engine/display/Container';
import { Sprite } from '../../../Shared/engine/display/Sprite';
import { fetch } from '../../../Shared/engine/preload/imageAccess';
import type { SpriteImage } from '../../../Shared/engine/textures/spriteTextureCache';
import { Tween } from '../../../Shared/engine/time/Tween';
import type { Translate } from '../../../Shared/host/localize/translate';
import { CONSUMABLE_MISSILES, CONSUMABLE_PHASER } from '../data/consumableIds';
import { createHeading, NOSE_UP, type Heading } from '../flight/Heading';
import { getTint } from '../math/color';
import { colors } from '../state/colors';
import type { RunData } from '../state/gameState';
import { Launcher, type LanderWeapons, type LauncherLinks } from '../weapons/Launcher';
import { Missile } from '../weapons/Missile';
import { PhaserBeam } from '../weapons/PhaserBeam';
import { SpeakBubble } from '../widgets/SpeakBubble';
import { Invulnerability, type InvulnerabilityLinks } from './Invulnerability';
import { DAMAGE_COOLDOWN_MS, Shield, type ShieldLinks, type ShipPowerUps } from './Shield';
import { Skin } from './Skin';
import { SuperShield, type SuperShieldLinks } from './SuperShield';

/** The glows: wide and faint, then smaller and brighter. */
const SHINE = { alpha: 0.2, scale: 6 } as const;
const SHINE2 = { alpha: 0.4, scale: 4 } as const;
/** The glow's colour at the surface: depth index 1 of the glow palette. */
const SURFACE_DEPTH = 1;
const FUEL_ALERT = { scale: 2.5, rise: 180, fromTint: 0xff00ff, toTint: 0xffffff, seconds: 1 } as const;
const HEIGHT_WARNING = { belowHighscore: 500, aboveY: -1000, belowFuelFactor: 0.5, seconds: 3 } as const;
const SETTLE_S = 0.5;
const CENTRED = 0.5;

function centred(image: SpriteImage): Sprite {
  const sprite = new Sprite(image);
  sprite.anchor.set(CENTRED, CENTRED);
  return sprite;
}

/**
 * What the ship and its parts read and call. The particles, the ship screen and the score are made
 * before the ship; the getters' parts (the tank, the power-ups, the main scene, the gem awards) after it.
 */
export interface LanderLinks extends ShieldLinks, SuperShieldLinks, InvulnerabilityLinks, LauncherLinks {
  readonly run: Pick<RunData, 'state' | 'currentSkin' | 'currentArtefact' | 'sounds' | 'random' | 'CAMERA_FOLLOW'>;
  readonly particles: ShieldLinks['particles'] & { landingDust(x: number, y: number, rotation: number): void };
  /** The ship screen: the ship type chosen, set before the ship is loaded. */
  readonly hangar: { initSkin(): void };
  readonly score: InvulnerabilityLinks['score'] & { getHighscore(): number };
  tank(): ReturnType<InvulnerabilityLinks['tank']> & { readonly factor: number; init(): void };
  powerUps(): ShipPowerUps;
  /** The main scene: the world container the fuel alert shows in, and its shield row. */
  scene(): { readonly main: Container; updateShieldHud(): void };
  /** Recomputes the run-wide upgrade bonuses of a ship type. */
  applyUpgrades(skin: NonNullable<RunData['currentSkin']>): void;
}

export interface LanderOptions {
  links: LanderLinks;
  translate: Translate;
  /** None: the weapon power-ups fire nothing. */
  weapons?: LanderWeapons;
}

/**
 * The player's ship: its view (`Skin`) in the world, its flight record `heading`, the low-fuel
 * alert and its speech bubble and glows (which the main scene places in the world apart from it).
 * Its shields (`Shield`, `SuperShield`), the invulnerable mode (`Invulnerability`) and its two
 * weapons (`Launcher`) are parts of their own; the ship's operations are what the rest of the game
 * calls of them. It reaches the parts made after it through getters read when used.
 */
export class Lander extends Container {
  heading: Heading;
  alive = true;
  /** The steering position of the last thrust input: 0.5 is nose up. */
  thrustFactor = 0.5;
  readonly shine = centred(fetch('i/g/shine.svg'));
  readonly shine2 = centred(fetch('i/g/shine.svg'));
  readonly speakBubble = new SpeakBubble();
  readonly fuelAlertIcon = centred(fetch('i/g/icon_fuel.svg'));
  readonly skin: Skin;
  private readonly _thrust: [number, number] = [0, 0];
  private _heightWarned = false;
  private _alertPlaying = false;
  private readonly _shield: Shield;
  private readonly _superShield: SuperShield;
  private readonly _invulnerability: Invulnerability;
  private readonly _missiles: Launcher;
  private readonly _phaser: Launcher;
  private readonly _links: LanderLinks;
  private readonly _translate: Translate;

  constructor(options: LanderOptions) {
    super();
    const { links, weapons } = options;
    this._links = links;
    this._translate = options.translate;
    this._shield = new Shield({ links, ship: this });
    this._superShield = new SuperShield({ links, sprite: this._shield.sprite });
    this._invulnerability = new Invulnerability({ links, getHeading: () => this.heading, shield: this._shield });
    this._missiles = new Launcher({ id: CONSUMABLE_MISSILES, makeShot: (context) => new Missile(context), weapons, links, ship: this });
    this._phaser = new Launcher({ id: CONSUMABLE_PHASER, makeShot: (context) => new PhaserBeam(context), weapons, links, ship: this });
    this.shine.alpha = SHINE.alpha;
    this.shine.scale.set(SHINE.scale, SHINE.scale);
    this.shine2.alpha = SHINE2.alpha;
    this.shine2.scale.set(SHINE2.scale, SHINE2.scale);
    this.fuelAlertIcon.scale.set(FUEL_ALERT.scale, FUEL_ALERT.scale);
    this.heading = createHeading(this._highscore());
    this.reset();
    links.hangar.initSkin();
    this.skin = this.addChild(new Skin(undefined, { fuelFactor: () => links.tank().factor, playLowFuel: () => this.playLowFuel() }));
    // The tank and the main scene are made after the ship: they take the ship type when they are.
    this._loadSkin();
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

  /** Shield charges left. */
  get shieldHp(): number {
    return this._shield.count;
  }

  set shieldHp(value: number) {
    this._shield.count = value;
  }

  get isInvulnerableActive(): boolean {
    return this._invulnerability.active;
  }

  set isInvulnerableActive(value: boolean) {
    this._invulnerability.active = value;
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
    this._invulnerability.active = false;
    this._missiles.clear();
    this._phaser.clear();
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
    const pos = this._links.run.currentSkin?.engine.pos;
    if (!pos) return undefined;
    if (engine === 1) return { x: -pos.x, y: pos.y };
    if (engine === 2) return { x: pos.x, y: pos.y };
    return undefined;
  }

  /** At touchdown: the nose straightens and dust rises under both engines. Nothing while already landed. */
  adjustRotation(): void {
    if (this._links.run.state === 'landed') return;
    new Tween(this.heading, { rotation: NOSE_UP }, SETTLE_S);
    this._links.particles.landingDust(this.x, this.y, this.rotation);
  }

  hasShield(): boolean {
    return this._shield.has();
  }

  getMaxShield(): number {
    return this._shield.max();
  }

  hasMaxShield(): boolean {
    return this._shield.isFull();
  }

  /** One more shield up to the maximum; at the maximum it still shows, sounds and refreshes the HUD. */
  addShield(color?: number): void {
    this._shield.add(color);
  }

  /**
   * A hit the shield takes: a bounce, scored while invulnerable. During the damage cooldown it
   * costs nothing more; otherwise the invulnerability or the super shield takes it, or a charge.
   */
  removeShield(): void {
    const invulnerability = this._invulnerability;
    invulnerability.rewardBounce();
    if (this._shield.cooling) return;
    const absorbed = invulnerability.active || this._superShield.absorb();
    this._shield.hit(!absorbed);
  }

  /** Every call starts its own timer; the first to fire ends the cooldown. */
  setOnDamageCooldown(ms = DAMAGE_COOLDOWN_MS): void {
    this._shield.startCooldown(ms);
  }

  activateInvulnerable(): void {
    this._invulnerability.activate();
  }

  deactivateInvulnerable(): void {
    this._invulnerability.deactivate();
  }

  activateMissiles(): void {
    this._missiles.activate();
  }

  activatePhaser(): void {
    this._phaser.activate();
  }

  deactivateMissiles(): void {
    this._missiles.deactivate();
  }

  deactivatePhaser(): void {
    this._phaser.deactivate();
  }

  /** Per unpaused step: the height warning, the super shield's colour, the fuel alert's place, the shots. */
  update(dt: number): void {
    if (!this.alive) return;
    const factor = this._links.tank().factor;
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
    if (!this.isInvulnerableActive) this._superShield.tintWhileRunning();
    if (this._alertPlaying) {
      this.fuelAlertIcon.x = this.x;
      this.fuelAlertIcon.y = this.y - FUEL_ALERT.rise;
    }
    this._missiles.update(dt);
    this._phaser.update(dt);
  }

  /** The low-fuel alert: a sound and the fuel icon over the ship fading from pink to white in 1 s. */
  playLowFuel(): void {
    if (this._alertPlaying || !this.visible) return;
    const main = this._links.scene().main;
    this._alertPlaying = true;
    this._links.run.sounds?.fuel_low.play(0);
    const icon = this.fuelAlertIcon;
    icon.tint = FUEL_ALERT.fromTint;
    icon.x = this.x;
    icon.y = this.y - FUEL_ALERT.rise;
    main.addChild(icon);
    new Tween(icon, { tint: FUEL_ALERT.toTint }, FUEL_ALERT.seconds).call(() => {
      this._alertPlaying = false;
      main.removeChild(icon);
      Tween.clear(icon);
    });
  }

  /** Loads the current ship type: its look, its upgrades, a full tank and the shield row. */
  updateSkin(): void {
    if (!this._loadSkin()) return;
    this._links.tank().init();
    this._links.scene().updateShieldHud();
  }

  /** The ship type's look and upgrades; false without a ship type. */
  private _loadSkin(): boolean {
    const skin = this._links.run.currentSkin;
    if (!skin) {
      console.error('current skin is not set');
      return false;
    }
    this.skin.load(skin);
    this._links.applyUpgrades(skin);
    return true;
  }

  private _highscore(): number {
    return this._links.score.getHighscore();
  }
}
