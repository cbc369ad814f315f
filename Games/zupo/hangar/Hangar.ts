import { Container } from '../../../Shared/engine/display/Container';
import { Tween } from '../../../Shared/engine/time/Tween';
import { VQ } from '../../../Shared/engine/VQ';
import type { Translate } from '../../../Shared/host/localize/translate';
import type { EventDataStore } from '../analytics/eventData';
import { MISSION_UPGRADE_SHIP } from '../data/missionIds';
import { skins, type SkinRow } from '../data/skins';
import type { GameSpace } from '../math/gameSpace';
import type { InstantContextLike } from '../social/InstantContextLike';
import type { FleetRecord } from './fleetRecord';
import { hasShip, levelCost, unlockLevel } from './fleetRules';
import type { HangarLinks, HangarScreenFront, HangarScreenLike } from './HangarFront';
import type { HangarPresentation } from './hangarPresentation';
import { HangarView } from './HangarView';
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

export interface HangarOptions {
  /** The fleet, the selection and the bonuses, which the start holds. */
  front: HangarScreenFront;
  links: HangarLinks;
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
}

/**
 * The ship screen's body: the seven ship types to browse, the owned ones to fly and to upgrade
 * with purple gems, and the next type unlocking at three quarters of a ship's levels. Its code comes
 * on demand behind `HangarFront`, which holds the fleet, the selection and the bonuses. Its display
 * is built on first use and kept.
 */
export class Hangar extends Container implements HangarScreenLike {
  active = false;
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
  private readonly _front: HangarScreenFront;

  constructor(options: HangarOptions) {
    super();
    this._options = options;
    this._front = options.front;
  }

  get screen(): HangarView | null {
    return this._view;
  }

  build(): void {
    this._ensureView();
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
    this.showShip(this._front.current);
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
    if (!this._front.canAffordUpgrade()) return;
    view.button.flash();
    new Tween(view.button, { rotation: view.button.rotation }, WIGGLE_S, wiggle);
  }

  override destroy(): void {
    if (this.destroyed) return;
    this._view?.destroy();
    this._view = null;
    super.destroy();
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
      current: () => this._front.current,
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
    if (index === this._front.current) this.exit();
    else this.showShip(index);
  }

  private _owned(fleet: FleetRecord): boolean[] {
    return skins.map((_, i) => hasShip(fleet, i));
  }

  /** Puts ship `index` in the middle; an owned one is selected at once, a locked one only shown. */
  showShip(index: number): void {
    const view = this._view;
    if (!view || view.arc.isAnimating || this._animating) return;
    const current = Math.min(Math.max(index, 0), skins.length - 1);
    this._front.current = current;
    view.arc.clear();
    this._arcTarget = null;
    const fleet = this._front.fleet.read();
    const owned = this._owned(fleet);
    view.carousel.show(current, owned, true);
    const row = skins[current]!;
    view.arc.setMax(row.upgrades);
    view.arc.setValue(this._front.fleet.ship(row.id, fleet).lvl, false);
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
    if (isOwned) this._front.setSkin(row.id);
  }

  /** The button, price and stats for the shown ship; while a ship unlocks only the stats (the sequence shows the rest). */
  updateUpgrade(): void {
    const view = this._view;
    if (!view) return;
    const { arc, button, costIcon, costText } = view;
    const turn = ++this._controlsTurn;
    for (const stat of view.stats) stat.updateValue(skins[this._front.current]!, this._options.links.run.upgrades);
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
    const row = skins[this._front.current]!;
    return levelCost(row, this._front.fleet.ship(row.id).lvl);
  }

  /** The upgrade button's handler: buys one level of the shown ship, or says the gems are short. */
  private _upgrade(): void {
    const view = this._view;
    if (!view || view.arc.isAnimating || this._animating) return;
    this._animating = true;
    const { links, gems, services, translate } = this._options;
    const index = this._front.current;
    const row = skins[index]!;
    const skin = view.carousel.ships[index]!.skin;
    skin.state = 'landed';
    VQ.setTimeout(() => void (skin.state = this._front.current === index ? 'default' : 'stopped'), LANDED_LIGHTS_MS);
    const cost = this._cost();
    const fleet = this._front.fleet.read();
    const nextOwned = hasShip(fleet, index + 1);
    links.run.sounds?.upgrade.play();
    if (!gems.canAfford(cost)) {
      const info = links.infoModal();
      info.show(translate('Sorry!'), translate('You don’t have enough gems.'), () => info.hide());
      this._animating = false;
      return;
    }
    const entry = this._front.fleet.ship(row.id, fleet);
    entry.lvl += 1;
    fleet[row.id] = entry;
    links.addToMission(MISSION_UPGRADE_SHIP, 1);
    this._logUpgrade(cost);
    this._front.fleet.store(fleet);
    gems.spend(cost);
    services.refreshData();
    const level = entry.lvl;
    view.arc.inc(1, true, () => {
      this._front.applyUpgrades(row);
      this.updateUpgrade();
      this._notify(row, level);
      links.updateButtonNotifications();
    });
    if (hasShip(fleet, index + 1) === nextOwned) {
      this._animating = false;
      return;
    }
    this._unlockNext(index + 1);
    this._options.ab('unlocked ship');
    const unlocked = this._front.fleet.read();
    unlocked[skins[index + 1]!.id] = { lvl: 0, selected: true };
    this._front.fleet.store(unlocked);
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
      row: view.stats,
      topY: -this._options.gameSpace.getHeight() / 2,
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
      centre: view.carousel.centreOf(this._front.current),
      controls: [view.arc, view.button],
      sounds: this._options.links.run.sounds,
      done: () => {
        this._unlocking = false;
        this._animating = false;
        this.showShip(next);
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
