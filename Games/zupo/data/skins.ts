import type { Point } from '../math/Point';

/** Collision radius of a ship type whose row gives none, world units. */
export const DEFAULT_SHIP_RADIUS = 70;

/** Light colours of a ship by its condition. */
export interface SkinLightTints {
  readonly normal: number;
  readonly lowfuel: number;
  readonly verylowfuel: number;
  readonly landed: number;
}

/** One ship type. Positions are design units of the ship's own frame, y down. */
export interface SkinRow {
  /** Key of the ship in the fleet record. */
  readonly id: string;
  /** Base tank capacity, fuel units. */
  readonly fuel: number;
  /** Number of upgrade levels. */
  readonly upgrades: number;
  /** The next upgrade costs level x this + 1 gems. */
  readonly upgradeMultiplier: number;
  /** Engine strength factor applied to the thrust. */
  readonly acceleration: number;
  /** Collision radius against walls and hazards, world units; absent: `DEFAULT_SHIP_RADIUS`. */
  readonly radius?: number;
  /** A touchdown crashes when speed² exceeds 1500² x this. */
  readonly fallSpeedCapacity: number;
  /** Body image. */
  readonly image: string;
  /** The two flames sit at (−x, y) and (x, y); exhaust and landing puffs start there too. */
  readonly engine: { readonly pos: Point; readonly tint: number; readonly scale: number };
  readonly lights: {
    readonly main: { readonly x: number; readonly y: number; readonly image: string };
    readonly fuel: { readonly x: number; readonly y: number; readonly image1: string; readonly image2: string };
    readonly tints: SkinLightTints;
  };
}

const BLUE_LIGHTS: SkinLightTints = { normal: 0x2bddfd, lowfuel: 0xf6852a, verylowfuel: 0xff2c2c, landed: 0x2bff3a };
const YELLOW_LIGHTS: SkinLightTints = { normal: 0xfff600, lowfuel: 0xf6852a, verylowfuel: 0xff2c2c, landed: 0x2bff3a };
const GREEN_LIGHTS: SkinLightTints = { normal: 0xa6ff3e, lowfuel: 0xf6852a, verylowfuel: 0xff2c2c, landed: 0xa6ff3e };

