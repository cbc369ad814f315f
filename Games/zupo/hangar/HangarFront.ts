import type { Container } from '../../../Shared/engine/display/Container';
import type { DisplayObject } from '../../../Shared/engine/display/DisplayObject';
import type { TextValue } from '../../../Shared/engine/text/textCache';
import type { PreferenceHandle } from '../../../Shared/host/preferences/PreferenceHandle';
import type { RecordLog } from '../data/jsonRecord';
import { skinById, skins, type SkinRow } from '../data/skins';
import type { ScreenChunk } from '../onDemand/ScreenChunk';
import type { RunData } from '../state/gameState';
import type { RecordOwners } from '../sync/RecordOwners';
import type { GemWallet } from '../wallet/GemWallet';
import { Fleet } from './Fleet';
import type { FleetRecord, FleetShip } from './fleetRecord';
import { hasShip, levelCost } from './fleetRules';
import type { HangarLike } from './HangarLike';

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

export interface HangarFrontOptions {
  links: HangarLinks;
  /** "zupo.fleet.v1". */
  fleet: PreferenceHandle<string>;
  gems: Pick<GemWallet, 'canAfford'>;
  ab(action: string, label?: string, value?: number): void;
  /** Where a damaged fleet record is reported; the device log by default. */
  log?: RecordLog;
}

/** What the ship screen does for its front; its code comes on demand. */
export interface HangarScreenLike {
  readonly active: boolean;
  /** The screen's display, once built. */
  readonly screen: unknown;
  show(): void;
  exit(): void;
  update(dt: number): void;
  resize(): void;
  /** Builds the display if it is not built yet. */
  build(): void;
  /** Puts ship `index` in the middle of the carousel. */
  showShip(index: number): void;
  /** The selected ship changed: its price, button and stats. */
  updateUpgrade(): void;
  destroy(): void;
}

/** What the screen reads and changes of its front: the fleet, the carousel's index, the flown ship. */
export type HangarScreenFront = Pick<HangarFront, 'fleet' | 'current' | 'setSkin' | 'applyUpgrades' | 'canAffordUpgrade'>;

/**
 * The ship screen `hangar` as the start holds it: the fleet record, the selection (`currentSkin`,
 * `current`), the run-wide upgrade bonuses `upgrades` and what the rest of the game asks of them at
 * any time. The screen that browses and upgrades the ships arrives on demand; before it has,
 * nothing is open, and an opening waits for it.
 */
export class HangarFront<T extends HangarScreenLike = HangarScreenLike> implements HangarLike {
  /** The carousel's ship index, 0 to 6 once shown. */
  current = 0;
  readonly fleet: Fleet;
  readonly chunk: ScreenChunk<T>;
  private readonly _options: HangarFrontOptions;
  private readonly _unregister: () => void;

  constructor(options: HangarFrontOptions, chunk: ScreenChunk<T>) {
    this._options = options;
    this.chunk = chunk;
    this.fleet = new Fleet(options.fleet, options.log);
    this._unregister = options.links.recordOwners.register({ name: 'fleet', reload: () => this._reloadFleet() });
  }

  get active(): boolean {
    return this.chunk.screen?.active ?? false;
  }

  /** The screen's display, once its code has arrived and it was built. */
  get screen(): T['screen'] | undefined {
    return this.chunk.screen?.screen;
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
    this.chunk.screen?.updateUpgrade();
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
    this.chunk.screen?.build();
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
  /** In flight nothing opens, so nothing waits for the screen's code either. */
  show(): void {
    if (this._options.links.run.state === 'playing') return;
    this.chunk.open((screen) => screen.show());
  }

  exit(): void {
    this.chunk.whileOpen((screen) => screen.exit());
  }

  resize(): void {
    this.chunk.screen?.resize();
  }

  update(dt: number): void {
    this.chunk.screen?.update(dt);
  }

  destroy(): void {
    this._unregister();
    this.chunk.screen?.destroy();
  }

  /** A merged cloud copy may select another ship: it is put on at once unless the ship is in flight. */
  private _reloadFleet(): void {
    const links = this._options.links;
    if (links.run.state === 'playing') return;
    this.initSkin();
    links.ship().updateSkin();
    links.scene().updateCurrentArtefact();
    if (this.active) this.chunk.screen?.showShip(this.current);
  }
}
