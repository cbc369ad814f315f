import type { TextValue } from '../../../Shared/engine/text/textCache';
import type { SpriteImage } from '../../../Shared/engine/textures/spriteTextureCache';
import type { Translate } from '../../../Shared/host/localize/translate';
import type { PreferenceHandle } from '../../../Shared/host/preferences/PreferenceHandle';
import type { BuyCallback, BuyPrice } from '../buyPopup/buyTypes';
import { parseFlagRecord } from '../data/jsonRecord';
import type { Point } from '../math/Point';
import type { Platform } from '../world/objects/Platform';
import type { TeleportTarget } from '../world/objects/platformLook';
import { getTeleporterCost } from './teleportCost';

/** The ship arrives this far above its destination pad and drops onto it. */
const ARRIVAL_HEIGHT = 200;
/** Hits cost no shield this long after arriving (ms). */
const ARRIVAL_GRACE_MS = 2000;
/** A numbered destination is reached with this many platforms of cave beyond it. */
const PLATFORMS_AHEAD = 10;
/** "Finish" leads back this many platforms short of the deepest one built. */
const FINISH_SHORT_OF_DEEPEST = 2;
const PAD_PICTURE_TINT = 0x2244ff;

/** What teleporting reaches of the game, each looked up when used. */
export interface TeleportLinks {
  /** The teleporter record "zupo.teleporters.v1": destinations that are free for this player. */
  record: PreferenceHandle<string>;
  translate: Translate;
  ab(action: string, label?: string): void;
  getHighscore(): number;
  getScore(): number;
  removeControls(): void;
  addControls(): void;
  /** The platform picture of the buy popup. */
  padPicture(): SpriteImage;
  /** The buy popup; `show` answers false when it drops the request because another is open. */
  buyPopup(): { show(id: string, sinkArea: string, text: TextValue, picture: SpriteImage, tint: number, price: BuyPrice, callback: BuyCallback): boolean };
  /** Takes one arrival pad of the sky courses out of this run's list. */
  getRandomTarget(): Platform | undefined;
  /** Unfiles a pad and detaches it: a used sky teleport serves once. */
  removePad(pad: Platform): void;
  /** Numbered platforms made so far in this cave. */
  platformCount(): number;
  drawSection(): void;
  /** Numbered platform `index` + 1. */
  getPlatform(index: number): Platform | undefined;
  /** The ship's simulated position and its damage cooldown. */
  ship(): { readonly heading: Point; setOnDamageCooldown(ms: number): void } | undefined;
  /** Lets the grid look at the camera again and lets the physics run. */
  refreshGrid(): void;
  resumePhysics(): void;
  warn(message: string): void;
}

/**
 * The landing on a teleport pad: into a sky course ("Bonus"), back from a course's goal into the
 * cave ("Finish"), or down to a numbered platform. Paid destinations go through the buy popup
 * unless the teleporter record makes them free; "Finish" is always free.
 */
export class TeleportSystem {
  /** From a request's start until it is answered: further teleport landings do nothing. */
  isTeleporting = false;

  constructor(private readonly _links: TeleportLinks) {}

  teleport(teleporter: Platform): void {
    const target = teleporter.teleportTarget;
    if (target === null) throw new Error('No teleport target');
    if (this.isTeleporting) return;
    this.isTeleporting = true;
    const links = this._links;
    if (target === 'Finish' || this._isFree(target)) {
      this._go(teleporter, target);
      return;
    }
    links.removeControls();
    const answered: BuyCallback = (result) => {
      if (result.success) this._go(teleporter, target);
      this.isTeleporting = false;
      links.addControls();
    };
    const shown = links.buyPopup().show(
      'buy_teleporter_' + target,
      target === 'Bonus' ? 'bonus_level' : 'teleport',
      this._description(target),
      links.padPicture(),
      PAD_PICTURE_TINT,
      this.getTeleporterCost(target),
      answered,
    );
    // A popup already open for another offer drops the request: it counts as closed at once.
    if (!shown) answered({ success: false, type: 'close' });
  }

  getTeleporterCost(target: TeleportTarget): BuyPrice {
    return getTeleporterCost(target, this._links.getHighscore(), this._links.getScore());
  }

  private _isFree(target: TeleportTarget): boolean {
    const record = parseFlagRecord(this._links.record.get(), 'zupo.teleporters.v1');
    return record[String(target)] === true;
  }

  private _description(target: TeleportTarget): TextValue {
    const { translate } = this._links;
    return target === 'Bonus' ? translate('Bonus Level') : translate('Teleport to platform {target}', { target });
  }

  private _go(teleporter: Platform, target: TeleportTarget): void {
    const links = this._links;
    links.ab('teleport');
    this.isTeleporting = false;
    const destination = target === 'Bonus' ? this._skyArrival(teleporter) : this._numbered(target === 'Finish' ? links.platformCount() - FINISH_SHORT_OF_DEEPEST : target);
    const ship = links.ship();
    if (!destination || !ship) {
      links.warn('No target platform.');
      return;
    }
    ship.heading.x = destination.x;
    ship.heading.y = destination.y - ARRIVAL_HEIGHT;
    ship.setOnDamageCooldown(ARRIVAL_GRACE_MS);
    links.refreshGrid();
    links.resumePhysics();
  }

  private _skyArrival(teleporter: Platform): Platform | undefined {
    const arrival = this._links.getRandomTarget();
    this._links.removePad(teleporter);
    return arrival;
  }

  /** Platform n, with the cave grown until n + 10 platforms exist. */
  private _numbered(n: number): Platform | undefined {
    const links = this._links;
    while (links.platformCount() < n + PLATFORMS_AHEAD) links.drawSection();
    return links.getPlatform(n - 1);
  }
}
