import { Container } from '../../../../Shared/engine/display/Container';
import { Rectangle } from '../../shapes/Rectangle';
import type { ShotView, ShotViews } from '../WeaponContext';

/** A shot's display: a container holding the game's white square. */
export class ShotSprites extends Container implements ShotView {
  readonly body = this.addChild(new Rectangle());
}

export const shotViews: ShotViews = {
  shot: () => new ShotSprites(),
};
