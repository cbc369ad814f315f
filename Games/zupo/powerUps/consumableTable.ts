import type { BuyPrice } from '../buyPopup/buyTypes';
import {
  CONSUMABLE_2X_GEMS, CONSUMABLE_ACTIVATE_ALL_SHIELDS, CONSUMABLE_ACTIVATE_SHIELD, CONSUMABLE_EXTRA_FUEL,
  CONSUMABLE_EXTRA_SHIELD, CONSUMABLE_FUEL_TANK, CONSUMABLE_INVULNERABLE, CONSUMABLE_MISSILES, CONSUMABLE_PHASER,
  CONSUMABLE_SUPER_SHIELD, CONSUMABLE_TYPE_INGAME, CONSUMABLE_TYPE_PREGAME, type ConsumableId, type ConsumableType,
} from '../data/consumableIds';

/** One power-up as the game's data has it; the numbers of its kind are present only where it uses them. */
export interface ConsumableRow {
  readonly id: ConsumableId;
  readonly type: ConsumableType;
  /** The English name, the key of its translation. */
  readonly name: string;
  readonly price: BuyPrice;
  /** RGB of its icon while held or running. */
  readonly tint: number;
  /** Factor it adds while running. */
  readonly bonus?: number;
  /** Shield slots it adds while running. */
  readonly count?: number;
  /** Seconds it runs. */
  readonly duration?: number;
  /** Hit points a shot takes from a hazard. */
  readonly damage?: number;
  /** Seconds between shots. */
  readonly reloadTime?: number;
  /** A shot's start speed, world units per second. */
  readonly speed?: number;
  /** Shots it gives. */
  readonly ammo?: number;
  /** Hits it absorbs. */
  readonly hits?: number;
}

/** The ten power-ups in the order of the power-up screen's buttons. */
export const CONSUMABLE_ROWS = [
  { id: CONSUMABLE_EXTRA_FUEL, type: CONSUMABLE_TYPE_PREGAME, name: 'Fuel Bonus', price: { gems: 50, ad: false }, tint: 0xff8844, bonus: 0.5 },
  { id: CONSUMABLE_2X_GEMS, type: CONSUMABLE_TYPE_PREGAME, name: 'Double Gems', price: { gems: 200, ad: true }, tint: 0xff44ff, bonus: 1 },
  { id: CONSUMABLE_EXTRA_SHIELD, type: CONSUMABLE_TYPE_PREGAME, name: 'Extra Shield Slot', price: { gems: 50, ad: false }, tint: 0xffff44, count: 1 },
  { id: CONSUMABLE_INVULNERABLE, type: CONSUMABLE_TYPE_INGAME, name: 'Invulnerable', price: { gems: 75, ad: false }, tint: 0xff8844, duration: 18.461 },
  { id: CONSUMABLE_ACTIVATE_SHIELD, type: CONSUMABLE_TYPE_INGAME, name: 'Shield', price: { gems: 20, ad: false }, tint: 0xefe9f4 },
  { id: CONSUMABLE_ACTIVATE_ALL_SHIELDS, type: CONSUMABLE_TYPE_INGAME, name: 'Full Shield', price: { gems: 75, ad: false }, tint: 0x8888ff },
  {
    id: CONSUMABLE_PHASER, type: CONSUMABLE_TYPE_INGAME, name: 'Phaser Gun', price: { gems: 35, ad: false }, tint: 0xffff88,
    damage: 0.34, reloadTime: 0.5, speed: 1800, ammo: 30,
  },
  {
    id: CONSUMABLE_MISSILES, type: CONSUMABLE_TYPE_INGAME, name: 'Photon Missiles', price: { gems: 45, ad: false }, tint: 0xff4444,
    damage: 2, reloadTime: 1, speed: 1200, ammo: 10,
  },
  { id: CONSUMABLE_FUEL_TANK, type: CONSUMABLE_TYPE_INGAME, name: 'Extra Fuel Tank', price: { gems: 45, ad: false }, tint: 0x44ff44 },
  { id: CONSUMABLE_SUPER_SHIELD, type: CONSUMABLE_TYPE_INGAME, name: 'Super Shield!', price: { gems: 150, ad: false }, tint: 0xffaaff, hits: 5 },
] as const satisfies readonly ConsumableRow[];

