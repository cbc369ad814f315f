import type { ChallengeRecord } from '../state/sharedContextRecord';

/** The bar's length, design units; it runs from -600 to +600 about its origin. */
export const BAR_WIDTH = 1200;
const BAR_LEFT = -BAR_WIDTH / 2;
/** Segment slots for the other players. */
export const SLOT_COUNT = 10;
/** A player below this share of the target is lumped with the other small ones. */
const SMALL_SHARE = 0.05;
export const OWN_COLOUR = 0xfaf415;
const SLOT_COLOURS = [0xea4c63, 0xfebf7b, 0x7d98c5, 0x72c599, 0xa3557d] as const;

/** The colour of segment slot i (0 to 9); slots five apart share one. */
export function slotColour(slot: number): number {
  return SLOT_COLOURS[slot % SLOT_COLOURS.length]!;
}

/** A gem count's place along the bar. */
export function barX(gems: number, target: number): number {
  return BAR_LEFT + (BAR_WIDTH * gems) / target;
}

export interface BarPhoto {
  playerId: string;
  url: string;
  colour: number;
  x: number;
  above: boolean;
}

/** What the bar shows of a record: every width starts at the bar's left end. */
export interface BarLayout {
  ownWidth: number;
  /** Width and colour of each of the ten slots, drawn in slot order over the own fill. */
  slots: Array<{ width: number; colour: number }>;
  /** Where the own photo's centre goes (below the bar), or none. */
  ownPhotoX: number | null;
  photos: BarPhoto[];
  /** The others' total came out negative: drawn without segments. */
  negative: boolean;
}

/** The sum of every player's amount, an absent one counting 0. */
export function totalOf(record: ChallengeRecord): number {
  let total = 0;
  for (const player of Object.values(record.players ?? {})) total += player.amount || 0;
  return total;
}

export function ownAmountOf(record: ChallengeRecord, myId: string): number {
  return record.players?.[myId]?.amount || 0;
}

/**
 * Lays out the bar for total C, own amount Y and target T: the own fill covers the whole total;
 * every other player big enough gets a slot as wide as what is left of the others from him on,
 * so, drawn later over earlier, each shows as his own stretch with his photo in its middle
 * (alternately above and below); small players share one slot at the far left.
 */
export function layoutBar(record: ChallengeRecord, myId: string, target: number, ownPhoto: boolean): BarLayout {
  const total = totalOf(record);
  const own = ownAmountOf(record, myId);
  const layout: BarLayout = {
    ownWidth: (BAR_WIDTH * total) / target,
    slots: Array.from({ length: SLOT_COUNT }, (_, slot) => ({ width: 0, colour: slotColour(slot) })),
    ownPhotoX: null,
    photos: [],
    negative: total - own < 0,
  };
  // A complete level the player gave nothing to is all the own colour.
  if (total === target && own === 0) return layout;
  if (ownPhoto) layout.ownPhotoX = barX(total - own / 2, target);
  const players = Object.entries(record.players ?? {});
  let remaining = total - own;
  let lumped = 0;
  let photoCount = 1;
  for (let slot = 0; slot < SLOT_COUNT && remaining > 0; slot++) {
    const entry = players[slot];
    if (!entry) {
      if (lumped > 0) layout.slots[slot]!.width = (lumped * BAR_WIDTH) / target;
      lumped = 0;
      continue;
    }
    const [playerId, player] = entry;
    if (playerId === myId) continue;
    const amount = player.amount || 0;
    if (amount / target < SMALL_SHARE) {
      lumped += amount;
      continue;
    }
    layout.slots[slot]!.width = (remaining * BAR_WIDTH) / target;
    remaining -= amount;
    if (player.photo) {
      layout.photos.push({ playerId, url: player.photo, colour: slotColour(slot), x: barX(remaining + amount / 2, target), above: photoCount % 2 === 1 });
      photoCount++;
    }
  }
  return layout;
}
