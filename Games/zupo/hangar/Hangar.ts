import { Container } from '../../../Shared/engine/display/Container';
import type { DisplayObject } from '../../../Shared/engine/display/DisplayObject';
import { Tween } from '../../../Shared/engine/time/Tween';
import { VQ } from '../../../Shared/engine/VQ';
import type { Translate } from '../../../Shared/host/localize/translate';
import type { TextValue } from '../../../Shared/engine/text/textCache';
import type { PreferenceHandle } from '../../../Shared/host/preferences/PreferenceHandle';
import type { EventDataStore } from '../analytics/eventData';
import type { RecordLog } from '../data/jsonRecord';
import { MISSION_UPGRADE_SHIP } from '../data/missionIds';
import { skinById, skins, type SkinRow } from '../data/skins';
import type { GameSpace } from '../math/gameSpace';
import type { RunData } from '../state/gameState';
import type { InstantContextLike } from '../social/InstantContextLike';
import type { RecordOwners } from '../sync/RecordOwners';
import type { HangarLike } from './HangarLike';
import { Fleet } from './Fleet';
import type { FleetRecord, FleetShip } from './fleetRecord';
import { hasShip, levelCost, unlockLevel } from './fleetRules';
import type { HangarPresentation } from './hangarPresentation';
import { CONTROLS_Y, HangarView } from './HangarView';
import type { ProgressTarget } from './Progressbar';
import { showUpgradeNotice } from './upgradeNotice';
import { getUpgrade } from './upgradeLadder';
import type { GemWallet } from '../wallet/GemWallet';
import { runUnlockSequence } from './unlockSequence';
import { wiggle } from './wiggle';

const FADE_IN_S = 0.3;
/** A tap that closed the screen must not open it again at once. */
const REOPEN_BLOCK_MS = 300;
const WIGGLE_EVERY_MS = 2000;
const WIGGLE_S = 1;
const STATS_FADE_S = 1;
const BUTTON_FADE_S = 0.2;
const UNLOCK_FADE_S = 0.5;
const DISABLED_ALPHA = 0.5;
const LANDED_LIGHTS_MS = 1000;
/** The arc's unlock marker: squeezed and turned a quarter of pi. */
const MARKER = { scale: { x: 0.12, y: 0.1 }, rotation: Math.PI / 4 } as const;

/** The main scene as the ship screen covers it: its HUD, its artefact line and the ship's controls. */
export interface HangarScene {
  readonly hud: Container;
  /** The world's pad layer, which shows through the backdrop: hidden while the screen is open. */
  readonly pads: { visible: boolean };
  updateCurrentArtefact(): void;
  hideArtefactInfo(): void;
  removeControls(): void;
  addControls(): void;
}

/**
 * What the ship screen reads and reaches besides its records. It is made before all the other parts,
 * so each is a getter read when the screen is used; only the tutorial may be absent then.
 */
export interface HangarLinks {
  readonly run: Pick<RunData, 'state' | 'currentSkin' | 'upgrades' | 'sounds'>;
  /** The synced records' owners: the fleet reloads after a cloud copy is merged. */
  readonly recordOwners: Pick<RecordOwners, 'register'>;
  scene(): HangarScene;
  ship(): { visible: boolean; updateSkin(): void };
  /** The gem button, which the screen keeps on top of it. */
  gemButton(): Container & { flash(): void };
  /** The first-run tutorial, while one is shown. */
  tutorial(): DisplayObject | undefined;
  infoModal(): { show(title: TextValue, description: TextValue, acceptCallback?: () => void): void; hide(): void };
  addToMission(id: number, amount: number): void;
  /** The power-up screen's and the platform menu's buttons show what may be bought now. */
  updateButtonNotifications(): void;
  /** Posts the "unlocked ship" update to the Instant context. */
  shareUnlockedShip(): void;
}

export interface HangarOptions {
  links: HangarLinks;
  /** "zupo.fleet.v1". */
  fleet: PreferenceHandle<string>;
  /** The gem balance, which pays for the levels. */
  gems: Pick<GemWallet, 'canAfford' | 'spend' | 'logSpend'>;
  gameSpace: GameSpace;
  translate: Translate;
  present: HangarPresentation;
  /** The cloud push, the first-run funnel and the Instant context an unlock is posted to. */
  services: {
    refreshData(forceSave?: boolean): void;
    logFtue(step: number | undefined, name: string): void;
    readonly instantContext: Pick<InstantContextLike, 'getContextId'>;
  };
  ab(action: string, label?: string, value?: number): void;
  events: Pick<EventDataStore, 'getEventData' | 'setEventData'>;
  /** Where a damaged fleet record is reported; the device log by default. */
  log?: RecordLog;
}

