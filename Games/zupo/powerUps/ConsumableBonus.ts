import type { Container } from '../../../Shared/engine/display/Container';
import { Sprite } from '../../../Shared/engine/display/Sprite';
import { Scope } from '../../../Shared/engine/lifetime/Scope';
import { Tween } from '../../../Shared/engine/time/Tween';
import { BitmapFont, type BitmapFontConfig } from '../../../Shared/ui/BitmapFont';
import {
  CONSUMABLE_2X_GEMS, CONSUMABLE_ACTIVATE_ALL_SHIELDS, CONSUMABLE_ACTIVATE_SHIELD, CONSUMABLE_EXTRA_FUEL,
  CONSUMABLE_EXTRA_SHIELD, CONSUMABLE_INVULNERABLE, CONSUMABLE_MISSILES, CONSUMABLE_PHASER,
} from '../data/consumableIds';
import type { SoundPlayback, Sounds } from '../data/sounds';
import type { GameSpace } from '../math/gameSpace';
import type { ConsumableData, ConsumableRecord } from './consumableData';

/** A kind without a duration gets a timer that only marks it as running, seconds. */
const UNTIMED_S = 10;
/** HUD places, design units: the newest icon at the top, each older one a step lower. */
const ICON = { x: 200, y: 500 } as const;
const NUMBER = { x: 280, y: 550, scale: 0.35 } as const;
const STACK_STEP = 300;
/** The fly-in from the screen's centre to the top place: tint from black, a quarter turn out and back, a swell to twice the size. */
const FLY = { seconds: 1, tintSeconds: 2, growSeconds: 0.5, turn: Math.PI / 2, swell: 2 } as const;
const SHRINK_S = 0.5;

/** What the running power-ups undo and read on the ship. */
export interface BonusShip {
  hasMaxShield(): boolean;
  readonly isInvulnerableActive: boolean;
  deactivateInvulnerable(): void;
  deactivateMissiles(): void;
  deactivatePhaser(): void;
}

export interface ConsumableBonusOptions {
  data: ConsumableData;
  gameSpace: GameSpace;
  /** The digit font, with its picture. */
  font: BitmapFontConfig;
  /** The main scene's HUD; the main scene is made after this. */
  getHud(): Container | undefined;
  getShip(): BonusShip | undefined;
  /** `bonus`: double gems off when that power-up ends. */
  getBonus(): { setx2Gems(on: boolean): void } | undefined;
  sounds(): Sounds<SoundPlayback> | undefined;
}

/** One power-up id's HUD parts, made at its first showing and kept for good. */
interface Running {
  readonly record: ConsumableRecord;
  /** Seconds left; null while not shown. */
  timer: number | null;
  /** The current showing: what an earlier showing left running does nothing. */
  scope: Scope;
  /** The whole seconds the number shows, so a tick that changes nothing writes nothing. */
  seconds: number;
  readonly icon: Sprite;
  readonly number: BitmapFont;
  readonly flyIcon: Sprite;
}

/**
 * The running power-ups (`consumableBonus`): an icon and a number on the HUD for each, the timed
 * ones counted down per unpaused physics tick, and their end, which undoes what the ship was given.
 * The two shield kinds never run: they count as running while the shields are full.
 */
export class ConsumableBonus {
  /** The shown ids in the order they were shown; the newest is drawn at the top. */
  readonly bonuses: number[] = [];
  private readonly _running = new Map<number, Running>();
  private readonly _options: ConsumableBonusOptions;

  constructor(options: ConsumableBonusOptions) {
    this._options = options;
  }

  /** Starts showing a power-up as running; nothing while it runs. */
  show(id: number | string): void {
    const running = this._entry(Number(id));
    if (running.timer !== null) return;
    const { record, icon } = running;
    running.scope.end();
    running.scope = new Scope();
    Tween.clear(icon, icon.scale);
    icon.anchor.set(0.5, 0.5);
    icon.scale.set(1, 1);
    running.timer = record.duration ?? UNTIMED_S;
    running.seconds = -1;
    this.updateText(record.id, record.ammo ?? record.hits ?? '');
    this.bonuses.push(record.id);
    this._options.sounds()?.gem_bonus.play(0);
    this._flyIn(running);
  }

  /** Ends a running power-up: its effect undone, its number gone at once, its icon shrinking away. */
  hide(id: number | string): void {
    const key = Number(id);
    const running = this._running.get(key);
    if (!running || running.timer === null) return;
    this._undo(key);
    running.timer = null;
    const hud = this._options.getHud();
    hud?.removeChild(running.number);
    for (let i = this.bonuses.length - 1; i >= 0; i--) if (this.bonuses[i] === key) this.bonuses.splice(i, 1);
    const { icon, scope } = running;
    Tween.clear(icon.scale);
    new Tween(icon.scale, { x: 0, y: 0 }, SHRINK_S).call(scope.guard(() => hud?.removeChild(icon)));
  }

  /** Ends every running power-up: at the ship's death and the run's reset. */
  clear(): void {
    for (const id of this._running.keys()) this.hide(id);
  }

