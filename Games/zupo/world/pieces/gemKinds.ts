import {
  GEM_TYPE_RARE, GEM_TYPE_RARE_BIG, GEM_TYPE_REGULAR, GEM_TYPE_REGULAR_BIG, TEXTURE_GEM_RARE, TEXTURE_GEM_RARE_BIG,
  TEXTURE_GEM_YELLOW, TEXTURE_GEM_YELLOW_BIG, type GemKind,
} from '../../data/kindIds';
import type { SoundKey } from '../../data/sounds';

export interface GemKindRow {
  readonly texture: number;
  readonly points: number;
  /** Colour of the burst when collected. */
  readonly burst: number;
  readonly sound: SoundKey;
}

/** Gem kinds and textures are numbered in different orders: every mapping between them goes through here. */
export const gemKinds: Readonly<Record<GemKind, GemKindRow>> = {
  [GEM_TYPE_REGULAR]: { texture: TEXTURE_GEM_YELLOW, points: 1, burst: 0xf2f42a, sound: 'star' },
  [GEM_TYPE_REGULAR_BIG]: { texture: TEXTURE_GEM_YELLOW_BIG, points: 10, burst: 0xf2f42a, sound: 'diamond_pickup_large_yellow' },
  [GEM_TYPE_RARE]: { texture: TEXTURE_GEM_RARE, points: 1, burst: 0xf42ae3, sound: 'star_rare' },
  [GEM_TYPE_RARE_BIG]: { texture: TEXTURE_GEM_RARE_BIG, points: 10, burst: 0xf42ae3, sound: 'diamond_pickup_large_purple' },
};

/** The row of a gem kind; any other value counts as a regular gem. */
export function gemKindRow(kind: number): GemKindRow {
  return gemKinds[kind as GemKind] ?? gemKinds[GEM_TYPE_REGULAR];
}
