import type { Sprite } from '../../../Shared/engine/display/Sprite';
import type { TextValue } from '../../../Shared/engine/text/textCache';
import type { Translate } from '../../../Shared/host/localize/translate';
import { getStatIcon } from '../artefacts/artefactPictures';
import { getNotifyStatDescription, getUpgradeStatDescription } from '../data/statTexts';
import type { UpgradeStat } from './upgradeLadder';

/** The stat icons and texts of the progression's tables that the ship screen shows. */
export interface HangarPresentation {
  /** A new sprite of the stat's icon. */
  getStatIcon(type: UpgradeStat): Sprite;
  /** The short label of a bonus (a fraction): "+5%". */
  getUpgradeStatDescription(type: UpgradeStat, value: number): TextValue;
  /** The label of a level just bought, with the stat named: "+5% fuel". */
  getNotifyStatDescription(type: UpgradeStat, value: number): TextValue;
}

/** The ship screen's icons and texts in the player's language. */
export function createHangarPresentation(translate: Translate): HangarPresentation {
  return {
    getStatIcon,
    getUpgradeStatDescription: (type, value) => getUpgradeStatDescription(translate, type, value),
    getNotifyStatDescription: (type, value) => getNotifyStatDescription(translate, type, value),
  };
}
