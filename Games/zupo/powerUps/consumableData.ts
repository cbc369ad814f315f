import { fetch } from '../../../Shared/engine/preload/imageAccess';
import type { SpriteImage } from '../../../Shared/engine/textures/spriteTextureCache';
import type { LocalizedString } from '../../../Shared/host/localize/LocalizedString';
import type { Translate } from '../../../Shared/host/localize/translate';
import {
  CONSUMABLE_2X_GEMS, CONSUMABLE_ACTIVATE_ALL_SHIELDS, CONSUMABLE_ACTIVATE_SHIELD, CONSUMABLE_EXTRA_FUEL,
  CONSUMABLE_EXTRA_SHIELD, CONSUMABLE_FUEL_TANK, CONSUMABLE_INVULNERABLE, CONSUMABLE_MISSILES, CONSUMABLE_PHASER,
  CONSUMABLE_SUPER_SHIELD, type ConsumableId,
} from '../data/consumableIds';
import { CONSUMABLE_ROWS, getConsumableRow, rollConsumableId, type ConsumableRow } from './consumableTable';

/** A power-up as the screens show it: its row, its icon and its name in the player's language. */
export interface ConsumableRecord extends ConsumableRow {
  readonly icon: SpriteImage;
  readonly description: LocalizedString;
}

/** The icon of a power-up; the paths stay literal for the preloader. */
export function consumableIcon(id: ConsumableId): SpriteImage {
  switch (id) {
    case CONSUMABLE_EXTRA_FUEL:
      return fetch('i/g/consumable_fuel.svg');
    case CONSUMABLE_2X_GEMS:
      return fetch('i/g/consumable_2x_gems.svg');
    case CONSUMABLE_EXTRA_SHIELD:
      return fetch('i/g/consumable_extra_shield.svg');
    case CONSUMABLE_INVULNERABLE:
      return fetch('i/g/consumable_invulnerable.svg');
    case CONSUMABLE_ACTIVATE_SHIELD:
      return fetch('i/g/consumable_shield.svg');
    case CONSUMABLE_ACTIVATE_ALL_SHIELDS:
      return fetch('i/g/consumable_shields.svg');
    case CONSUMABLE_PHASER:
      return fetch('i/g/consumable_phaser.svg');
    case CONSUMABLE_MISSILES:
      return fetch('i/g/consumable_missiles.svg');
    case CONSUMABLE_FUEL_TANK:
      return fetch('i/g/consumable_fuel_tank.svg');
    case CONSUMABLE_SUPER_SHIELD:
      return fetch('i/g/consumable_super_shield.svg');
  }
}

/**
 * The power-up table with its pictures and translated names, built once at boot (after the
 * translation tables), and the look-up and crate roll the screens use.
 */
export class ConsumableData {
  readonly records: readonly ConsumableRecord[];

  constructor(translate: Translate) {
    this.records = CONSUMABLE_ROWS.map((row) => ({ ...row, icon: consumableIcon(row.id), description: translate(row.name) }));
  }

  /** The record of an id given as a number or its decimal text; an id outside the table is a programming error. */
  getConsumableData(id: number | string): ConsumableRecord {
    const wanted = getConsumableRow(id).id;
    return this.records.find((record) => record.id === wanted)!;
  }

  /** A crate's power-up of that rarity, drawn from the plain uniform source. */
  rollConsumable(rarity: number, uniform: () => number = Math.random): ConsumableRecord {
    return this.getConsumableData(rollConsumableId(rarity, uniform()));
  }
}
