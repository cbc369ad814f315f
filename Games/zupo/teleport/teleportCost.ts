import type { BuyPrice } from '../buyPopup/buyTypes';
import { Random } from '../math/Random';
import type { TeleportTarget } from '../world/objects/platformLook';

/** The start scene's teleporter to platform 10. */
const TO_PLATFORM_10: BuyPrice = { gems: 15, ad: true };
const ANY_OTHER: BuyPrice = { gems: 1, ad: true };
/** The base price of a trip to the sky courses by the highscore it must exceed, highest first. */
const BONUS_BASE = [
  [50000, 8],
  [5000, 5],
  [500, 3],
] as const;
const BONUS_BASE_LOWEST = 1;
/** With the run score it seeds the price's roll, so the price holds while the score does. */
const BONUS_SEED_FACTOR = 1122121212;

/**
 * What a teleport costs: platform 10 15 gems, the sky courses between their base and three times
 * it by the highscore (the same at the same run score), anything else 1 gem; an advert may always
 * pay instead.
 */
export function getTeleporterCost(target: TeleportTarget, highscore: number, score: number): BuyPrice {
  if (target === 10) return TO_PLATFORM_10;
  if (target !== 'Bonus') return ANY_OTHER;
  let base: number = BONUS_BASE_LOWEST;
  for (const [above, value] of BONUS_BASE) {
    if (highscore > above) {
      base = value;
      break;
    }
  }
  const roll = new Random(BONUS_SEED_FACTOR * score).getRandomInt(0, 2 * base);
  return { gems: base + roll, ad: true };
}
