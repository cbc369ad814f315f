import type { Container } from '../../../Shared/engine/display/Container';
import { Sprite } from '../../../Shared/engine/display/Sprite';
import { fetch } from '../../../Shared/engine/preload/imageAccess';

/** Icons stand this far apart, growing leftward from the row's origin. */
const ICON_SPACING = 150;
const ICON_SCALE = 0.45;
const EMPTY_ALPHA = 0.3;

/** The HUD's shield row: one icon per shield slot, full for the charged ones. */
export class ShieldRow {
  readonly icons: Sprite[] = [];

  constructor(private readonly _container: Container) {}

  /** Rebuilt only when the number of slots changes; otherwise only the charges change. */
  update(slots: number, charged: number): void {
    if (this.icons.length !== slots) {
      for (const icon of this.icons) icon.destroy();
      this.icons.length = 0;
      for (let i = 0; i < slots; i++) {
        const icon = new Sprite(fetch('i/g/consumable_shield.svg'));
        icon.x = -ICON_SPACING * i;
        icon.scale.set(ICON_SCALE, ICON_SCALE);
        this._container.addChild(icon);
        this.icons.push(icon);
      }
    }
    this.icons.forEach((icon, i) => (icon.alpha = i + 1 <= charged ? 1 : EMPTY_ALPHA));
  }
}