  /** Per unpaused physics tick (`dt` ms): the timed ones count down and end, the icons stack newest first. */
  update(dt: number): void {
    let place = 0;
    for (let i = this.bonuses.length - 1; i >= 0; i--) {
      const id = this.bonuses[i]!;
      const running = this._running.get(id);
      if (!running || running.timer === null) continue;
      const timed = running.record.duration !== undefined;
      if (timed && running.timer <= 0) {
        this.hide(id);
        continue;
      }
      if (timed) {
        const seconds = Math.ceil(running.timer);
        if (seconds !== running.seconds) {
          running.seconds = seconds;
          this.updateText(id, seconds);
        }
      }
      running.timer -= dt / 1000;
      running.icon.x = ICON.x;
      running.icon.y = ICON.y + STACK_STEP * place;
      running.number.x = NUMBER.x;
      running.number.y = NUMBER.y + STACK_STEP * place;
      place++;
    }
  }

  /** The shield kinds while the shields are full; any other from its `show` to its `hide`. */
  isActive(id: number | string): boolean {
    const key = Number(id);
    if (key === CONSUMABLE_ACTIVATE_SHIELD || key === CONSUMABLE_ACTIVATE_ALL_SHIELDS) return this._options.getShip()?.hasMaxShield() ?? false;
    const running = this._running.get(key);
    return running !== undefined && running.timer !== null;
  }

  /** What a running power-up adds: the extra shield's slots, the extra fuel's and the double gems' factor; else 0. */
  getBonus(id: number | string): number {
    const key = Number(id);
    const running = this._running.get(key);
    if (!running || running.timer === null) return 0;
    if (key === CONSUMABLE_EXTRA_SHIELD) return running.record.count ?? 0;
    if (key === CONSUMABLE_EXTRA_FUEL || key === CONSUMABLE_2X_GEMS) return running.record.bonus ?? 0;
    return 0;
  }

  /** The HUD number of a shown power-up: shots, hits or seconds left; empty or 0 hides it. */
  updateText(id: number | string, value: number | string): void {
    const number = this._running.get(Number(id))?.number;
    if (!number) return;
    number.visible = value !== '' && value !== 0;
    if (number.visible) number.setText(value);
  }

  private _entry(id: number): Running {
    const known = this._running.get(id);
    if (known) return known;
    const record = this._options.data.getConsumableData(id);
    const number = new BitmapFont(this._options.font);
    number.tint = 0xffffff;
    number.scale.set(NUMBER.scale, NUMBER.scale);
    number.textAlign = 'center';
    const running: Running = {
      record,
      timer: null,
      scope: new Scope(),
      seconds: -1,
      icon: new Sprite(record.icon),
      number,
      flyIcon: new Sprite(record.icon),
    };
    this._running.set(id, running);
    return running;
  }

  /** A second icon flies in from the screen's centre; when it lands the HUD icon and number take its place. */
  private _flyIn(running: Running): void {
    const { icon, flyIcon, record, scope } = running;
    const hud = this._options.getHud();
    if (!hud) return;
    Tween.clear(flyIcon, flyIcon.scale);
    flyIcon.anchor.set(0.5, 0.5);
    flyIcon.scale.set(0, 0);
    flyIcon.rotation = 0;
    flyIcon.x = this._options.gameSpace.getWidth() / 2;
    flyIcon.y = this._options.gameSpace.getHeight() / 2;
    hud.addChild(flyIcon);
    icon.tint = 0x000000;
    flyIcon.tint = 0x000000;
    const land = scope.guard(() => {
      if (running.timer === null) return;
      hud.addChild(icon);
      hud.addChild(running.number);
    });
    new Tween(icon, { tint: record.tint }, FLY.tintSeconds);
    new Tween(flyIcon, { tint: record.tint }, FLY.tintSeconds);
    new Tween(flyIcon, { x: ICON.x, y: ICON.y }, FLY.seconds);
    new Tween(flyIcon.scale, { x: FLY.swell, y: FLY.swell }, FLY.growSeconds).call(() => {
      new Tween(flyIcon.scale, { x: 1, y: 1 }, FLY.growSeconds);
    });
    new Tween(flyIcon, { rotation: FLY.turn }, FLY.seconds).call(() => {
      new Tween(flyIcon, { rotation: 0 }, FLY.seconds).call(() => {
        hud.removeChild(flyIcon);
        land();
      });
    });
  }

  /** What a power-up's end gives back; the others end through what they read (`isActive`, `getBonus`). */
  private _undo(id: number): void {
    const ship = this._options.getShip();
    switch (id) {
      case CONSUMABLE_INVULNERABLE:
        // A ship reset since the start has already ended the mode.
        if (ship?.isInvulnerableActive) ship.deactivateInvulnerable();
        return;
      case CONSUMABLE_MISSILES:
        ship?.deactivateMissiles();
        return;
      case CONSUMABLE_PHASER:
        ship?.deactivatePhaser();
        return;
      case CONSUMABLE_2X_GEMS:
        this._options.getBonus()?.setx2Gems(false);
        return;
    }
  }
}