/**
 * The ship screen `hangar`: the seven ship types to browse, the owned ones to fly and to upgrade
 * with purple gems, and the next type unlocking at three quarters of a ship's levels. It owns the
 * fleet record, the selection (`currentSkin`) and the run-wide upgrade bonuses `upgrades`. Its
 * display is built on first use and kept.
 */
export class Hangar extends Container implements HangarLike {
  active = false;
  /** The carousel's ship index, 0 to 6 once shown. */
  current = 0;
  readonly fleet: Fleet;
  private _view: HangarView | null = null;
  /** An upgrade or unlock runs: new actions are refused. */
  private _animating = false;
  private _unlocking = false;
  private _reopenBlocked = false;
  private _wiggleMs = 0;
  private _shipWasVisible = true;
  private _arcTarget: ProgressTarget | null = null;
  /** Counts the refreshes of the upgrade controls, so a late fade-out cannot hide a button shown since. */
  private _controlsTurn = 0;
  private readonly _options: HangarOptions;
  private readonly _unregister: () => void;

  constructor(options: HangarOptions) {
    super();
    this._options = options;
    this.fleet = new Fleet(options.fleet, options.log);
    this._unregister = options.links.recordOwners.register({ name: 'fleet', reload: () => this._reloadFleet() });
  }

  get screen(): HangarView | null {
    return this._view;
  }

  // The fleet.
  getFleet(): FleetRecord {
    return this.fleet.read();
  }

  /** The entry of a ship id (the selected type's by default), or a fresh level-0 one. */
  getShip(shipId: string = this._options.links.run.currentSkin?.id ?? ''): FleetShip {
    return this.fleet.ship(shipId);
  }

  getNrOfShips(): number {
    return this.fleet.count();
  }

  getSkin(shipId?: string): SkinRow {
    return skinById(shipId ?? '');
  }

  /** The first selected entry becomes the one selected ship and `currentSkin`; none selected: the default ship. */
  initSkin(): void {
    const { position, id } = this.fleet.firstSelected();
    this.current = position;
    const selected = id ?? 'default';
    this.setSelected(selected);
    this._options.links.run.currentSkin = this.getSkin(selected);
  }

  /** No cloud push: the selection travels with the next one. */
  setSelected(shipId: string): void {
    this.fleet.select(shipId);
  }

  /** The ship flown from now on: its artefact on the HUD, its look, bonuses and a full tank. */
  setSkin(shipId: string): void {
    const links = this._options.links;
    this.setSelected(shipId);
    links.run.currentSkin = this.getSkin(shipId);
    links.scene().updateCurrentArtefact();
    links.ship().updateSkin();
    this._updateUpgrade();
  }

  applyUpgrades(row: SkinRow): void {
    this.fleet.applyUpgrades(this._options.links.run.upgrades, row);
  }

  getUpgradeFactor(): number {
    return this.fleet.upgradeFactor(this._options.links.run.currentSkin ?? skinById('default'));
  }

  /**
   * Whether the balance covers the next level of the owned ship nearest at or below the
   * carousel's: false at that ship's last level. A query only: the carousel stays where it is.
   */
  canAffordUpgrade(): boolean {
    const fleet = this.fleet.read();
    let index = Math.min(Math.max(this.current, 0), skins.length - 1);
    while (index > 0 && !hasShip(fleet, index)) index--;
    const row = skins[index]!;
    const level = this.fleet.ship(row.id, fleet).lvl;
    return level < row.upgrades && this._options.gems.canAfford(levelCost(row, level));
  }

  isMaxUpgraded(): boolean {
    this._ensureView();
    const fleet = this.fleet.read();
    for (const row of skins) {
      const entry = fleet[row.id];
      if (!entry) {
        this._options.ab('No ship with skinId: ' + row.id);
        return false;
      }
      if (entry.lvl < row.upgrades) return false;
    }
    return true;
  }

  // The screen.
  show(): void {
    const links = this._options.links;
    if (links.run.state === 'playing' || this.active || this._reopenBlocked) return;
    const hud = links.scene().hud;
    this._options.ab('show hangar');
    this._reopenBlocked = true;
    this.active = true;
    this._ensureView();
    Tween.clear(this);
    this.alpha = 0;
    hud.addChild(this);
    hud.removeChild(links.tutorial());
    const ship = links.ship();
    this._shipWasVisible = ship.visible;
    ship.visible = false;
    // The pads show faintly through the backdrop, the ship's own right behind the stat row: they go with the ship.
    links.scene().pads.visible = false;
    this._showShip(this.current);
    hud.addChild(links.gemButton());
    links.scene().removeControls();
    this.resize();
    new Tween(this, { alpha: 1 }, FADE_IN_S);
    links.run.sounds?.open_shop.play();
  }