/** The row of one id, with the numbers its kind has. */
export type ConsumableRowOf<I extends ConsumableId> = Extract<(typeof CONSUMABLE_ROWS)[number], { id: I }>;

/** One entry of a crate's power-up odds. */
export interface ConsumableChance {
  readonly id: ConsumableId;
  readonly chance: number;
}

/** The power-up a crate gives, by crate rarity 0-4; each row's chances add up to 1. The super shield is in none. */
export const consumableChance: readonly (readonly ConsumableChance[])[] = [
  [
    { id: CONSUMABLE_ACTIVATE_SHIELD, chance: 0.65 },
    { id: CONSUMABLE_PHASER, chance: 0.15 },
    { id: CONSUMABLE_MISSILES, chance: 0.15 },
    { id: CONSUMABLE_FUEL_TANK, chance: 0.05 },
  ],
  [
    { id: CONSUMABLE_ACTIVATE_SHIELD, chance: 0.45 },
    { id: CONSUMABLE_FUEL_TANK, chance: 0.05 },
    { id: CONSUMABLE_INVULNERABLE, chance: 0.05 },
    { id: CONSUMABLE_ACTIVATE_ALL_SHIELDS, chance: 0.05 },
    { id: CONSUMABLE_PHASER, chance: 0.2 },
    { id: CONSUMABLE_MISSILES, chance: 0.2 },
  ],
  [
    { id: CONSUMABLE_EXTRA_FUEL, chance: 0.1 },
    { id: CONSUMABLE_2X_GEMS, chance: 0.05 },
    { id: CONSUMABLE_EXTRA_SHIELD, chance: 0.1 },
    { id: CONSUMABLE_INVULNERABLE, chance: 0.1 },
    { id: CONSUMABLE_ACTIVATE_ALL_SHIELDS, chance: 0.15 },
    { id: CONSUMABLE_PHASER, chance: 0.25 },
    { id: CONSUMABLE_MISSILES, chance: 0.25 },
  ],
  [
    { id: CONSUMABLE_EXTRA_FUEL, chance: 0.1 },
    { id: CONSUMABLE_2X_GEMS, chance: 0.1 },
    { id: CONSUMABLE_ACTIVATE_ALL_SHIELDS, chance: 0.2 },
    { id: CONSUMABLE_PHASER, chance: 0.3 },
    { id: CONSUMABLE_MISSILES, chance: 0.3 },
  ],
  [
    { id: CONSUMABLE_EXTRA_FUEL, chance: 0.33 },
    { id: CONSUMABLE_2X_GEMS, chance: 0.33 },
    { id: CONSUMABLE_ACTIVATE_ALL_SHIELDS, chance: 0.34 },
  ],
];

/** The row of a power-up id, given as a number or its decimal text; undefined for an id outside the table. */
export function findConsumableRow(id: number | string): ConsumableRow | undefined {
  const wanted = Number(id);
  return CONSUMABLE_ROWS.find((row) => row.id === wanted);
}

/** The row of a power-up id, given as a number or its decimal text; an id outside the table is a programming error. */
export function getConsumableRow<I extends ConsumableId>(id: I): ConsumableRowOf<I>;
export function getConsumableRow(id: number | string): ConsumableRow;
export function getConsumableRow(id: number | string): ConsumableRow {
  const row = findConsumableRow(id);
  if (!row) throw new Error('getConsumable: No consumable with id: ' + id);
  return row;
}

/** Chances are whole hundredths; the running sum is kept in them, so a draw equal to a sum meets it exactly. */
const HUNDREDTHS = 100;

/**
 * One weighted draw from a rarity's odds: the first entry whose running sum lies above `r` (a draw
 * equal to a sum goes to the next entry), the last one should `r` lie above them all.
 */
export function rollConsumableId(rarity: number, r: number): ConsumableId {
  const row = consumableChance[rarity];
  const last = row?.[row.length - 1];
  if (!row || !last) throw new Error('rollConsumable: no id, check consumableChance array');
  let sum = 0;
  for (const entry of row) {
    sum += Math.round(entry.chance * HUNDREDTHS);
    if (r < sum / HUNDREDTHS) return entry.id;
  }
  return last.id;
}
