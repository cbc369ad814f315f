/*
 * Maps each kind of bonus to the picture shown with its amount. `BonusAnimation` asks for it when
 * an award is added, before the award waits its turn, and the same union of kinds types what
 * `Bonus` may hand over as an award.
 */
import { fetch } from '../../../../Shared/engine/preload/imageAccess';
import type { SpriteImage } from '../../../../Shared/engine/textures/spriteTextureCache';
import {
  BONUS_TYPE_2X_GEMS, BONUS_TYPE_FREE_FALL, BONUS_TYPE_GEMS_COLLECTED, BONUS_TYPE_GEMS_IN_A_ROW, BONUS_TYPE_NO_FUEL,
  BONUS_TYPE_SKIPPED,
} from '../../data/kindIds';

export type BonusKind =
  | typeof BONUS_TYPE_SKIPPED
  | typeof BONUS_TYPE_NO_FUEL
  | typeof BONUS_TYPE_FREE_FALL
  | typeof BONUS_TYPE_GEMS_IN_A_ROW
  | typeof BONUS_TYPE_GEMS_COLLECTED
  | typeof BONUS_TYPE_2X_GEMS;

/** The award icon of a bonus kind. The paths stay literal for the preloader. */
export function bonusIcon(kind: BonusKind): SpriteImage {
  // There is no default: a kind added to `BonusKind` needs its own case here, or no picture is
  // returned.
  switch (kind) {
    case BONUS_TYPE_SKIPPED:
      return fetch('i/g/bonus_skipped.svg');
    case BONUS_TYPE_NO_FUEL:
      return fetch('i/g/bonus_no_fuel.svg');
    case BONUS_TYPE_FREE_FALL:
      return fetch('i/g/bonus_free_fall.svg');
    case BONUS_TYPE_GEMS_IN_A_ROW:
      return fetch('i/g/bonus_gems_in_a_row.svg');
    case BONUS_TYPE_GEMS_COLLECTED:
      return fetch('i/g/bonus_gems_collected.svg');
    case BONUS_TYPE_2X_GEMS:
      return fetch('i/g/bonus_2x_gems.svg');
  }
}
