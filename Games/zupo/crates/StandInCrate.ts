import { Container } from '../../../Shared/engine/display/Container';
import { Sprite } from '../../../Shared/engine/display/Sprite';
import { fetch } from '../../../Shared/engine/preload/imageAccess';
import type { SpriteImage } from '../../../Shared/engine/textures/spriteTextureCache';
import type { CrateGraphic, CrateRarity } from './crateGraphic';

/** Light colour of each rarity; any other value draws as rarity 0. */
const LIGHT_COLOURS: readonly number[] = [0x78e6ff, 0xffc56e, 0xd192ff, 0xc0ff92, 0xff929c];
/** The closed halves meet at the origin, each 5 over the seam. */
const HALF_OVERLAP = 5;
const UPPER_OVERLAY_ALPHA = 0.8;

/** The main lamp of a rarity. The paths stay literal for the preloader. */
function lampImage(rarity: number): SpriteImage {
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

function part(image: SpriteImage, anchorX: number, anchorY: number, tint: number): Sprite {
  const sprite = new Sprite(image);
  sprite.anchor.set(anchorX, anchorY);
  sprite.tint = tint;
  return sprite;
}

/**
 * Stands in for the crate picture until the crate graphic is built: the closed crate (lid, body,
 * the seam glows and the main lamp in its rarity's light colour), shown and hidden. It does not
 * wiggle, flash, label its probability or open.
 */
export class StandInCrate extends Container implements CrateGraphic {
  readonly rarity: number;
  private _built = false;

  constructor(rarity: CrateRarity) {
    super();
    this.rarity = rarity;
  }

  show(): void {
    if (!this._built) this._build();
    this.visible = true;
    this.alpha = 1;
    this.x = 0;
    this.y = 0;
    this.scale.set(1, 1);
  }

  hide(): void {
    this.visible = false;
  }

  private _build(): void {
    this._built = true;
    const light = LIGHT_COLOURS[this.rarity] ?? LIGHT_COLOURS[0]!;
    const lower = this.addChild(new Container());
    lower.y = -HALF_OVERLAP;
    lower.addChild(part(fetch('i/g/crate_bottom.svg'), 0.5, 0, 0xffffff));
    lower.addChild(part(fetch('i/g/crate_overlay.svg'), 0.5, 0, light));
    const upper = this.addChild(new Container());
    upper.y = HALF_OVERLAP;
    upper.addChild(part(fetch('i/g/crate_top.svg'), 0.5, 1, 0xffffff));
    const glow = upper.addChild(part(fetch('i/g/crate_overlay.svg'), 0.5, 0, light));
    glow.rotation = Math.PI;
    glow.alpha = UPPER_OVERLAY_ALPHA;
    this.addChild(part(lampImage(this.rarity), 0.5, 0.5, light));
  }
}

/** The crate maker until the crate graphic exists. */
export function makeStandInCrate(rarity: CrateRarity): CrateGraphic {
  return new StandInCrate(rarity);
}
