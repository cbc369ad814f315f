import { fetch } from '../../../Shared/engine/preload/imageAccess';
import type { SpriteImage } from '../../../Shared/engine/textures/spriteTextureCache';

// What a crate of each rarity is made of. The paths stay literal for the preloader.

/** Light colour of each rarity; any other value draws as rarity 0. */
const LIGHT_COLOURS: readonly number[] = [0x78e6ff, 0xffc56e, 0xd192ff, 0xc0ff92, 0xff929c];

export function lightColour(rarity: number): number {
  return LIGHT_COLOURS[rarity] ?? LIGHT_COLOURS[0]!;
}

/** The main lamp of a rarity. */
export function lampImage(rarity: number): SpriteImage {
  switch (rarity) {
    case 1:
      return fetch('i/g/crate_two_lamp.svg');
    case 2:
    case 3:
    case 4:
      return fetch('i/g/crate_three_lamp.svg');
    default:
      return fetch('i/g/crate_one_lamp.svg');
  }
}

export type CratePartImage = 'oval' | 'dot' | 'foot' | 'handle' | 'tube' | 'cap';

/** One extra part, in the crate's units from its origin; sprites are anchored at their top left unless told. */
export interface CratePart {
  readonly image: CratePartImage;
  readonly x: number;
  readonly y: number;
  readonly anchor?: readonly [number, number];
  readonly scale?: readonly [number, number];
  readonly rotation?: number;
  /** Lights take the light colour; solid parts stay white. */
  readonly light: boolean;
  /** Drawn behind the half's other parts. */
  readonly behind?: boolean;
}

export interface CrateExtras {
  readonly upper: readonly CratePart[];
  readonly lower: readonly CratePart[];
}

const TOP_LEFT = [0, 0] as const;
const TOP_RIGHT = [1, 0] as const;
const BOTTOM_LEFT = [0, 1] as const;
const BOTTOM_RIGHT = [1, 1] as const;
/** Mirrored parts are flipped left to right. */
const MIRRORED = [-1, 1] as const;
const TALL_OVAL = [1, 1.3] as const;

const FEET: readonly CratePart[] = [
  { image: 'foot', x: -105, y: 98, anchor: BOTTOM_RIGHT, light: false },
  { image: 'foot', x: 180, y: 98, anchor: BOTTOM_LEFT, scale: MIRRORED, light: false },
];
const LOWER_OVAL: CratePart = { image: 'oval', x: 80, y: 40, light: true };

const TWO_LAMP: CrateExtras = {
  upper: [
    { image: 'oval', x: -160, y: -90, anchor: TOP_LEFT, scale: TALL_OVAL, light: true },
    { image: 'dot', x: -158, y: -98, anchor: TOP_LEFT, scale: [0.1, 0.1], light: true },
  ],
  lower: [LOWER_OVAL, ...FEET],
};

const THREE_LAMP_UPPER: readonly CratePart[] = [
  { image: 'tube', x: -106, y: -170, light: false, behind: true },
  { image: 'cap', x: 140, y: -138, rotation: Math.PI / 3.87, light: false, behind: true },
  { image: 'oval', x: -70, y: -75, anchor: TOP_RIGHT, scale: TALL_OVAL, light: true },
  { image: 'oval', x: -70, y: -92, anchor: TOP_RIGHT, scale: TALL_OVAL, light: true },
  { image: 'dot', x: -112, y: -90, anchor: TOP_RIGHT, scale: [0.12, 0.12], light: true },
  { image: 'dot', x: 90, y: -80, anchor: TOP_RIGHT, scale: [0.15, 0.15], light: true },
  { image: 'dot', x: 130, y: -130, anchor: TOP_RIGHT, scale: [0.15, 0.15], light: true },
  { image: 'dot', x: 143, y: -117, anchor: TOP_RIGHT, scale: [0.15, 0.15], light: true },
];
const HANDLES: readonly CratePart[] = [
  { image: 'handle', x: -158, y: 95, anchor: BOTTOM_RIGHT, light: false, behind: true },
  { image: 'handle', x: 200, y: 95, anchor: BOTTOM_LEFT, scale: MIRRORED, light: false, behind: true },
];
const THREE_LAMP: CrateExtras = { upper: THREE_LAMP_UPPER, lower: [...HANDLES, LOWER_OVAL, ...FEET] };
/** The two rarest carry a second oval on the body. */
const THREE_LAMP_RARE: CrateExtras = { upper: THREE_LAMP_UPPER, lower: [...HANDLES, LOWER_OVAL, LOWER_OVAL, ...FEET] };

const NONE: CrateExtras = { upper: [], lower: [] };

export function crateExtras(rarity: number): CrateExtras {
  switch (rarity) {
    case 1:
      return TWO_LAMP;
    case 2:
      return THREE_LAMP;
    case 3:
    case 4:
      return THREE_LAMP_RARE;
    default:
      return NONE;
  }
}

export function partImage(image: Exclude<CratePartImage, 'dot'>): SpriteImage {
  switch (image) {
    case 'oval':
      return fetch('i/g/crate_oval.svg');
    case 'foot':
      return fetch('i/g/crate_foot.svg');
    case 'handle':
      return fetch('i/g/crate_handle.svg');
    case 'tube':
      return fetch('i/g/crate_tube.svg');
    case 'cap':
      return fetch('i/g/crate_cap.svg');
  }
}