  /** Refused while a ship unlocks: its end puts the new ship on, which must not happen in flight. */
  exit(): void {
    if (!this.active || this._unlocking) return;
    const links = this._options.links;
    links.run.sounds?.exit_shop.play();
    this.active = false;
    Tween.clear(this);
    this.parent?.removeChild(this);
    // A ship lost before the screen opened stays hidden.
    links.ship().visible = this._shipWasVisible;
    links.scene().pads.visible = true;
    this._view?.carousel.stopFloating();
    links.scene().hideArtefactInfo();
    VQ.setTimeout(() => {
      links.scene().addControls();
      this._reopenBlocked = false;
    }, REOPEN_BLOCK_MS);
  }

  resize(): void {
    this._view?.layout(this._options.gameSpace);
  }

  /** Every 2 s while open: the upgrade button flashes and wiggles when the next level is affordable. */
  update(dt: number): void {
    const view = this._view;
    if (!view || !this.active) return;
    this._wiggleMs += dt;
    if (this._wiggleMs < WIGGLE_EVERY_MS) return;
    this._wiggleMs = 0;
    if (!this.canAffordUpgrade()) return;
    view.button.flash();
    new Tween(view.button, { rotation: view.button.rotation }, WIGGLE_S, wiggle);
  }

  override destroy(): void {
    if (this.destroyed) return;
    this._unregister();
    this._view?.destroy();
    this._view = null;
    super.destroy();
  }

  /** A merged cloud copy may select another ship: it is put on at once unless the ship is in flight. */
  private _reloadFleet(): void {
    const links = this._options.links;
    if (links.run.state === 'playing') return;
    this.initSkin();
    links.ship().updateSkin();
    links.scene().updateCurrentArtefact();
    if (this.active) this._showShip(this.current);
  }

  private _ensureView(): HangarView {
    if (this._view) return this._view;
    const { translate, present } = this._options;
    const view = new HangarView({
      present,
      texts: {
        newShip: translate('New Ship!', {}, 'Marker on the upgrade progress: the level that unlocks the next ship'),
        lockedShip: translate('Upgrade your current ship\nto unlock a new ship!', {}, 'Shown under a ship that is not unlocked yet'),
      },
      current: () => this.current,
      pick: (index) => this._pick(index),
      close: () => this.exit(),
    });
    view.button.on('down', () => view.button.click(() => this._upgrade(), () => this._options.links.gemButton().flash()));
    this.addChild(view);
    this._view = view;
    this.resize();
    return view;
  }

  /** A tap on the shown ship closes the screen; any other pick shows that ship. */
  private _pick(index: number): void {
    if (index === this.current) this.exit();
    else this._showShip(index);
  }

  private _owned(fleet: FleetRecord): boolean[] {
    return skins.map((_, i) => hasShip(fleet, i));
  }

  /** Puts ship `index` in the middle; an owned one is selected at once, a locked one only shown. */
  private _showShip(index: number): void {
    const view = this._view;
    if (!view || view.arc.isAnimating || this._animating) return;
    const current = Math.min(Math.max(index, 0), skins.length - 1);
    this.current = current;
    view.arc.clear();
    this._arcTarget = null;
    const fleet = this.fleet.read();
    const owned = this._owned(fleet);
    view.carousel.show(current, owned, true);
    const row = skins[current]!;
    view.arc.setMax(row.upgrades);
    view.arc.setValue(this.fleet.ship(row.id, fleet).lvl, false);
    const isOwned = owned[current]!;
    view.unlockText.visible = !isOwned;
    view.arc.visible = isOwned;
    view.button.visible = isOwned;
    if (!isOwned) {
      view.costIcon.visible = false;
      view.costText.visible = false;
    } else if (current + 1 < skins.length && !owned[current + 1]) {
      this._arcTarget = view.arc.addTarget(view.unlockMarker, MARKER.scale, MARKER.rotation, unlockLevel(row));
    }
    for (const stat of view.stats) {
      Tween.clear(stat);
      stat.visible = isOwned;
      stat.alpha = 0;
      new Tween(stat, { alpha: 1 }, STATS_FADE_S);
    }
    if (isOwned) this.setSkin(row.id);
  }

