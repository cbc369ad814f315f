/*
 * Builds one icon-over-figure column of the ship screen and rewrites its figure on request. The
 * constructor takes icon and first text from the presentation; later figures come from
 * `skinStatText`, fed with the row and bonus sums the caller passes in.
 */
import { Container } from '../../../Shared/engine/display/Container';
import type { Sprite } from '../../../Shared/engine/display/Sprite';
import { Text2 } from '../../../Shared/engine/text/Text2';
import type { SkinRow } from '../data/skins';
import { FONT } from '../state/fonts';
import type { StatId } from '../data/artefactRecord';
import type { HangarPresentation } from './hangarPresentation';
import { skinStatText } from './skinStatText';
import type { UpgradeStat } from './upgradeLadder';

const ICON = { y: -60, scale: 0.4, tint: 0xfe38cc } as const;
const TEXT = { y: 50, size: 50, weight: '500', fill: '#ffffff' } as const;

/** One stat of the ship screen: its icon over the shown ship's figure. */
export class SkinStat extends Container {
  readonly statType: UpgradeStat;
  readonly icon: Sprite;
  readonly text: Text2;

  constructor(statType: UpgradeStat, present: HangarPresentation) {
    super();
    this.statType = statType;
    this.icon = present.getStatIcon(statType);
    this.icon.anchor.set(0.5, 0.5);
    this.icon.scale.set(ICON.scale, ICON.scale);
    this.icon.tint = ICON.tint;
    this.icon.y = ICON.y;
    this.addChild(this.icon);
    // A zero bonus label fills the text only until the first `updateValue`, which replaces it with
    // an absolute figure such as "580 L".
    this.text = new Text2(present.getUpgradeStatDescription(statType, 0), { size: TEXT.size, weight: TEXT.weight, font: FONT, fill: TEXT.fill });
    this.text.anchor.set(0.5, 0.5);
    this.text.y = TEXT.y;
    this.addChild(this.text);
  }

  /**
   * `upgrades` must already hold the summed bonuses as fractions; a stat absent from it counts as
   * 0.
   */
  updateValue(row: SkinRow, upgrades: Partial<Record<StatId, number>>): void {
    this.text.setText(skinStatText(this.statType, row, upgrades));
  }
}
