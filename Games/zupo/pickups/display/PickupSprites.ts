import { Container } from '../../../../Shared/engine/display/Container';
import { Sprite } from '../../../../Shared/engine/display/Sprite';
import type { PickupKind } from '../../data/kindIds';
import type { CrateGraphic, CrateMaker } from '../../crates/crateGraphic';
import type { PickupView, PickupViewMaker } from '../pickupLinks';
import { consumableIcon } from '../../powerUps/consumableData';
import { getConsumableRow } from '../../powerUps/consumableTable';
import { crateRarity, isCrateKind, powerUpRow } from '../pickupKinds';

const CENTRED = 0.5;
/** A crate floats in the cave at half its size. */
const CRATE_SCALE = 0.5;

/** A pickup's display: its power-up icon in the power-up's tint, or a closed crate of its rarity. */
export class PickupSprites extends Container implements PickupView {
  readonly picture: Sprite | CrateGraphic;
  private readonly _crate: CrateGraphic | undefined;

  constructor(kind: PickupKind, makeCrate: CrateMaker) {
    super();
    if (isCrateKind(kind)) {
      const crate = makeCrate(crateRarity(kind));
      crate.show(false);
      crate.scale.set(CRATE_SCALE, CRATE_SCALE);
      this._crate = crate;
      this.picture = crate;
    } else {
      const powerUp = powerUpRow(kind).powerUp;
      const icon = new Sprite(consumableIcon(powerUp));
      icon.anchor.set(CENTRED, CENTRED);
      icon.tint = getConsumableRow(powerUp).tint;
      this._crate = undefined;
      this.picture = icon;
    }
    this.addChild(this.picture);
  }

  hideCrate(): void {
    this._crate?.hide();
  }
}

/** The pickup display maker, with the crate picture of the given maker. */
export function pickupViews(makeCrate: CrateMaker): PickupViewMaker {
  return (kind) => new PickupSprites(kind, makeCrate);
}