  /** The button, price and stats for the shown ship; while a ship unlocks only the stats (the sequence shows the rest). */
  private _updateUpgrade(): void {
    const view = this._view;
    if (!view) return;
    const { arc, button, costIcon, costText } = view;
    const turn = ++this._controlsTurn;
    for (const stat of view.stats) stat.updateValue(skins[this.current]!, this._options.links.run.upgrades);
    if (this._unlocking) return;
    if (arc.isMaxed()) {
      Tween.clear(button);
      new Tween(button, { alpha: 0 }, BUTTON_FADE_S).call(() => {
        if (turn === this._controlsTurn) button.visible = false;
      });
      costIcon.visible = false;
      costText.visible = false;
      arc.visible = false;
      return;
    }
    const cost = this._cost();
    arc.visible = true;
    Tween.clear(button);
    button.rotation = 0;
    button.scale.set(1, 1);
    button.alpha = 1;
    button.visible = true;
    button.enabled = true;
    costIcon.visible = true;
    costText.visible = true;
    costText.setText(String(cost));
    if (!this._options.gems.canAfford(cost)) {
      button.enabled = false;
      button.alpha = DISABLED_ALPHA;
    }
    costIcon.alpha = button.alpha;
    costText.alpha = button.alpha;
    button.flash();
  }

  /** Gems for the next level of the ship at `current`. */
  private _cost(): number {
    const row = skins[this.current]!;
    return levelCost(row, this.fleet.ship(row.id).lvl);
  }

  /** The upgrade button's handler: buys one level of the shown ship, or says the gems are short. */
  private _upgrade(): void {
    const view = this._view;
    if (!view || view.arc.isAnimating || this._animating) return;
    this._animating = true;
    const { links, gems, services, translate } = this._options;
    const index = this.current;
    const row = skins[index]!;
    const skin = view.carousel.ships[index]!.skin;
    skin.state = 'landed';
    VQ.setTimeout(() => void (skin.state = this.current === index ? 'default' : 'stopped'), LANDED_LIGHTS_MS);
    const cost = this._cost();
    const fleet = this.fleet.read();
    const nextOwned = hasShip(fleet, index + 1);
    links.run.sounds?.upgrade.play();
    if (!gems.canAfford(cost)) {
      const info = links.infoModal();
      info.show(translate('Sorry!'), translate('You don’t have enough gems.'), () => info.hide());
      this._animating = false;
      return;
    }
    const entry = this.fleet.ship(row.id, fleet);
    entry.lvl += 1;
    fleet[row.id] = entry;
    links.addToMission(MISSION_UPGRADE_SHIP, 1);
    this._logUpgrade(cost);
    this.fleet.store(fleet);
    gems.spend(cost);
    services.refreshData();
    const level = entry.lvl;
    view.arc.inc(1, true, () => {
      this.applyUpgrades(row);
      this._updateUpgrade();
      this._notify(row, level);
      links.updateButtonNotifications();
    });
    if (hasShip(fleet, index + 1) === nextOwned) {
      this._animating = false;
      return;
    }
    this._unlockNext(index + 1);
    this._options.ab('unlocked ship');
    const unlocked = this.fleet.read();
    unlocked[skins[index + 1]!.id] = { lvl: 0, selected: true };
    this.fleet.store(unlocked);
    services.refreshData(true);
  }

  private _logUpgrade(cost: number): void {
    const { ab, gems, events, services } = this._options;
    ab('upgrade ship');
    gems.logSpend(cost, 'upgrade');
    if (events.getEventData('First_Upgrade')) return;
    events.setEventData('First_Upgrade', true);
    services.logFtue(undefined, 'First_Upgrade');
  }

  private _notify(row: SkinRow, level: number): void {
    const view = this._view!;
    showUpgradeNotice({
      parent: view.content,
      bonus: getUpgrade(level, row.upgrades),
      present: this._options.present,
      sounds: this._options.links.run.sounds,
      buttonY: CONTROLS_Y,
      topY: -this._options.gameSpace.getHeight() / 2,
      under: view.stats[0]!,
    });
  }

  /** The ship at `next` unlocks: 3.5 s of lock animation, then it is shown and selected. */
  private _unlockNext(next: number): void {
    const view = this._view!;
    this._unlocking = true;
    if (this._arcTarget) view.arc.removeTarget(this._arcTarget);
    this._arcTarget = null;
    view.costIcon.visible = false;
    view.costText.visible = false;
    runUnlockSequence({
      ship: view.carousel.ships[next]!,
      centre: view.carousel.centreOf(this.current),
      controls: [view.arc, view.button],
      sounds: this._options.links.run.sounds,
      done: () => {
        this._unlocking = false;
        this._animating = false;
        this._showShip(next);
        // The arc comes back whole; the button and price at the dimming the new ship's price gives them.
        const shown = [[view.arc, 1], [view.button, view.button.alpha], [view.costIcon, view.costIcon.alpha], [view.costText, view.costText.alpha]] as const;
        for (const [control, alpha] of shown) {
          control.alpha = 0;
          new Tween(control, { alpha }, UNLOCK_FADE_S);
        }
        if (this._options.services.instantContext.getContextId()) this._options.links.shareUnlockedShip();
      },
    });
  }
}