/** The seven ship types in unlock order; never changed while the game runs. */
export const skins: readonly SkinRow[] = [
  {
    id: 'default', fuel: 580, upgrades: 8, upgradeMultiplier: 1, acceleration: 1, fallSpeedCapacity: 1,
    image: 'i/g/ship.svg',
    engine: { pos: { x: 55, y: 85 }, tint: 0xffffff, scale: 1 },
    lights: {
      main: { x: -26, y: 23, image: 'i/g/ship1_main.svg' },
      fuel: { x: 26, y: 2, image1: 'i/g/ship1_fuel1.svg', image2: 'i/g/ship1_fuel2.svg' },
      tints: BLUE_LIGHTS,
    },
  },
  {
    id: 'ship2', fuel: 600, upgrades: 16, upgradeMultiplier: 2, acceleration: 1.05, radius: 60, fallSpeedCapacity: 1,
    image: 'i/g/ship2.svg',
    engine: { pos: { x: 50, y: 10 }, tint: 0xffffff, scale: 0.6 },
    lights: {
      main: { x: -11, y: 32, image: 'i/g/ship2_main.svg' },
      fuel: { x: 11, y: 30, image1: 'i/g/ship2_fuel1.svg', image2: 'i/g/ship2_fuel2.svg' },
      tints: BLUE_LIGHTS,
    },
  },
  {
    id: 'ship3', fuel: 630, upgrades: 32, upgradeMultiplier: 3, acceleration: 1.1, radius: 60, fallSpeedCapacity: 0.9,
    image: 'i/g/ship3.svg',
    engine: { pos: { x: 50, y: 80 }, tint: 0xffffff, scale: 0.7 },
    lights: {
      main: { x: 0, y: -11, image: 'i/g/ship3_main.svg' },
      fuel: { x: -8, y: 7, image1: 'i/g/ship3_fuel1.svg', image2: 'i/g/ship3_fuel2.svg' },
      tints: YELLOW_LIGHTS,
    },
  },
  {
    id: 'ship4', fuel: 670, upgrades: 64, upgradeMultiplier: 4, acceleration: 1.1, radius: 45, fallSpeedCapacity: 0.8,
    image: 'i/g/ship4.svg',
    engine: { pos: { x: 38, y: 78 }, tint: 0xffffff, scale: 0.9 },
    lights: {
      main: { x: -1, y: -13, image: 'i/g/ship1_main.svg' },
      fuel: { x: -1, y: 31, image1: 'i/g/ship3_fuel1.svg', image2: 'i/g/ship3_fuel2.svg' },
      tints: YELLOW_LIGHTS,
    },
  },
  {
    id: 'ship5', fuel: 800, upgrades: 128, upgradeMultiplier: 5, acceleration: 1.2, radius: 45, fallSpeedCapacity: 0.75,
    image: 'i/g/ship5.svg',
    engine: { pos: { x: 50, y: 80 }, tint: 0xffffff, scale: 1 },
    lights: {
      main: { x: 0, y: 20, image: 'i/g/ship5_main.svg' },
      fuel: { x: 0.5, y: 12, image1: 'i/g/ship5_fuel1.svg', image2: 'i/g/ship5_fuel2.svg' },
      tints: BLUE_LIGHTS,
    },
  },
  {
    id: 'ship6', fuel: 850, upgrades: 128, upgradeMultiplier: 6, acceleration: 1.2, radius: 45, fallSpeedCapacity: 1,
    image: 'i/g/ship6.svg',
    engine: { pos: { x: 50, y: 85 }, tint: 0xffff88, scale: 1 },
    lights: {
      main: { x: 36, y: -13, image: 'i/g/ship1_main.svg' },
      fuel: { x: -1, y: 21, image1: 'i/g/ship3_fuel1.svg', image2: 'i/g/ship3_fuel2.svg' },
      tints: GREEN_LIGHTS,
    },
  },
  {
    id: 'ship7', fuel: 900, upgrades: 128, upgradeMultiplier: 7, acceleration: 1.2, radius: 45, fallSpeedCapacity: 1,
    image: 'i/g/ship7.svg',
    engine: { pos: { x: 50, y: 100 }, tint: 0xffff88, scale: 1 },
    lights: {
      main: { x: 60, y: 10, image: 'i/g/ship1_main.svg' },
      fuel: { x: -60, y: 10, image1: 'i/g/ship3_fuel1.svg', image2: 'i/g/ship3_fuel2.svg' },
      tints: YELLOW_LIGHTS,
    },
  },
];

/** The row of a ship type; an id that is not in the table answers the first row, "default". */
export function skinById(id: string): SkinRow {
  const first = skins[0];
  if (!first) throw new Error('skinById: empty ship table');
  return skins.find((row) => row.id === id) ?? first;
}

/** The ship's collision radius against walls and hazards, world units. */
export function skinRadius(row: SkinRow): number {
  return row.radius ?? DEFAULT_SHIP_RADIUS;
}

/** A ship row with the sprite factories its view calls; made once the display layer can fetch images. */
export interface SkinWithSprites<S> extends SkinRow {
  getSprite(): S;
  readonly lights: SkinRow['lights'] & {
    readonly main: SkinRow['lights']['main'] & { getSprite(): S };
    readonly fuel: SkinRow['lights']['fuel'] & { getSprite1(): S; getSprite2(): S };
  };
}

/** Adds to a row the factories that make a new sprite of each of its images. */
export function withSpriteFactories<S>(row: SkinRow, spriteOf: (path: string) => S): SkinWithSprites<S> {
  const { main, fuel } = row.lights;
  return {
    ...row,
    getSprite: () => spriteOf(row.image),
    lights: {
      ...row.lights,
      main: { ...main, getSprite: () => spriteOf(main.image) },
      fuel: { ...fuel, getSprite1: () => spriteOf(fuel.image1), getSprite2: () => spriteOf(fuel.image2) },
    },
  };
}
